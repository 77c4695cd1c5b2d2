// The counters gathered while offline, kept under "currentAchievementsData". Every change goes
// through the key's ordered chain, so no event is lost and a removal never brings counters back.
import { STORAGE_KEYS } from '../storage/keys';
import { enqueue, readAsyncStorageItem } from '../storage/orderedStorage';
import { storedValueOf } from '../storage/storedValues';
import { keyValueStore } from '../../platform/keyValueStore';
import type { AchievementCounters } from './types';

const KEY = STORAGE_KEYS.currentAchievementsData;

export interface StoredAchievementCounters {
  timesViewedDashboard: number;
  practicesNotCompleted: number;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function readStoredAchievementCounters(): Promise<StoredAchievementCounters | undefined> {
  return readAsyncStorageItem(KEY).then((text) => {
    const stored = storedValueOf(KEY, text);
    return stored ? { timesViewedDashboard: count(stored.timesViewedDashboard), practicesNotCompleted: count(stored.practicesNotCompleted) } : undefined;
  });
}

function change(step: (stored: StoredAchievementCounters) => StoredAchievementCounters | undefined): Promise<void> {
  return enqueue(KEY, async () => {
    const stored = storedValueOf(KEY, await keyValueStore.getItem(KEY));
    const next = step({
      timesViewedDashboard: count(stored?.timesViewedDashboard),
      practicesNotCompleted: count(stored?.practicesNotCompleted),
    });
    if (next) await keyValueStore.setItem(KEY, JSON.stringify(next));
    else await keyValueStore.removeItem(KEY);
  });
}

/** Adds one event: its dashboard count when set and not 0, else its count of practices left early. */
export function countAchievementEventOffline(event: AchievementCounters): Promise<void> {
  return change((stored) => {
    const views = count(event?.timesViewedDashboard);
    const leftEarly = count(event?.practicesNotCompleted);
    if (views !== 0) return { ...stored, timesViewedDashboard: stored.timesViewedDashboard + views };
    if (leftEarly !== 0) return { ...stored, practicesNotCompleted: stored.practicesNotCompleted + leftEarly };
    return stored;
  });
}

/** Takes totals the service accepted off the stored counters; the key goes once nothing is left. */
export function removeAcceptedAchievementCounters(sent: AchievementCounters): Promise<void> {
  return change((stored) => {
    const left = {
      timesViewedDashboard: Math.max(0, stored.timesViewedDashboard - count(sent.timesViewedDashboard)),
      practicesNotCompleted: Math.max(0, stored.practicesNotCompleted - count(sent.practicesNotCompleted)),
    };
    return left.timesViewedDashboard === 0 && left.practicesNotCompleted === 0 ? undefined : left;
  });
}

/** The stored totals carry both counters; a single event carries one. */
export const isCounterTotals = (counters: AchievementCounters): boolean =>
  counters != null && counters.timesViewedDashboard !== undefined && counters.practicesNotCompleted !== undefined;
