// A screen opened for a course task records the task's completion at most once: not when a
// matching record is already offline, on the service or queued, and not while one is on its way.
import { isRefusal } from '../api/apiCall';
import { keepPracticeOffline, pushPracticeToQueue, savePractice } from './practiceActions';
import type { PracticeType, UserPracticeRecord } from './types';
import { selectUserToken } from '../selectors';
import type { AppDispatch, RootState } from '../store';
import { completedAtNow } from './completedAtNow';

/** The route parameter `course` of a task screen. */
export interface TaskContextRecord {
  courseId: number;
  chapterId: number;
  taskId: number;
}

export type PracticeListName = 'offline' | 'server' | 'queued';

export interface TaskPracticeRule {
  /** The kinds searched; 'all' searches every kind. */
  kinds: PracticeType[] | 'all';
  lists: PracticeListName[];
  /** Whether `practicableId` must match too. */
  withId: boolean;
  save: 'savePractice' | 'pushPracticeToQueue';
  /** A record the service refuses stays on the device and is sent with the offline practices. */
  keepRefused?: boolean;
}

export const TASK_PRACTICE_RULES = {
  PostureGuide: { kinds: ['PostureGuide'], lists: ['offline', 'server', 'queued'], withId: false, save: 'savePractice' },
  BreathingGuide: { kinds: ['BreathingGuide'], lists: ['offline', 'server', 'queued'], withId: false, save: 'pushPracticeToQueue' },
  VideoPractice: { kinds: ['VideoPractice'], lists: ['offline', 'server', 'queued'], withId: false, save: 'savePractice' },
  Post: { kinds: ['Post', 'Scorm'], lists: ['offline', 'server', 'queued'], withId: true, save: 'savePractice' },
  Scorm: { kinds: ['Post', 'Scorm'], lists: ['offline', 'server', 'queued'], withId: false, save: 'savePractice' },
  DocumentComponent: { kinds: ['DocumentComponent'], lists: ['offline', 'server'], withId: true, save: 'savePractice' },
  // The answers are already with the service: the task must not be offered again.
  Survey: { kinds: 'all', lists: ['offline', 'server', 'queued'], withId: true, save: 'savePractice', keepRefused: true },
  ZoomMeeting: { kinds: 'all', lists: ['offline', 'server', 'queued'], withId: true, save: 'savePractice' },
} satisfies Record<string, TaskPracticeRule>;

const LIST_FIELD = { offline: 'offlinePractices', server: 'practices', queued: 'queuedPractices' } as const;

export function findTaskPractice(state: RootState, course: TaskContextRecord, rule: TaskPracticeRule, practicableId?: unknown): UserPracticeRecord | undefined {
  const projectId = state.user.project?.id;
  const searched = rule.lists.flatMap((list) => (state.user[LIST_FIELD[list]] ?? []) as UserPracticeRecord[]);
  return searched.find(
    (p) =>
      (rule.kinds === 'all' || (rule.kinds as string[]).includes(p.practicableType)) &&
      p.courseId === course.courseId &&
      p.chapterId === course.chapterId &&
      p.taskId === course.taskId &&
      p.projectId === projectId &&
      (!rule.withId || p.practicableId === practicableId),
  );
}

/** The kind and the kind's own fields of a completion record. */
export type PracticeFields = Partial<UserPracticeRecord> & Pick<UserPracticeRecord, 'practicableType'>;

// Saves on their way, by task context: a second press before the first reply sends nothing.
const inFlight = new Set<string>();

/**
 * Records the task's completion unless it is already recorded. `practice` holds the kind and its
 * own fields; the task context and the completion time are added here.
 */
export const saveTaskPracticeOnce =
  (course: TaskContextRecord | null | undefined, practice: PracticeFields, rule: TaskPracticeRule) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    if (!course) return false;
    const state = getState();
    const projectId = state.user.project?.id;
    if (projectId == null || findTaskPractice(state, course, rule, practice.practicableId)) return false;
    const key = JSON.stringify([projectId, course.courseId, course.chapterId, course.taskId, rule.withId ? practice.practicableId : null]);
    if (inFlight.has(key)) return false;

    const record: UserPracticeRecord = {
      ...practice,
      completedAt: completedAtNow(),
      courseId: course.courseId,
      chapterId: course.chapterId,
      taskId: course.taskId,
    };
    if (rule.save === 'pushPracticeToQueue') {
      dispatch(pushPracticeToQueue(record, projectId));
      return true;
    }
    inFlight.add(key);
    try {
      const reply = await dispatch(savePractice(record, projectId, selectUserToken(state)));
      if (rule.keepRefused && isRefusal(reply)) dispatch(keepPracticeOffline(record, projectId));
    } finally {
      inFlight.delete(key);
    }
    return true;
  };
