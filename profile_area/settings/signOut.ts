// Sign-out: pending work is sent first and nothing that still waits is dropped unless the
// participant chooses so; then the signed-in state leaves the device.
import { logout } from '../../state/account/accountActions';
import { updateAchievements } from '../../state/achievements/achievementActions';
import { readStoredAchievementCounters } from '../../state/achievements/achievementCounters';
import { updateUserDevices } from '../../state/notifications/notificationActions';
import { selectUserToken } from '../../state/selectors';
import { removeProjects } from '../../state/settings/settingsActions';
import { clearAsyncStorageKeys } from '../../state/storage/orderedStorage';
import { setGuidedPracticeSettings, setSilentPracticeSettings } from '../../state/ui/uiActions';
import type { PendingList } from '../../state/user/pendingLists';
import { AzureAuth } from '../../platform/azureAuth';
import { navigationService } from '../../shell/navigation/navigationService';
import { pendingListsOf, sendPendingLists, type SyncStore } from '../../state/user/pendingSync';

export type SignOutStep = 'signOut' | 'send' | 'ask';

/** What may wait on the device: the six pending lists and the achievement counters gathered offline. */
export type PendingWork = PendingList | 'achievementCounters';

/** Everything that still waits to be sent, the stored counters included. */
async function pendingWorkOf(store: SyncStore): Promise<PendingWork[]> {
  const counters = await readStoredAchievementCounters();
  const lists: PendingWork[] = pendingListsOf(store.getState().user);
  return counters ? [...lists, 'achievementCounters'] : lists;
}

/** Sends the lists (as the sync banner does) and the stored counters, and waits for their outcome. */
async function sendPendingWork(store: SyncStore): Promise<void> {
  const counters = await readStoredAchievementCounters();
  const token = selectUserToken(store.getState());
  await Promise.all([
    sendPendingLists(store, { waitForRunning: true }),
    // Accepted counters leave storage; refused ones stay and count as pending.
    counters ? store.dispatch(updateAchievements(counters, token)) : undefined,
  ]);
}

/**
 * What sign-out does next: with nothing pending it signs out; connected, it first sends what
 * waits; when something still waits after that (or there is no connection) it asks.
 */
export function nextSignOutStep(connected: boolean, pending: readonly PendingWork[], alreadySent: boolean): SignOutStep {
  if (pending.length === 0) return 'signOut';
  if (connected && !alreadySent) return 'send';
  return 'ask';
}

/** The local sign-out and the device's unregistering; waits for no request. */
export function completeSignOut(store: SyncStore): void {
  const state = store.getState();
  // Read before the slice is emptied.
  const token = selectUserToken(state);
  const deviceToken = state.user.device?.token ?? null;
  const azureUser = state.user.azureToken != null;
  void clearAsyncStorageKeys();
  void store.dispatch(updateUserDevices({ logout_disabled: true, device_token: deviceToken }, token));
  store.dispatch(setGuidedPracticeSettings(null));
  store.dispatch(setSilentPracticeSettings(null));
  if (azureUser) AzureAuth.signOut();
  store.dispatch(logout());
  store.dispatch(removeProjects());
  navigationService.navigate('ChooseAuthenticationAction');
}

export interface SignOutChoice {
  /** Asked when work would be lost; resolves true to sign out anyway. */
  confirmLoss(pending: PendingWork[]): Promise<boolean>;
}

/**
 * The whole sign-out the participant starts. Resolves 'signedOut', or 'stayed' when the
 * participant kept the session to let pending work go out later.
 */
export async function signOutUser(store: SyncStore, choice: SignOutChoice): Promise<'signedOut' | 'stayed'> {
  let sent = false;
  for (;;) {
    const pending = await pendingWorkOf(store);
    const step = nextSignOutStep(store.getState().ui.isConnected !== false, pending, sent);
    if (step === 'signOut') break;
    if (step === 'ask') {
      if (!(await choice.confirmLoss(pending))) return 'stayed';
      break;
    }
    await sendPendingWork(store);
    sent = true;
  }
  completeSignOut(store);
  return 'signedOut';
}
