// Practice cases of the user slice. Every change of a pending list plans the same change of its
// stored mirror; a reply that arrives after sign-out changes and writes nothing.
import { successOf } from '../api/apiCall';
import { isRecord, mergeUpdate } from '../mergeUpdate';
import { removeFromStoredList, saveAsyncStorageProject, setAsyncStorageItem } from '../storage/orderedStorage';
import { STORAGE_KEYS as K } from '../storage/keys';
import type { PlannedWrites } from '../storage/plannedWrites';
import { fullStoredUser, isSignedIn, storeUserFromSlice } from '../user/storedUser';
import { changeList, removeSent, sentById, sentIds, sentOf, type PendingList } from '../user/pendingLists';
import type { UserState } from '../user/types';
import type { UserCases } from '../user/userReducer';
import type { UserRecord } from '../account/types';
import { PRACTICE_ACTIONS as L, PRACTICE_PREFIXES as P, type PracticeReply } from './actionTypes';
import { isOfflineId, isQueuedId, sameId } from './localId';
import type { PracticeEdit, UserPracticeRecord } from './types';

type Id = number | string;

const withTimes =
  <T extends { id?: unknown }>(edit: PracticeEdit) =>
  (entry: T): T =>
    sameId(entry.id, edit.id) ? { ...entry, duration: edit.duration, completedAt: edit.completedAt } : entry;

const pushFirst =
  (field: 'offlinePractices' | 'queuedPractices') =>
  (state: UserState, { practice }: { practice: UserPracticeRecord }, writes: PlannedWrites) =>
    isRecord(practice) ? changeList<UserPracticeRecord>(state, field, (list) => [practice, ...list], writes) : state;

function updateWhenOffline(state: UserState, edit: PracticeEdit | undefined, writes: PlannedWrites): UserState {
  if (!isRecord(edit)) return state;
  if (isOfflineId(edit.id)) return changeList<UserPracticeRecord>(state, 'offlinePractices', (l) => l.map(withTimes(edit)), writes);
  // A queued practice is not known to the service either: change it in the queue.
  if (isQueuedId(edit.id)) return changeList<UserPracticeRecord>(state, 'queuedPractices', (l) => l.map(withTimes(edit)), writes);

  let next = changeList<PracticeEdit>(
    state,
    'practicesToUpdate',
    (list) => (list.some((e) => sameId(e.id, edit.id)) ? list.map(withTimes(edit)) : [...list, edit]),
    writes,
  );
  next = mergeUpdate({ practices: next.practices.map(withTimes(edit)) }, next);
  storeUserFromSlice(next, writes);
  return next;
}

function deleteWhenOffline(state: UserState, practiceId: Id | undefined, writes: PlannedWrites): UserState {
  if (practiceId === undefined || practiceId === null) return state;
  const other = (entry: { id?: unknown }) => !sameId(entry.id, practiceId);
  if (isOfflineId(practiceId)) return changeList<UserPracticeRecord>(state, 'offlinePractices', (l) => l.filter(other), writes);
  if (isQueuedId(practiceId)) return changeList<UserPracticeRecord>(state, 'queuedPractices', (l) => l.filter(other), writes);

  let next = changeList<Id>(state, 'practicesIdsToDelete', (list) => [...list, practiceId], writes);
  next = mergeUpdate({ practices: next.practices.filter(other) }, next);
  storeUserFromSlice(next, writes);
  return changeList<PracticeEdit>(next, 'practicesToUpdate', (l) => l.filter(other), writes);
}

/** A practice list from the service with the device's pending edits and deletions applied, as the log shows it. */
export function withPendingChanges<T extends { id?: unknown }>(practices: T[], pending: Pick<UserState, 'practicesToUpdate' | 'practicesIdsToDelete'>): T[] {
  const deleted = new Set((pending.practicesIdsToDelete ?? []).map(String));
  const edits = new Map((pending.practicesToUpdate ?? []).map((edit) => [String(edit.id), edit]));
  if (deleted.size === 0 && edits.size === 0) return practices;
  return practices
    .filter((entry) => !deleted.has(String(entry.id)))
    .map((entry) => {
      const edit = edits.get(String(entry.id));
      return edit ? withTimes<T>(edit)(entry) : entry;
    });
}

/** A practice reply that carries the user. */
type ReplyWithUser = PracticeReply & { user: UserRecord };

/** Whether the slice takes the reply: it carries the user, and its participant is still signed in. */
const takesReply = (state: UserState, json: PracticeReply | undefined): json is ReplyWithUser => isRecord(json?.user) && isSignedIn(state);

/** Takes the reply's practices, project and dashboard figures, and plans to store the user and project anew. */
function takePracticeReply(state: UserState, json: ReplyWithUser, writes: PlannedWrites): UserState {
  const user = json.user;
  const update: Record<string, unknown> = {};
  const practices = Array.isArray(user.practices) ? withPendingChanges(user.practices, state) : undefined;
  if (practices) update.practices = practices;
  if (isRecord(json.project)) update.project = json.project;
  if (user.profileDashboard !== undefined) update.profileDashboard = user.profileDashboard;
  const storedUser = { ...user, practices: practices ?? user.practices, favourites: user.favourites ?? state.favourites };
  const record = fullStoredUser(storedUser, state.token);
  writes.push(() => setAsyncStorageItem(K.currentUser, record));
  if (isRecord(json.project)) {
    const project = json.project;
    writes.push(() => saveAsyncStorageProject([project]));
  }
  return mergeUpdate(update, state);
}

