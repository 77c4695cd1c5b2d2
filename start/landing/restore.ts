// The start: rebuild the signed-in state from the device, refresh it from the service when
// connected, send the work left from earlier runs, then open the first screen.
import { AzureAuth } from '../../platform/azureAuth';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { orientation } from '../../platform/orientation';
import { navigationService } from '../../shell/navigation/navigationService';
import { changeCurrentProject, logout, retrieveUserAndProject, setCurrentProject, setCurrentUser, updateOsVersion } from '../../state/account/accountActions';
import { utcOffsetHours } from '../../state/account/requestFields';
import { setCompletedAchievements, updateAchievements, updateProcrastinatorAchievements } from '../../state/achievements/achievementActions';
import { isLostSignIn, isRefusal } from '../../state/api/apiCall';
import { withoutBadEntries } from '../../state/api/replyEntries';
import { readStoredAchievementCounters } from '../../state/achievements/achievementCounters';
import { currentSession, isCurrentSession } from '../../state/session';
import { makeT, selectTextSource } from '../../state/translations/translate';
import type { PendingList } from '../../state/user/pendingLists';
import { showAlert } from '../../shell/widgets/showAlert';
import { sendPendingLists, type SyncStore } from '../../state/user/pendingSync';
import { getAvailableCourses } from '../../state/content';
import { withPendingChanges } from '../../state/practices/practiceCases';
import { setFavouritesIdsToDelete, setOfflineFavourites } from '../../state/favourites/favouriteActions';
import { updatePushNotificationSettings } from '../../state/notifications/notificationActions';
import { setOfflinePractices, setPracticesIdsToDelete, setPracticesToUpdate, setQueuedPractices } from '../../state/practices/practiceActions';
import { setLocale, setLocales, setProjects, setTranslations } from '../../state/settings/settingsActions';
import { ASSIGNABLE_KEY_PREFIX, PROJECT_KEY_PREFIX, STORAGE_KEYS, type StorageKey } from '../../state/storage/keys';
import type { StoredValues } from '../../state/storage/storedValues';
import { clearAsyncStorageKeys, readStoredUser, readStoredValue, saveAsyncStorageProject, setAsyncStorageItem } from '../../state/storage/orderedStorage';
import type { AppDispatch, RootState } from '../../state/store';
import type { StoredUserRecord, UserRecord } from '../../state/account/types';
import type { AssignableRecord, ProjectRecord } from '../../state/user/types';
import { routeToProjectHome } from './routeToProjectHome';

/** The stored user, and the Azure AD token when the module gave one. */
type RestoredUser = StoredUserRecord & { azureToken?: string };

/**
 * What readAll found on the device. The declared types only say what was meant to be saved, so the
 * restore functions check the optional values before dispatching them. `project` carries its
 * assignables, while the entries of `projects` are still as they were read.
 */
type Stored = {
  projects: ProjectRecord[];
  user?: StoredUserRecord;
  project?: ProjectRecord;
  locale?: StoredValues['currentLocale'];
  locales?: StoredValues['currentLocales'];
  translations?: StoredValues['currentTranslations'];
  offlinePractices?: StoredValues['currentOfflinePractices'];
  practicesIdsToDelete?: StoredValues['currentPracticesIdsToDelete'];
  practicesToUpdate?: StoredValues['currentPracticesToUpdate'];
  offlineFavourites?: StoredValues['currentOfflineFavourites'];
  favouritesIdsToDelete?: StoredValues['currentFavouritesIdsToDelete'];
  achievementsData?: StoredValues['currentAchievementsData'];
  completedAchievements?: StoredValues['currentCompletedAchievements'];
  queuedPractices?: StoredValues['currentQueuedPractices'];
};

/** Keys of one project's assignables, in their saved order ("assignable_1_" never matches project 10). */
function assignableKeysOf(keys: string[], projectId: number | string): string[] {
  const prefix = `${ASSIGNABLE_KEY_PREFIX}${projectId}_`;
  // The rest of the key must be digits only, so the sort never compares NaN. Comparing as numbers
  // puts 2 before 10, where a text sort would put "10" first and change the order of the
  // assignables.
  return keys
    .filter((k) => k.startsWith(prefix) && /^\d+$/.test(k.slice(prefix.length)))
    .sort((a, b) => Number(a.slice(prefix.length)) - Number(b.slice(prefix.length)));
}

