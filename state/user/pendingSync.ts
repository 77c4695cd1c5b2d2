// Sending the six pending lists: used by the sync banner and by sign-out. Each list has one
// in-flight flag: the queue and the offline practices use the ui flags shared with the shell's
// upload loop, the other four a flag of this module.
import { isRefusal } from '../api/apiCall';
import { saveDeletedFavourites, saveOfflineFavourites } from '../favourites/favouriteActions';
import { saveDeletedPractices, saveOfflinePractices, saveQueuedPractices, saveUpdatedPractices } from '../practices/practiceActions';
import { selectUserToken } from '../selectors';
import type { AppDispatch, RootState } from '../store';
import { setSavingOfflinePractices, setSavingQueuedPractices } from '../ui/uiActions';
import type { UiState } from '../ui/uiReducer';
import type { PendingList } from './pendingLists';
import type { UserState } from './types';

/** The lists in the order they are sent. */
export const PENDING_LISTS: readonly PendingList[] = [
  'queuedPractices',
  'offlinePractices',
  'practicesIdsToDelete',
  'practicesToUpdate',
  'offlineFavourites',
  'favouritesIdsToDelete',
];

type Upload<L extends PendingList> = (list: UserState[L], projectId: number, token: string | null | undefined) => (dispatch: AppDispatch) => Promise<unknown>;

const UPLOADS: { [L in PendingList]: Upload<L> } = {
  queuedPractices: (list, projectId, token) => saveQueuedPractices(list, projectId, token),
  offlinePractices: saveOfflinePractices,
  practicesIdsToDelete: saveDeletedPractices,
  practicesToUpdate: saveUpdatedPractices,
  offlineFavourites: saveOfflineFavourites,
  favouritesIdsToDelete: saveDeletedFavourites,
};

/** The two lists whose lock is a ui flag, read by the shell's loop too. */
const UI_LOCKS: Partial<Record<PendingList, { flag: 'savingQueuedPractices' | 'savingOfflinePractices'; set: typeof setSavingQueuedPractices }>> = {
  queuedPractices: { flag: 'savingQueuedPractices', set: setSavingQueuedPractices },
  offlinePractices: { flag: 'savingOfflinePractices', set: setSavingOfflinePractices },
};

/** The lists that hold at least one entry, in sending order. */
export function pendingListsOf(user: Pick<UserState, PendingList>): PendingList[] {
  return PENDING_LISTS.filter((name) => Array.isArray(user[name]) && (user[name] as unknown[]).length > 0);
}

/** The banner shows while something waits and no upload of the queue or the offline list runs. */
export function bannerShows(user: Pick<UserState, PendingList>, ui: Pick<UiState, 'savingQueuedPractices' | 'savingOfflinePractices'>): boolean {
  return pendingListsOf(user).length > 0 && !ui.savingQueuedPractices && !ui.savingOfflinePractices;
}

export interface SyncStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

// Sends started here, by list; an entry lives while its request runs.
const inFlight = new Map<PendingList, Promise<boolean>>();

const accepted = (body: unknown) => body !== undefined && body !== null && !isRefusal(body as Record<string, unknown>);

function isLocked(state: RootState, name: PendingList): boolean {
  const lock = UI_LOCKS[name];
  return inFlight.has(name) || (lock !== undefined && state.ui[lock.flag] === true);
}

/** Settles when nobody uploads the list any more (neither this module nor the shell's loop). */
function whenUnlocked(store: SyncStore, name: PendingList): Promise<void> {
  const own = inFlight.get(name);
  if (own) return own.then(() => whenUnlocked(store, name));
  if (!isLocked(store.getState(), name)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (isLocked(store.getState(), name)) return;
      stop();
      resolve();
    });
  });
}

/** Sends one list whole, taking its lock; resolves true when the service accepted it. */
function sendOne<L extends PendingList>(store: SyncStore, name: L): Promise<boolean> {
  const state = store.getState();
  const upload: Upload<L> = UPLOADS[name];
  const lock = UI_LOCKS[name];
  if (lock) store.dispatch(lock.set(true));
  const request = Promise.resolve(store.dispatch(upload(state.user[name], state.user.project?.id as number, selectUserToken(state)))).then(
    accepted,
    () => false,
  );
  const done = request.finally(() => {
    inFlight.delete(name);
    if (lock) store.dispatch(lock.set(false));
  });
  inFlight.set(name, done);
  return done;
}

export interface SendOptions {
  /** Wait for an upload of a list that is already running, instead of leaving that list alone. */
  waitForRunning?: boolean;
  /** Send only these lists. */
  only?: readonly PendingList[];
}

/**
 * Sends every non-empty list that is not being uploaded already, all at once; settles when
 * each of those requests (and, with `waitForRunning`, each running upload) has ended, with
 * false when the service refused or did not answer one this call sent.
 */
export function sendPendingLists(store: SyncStore, options: SendOptions = {}): Promise<boolean> {
  const work: Promise<unknown>[] = [];
  for (const name of pendingListsOf(store.getState().user)) {
    if (options.only && !options.only.includes(name)) continue;
    if (!isLocked(store.getState(), name)) work.push(sendOne(store, name));
    else if (options.waitForRunning) work.push(whenUnlocked(store, name));
  }
  return Promise.all(work).then((results) => !results.includes(false));
}
