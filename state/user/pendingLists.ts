// The six pending lists and their stored mirrors: every change of a list plans the same change of
// its mirror, queued in the key's chain when run (the stored list is the base of the change).
import { mergeUpdate } from '../mergeUpdate';
import { changeStoredList, removeFromStoredList } from '../storage/orderedStorage';
import { STORAGE_KEYS as K } from '../storage/keys';
import { isSignedIn } from './storedUser';
import type { PlannedWrites } from '../storage/plannedWrites';
import type { UserState } from './types';

export const PENDING_MIRRORS = {
  offlinePractices: K.currentOfflinePractices,
  practicesIdsToDelete: K.currentPracticesIdsToDelete,
  practicesToUpdate: K.currentPracticesToUpdate,
  queuedPractices: K.currentQueuedPractices,
  offlineFavourites: K.currentOfflineFavourites,
  favouritesIdsToDelete: K.currentFavouritesIdsToDelete,
} as const;

export type PendingList = keyof typeof PENDING_MIRRORS;

/** Applies one change to a pending list and plans it for its mirror; after sign-out nothing changes. */
export function changeList<T>(state: UserState, field: PendingList, change: (list: T[]) => T[], writes: PlannedWrites): UserState {
  // Work recorded after sign-out (a timer that ends later) belongs to nobody on this device.
  if (!isSignedIn(state)) return state;
  const next = mergeUpdate({ [field]: change(state[field] as T[]) }, state);
  writes.push(() => changeStoredList<T>(PENDING_MIRRORS[field], change, next[field] as T[]));
  return next;
}

/** Removes the sent entries from a pending list, and plans the same for its mirror. */
export function removeSent<T>(state: UserState, field: PendingList, isSent: (entry: T) => boolean, writes: PlannedWrites): UserState {
  writes.push(() => removeFromStoredList<T>(PENDING_MIRRORS[field], isSent));
  const list = state[field] as T[];
  const kept = list.filter((entry) => !isSent(entry));
  return kept.length === list.length ? state : mergeUpdate({ [field]: kept }, state);
}

const idKey = (id: unknown): string => String(id);

/** Matches entries by the ids of the sent records; one set of ids, so a long queue costs one pass. */
export const sentById = (sent: unknown[]) => {
  const ids = new Set(sent.filter((s) => s !== null && typeof s === 'object').map((s) => idKey((s as { id?: unknown }).id)));
  return (entry: { id?: unknown }) => ids.has(idKey(entry.id));
};
/** Matches ids against the sent ids. */
export const sentIds = (sent: unknown[]) => {
  const ids = new Set(sent.map(idKey));
  return (entry: unknown) => ids.has(idKey(entry));
};

/** The entries an upload carried, as its result action names them. */
export const sentOf = (action: { sent?: unknown }): unknown[] => (Array.isArray(action.sent) ? action.sent : []);
