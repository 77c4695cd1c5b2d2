// The rules of the practice log: order, shown texts, the duration fields and the custom record.
import dayjs from 'dayjs';
import { getPracticeLogUserPractices } from '../../state/content';
import type { UserPracticeRecord } from '../../state/practices/types';

export const PAGE_SIZE = 25;
export const NAME_LENGTH = 16;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The log's entries: offline, server and queued practices, of the kinds the log shows. */
export function practiceLogEntries(
  offline: readonly UserPracticeRecord[] | null | undefined,
  practices: readonly UserPracticeRecord[] | null | undefined,
  queued: readonly UserPracticeRecord[] | null | undefined,
): UserPracticeRecord[] {
  return getPracticeLogUserPractices([...(offline ?? []), ...(practices ?? []), ...(queued ?? [])]);
}

/** The instant an entry sorts by: a plain date counts as 00:00 UTC of that day. */
export function sortTime(completedAt: string | null | undefined): number {
  if (!completedAt) return Number.NEGATIVE_INFINITY;
  const time = DATE_ONLY.test(completedAt) ? Date.parse(`${completedAt}T00:00:00Z`) : Date.parse(completedAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest first; entries of the same time keep their order; the first `showUpTo` (all for 0). */
export function visiblePractices<T extends UserPracticeRecord>(entries: readonly T[], showUpTo?: number): T[] {
  const sorted = entries
    .map((entry, index) => ({ entry, index, time: sortTime(entry.completedAt) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((e) => e.entry);
  return showUpTo ? sorted.slice(0, showUpTo) : sorted;
}

/**
 * The calendar day of an entry. A plain date is that day as it stands: read as UTC midnight it
 * would show, and be edited into, the day before west of UTC.
 */
export function practiceDay(completedAt: string | null | undefined): string {
  if (!completedAt) return '';
  if (DATE_ONLY.test(completedAt)) return completedAt;
  const day = dayjs(completedAt);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

export function shownDate(completedAt: string | null | undefined): string {
  const day = practiceDay(completedAt);
  return day ? dayjs(day).format('DD.MM.YYYY') : '';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as "HH:MM:SS"; "-" for none. */
export function durationFormat(seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds) || seconds <= 0) return '-';
  const whole = Math.floor(seconds);
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(twoDigits).join(':');
}

export function practiceName(entry: UserPracticeRecord, customTitle: string): string {
  const name = entry.isCustom ? customTitle : typeof entry.title === 'string' ? entry.title : '';
  return name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;
}

/** A field's number; undefined keeps the field as it was (the change is refused). Null: empty. */
export function acceptHours(text: string): number | null | undefined {
  if (text === '') return null;
  return /^\d$/.test(text) ? Number(text) : undefined;
}

// Digits only: "5.5" would read as a number but is no count of minutes.
export function acceptMinutes(text: string): number | null | undefined {
  if (text === '') return null;
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const minutes = Number(text);
  return minutes < 60 ? minutes : undefined;
}

/** A field holds -1 (never touched), null (emptied) or its number; only the number counts. */
const counted = (value: number | null | undefined) => (value != null && value > 0 ? value : 0);

export function customDuration(hours: number | null | undefined, minutes: number | null | undefined): number {
  return 3600 * counted(hours) + 60 * counted(minutes);
}

/** What the field shows: nothing while unset or negative. */
export const fieldText = (value: number | null | undefined): string => (value != null && value >= 0 ? String(value) : '');

export function customPractice(duration: number, day: string): UserPracticeRecord {
  return { practicableType: 'CustomPractice', duration, completedAt: day, isCustom: true };
}

/** The dialog's values when a logged practice is opened for editing. */
export function editValues(entry: UserPracticeRecord) {
  const seconds = Math.max(0, Math.floor(Number(entry.duration) || 0));
  return { countHour: Math.floor(seconds / 3600), countMinute: Math.floor((seconds % 3600) / 60), selectedDate: practiceDay(entry.completedAt) };
}

export const today = (): string => dayjs().format('YYYY-MM-DD');
