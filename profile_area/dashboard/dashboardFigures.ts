// The dashboard's figures, computed on the device from the practice lists.
import dayjs, { type Dayjs } from 'dayjs';
import { getPracticeLogUserPractices } from '../../state/content/checks';
import type { UserPracticeRecord } from '../../state/practices/types';

export const WEEKDAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

export interface CountedEntry {
  /** The local calendar day of the practice. */
  day: Dayjs;
  duration: number;
}

/** The practice-log kinds of the three lists, with a duration, each on its local calendar day. */
export function countedEntries(
  offlinePractices: readonly UserPracticeRecord[] | undefined,
  practices: readonly UserPracticeRecord[] | undefined,
  queuedPractices: readonly UserPracticeRecord[] | undefined,
): CountedEntry[] {
  const all = getPracticeLogUserPractices([...(offlinePractices ?? []), ...(practices ?? []), ...(queuedPractices ?? [])]);
  const out: CountedEntry[] = [];
  for (const entry of all) {
    const duration = Number(entry.duration);
    // A date alone ("2024-05-01") reads as that local day.
    const at = dayjs(entry.completedAt as string | undefined);
    if (!duration || !Number.isFinite(duration) || !at.isValid()) continue;
    out.push({ day: at.startOf('day'), duration });
  }
  return out;
}

/** Whole calendar days, free of daylight-saving hours. */
const dayNumber = (day: Dayjs): number => Math.round(Date.UTC(day.year(), day.month(), day.date()) / 86400000);

/** Minutes per weekday of the current week, Sunday 0 to Saturday 6 (remainders dropped). */
export function getWeeklyProgress(entries: readonly CountedEntry[], now: Dayjs = dayjs()): number[] {
  const today = now.day();
  const weekAgo = now.subtract(7, 'day');
  const seconds = [0, 0, 0, 0, 0, 0, 0];
  for (const { day, duration } of entries) {
    const d = day.day();
    if (!day.isAfter(weekAgo)) continue;
    if ((d >= 1 && d <= today) || today === 0) seconds[d] += duration;
  }
  return seconds.map((s) => Math.floor(s / 60));
}

/** The week Monday first, each with its weekday's title. */
export function getDashboardInfo(weekly: readonly number[], title: (key: string) => string): { title: string; value: number }[] {
  const mondayFirst = [...weekly.slice(1), weekly[0]];
  return mondayFirst.map((value, i) => ({ title: title(WEEKDAY_KEYS[i]), value }));
}

/** All counted practice in minutes, a half minute going up. */
export function totalMinutes(entries: readonly CountedEntry[]): number {
  return Math.round(entries.reduce((sum, e) => sum + e.duration, 0) / 60);
}

/** The longest run of consecutive practice days, and the run that ends today. */
export function findConsecutiveDays(entries: readonly CountedEntry[], now: Dayjs = dayjs()): { mostEver: number; mostTillToday: number } {
  const days = entries.map((e) => dayNumber(e.day)).sort((a, b) => b - a);
  if (days.length === 0) return { mostEver: 0, mostTillToday: 0 };
  const runs: number[] = [];
  let current = 0;
  let tillToday = 0;
  let broken = false;
  let practisedToday = false;
  days.forEach((day, i) => {
    const difference = (i === 0 ? dayNumber(now.startOf('day')) : days[i - 1]) - day;
    if (i === 0) {
      if (difference === 0) practisedToday = true;
      else broken = true;
    }
    if (difference === 1) {
      current += 1;
      if (!broken) tillToday += 1;
    } else if (difference > 1) {
      runs.push(current);
      current = 1;
      broken = true;
    }
  });
  runs.push(current);
  if (practisedToday) runs[0] += 1;
  return { mostEver: Math.max(...runs), mostTillToday: tillToday + (practisedToday ? 1 : 0) };
}
