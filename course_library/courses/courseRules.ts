// The rules of the course list and the course screen: locks and end dates, the resume course,
// chapter counts and the favourite requests of courses and chapters. Pure functions of records.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { sameId } from '../../state/records';
import type { AccountReply } from '../../state/account/types';
import type { FavouriteRecord, FavouriteRequest } from '../../state/favourites/types';
import type { UserPracticeRecord } from '../../state/practices/types';
import type { ProjectRecord } from '../../state/user/types';
import type { ChapterRecord, CourseRecord } from '../../state/content/courseTypes';

dayjs.extend(utc);

/** The instant of a course or chapter date; text without an offset is UTC. No date when empty or unreadable. */
export function dateInstant(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const instant = dayjs.utc(text);
  return instant.isValid() ? instant.valueOf() : undefined;
}

/** The UTC calendar day of a date, as "DD.MM.YYYY". */
export function shownDate(text: unknown): string {
  const instant = dateInstant(text);
  return instant === undefined ? '' : dayjs.utc(instant).format('DD.MM.YYYY');
}

const beforeStart = (startDate: unknown, now: number): boolean => {
  const start = dateInstant(startDate);
  return start !== undefined && now < start;
};

export function courseDatesEntry(project: ProjectRecord | null | undefined, courseId: unknown) {
  const dates = Array.isArray(project?.projectCoursesDates) ? project!.projectCoursesDates : [];
  return dates.find((d) => sameId(d?.courseId, courseId));
}

/** Locked while the current instant lies before the course's start; no dates entry never locks. */
export function courseLocked(project: ProjectRecord | null | undefined, course: CourseRecord, now: number = Date.now()): boolean {
  return beforeStart(courseDatesEntry(project, course.id)?.startDate, now);
}

export function chapterLocked(chapter: ChapterRecord, now: number = Date.now()): boolean {
  return beforeStart(chapter.startDate, now);
}

/** A chapter has a tile on the course screen until its end instant. */
export function chapterShown(chapter: ChapterRecord, now: number = Date.now()): boolean {
  const end = dateInstant(chapter.endDate);
  return end === undefined || now < end;
}

export function lockText(lockedUntil: string, startDate: unknown): string {
  return `${lockedUntil} ${shownDate(startDate)}`;
}

export const chapterTasks = (chapter: ChapterRecord) => (Array.isArray(chapter.tasks) ? chapter.tasks : []);

export const completedTaskCount = (chapter: ChapterRecord): number => (typeof chapter.completedTasks === 'number' ? chapter.completedTasks : 0);

export const courseChapters = (course: CourseRecord | null | undefined): ChapterRecord[] =>
  Array.isArray(course?.chapters) ? (course!.chapters as ChapterRecord[]) : [];

/** A chapter counts as completed when it has tasks and the service counts all of them done. */
export function chapterCompleted(chapter: ChapterRecord): boolean {
  const tasks = chapterTasks(chapter).length;
  return tasks > 0 && completedTaskCount(chapter) === tasks;
}

/** n of m chapters completed, hidden and locked chapters included. */
export function completedChapters(course: CourseRecord): { completed: number; total: number } {
  const chapters = courseChapters(course);
  return { completed: chapters.filter(chapterCompleted).length, total: chapters.length };
}

export const share = (part: number, whole: number): number => (whole > 0 ? part / whole : 0);

export const chapterProgress = (chapter: ChapterRecord): number => share(completedTaskCount(chapter), chapterTasks(chapter).length);

/** The percentage shown beside a bar, to the nearest whole number with halves up. */
export function percentOf(progress: number): number {
  // Rounded to micro-units first, so 7/40 (17.4999… in binary) still shows 18.
  return Math.round(Math.round(progress * 100 * 1e6) / 1e6);
}

const hasCourse = (p: UserPracticeRecord) => p.courseId !== null && p.courseId !== undefined && (p.courseId as unknown) !== '';

/**
 * The course of the participant's latest course practice: the newest offline one of the project,
 * else the first the service sent. Shown only while that course is available.
 */
export function resumeCourse(
  project: ProjectRecord | null | undefined,
  offlinePractices: UserPracticeRecord[],
  practices: UserPracticeRecord[],
  available: CourseRecord[],
): CourseRecord | undefined {
  if (!project) return undefined;
  const own = (p: UserPracticeRecord) => hasCourse(p) && p.projectId === project.id;
  const latest = offlinePractices.find(own) ?? practices.find(own);
  if (!latest) return undefined;
  const all = (project.projectGroup?.assignables ?? []).filter((a) => a?.type === 'Course') as CourseRecord[];
  const course = all.find((c) => sameId(c.id, latest.courseId));
  return course && available.includes(course) ? course : undefined;
}

/** The course among a refresh reply's project, or undefined when the reply cannot be used (the screen keeps what it shows). */
export function refreshedCourseOf(reply: AccountReply | null | undefined, courseId: unknown): CourseRecord | null | undefined {
  if (!reply?.project || !Array.isArray(reply?.projects)) return undefined;
  const assignables = reply.project.projectGroup?.assignables;
  const found = Array.isArray(assignables) ? assignables.find((a) => a?.type === 'Course' && sameId(a.id, courseId)) : undefined;
  return found ?? null;
}

export const favouriteOf = (favourites: FavouriteRecord[], kind: 'Course' | 'Chapter', id: unknown) =>
  favourites.find((f) => f.practicableType === kind && f.practicableId === id);

export function courseFavouriteRequest(course: CourseRecord): FavouriteRequest {
  return {
    practicable_type: 'Course',
    practicable_id: course.id,
    extraData: { entityDetails: { backgroundColour: course.backgroundColour, image: course.image, title: course.title } },
  };
}

export function chapterFavouriteRequest(chapter: ChapterRecord, courseId: number): FavouriteRequest {
  return {
    practicable_type: 'Chapter',
    practicable_id: chapter.id,
    extraData: { entityDetails: { backgroundColour: chapter.backgroundColour, courseId, image: chapter.image, title: chapter.title } },
  };
}
