// Favourite cases of the user slice; like the practice cases, each list change plans its mirror's.
import { successOf } from '../api/apiCall';
import { isRecord, mergeUpdate } from '../mergeUpdate';
import { isOfflineId, sameId } from '../practices/localId';
import { changeList, removeSent, sentById, sentIds, sentOf, type PendingList } from '../user/pendingLists';
import { isSignedIn, storeUserFromSlice } from '../user/storedUser';
import type { PlannedWrites } from '../storage/plannedWrites';
import type { UserState } from '../user/types';
import type { UserCases } from '../user/userReducer';
import { FAVOURITE_ACTIONS as L, FAVOURITE_PREFIXES as P, type FavouritesReply } from './actionTypes';
import type { FavouriteRecord } from './types';

type Id = number | string;

/**
 * An offline favourite is just dropped from the pending list. One the service knows has its id
 * queued and also leaves the shown list: removing 701 adds 701 to the queue and filters it out of
 * the favourites.
 */
function deleteWhenOffline(state: UserState, favouriteId: Id | undefined, writes: PlannedWrites): UserState {
  if (favouriteId === undefined || favouriteId === null) return state;
  const other = (entry: { id?: unknown }) => !sameId(entry.id, favouriteId);
  if (isOfflineId(favouriteId)) return changeList<FavouriteRecord>(state, 'offlineFavourites', (l) => l.filter(other), writes);
  const next = changeList<Id>(state, 'favouritesIdsToDelete', (list) => [...list, favouriteId], writes);
  // Built on `next`, not `state`, or the id just queued would be lost.
  const after = mergeUpdate({ favourites: next.favourites.filter(other) }, next);
  // The stored user holds the favourites as well, so without this write the removed one would be
  // back after an offline restart.
  storeUserFromSlice(after, writes);
  return after;
}

/** A reply with the participant's whole favourite list replaces it and plans to store the user anew. */
function takeFavourites(state: UserState, favourites: FavouriteRecord[], writes: PlannedWrites): UserState {
  const next = mergeUpdate({ favourites }, state);
  storeUserFromSlice(next, writes);
  return next;
}

/** The reply's list, while the participant it was sent for is still signed in. */
const repliedFavourites = (state: UserState, json: FavouritesReply | undefined): FavouriteRecord[] | undefined =>
  Array.isArray(json?.favourites) && isSignedIn(state) ? json.favourites : undefined;

/**
 * A reply without a list, such as a refusal, or one that comes after signing out returns the same
 * state object.
 */
const favouriteReply = (state: UserState, { json }: { json: FavouritesReply }, writes: PlannedWrites): UserState => {
  const favourites = repliedFavourites(state, json);
  return favourites ? takeFavourites(state, favourites, writes) : state;
};

/**
 * Makes the case for one pending list; `isSent` turns the sent entries into the test for what to
 * remove.
 */
const uploaded =
  <T>(field: PendingList, isSent: (sent: unknown[]) => (entry: T) => boolean) =>
  (state: UserState, action: { json: FavouritesReply; sent?: unknown }, writes: PlannedWrites): UserState => {
    const favourites = repliedFavourites(state, action.json);
    // Only sent entries leave the pending list. If A was sent and B was added before the reply,
    // [B, A] becomes [B], so B still waits for the next upload. Without a replied list nothing is
    // removed, and the entries can be sent again.
    return favourites ? removeSent(takeFavourites(state, favourites, writes), field, isSent(sentOf(action)), writes) : state;
  };

export const favouriteCases: UserCases = {
  // The newest goes first; anything that is not a record is ignored.
  [L.PUSH_OFFLINE_FAVOURITE]: (s, a, w) => (isRecord(a.favourite) ? changeList<FavouriteRecord>(s, 'offlineFavourites', (l) => [a.favourite, ...l], w) : s),
  [L.DELETE_FAVOURITE_WHEN_OFFLINE]: (s, a, w) => deleteWhenOffline(s, a.favouriteId, w),
  // These two setters replace the list in the state and plan no write to its mirror.
  [L.SET_OFFLINE_FAVOURITES]: (s, a) => mergeUpdate({ offlineFavourites: a.favourites }, s),
  [L.SET_FAVOURITES_IDS_TO_DELETE]: (s, a) => mergeUpdate({ favouritesIdsToDelete: a.favouritesIds }, s),

  [successOf(P.SAVE_FAVOURITE)]: favouriteReply,
  [successOf(P.DELETE_FAVOURITE)]: favouriteReply,
  [successOf(P.SAVE_OFFLINE_FAVOURITES)]: uploaded('offlineFavourites', sentById),
  [successOf(P.SAVE_DELETED_FAVOURITES)]: uploaded('favouritesIdsToDelete', sentIds),
};