/**
 * A key known to StorageKey gives its own stored type. A key built at run time, such as one
 * project's or one assignable's, gives unknown, so those callers cast and test the result
 * themselves.
 */
async function readJson<K extends StorageKey>(key: K): Promise<StoredValues[K] | undefined>;
async function readJson(key: string): Promise<unknown>;
async function readJson(key: string): Promise<unknown> {
  // Lists stored from an earlier reply may hold bad entries too.
  return withoutBadEntries(await readStoredValue(key));
}

/**
 * Reads the records one after another in the order given by assignableKeysOf. A key that reads as
 * undefined is left out, so the list can be shorter than the number of keys but has no holes.
 */
async function readAssignables(keys: string[], projectId: number | string): Promise<AssignableRecord[]> {
  const out: AssignableRecord[] = [];
  for (const key of assignableKeysOf(keys, projectId)) {
    const record = (await readJson(key)) as AssignableRecord | undefined;
    if (record !== undefined) out.push(record);
  }
  return out;
}

/**
 * Returns a copy and leaves the given project unchanged. The assignables replace those already in
 * the group, and a project without a group gets one holding just the assignables.
 */
const withAssignables = (project: ProjectRecord, assignables: AssignableRecord[]): ProjectRecord => ({
  ...project,
  projectGroup: { ...(project.projectGroup ?? {}), assignables },
});

/**
 * Used on values from the device or the service, whose types are not checked at run time.
 * Undefined, null and plain objects fail, while an empty list passes and is dispatched like a full
 * one.
 */
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Lists the keys once, then reads the projects, the user, the current project with its
 * assignables, and the remaining values. A read that rejects ends the whole call, and
 * getDataFromStorage then treats the start as one with nobody signed in.
 */
async function readAll(): Promise<{ stored: Stored; keys: string[] }> {
  const keys = await keyValueStore.getAllKeys();
  const projects: ProjectRecord[] = [];
  for (const key of keys.filter((k) => k.startsWith(PROJECT_KEY_PREFIX))) {
    const project = (await readJson(key)) as ProjectRecord | undefined;
    // The truth test is needed beside typeof, because typeof null is 'object' too.
    if (project && typeof project === 'object') projects.push(project);
  }
  const user = withoutBadEntries(await readStoredUser());
  // A project record marked as current wins. The separate current project key is read only when
  // none is marked.
  let project = projects.find((p) => p.currentProject) ?? (await readJson(STORAGE_KEYS.currentProject));
  // Any other kind of value counts as no project, which later sends the start to the landing
  // screen.
  if (project && typeof project !== 'object') project = undefined;
  // Only the current project gets its assignables here. offlineRestore reads those of the whole
  // list, and an online start takes its projects from the reply.
  if (project) project = withAssignables(project, await readAssignables(keys, project.id));

  const locale = await readJson(STORAGE_KEYS.currentLocale);
  const stored: Stored = {
    projects,
    user,
    project,
    locale,
    locales: await readJson(STORAGE_KEYS.currentLocales),
    translations: await readJson(STORAGE_KEYS.currentTranslations),
    offlinePractices: await readJson(STORAGE_KEYS.currentOfflinePractices),
    practicesIdsToDelete: await readJson(STORAGE_KEYS.currentPracticesIdsToDelete),
    practicesToUpdate: await readJson(STORAGE_KEYS.currentPracticesToUpdate),
    offlineFavourites: await readJson(STORAGE_KEYS.currentOfflineFavourites),
    favouritesIdsToDelete: await readJson(STORAGE_KEYS.currentFavouritesIdsToDelete),
    achievementsData: await readJson(STORAGE_KEYS.currentAchievementsData),
    completedAchievements: await readJson(STORAGE_KEYS.currentCompletedAchievements),
    queuedPractices: await readJson(STORAGE_KEYS.currentQueuedPractices),
  };
  // The keys go along so that offlineRestore can find the assignables of the other projects
  // without listing the storage again.
  return { stored, keys };
}

/**
 * Each of the three values is restored independently, so a missing or malformed one does not hold
 * back the others.
 */
function restoreTexts(dispatch: AppDispatch, stored: Stored): void {
  if (stored.locale != null) dispatch(setLocale(stored.locale));
  if (isList(stored.locales)) dispatch(setLocales(stored.locales));
  if (stored.translations && typeof stored.translations === 'object') dispatch(setTranslations(stored.translations));
}

