// Locks and end dates are read against the current time; a screen that stays open must look again
// when one of its instants comes, or a course that opened a minute ago stays locked.
import { useEffect, useState } from 'react';
import { dateInstant } from './courseRules';

// Timers of more than about 24.8 days overflow; a later instant is approached in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The earliest of these dates that lies after `now`, as an instant. */
export function nextInstant(dates: readonly unknown[], now: number): number | undefined {
  let next: number | undefined;
  for (const date of dates) {
    const instant = dateInstant(date);
    if (instant !== undefined && instant > now && (next === undefined || instant < next)) next = instant;
  }
  return next;
}

/** The current time, taken again when the next of these dates (a start, an end) arrives. */
export function useLockClock(dates: readonly unknown[]): number {
  const [now, setNow] = useState(() => Date.now());
  const next = nextInstant(dates, now);
  useEffect(() => {
    if (next === undefined) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(Math.max(next - Date.now(), 0) + 1, LONGEST_TIMER_MS));
    return () => clearTimeout(timer);
  }, [next, now]);
  return now;
}
