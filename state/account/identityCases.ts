// Sign-in, refresh, sign-out and the local identity changes of the user slice.
import { failureOf, successOf } from '../api/apiCall';
import { isRecord, mergeUpdate } from '../mergeUpdate';
import { saveAsyncStorageProject, setAsyncStorageItem } from '../storage/orderedStorage';
import { STORAGE_KEYS } from '../storage/keys';
import type { PlannedWrites } from '../storage/plannedWrites';
import { fullStoredUser, isSignedIn } from '../user/storedUser';
import { withPendingChanges } from '../practices/practiceCases';
import type { UserState } from '../user/types';
import type { UserCases } from '../user/userReducer';
import { ACCOUNT_ACTIONS as L, ACCOUNT_PREFIXES as P } from './actionTypes';
import type { AccountReply } from './types';

/**
 * Close to truthiness, yet empty objects, empty arrays and NaN count as present; only undefined,
 * null, '', 0 and false do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** Sets every identity field to nothing; refusals and the pre-sign-in replies apply it. */
export const IDENTITY_RESET = {
  fiveDigitCode: null,
  email: null,
  contactEmail: null,
  token: null,
  azureToken: null,
  project: null,
  pushNotificationSettings: null,
} as const;

/**
 * Merges, so whatever IDENTITY_RESET does not name stays: id, device token, pending practices and
 * offline favourites.
 */
const identityReset = (state: UserState): UserState => mergeUpdate(IDENTITY_RESET, state);

/**
 * Signs in by code, or resets when the reply has no acceptable user. A user with fiveDigitCode
 * 'AN3KL' and no token passes only if fetched is present; fetched: 0 resets.
 */
function codeIdentity(state: UserState, json: AccountReply | undefined): UserState {
  const user = json?.user;
  if (!isRecord(user) || !(present(user.token) || present(json?.fetched))) return identityReset(state);
  // The fixed nulls must follow the spread, or an e-mail in the reply would survive. A missing
  // project becomes null, which clears the held one, while a record merges into it.
  return mergeUpdate({ ...user, email: null, contactEmail: null, azureToken: null, project: json?.project ?? null }, state);
}

/**
 * Counterpart for Azure users, recognised by e-mail. It nulls the code and token but leaves
 * azureToken as held, unless the reply's user brings one.
 */
function azureIdentity(state: UserState, json: AccountReply | undefined): UserState {
  const user = json?.user;
  if (!isRecord(user) || !present(user.email)) return identityReset(state);
  return mergeUpdate({ ...user, fiveDigitCode: null, token: null, project: json?.project ?? null }, state);
}

// Taken from the refreshed user; a field the reply lacks becomes missing.
const REFRESHED_FIELDS = [
  'fiveDigitCode',
  'email',
  'contactEmail',
  'pages',
  'practices',
  'projectsPeerGroups',
  'assignedPeerGroups',
  'pushNotificationSettings',
  'projectsPushNotifications',
  'userDevices',
  'generalTickets',
  'favourites',
  'favouritesRecommendations',
  'profileDashboard',
  'userReports',
  'unreadTrainerChatsMessages',
  'achievements',
  'itcMaps',
] as const;

/**
 * Needs both user and project; otherwise the same state object is returned and no write is
 * planned. Storage work is only pushed onto writes as functions, so the case itself stores
 * nothing.
 */
function refreshedUser(state: UserState, json: AccountReply | undefined, writes: PlannedWrites): UserState {
  const user = json?.user;
  if (!isRecord(user) || !isRecord(json?.project)) return state;
  // A reply that arrives after sign-out belongs to nobody any more.
  if (!isSignedIn(state)) return state;

  // The log shows the edits and deletions that still wait to be sent.
  const practices = Array.isArray(user.practices) ? withPendingChanges(user.practices, state) : user.practices;
  // Built from the adjusted practices, so the stored log agrees with the one in the slice.
  const record = fullStoredUser({ ...user, practices }, state.token);
  const projects = Array.isArray(json?.projects) ? json.projects : [];
  writes.push(() => setAsyncStorageItem(STORAGE_KEYS.currentUser, record));
  writes.push(() => saveAsyncStorageProject(projects));
  // null is still written; only an absent field leaves the stored achievements untouched.
  if (user.achievements !== undefined) {
    const achievements = user.achievements;
    writes.push(() => setAsyncStorageItem(STORAGE_KEYS.currentCompletedAchievements, achievements));
  }

  const update: Record<string, unknown> = { project: json!.project };
  // Copies undefined too, on purpose: the merge drops such a key, so contactEmail disappears when
  // the reply lacks it.
  for (const field of REFRESHED_FIELDS) update[field] = user[field];
  // Must follow the loop, which has just copied the reply's raw practices without the pending
  // edits and deletions.
  update.practices = practices;
  return mergeUpdate(update, state);
}

/**
 * Maps action types to cases. Several replies share one function, so a reply without a user, such
 * as one from VALIDATE_PROJECT, signs out whoever was held.
 */
export const identityCases: UserCases = {
  [successOf(P.LOGIN)]: (s, a) => codeIdentity(s, a.json),
  [successOf(P.VALIDATE_PROJECT)]: (s, a) => codeIdentity(s, a.json),
  [successOf(P.RESET_PASSWORD)]: (s, a) => codeIdentity(s, a.json),
  [successOf(P.RETRIEVE_SECURITY_QUESTION)]: (s, a) => codeIdentity(s, a.json),
  [successOf(P.REGISTER)]: (s, a) => codeIdentity(s, a.json),

  [successOf(P.LOGIN_AZURE)]: (s, a) => azureIdentity(s, a.json),
  [successOf(P.LOGIN_AZURE_WITH_PROJECT)]: (s, a) => azureIdentity(s, a.json),
  [successOf(P.REGISTER_AZURE)]: (s, a) => azureIdentity(s, a.json),

  [failureOf(P.LOGIN)]: identityReset,
  [failureOf(P.LOGIN_AZURE)]: identityReset,
  [failureOf(P.LOGIN_AZURE_WITH_PROJECT)]: identityReset,
  [failureOf(P.REGISTER)]: identityReset,
  [failureOf(P.REGISTER_AZURE)]: identityReset,
  [failureOf(P.RESET_PASSWORD)]: identityReset,
  [failureOf(P.RETRIEVE_SECURITY_QUESTION)]: identityReset,
  [failureOf(P.VALIDATE_PROJECT)]: identityReset,

  [successOf(P.GET_REFRESHED_USER)]: (s, a, w) => refreshedUser(s, a.json, w),

  [L.SET_CURRENT_USER]: (s, a) => (isRecord(a.data) ? mergeUpdate(a.data, s) : s),
  // A record merges into the held project, so { id: 2 } keeps the old name; null clears it.
  [L.SET_CURRENT_PROJECT]: (s, a) => mergeUpdate({ project: a.project }, s),
  [L.SET_AZURE_TOKEN]: (s, a) => mergeUpdate({ azureToken: a.token }, s),
  [L.SET_DEVICE_TOKEN]: (s, a) => mergeUpdate({ device: { token: a.token } }, s),
  // "LOGOUT" is the slice's own case (userReducer.ts), since it needs the initial state.
};