/**
 * offlineRestore passes true for `withCompleted`. refreshOnline passes false, because it saves the
 * achievements of the reply's user under that same key.
 */
function restoreLists(dispatch: AppDispatch, stored: Stored, withCompleted: boolean): void {
  if (isList(stored.offlinePractices)) dispatch(setOfflinePractices(stored.offlinePractices));
  if (isList(stored.practicesIdsToDelete)) dispatch(setPracticesIdsToDelete(stored.practicesIdsToDelete));
  if (isList(stored.practicesToUpdate)) dispatch(setPracticesToUpdate(stored.practicesToUpdate));
  if (isList(stored.offlineFavourites)) dispatch(setOfflineFavourites(stored.offlineFavourites));
  if (isList(stored.favouritesIdsToDelete)) dispatch(setFavouritesIdsToDelete(stored.favouritesIdsToDelete));
  // Tested against undefined only, so a null passes. refreshOnline writes null when the reply's
  // user has no achievements.
  if (withCompleted && stored.completedAchievements !== undefined) dispatch(setCompletedAchievements(stored.completedAchievements));
  if (isList(stored.queuedPractices)) dispatch(setQueuedPractices(stored.queuedPractices));
}

/**
 * Needs `stored.project`, which getDataFromStorage has checked before it gets here. The route
 * comes last, so the first screen opens on a store that already holds the user, the projects, the
 * texts and the pending lists.
 */
async function offlineRestore(dispatch: AppDispatch, stored: Stored, keys: string[], user: RestoredUser): Promise<void> {
  dispatch(setCurrentUser({ ...user }));
  dispatch(setCurrentProject(stored.project!));
  restoreTexts(dispatch, stored);
  const projects: ProjectRecord[] = [];
  // The current project is part of this list as well, so its assignables are read a second time
  // when it has a record of its own.
  for (const project of stored.projects) projects.push(withAssignables(project, await readAssignables(keys, project.id)));
  dispatch(setProjects(projects));
  restoreLists(dispatch, stored, true);
  routeToProjectHome(stored.project);
}

/**
 * Ends a start that has no usable user or project, and also one whose read failed. Stored texts
 * are restored only without a connection and with a stored locale. A Microsoft sign-in is ended
 * too, so that it does not outlast the missing participant.
 */
function nobodySignedIn(dispatch: AppDispatch, getState: () => RootState, stored: Stored, azureToken: string | undefined): void {
  if (!getState().ui.isConnected && stored.locale != null) restoreTexts(dispatch, stored);
  if (azureToken) AzureAuth.signOut();
  navigationService.returnTo('NewCustomerLanding');
}

/** Shows the stored state as at an offline start; a refresh that got no answer is tried again later. */
async function restoreWithoutRefresh(store: SyncStore, stored: Stored, keys: string[], user: RestoredUser, azureToken: string | undefined) {
  // Awaited before the retry is set up, because the retry takes the project id from the store and
  // gives up when there is none.
  await offlineRestore(store.dispatch, stored, keys, user);
  retryAtNextConnection(store, user, azureToken);
}

/** The service said the sign-in is lost: the signed-in state leaves the device and the participant is told. */
function signInLost(store: SyncStore, stored: Stored, azureToken: string | undefined): void {
  // The texts are picked before logout is dispatched, so the alert does not depend on what logout
  // leaves in the store.
  const state = store.getState();
  const source = selectTextSource(state);
  // At a start the stored texts have not been dispatched yet when the sign-in turns out lost, so
  // they stand in when the store has no translations.
  const alerts = makeT({ ...source, translations: source.translations ?? stored.translations }, 'alerts');
  void clearAsyncStorageKeys();
  store.dispatch(logout());
  if (azureToken) AzureAuth.signOut();
  // The landing screen is opened first, so the alert is shown after the signed-in screens have
  // been left.
  navigationService.returnTo('NewCustomerLanding');
  showAlert(alerts('unauthorized'));
}

/**
 * 'done' carries what getDataFromStorage needs to choose the first screen. 'noReply' covers a
 * missing reply, a refusal and a project without a group, and keeps the sign-in. 'lost' is the one
 * outcome that leads to signInLost.
 */
type Refresh = { kind: 'done'; project: ProjectRecord; locale?: string | null } | { kind: 'noReply' } | { kind: 'lost' };

