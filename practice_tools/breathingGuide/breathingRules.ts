// The breathing guide's fixed choices and the arithmetic of a run: periods, the count-down,
// the favourite's options, the wave and the valley/peak events.
import { BREATHING_CAPACITIES } from '../../state/content/practiceOptions';
import type { FavouriteRecord } from '../../state/favourites/types';

export { BREATHING_CAPACITIES, BREATHING_DURATIONS, practiceMinutes, practiceOfFavourite, type BreathingCapacity } from '../../state/content/practiceOptions';

export const BREATHING = 'breathing';

const isCapacityIndex = (index: unknown): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < BREATHING_CAPACITIES.length;

/** The breath period of a capacity; a missing or unknown index counts as the first. */
export function getRotationDuration(lungCapacityIndex: unknown): number {
  return BREATHING_CAPACITIES[isCapacityIndex(lungCapacityIndex) ? lungCapacityIndex : 0].period;
}

export type BreathingFavouriteOptions = {
  lung_capacity: string;
  breathing_duration: string;
};

export function breathingFavouriteOptions(capacityIndex: number, minutes: number): BreathingFavouriteOptions {
  return {
    lung_capacity: `breathing_capacity_${BREATHING_CAPACITIES[capacityIndex].symbol}`,
    breathing_duration: `breathing_duration_${minutes}`,
  };
}

/** Whether a "BreathingGuide" favourite holds both the capacity and the minutes of the selection. */
export function matchesBreathingSelection(favourite: FavouriteRecord, capacityIndex: number, minutes: number): boolean {
  const wanted = breathingFavouriteOptions(capacityIndex, minutes);
  const options = favourite.selectedOptions ?? {};
  return options.lung_capacity === wanted.lung_capacity && options.breathing_duration === wanted.breathing_duration;
}

/** Whole minutes and seconds, two digits each: 420 → "07:00". */
export function formatTime(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** One tick of the count-down: the next remaining time, or finished when the tick found it at 0. */
export function countdownTick(remaining: number): { remaining: number; finished: boolean } {
  return remaining > 0 ? { remaining: remaining - 1, finished: false } : { remaining: 0, finished: true };
}

// ---- the wave ----

const TWO_PI = 2 * Math.PI;
const WINDOW = 0.2;

/** The phase tied to the clock: one full wave per period. */
export function phaseAt(now: number, period: number): number {
  return TWO_PI * ((now % period) / period);
}

export interface WaveGeometry {
  path: string;
  ball: { cx: number; cy: number; r: number };
}

/** The open wave path and the ball riding it at the middle of a W × H surface. */
export function waveGeometry(t: number, width: number, height: number, curveWidth: number): WaveGeometry {
  const centre = height / 2;
  const amplitude = height / 4;
  const scale = width / curveWidth;
  const parts = [`M0 ${centre + amplitude * Math.sin(t)}`];
  // Repeated addition as drawn: 121 points for a width of 12.
  for (let f = 0; f <= curveWidth; f += 0.1) parts.push(`L${f * scale} ${centre + amplitude * Math.sin(t + f)}`);
  return { path: parts.join(' '), ball: { cx: width / 2, cy: centre + amplitude * Math.sin(t + curveWidth / 2), r: 9 } };
}

export interface PathEvents {
  lastValley: number;
  lastPeak: number;
  valleys: number;
}

export const startPathEvents = (mountTime: number): PathEvents => ({ lastValley: mountTime, lastPeak: mountTime, valleys: 0 });

/**
 * The 0.2 rad window test at one step: a valley at π, a peak at 3π/2, each at most once per
 * fifth of a period. Only the first two valleys are reported; peaks only from the third valley on.
 */
export function checkCurrentRadiants(events: PathEvents, t: number, now: number, period: number): { events: PathEvents; valley: boolean; peak: boolean } {
  const next = { ...events };
  let valley = false;
  let peak = false;
  if (now - next.lastValley > period / 5 && Math.abs(t - Math.PI) < WINDOW) {
    next.lastValley = now;
    next.valleys += 1;
    valley = next.valleys <= 2;
  }
  if (now - next.lastPeak > period / 5 && Math.abs(t - (3 * Math.PI) / 2) < WINDOW) {
    next.lastPeak = now;
    peak = next.valleys >= 3;
  }
  return { events: next, valley, peak };
}

// ---- the intro texts ----

export const INTRO_FADE_MS = 1000;

/** How long the n-th event (1-based) holds the overlay: a period for the second, half of it otherwise. */
export const introHold = (eventNumber: number, period: number): number => (eventNumber === 2 ? period : period / 2);

/** The key shown during the n-th event (1-based); none from the fifth on. */
export const introTextKey = (eventNumber: number): string | undefined =>
  eventNumber >= 1 && eventNumber <= 4 ? `rebalance_intro_${eventNumber - 1}` : undefined;
