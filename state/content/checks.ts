import type { PracticeLogEntry } from './types';

/** n characters, each the decimal text of a number drawn uniformly from 1 to n (used with n = 8). */
export function getRandomNumbersSequence(n: number, random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < n; i++) text += String(1 + Math.floor(random() * n));
  return text;
}

/** Only ASCII letters; true for the empty text. */
export const isAlphabetic = (text: string): boolean => /^[A-Za-z]*$/.test(text);

/** Only the digits 0 to 9; true for the empty text. */
export const isNumeric = (text: string): boolean => /^[0-9]*$/.test(text);

const PRACTICE_LOG_TYPES = new Set(['AudioPractice', 'Practice', 'BreathingGuide', 'SilentTimer', 'CustomPractice']);

/** The practices that the practice log and the dashboard show, in their order. */
export function getPracticeLogUserPractices<T extends PracticeLogEntry>(practices: readonly T[] | null | undefined): T[] {
  return (practices ?? []).filter((p) => PRACTICE_LOG_TYPES.has(p?.practicableType));
}