/**
 * The online refresh and the start-up requests. Only the service can end a sign-in: a server
 * error, a page, a refusal by status alone or no reply leave everything as stored.
 */
async function refreshOnline(
  store: SyncStore,
  storedProjectId: number | string,
  user: RestoredUser,
  azureToken: string | undefined,
  first: { stored: Stored } | undefined,
): Promise<Refresh> {
  const { dispatch, getState } = store;
  // The participant's own token goes first, and the Azure token is used only without one. The same
  // value signs the requests below.
  const token: string | undefined = user.token || user.azureToken || undefined;
  const session = currentSession();
  const reply = await dispatch(retrieveUserAndProject({ project_id: storedProjectId }, token));
  if (!isCurrentSession(session)) return { kind: 'noReply' };
  // Must come before the refusal test: a reply that both tests accept would otherwise end as
  // 'noReply' and keep a lost sign-in.
  if (reply !== undefined && isLostSignIn(reply)) return { kind: 'lost' };
  if (reply === undefined || isRefusal(reply)) return { kind: 'noReply' };

  // Every stored list stays in the store until it is sent, so the sync banner and sign-out see
  // what a failed send left; a retry after an offline-style start finds them there already.
  if (first) restoreLists(dispatch, first.stored, false);

  if (reply.locale) {
    dispatch(setLocale(reply.locale));
    // Saved without waiting, like the other writes below, so a slow write does not delay the first
    // screen.
    void setAsyncStorageItem(STORAGE_KEYS.currentLocale, String(reply.locale));
  }

  if (reply.user) {
    // A copy, because the practices and tokens are changed below. At a first start restoreLists
    // must have run by now, since withPendingChanges takes the waiting edits and deletions from
    // the store.
    const fresh: UserRecord = { ...reply.user };
    // The log shows the edits and deletions that still wait to be sent.
    if (isList(fresh.practices)) fresh.practices = withPendingChanges(fresh.practices, getState().user);
    // The service's copy never replaces the device's own sign-in token.
    if (user.token) fresh.token = user.token;
    else delete fresh.token;
    if (azureToken) fresh.azureToken = azureToken;
    dispatch(setCurrentUser(fresh));
    // The device keeps a smaller record than the store: practices with the pending changes
    // applied, favourites, and the email if there is one. The code and the token are saved
    // together, and only when the reply has a code; the token is the device's own.
    const storedUser: Record<string, unknown> = { practices: fresh.practices, favourites: reply.user.favourites };
    if (reply.user.fiveDigitCode) Object.assign(storedUser, { fiveDigitCode: reply.user.fiveDigitCode, token: user.token });
    if (reply.user.email) storedUser.email = reply.user.email;
    void setAsyncStorageItem(STORAGE_KEYS.currentUser, storedUser);
    // Writes null rather than skipping the write, so achievements from an earlier reply do not
    // stay on the device.
    void setAsyncStorageItem(STORAGE_KEYS.currentCompletedAchievements, reply.user.achievements ?? null);
  }

  const project: ProjectRecord | undefined = reply.project;
  // A project without a group counts as no answer, so a start falls back to the stored project and
  // a retry keeps waiting for the next connection.
  if (!project?.projectGroup) return { kind: 'noReply' };

  dispatch(setCurrentProject(project));
  void saveAsyncStorageProject(reply.projects);
  if (isList(reply.projects)) dispatch(setProjects(reply.projects));
  // This request and those below are sent without waiting for their replies, so none of them
  // changes the outcome returned here.
  void dispatch(changeCurrentProject({ project_id: storedProjectId }, token));
  // Sent only at a start, never by a retry, which passes no `first`. It also needs achievements to
  // be enabled and no offline practices value on the device; a stored empty list is a value and
  // prevents it.
  if (first && first.stored.offlinePractices === undefined && getState().user.achievements?.enabled === true) {
    void dispatch(updateProcrastinatorAchievements(token));
  }
  // START_UP_LISTS is declared further down as a const. That works because this function runs only
  // after the module has been evaluated.
  void sendPendingLists(store, { only: START_UP_LISTS });
  const counters = await readStoredAchievementCounters();
  if (counters) void dispatch(updateAchievements(counters, token));
  void dispatch(updateOsVersion(deviceInfo.os(), token));
  void dispatch(updatePushNotificationSettings({ utc_offset: utcOffsetHours() }, token));
  return { kind: 'done', project, locale: reply.locale };
}