const practiceReply = (state: UserState, { json }: { json: PracticeReply }, writes: PlannedWrites): UserState =>
  takesReply(state, json) ? takePracticeReply(state, json, writes) : state;

/** An upload's result: its reply and the entries it carried. */
interface UploadResult {
  json: PracticeReply;
  sent?: unknown;
}

/** An upload's success: exactly the sent entries leave the list, and the reply is taken. */
const uploaded =
  <T>(field: PendingList, isSent: (sent: unknown[]) => (entry: T) => boolean) =>
  (state: UserState, action: UploadResult, writes: PlannedWrites): UserState => {
    const { json } = action;
    if (!takesReply(state, json)) return state;
    return takePracticeReply(removeSent(state, field, isSent(sentOf(action)), writes), json, writes);
  };

const sameTimes = (a: { duration?: unknown; completedAt?: unknown }, b: { duration?: unknown; completedAt?: unknown }) =>
  a.duration === b.duration && a.completedAt === b.completedAt;

/**
 * An upload of practices recorded on the device. A practice edited or deleted on the device while
 * its upload was in flight keeps that change: it becomes a pending edit or deletion of the id the
 * service gave it (the service names the device's id of each practice it took).
 */
const localUploaded =
  (field: 'offlinePractices' | 'queuedPractices') =>
  (state: UserState, action: UploadResult, writes: PlannedWrites): UserState => {
    const { json } = action;
    if (!takesReply(state, json)) return state;
    const sent = sentOf(action).filter(isRecord);
    const replied: unknown[] = Array.isArray(json.user.practices) ? json.user.practices : [];
    const serviceIds = new Map<string, Id>();
    for (const p of replied) if (isRecord(p) && p.localId != null && p.id != null) serviceIds.set(String(p.localId), p.id as Id);
    const now = new Map(state[field].map((entry) => [String(entry.id), entry]));

    const edits: PracticeEdit[] = [];
    const deletions: Id[] = [];
    const done = new Set<string>();
    for (const entry of sent) {
      const id = String(entry.id);
      const current = now.get(id);
      const serviceId = serviceIds.get(id);
      if (current && sameTimes(current, entry)) done.add(id);
      else if (serviceId === undefined)
        continue; // without the service's id the entry stays to be sent again
      else if (current) {
        edits.push({ id: serviceId, duration: current.duration, completedAt: current.completedAt });
        done.add(id);
      } else deletions.push(serviceId);
    }

    let next = removeSent(state, field, (entry: { id?: unknown }) => done.has(String(entry.id)), writes);
    if (edits.length > 0) next = changeList<PracticeEdit>(next, 'practicesToUpdate', (list) => [...list, ...edits], writes);
    if (deletions.length > 0) next = changeList<Id>(next, 'practicesIdsToDelete', (list) => [...list, ...deletions], writes);
    return takePracticeReply(next, json, writes);
  };

const sentEdits = (sent: unknown[]) => {
  const byId = new Map(sent.filter(isRecord).map((s) => [String(s.id), s]));
  return (entry: PracticeEdit) => {
    const s = byId.get(String(entry.id));
    return s !== undefined && sameTimes(s, entry);
  };
};

export const practiceCases: UserCases = {
  [L.PUSH_OFFLINE_PRACTICE]: pushFirst('offlinePractices'),
  [L.PUSH_PRACTICE_TO_QUEUE]: pushFirst('queuedPractices'),
  [L.UPDATE_PRACTICE_WHEN_OFFLINE]: (s, a, w) => updateWhenOffline(s, a.practice, w),
  [L.DELETE_PRACTICE_WHEN_OFFLINE]: (s, a, w) => deleteWhenOffline(s, a.practiceId, w),

  // These restore the slice from the mirrors at start-up; the mirrors stay as they are.
  [L.SET_OFFLINE_PRACTICES]: (s, a) => mergeUpdate({ offlinePractices: a.practices }, s),
  [L.SET_PRACTICES_IDS_TO_DELETE]: (s, a) => mergeUpdate({ practicesIdsToDelete: a.practicesIds }, s),
  [L.SET_PRACTICES_TO_UPDATE]: (s, a) => mergeUpdate({ practicesToUpdate: a.practices }, s),
  [L.SET_QUEUED_PRACTICES]: (s, a) => mergeUpdate({ queuedPractices: a.practices }, s),

  [successOf(P.SAVE_PRACTICE)]: practiceReply,
  [successOf(P.UPDATE_PRACTICE)]: practiceReply,
  [successOf(P.DELETE_PRACTICE)]: practiceReply,

  [successOf(P.CLEAR_PRACTICE_LOG)]: (s, a, w) => {
    if (!a.json?.success || !isSignedIn(s)) return s;
    const next = mergeUpdate({ practices: [] }, s);
    storeUserFromSlice(next, w);
    return next;
  },

  [successOf(P.SAVE_QUEUED_PRACTICES)]: localUploaded('queuedPractices'),
  [successOf(P.SAVE_OFFLINE_PRACTICES)]: localUploaded('offlinePractices'),
  [successOf(P.SAVE_DELETED_PRACTICES)]: uploaded('practicesIdsToDelete', sentIds),
  [successOf(P.SAVE_UPDATED_PRACTICES)]: uploaded('practicesToUpdate', sentEdits),

  // Sign-out's last send of the queue: only the mirror changes.
  [successOf(P.SAVE_QUEUED_PRACTICES_WITHOUT_UPDATE)]: (s, a, w) => {
    if (isRecord(a.json?.user)) {
      const isSent = sentById(sentOf(a));
      w.push(() => removeFromStoredList(K.currentQueuedPractices, isSent));
    }
    return s;
  },
};
