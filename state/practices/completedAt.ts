import dayjs from 'dayjs';

/** The completion time of a practice: local time with seconds and its UTC offset, e.g. "2026-12-27T08:00:00+01:00". */
export function completedAtNow(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
}
