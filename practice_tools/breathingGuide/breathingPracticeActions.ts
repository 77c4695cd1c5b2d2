// What a finished run records: outside a task every run is queued; in a task only its first.
import { completedAtNow } from '../../state/practices/completedAtNow';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES, type TaskContextRecord } from '../../state/practices/saveTaskPracticeOnce';
import { pushPracticeToQueue } from '../../state/practices/practiceActions';
import type { UserPracticeRecord } from '../../state/practices/types';
import type { AppDispatch, RootState } from '../../state/store';

export const breathingRecord = (minutes: number, title: string): Pick<UserPracticeRecord, 'practicableType' | 'duration' | 'title'> => ({
  practicableType: 'BreathingGuide',
  duration: 60 * minutes,
  title,
});

/** Queues the run's practice; true when one was queued. */
export const recordBreathingPractice =
  (minutes: number, title: string, course: TaskContextRecord | null | undefined) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    const fields = breathingRecord(minutes, title);
    if (course) return dispatch(saveTaskPracticeOnce(course, fields, TASK_PRACTICE_RULES.BreathingGuide));
    const projectId = getState().user.project?.id;
    if (projectId == null) return false;
    dispatch(pushPracticeToQueue({ ...fields, completedAt: completedAtNow() }, projectId));
    return true;
  };
