// What a finished practice in the player leaves in the upload queue.
import type { UserPracticeRecord } from '../../state/practices/types';

export type TimerMode = 'silent' | 'guided';

export interface TaskContext {
  courseId?: number | null;
  chapterId?: number | null;
  taskId?: number | null;
}

export interface FinishedPractice {
  timerState: TimerMode;
  /** Seconds: the chosen time (silent) or the sound's own length (guided). */
  duration: number;
  guidedAudioPracticeKey?: string;
  guidedAudioPracticeLabel?: string;
  /** The translated "timer_silent_meditation_title". */
  silentTitle: string;
  completedAt: string;
  course?: TaskContext | null;
}

/** "au-17" → "17": the text after the first "-", kept as text. */
export function practiceIdOfKey(key: string | undefined): string {
  const text = key ?? '';
  const dash = text.indexOf('-');
  return dash < 0 ? '' : text.slice(dash + 1);
}

export function buildPracticeRecord(p: FinishedPractice): UserPracticeRecord {
  // The log keeps whole seconds; a sound reports its length with a fraction.
  const duration = Math.round(p.duration);
  const record: UserPracticeRecord =
    p.timerState === 'guided'
      ? {
          practicableType: 'AudioPractice',
          practicableId: practiceIdOfKey(p.guidedAudioPracticeKey),
          duration,
          completedAt: p.completedAt,
          title: p.guidedAudioPracticeLabel,
        }
      : { practicableType: 'SilentTimer', duration, completedAt: p.completedAt, title: p.silentTitle };
  if (p.course) {
    record.courseId = p.course.courseId;
    record.chapterId = p.course.chapterId;
    record.taskId = p.course.taskId;
  }
  return record;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Elapsed seconds as "hh:mm:ss" (75.4 → "00:01:15"). */
export function getAudioTimeString(seconds: number): string {
  const s = Math.max(0, seconds || 0);
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), Math.floor(s % 60)].map(two).join(':');
}
