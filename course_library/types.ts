// Records of courses, tasks and the library that other subsystems pass around as route params.
// Only the fields those callers read are named; the screens of this subsystem read the rest.

/** A project's assignable of type "Course": one course with its chapters. */
export interface CourseRecord {
  id: number;
  type: 'Course' | string;
  title?: string;
  image?: string | null;
  backgroundColour?: string | null;
  chapters?: unknown[];
  [key: string]: unknown;
}

/** Which course task a practice completes; copied into the practice that is saved. */
export interface TaskContextRecord {
  courseId: number;
  chapterId: number;
  taskId: number;
}

export type LinkedElementType =
  | 'AudioPractice'
  | 'Practice'
  | 'PostureGuide'
  | 'BreathingGuide'
  | 'Post'
  | 'VideoPractice'
  | 'ItcMap'
  | 'DocumentComponent';

/** The element a task page's forward button opens. */
export interface LinkedElementRecord {
  type: LinkedElementType | string;
  entityKey?: string;
  title?: string;
  url?: string;
  [key: string]: unknown;
}

export interface AudioPracticeSourceRecord {
  entityKey: string;
  title: string;
  [key: string]: unknown;
}

export interface VideoPracticeSourceRecord {
  id: number;
  url: string;
  fileName: string;
  md5Hash: string;
  [key: string]: unknown;
}

/** A page of server HTML: a post, a deepening, an FAQ entry or a content page. */
export interface HtmlContentRecord {
  contentHtml: string;
  contentOrigin?: string | null;
  [key: string]: unknown;
}

export interface RecommendationsEntry {
  projectId: number;
  recommended: Record<string, unknown>;
}