/** The lists sent at start-up; the queue and the offline practices go with the shell's loop. */
const START_UP_LISTS: PendingList[] = ['practicesIdsToDelete', 'practicesToUpdate', 'offlineFavourites', 'favouritesIdsToDelete'];

/** After a start without an answer, the refresh runs again when the connection next comes back. */
function retryAtNextConnection(store: SyncStore, user: RestoredUser, azureToken: string | undefined): void {
  // The session is remembered here so that the listener removes itself once another session has
  // begun.
  const session = currentSession();
  // Only an explicit false counts as disconnected. After a failed request on a live connection
  // this begins as true, so the connection must first drop and then return: of the states true,
  // false, true, only the last step starts a refresh.
  let wasConnected = store.getState().ui.isConnected !== false;
  let running = false;
  const stop = store.subscribe(() => {
    if (!isCurrentSession(session)) return stop();
    const connected = store.getState().ui.isConnected !== false;
    const cameBack = connected && !wasConnected;
    // Updated before the early return, so that a change seen during a running refresh is not
    // mistaken for a new reconnection afterwards.
    wasConnected = connected;
    if (!cameBack || running) return;
    // Read at the moment of reconnection, so the refresh asks for the project that is current
    // then, not the one from the start.
    const projectId = store.getState().user.project?.id;
    if (projectId == null) return stop();
    // The refresh dispatches to this same store and so calls this listener again. The flag keeps a
    // second refresh from starting until the first has its outcome.
    running = true;
    // Passing undefined for `first` keeps the old stored lists from being dispatched over changes
    // made since the start.
    void refreshOnline(store, projectId, user, azureToken, undefined).then((outcome) => {
      running = false;
      // The listener stays for the next reconnection. With any other outcome it is removed, and
      // after 'done' the participant remains on the current screen, as no route is opened here.
      if (outcome.kind === 'noReply') return;
      stop();
      // signInLost reads only the translations from the stored state, so with an empty object the
      // alert relies on the texts in the store.
      if (outcome.kind === 'lost') signInLost(store, {} as Stored, azureToken);
    });
  });
}

/** The whole restore; `azureToken` is set only when the Azure AD module gave both an account and its token. */
export async function getDataFromStorage(store: SyncStore, azureToken: string | undefined): Promise<void> {
  const { dispatch, getState } = store;
  await orientation.lockPortrait();
  let read: { stored: Stored; keys: string[] };
  try {
    read = await readAll();
  } catch (error) {
    console.log('>>>>>> Error: ', String(error));
    // Nothing read before the failure is used: the empty state has no locale, so no texts are
    // restored either.
    nobodySignedIn(dispatch, getState, { projects: [] }, azureToken);
    return;
  }
  const { stored, keys } = read;
  // Both are needed, since the refresh asks for the stored project's id and an offline start shows
  // that project.
  if (!stored.user || !stored.project) return nobodySignedIn(dispatch, getState, stored, azureToken);

  // A copy, so that adding the Azure token leaves the stored record as it was read.
  const user: RestoredUser = { ...stored.user };
  if (azureToken) user.azureToken = azureToken;
  // The device's selection is the fallback and a locale in the reply replaces it below. With 'de'
  // selected and audio in 'en' and 'fr', a reply with 'fr' opens the project home, while a reply
  // without a locale leaves 'de' and opens ChooseLanguage.
  let localeToCheck = getState().settings.selectedLocale ?? undefined;

  if (!getState().ui.isConnected) return offlineRestore(dispatch, stored, keys, user);

  const outcome = await refreshOnline(store, stored.project.id, user, azureToken, { stored });
  if (outcome.kind === 'lost') return signInLost(store, stored, azureToken);
  if (outcome.kind === 'noReply') return restoreWithoutRefresh(store, stored, keys, user, azureToken);

  const { project } = outcome;
  if (outcome.locale) localeToCheck = outcome.locale;
  // A project without an audio list counts as having none and leads to ChooseLanguage. This test
  // follows a successful refresh only, as the offline paths open the project home directly.
  if (localeToCheck != null && (project.projectGroup?.availableAudioLocales ?? []).includes(localeToCheck)) {
    routeToProjectHome(project);
  } else {
    navigationService.returnTo('ChooseLanguage', { availableCourses: getAvailableCourses(project) });
  }
}
