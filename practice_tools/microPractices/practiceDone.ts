// Whether a micro practice counts as done when its page opens.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { TaskContextRecord } from '../../state/content/courseTypes';
import type { UserPracticeRecord } from '../../state/practices/types';

dayjs.extend(utc);

export interface PracticeDoneInput {
  practiceId: unknown;
  course?: TaskContextRecord | null;
  projectId: number | undefined;
  /** The current project's "Practice" records from the offline, server and queued lists. */
  records: readonly UserPracticeRecord[];
  now?: Date;
}

const sameUtcDay = (completedAt: unknown, now: Date): boolean => {
  if (typeof completedAt !== 'string') return false;
  const at = dayjs(completedAt);
  return at.isValid() && at.utc().format('YYYY-MM-DD') === dayjs(now).utc().format('YYYY-MM-DD');
};

/**
 * In a task: recorded for this practice and the same task of this project. Outside courses: recorded
 * for this practice without a course on today's UTC date, so it can be done once per UTC day.
 */
export function isPracticeDone({ practiceId, course, projectId, records, now = new Date() }: PracticeDoneInput): boolean {
  return records.some((r) => {
    if (r.practicableId !== practiceId) return false;
    if (course) {
      return r.courseId === course.courseId && r.chapterId === course.chapterId && r.taskId === course.taskId && r.projectId === projectId;
    }
    return r.courseId == null && sameUtcDay(r.completedAt, now);
  });
}

/** The page's searched list: the current project's "Practice" records, offline, server and queued. */
export function projectPracticeRecords(
  lists: { offlinePractices?: UserPracticeRecord[]; practices?: UserPracticeRecord[]; queuedPractices?: UserPracticeRecord[] },
  projectId: number | undefined,
): UserPracticeRecord[] {
  return [...(lists.offlinePractices ?? []), ...(lists.practices ?? []), ...(lists.queuedPractices ?? [])].filter(
    (r) => r?.practicableType === 'Practice' && r.projectId === projectId,
  );
}
