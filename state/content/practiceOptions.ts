// The options a breathing or posture practice is opened with, as favourites and routes carry them.
import type { FavouriteRecord } from '../favourites/types';
import type { PostureType } from './types';

export type { PostureType } from './types';

export interface BreathingCapacity {
  symbol: 'lower' | 'average' | 'higher';
  titleKey: string;
  /** One breath, in ms. */
  period: number;
}

/** The index is what the practice receives. */
export const BREATHING_CAPACITIES: readonly BreathingCapacity[] = [
  { symbol: 'lower', titleKey: 'lower_capacity_title', period: 8000 },
  { symbol: 'average', titleKey: 'average_capacity_title', period: 11000 },
  { symbol: 'higher', titleKey: 'higher_capacity_title', period: 14000 },
];

export const BREATHING_DURATIONS: readonly number[] = [1, 3, 5, 7];

/** The run's length in whole minutes; anything else counts as one minute (a count-down of NaN never ends). */
export function practiceMinutes(minutes: unknown): number {
  return typeof minutes === 'number' && Number.isInteger(minutes) && minutes > 0 ? minutes : BREATHING_DURATIONS[0];
}

/** The practice a breathing favourite opens: its minutes and its capacity's position (0 when unknown). */
export function practiceOfFavourite(favourite: Pick<FavouriteRecord, 'selectedOptions'>): { minutes: number; lungCapacityIndex: number } {
  const options = favourite.selectedOptions ?? {};
  const duration = typeof options.breathing_duration === 'string' ? options.breathing_duration : '';
  const capacity = BREATHING_CAPACITIES.findIndex((c) => `breathing_capacity_${c.symbol}` === options.lung_capacity);
  return { minutes: practiceMinutes(Number(duration.split('_')[2])), lungCapacityIndex: Math.max(capacity, 0) };
}

export const POSTURE_TYPES: readonly PostureType[] = ['chair', 'cushion'];

/** The posture a favourite or a route names; anything else is the chair. */
export const postureType = (value: unknown): PostureType => (value === 'cushion' ? 'cushion' : 'chair');
