// Practice cases of the user slice. Every change of a pending list makes the same change in its
// stored mirror, queued in the key's chain; a reply that arrives after sign-out writes nothing.
import { SUCCESS } from '../api/apiCall';
import { isRecord, mergeUpdate } from '../mergeUpdate';
import { removeFromStoredList, saveAsyncStorageProject, setAsyncStorageItem } from '../storage/orderedStorage';
import { STORAGE_KEYS as K } from '../storage/keys';
import { fullStoredUser, isSignedIn, storeUserFromSlice } from '../user/storedUser';
import { changeList, removeSent, sentById, sentIds, sentOf, type PendingList } from '../user/pendingLists';
import type { UserState } from '../user/types';
import type { UserCases } from '../user/userReducer';
import { PRACTICE_ACTIONS as L, PRACTICE_PREFIXES as P } from './actionTypes';
import { isOfflineId, isQueuedId, sameId } from './localId';
import type { PracticeEdit, UserPracticeRecord } from './types';

type Id = number | string;

const withTimes = <T extends { id?: unknown }>(edit: PracticeEdit) => (entry: T): T =>
  sameId(entry.id, edit.id) ? { ...entry, duration: edit.duration, completedAt: edit.completedAt } : entry;

const pushFirst = (field: 'offlinePractices' | 'queuedPractices') => (state: UserState, action: any) =>
  isRecord(action.practice)
    ? changeList<UserPracticeRecord>(state, field, (list) => [action.practice, ...list])
    : state;

function updateWhenOffline(state: UserState, edit: PracticeEdit | undefined): UserState {
  if (!isRecord(edit)) return state;
  if (isOfflineId(edit.id)) return changeList<UserPracticeRecord>(state, 'offlinePractices', (l) => l.map(withTimes(edit)));
  // A queued practice is not known to the service either: change it in the queue.
  if (isQueuedId(edit.id)) return changeList<UserPracticeRecord>(state, 'queuedPractices', (l) => l.map(withTimes(edit)));

  let next = changeList<PracticeEdit>(state, 'practicesToUpdate', (list) =>
    list.some((e) => sameId(e.id, edit.id)) ? list.map(withTimes(edit)) : [...list, edit],
  );
  next = mergeUpdate({ practices: next.practices.map(withTimes(edit)) }, next);
  storeUserFromSlice(next);
  return next;
}

function deleteWhenOffline(state: UserState, practiceId: Id | undefined): UserState {
  if (practiceId === undefined || practiceId === null) return state;
  const other = (entry: { id?: unknown }) => !sameId(entry.id, practiceId);
  if (isOfflineId(practiceId)) return changeList<UserPracticeRecord>(state, 'offlinePractices', (l) => l.filter(other));
  if (isQueuedId(practiceId)) return changeList<UserPracticeRecord>(state, 'queuedPractices', (l) => l.filter(other));

  let next = changeList<Id>(state, 'practicesIdsToDelete', (list) => [...list, practiceId]);
  next = mergeUpdate({ practices: next.practices.filter(other) }, next);
  storeUserFromSlice(next);
  return changeList<PracticeEdit>(next, 'practicesToUpdate', (l) => l.filter(other));
}

/** Takes the reply's practices, project and dashboard figures, and stores the user and project anew. */
function takePracticeReply(state: UserState, json: any): UserState {
  const user = json.user;
  const update: Record<string, unknown> = {};
  if (Array.isArray(user.practices)) update.practices = user.practices;
  if (isRecord(json.project)) update.project = json.project;
  if (user.profileDashboard !== undefined) update.profileDashboard = user.profileDashboard;
  void setAsyncStorageItem(K.currentUser, fullStoredUser({ ...user, favourites: user.favourites ?? state.favourites }, state.token));
  if (isRecord(json.project)) void saveAsyncStorageProject([json.project]);
  return mergeUpdate(update, state);
}

const practiceReply = (state: UserState, action: any): UserState =>
  isRecord(action.json?.user) && isSignedIn(state) ? takePracticeReply(state, action.json) : state;

/** An upload's success: the reply is taken, and exactly the sent entries leave the list. */
const uploaded =
  (field: PendingList, isSent: (sent: any[]) => (entry: any) => boolean) =>
  (state: UserState, action: any): UserState => {
    if (!isRecord(action.json?.user) || !isSignedIn(state)) return state;
    return removeSent(takePracticeReply(state, action.json), field, isSent(sentOf(action)));
  };

const sentEdits = (sent: PracticeEdit[]) => (entry: PracticeEdit) =>
  sent.some((s) => sameId(s.id, entry.id) && s.duration === entry.duration && s.completedAt === entry.completedAt);

export const practiceCases: UserCases = {
  [L.PUSH_OFFLINE_PRACTICE]: pushFirst('offlinePractices'),
  [L.PUSH_PRACTICE_TO_QUEUE]: pushFirst('queuedPractices'),
  [L.UPDATE_PRACTICE_WHEN_OFFLINE]: (s, a) => updateWhenOffline(s, a.practice),
  [L.DELETE_PRACTICE_WHEN_OFFLINE]: (s, a) => deleteWhenOffline(s, a.practiceId),

  // These restore the slice from the mirrors at start-up; the mirrors stay as they are.
  [L.SET_OFFLINE_PRACTICES]: (s, a) => mergeUpdate({ offlinePractices: a.practices }, s),
  [L.SET_PRACTICES_IDS_TO_DELETE]: (s, a) => mergeUpdate({ practicesIdsToDelete: a.practicesIds }, s),
  [L.SET_PRACTICES_TO_UPDATE]: (s, a) => mergeUpdate({ practicesToUpdate: a.practices }, s),
  [L.SET_QUEUED_PRACTICES]: (s, a) => mergeUpdate({ queuedPractices: a.practices }, s),

  [P.SAVE_PRACTICE + SUCCESS]: practiceReply,
  [P.UPDATE_PRACTICE + SUCCESS]: practiceReply,
  [P.DELETE_PRACTICE + SUCCESS]: practiceReply,

  [P.CLEAR_PRACTICE_LOG + SUCCESS]: (s, a) => {
    if (!a.json?.success || !isSignedIn(s)) return s;
    const next = mergeUpdate({ practices: [] }, s);
    storeUserFromSlice(next);
    return next;
  },

  [P.SAVE_QUEUED_PRACTICES + SUCCESS]: uploaded('queuedPractices', sentById),
  [P.SAVE_OFFLINE_PRACTICES + SUCCESS]: uploaded('offlinePractices', sentById),
  [P.SAVE_DELETED_PRACTICES + SUCCESS]: uploaded('practicesIdsToDelete', sentIds),
  [P.SAVE_UPDATED_PRACTICES + SUCCESS]: uploaded('practicesToUpdate', sentEdits),

  // Sign-out's last send of the queue: only the mirror changes.
  [P.SAVE_QUEUED_PRACTICES_WITHOUT_UPDATE + SUCCESS]: (s, a) => {
    if (isRecord(a.json?.user)) {
      void removeFromStoredList(K.currentQueuedPractices, sentById(sentOf(a)));
    }
    return s;
  },
};
