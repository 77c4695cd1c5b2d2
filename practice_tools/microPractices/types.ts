export interface MicroPracticeRecord {
  id: number;
  title: string;
  image?: string | null;
  backgroundColour?: string | null;
  contentHtml?: string | null;
  contentOrigin?: string | null;
}

export interface MicroPracticeSection {
  title: string;
  practices: MicroPracticeRecord[];
}

/** The "MicroPractice" assignable of a project, or the task source of a "MicroPractice" task. */
export interface MicroPracticesRecord {
  sections?: MicroPracticeSection[];
  [key: string]: unknown;
}

/** What a favourite of kind "Practice" keeps of its practice. */
export const practiceFavouriteDetails = (p: MicroPracticeRecord) => ({
  id: p.id,
  title: p.title,
  contentHtml: p.contentHtml,
  image: p.image,
});
