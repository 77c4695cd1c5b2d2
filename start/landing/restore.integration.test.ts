/** @jest-environment node */
import { alertHistory } from '../../platform/alerts';
import { navigationService } from '../../shell/navigation/navigationService';
import { login } from '../../state/account/accountActions';
import { overrideHttpTimeout } from '../../state/config';
import { saveAsyncStorageProject, setAsyncStorageItem } from '../../state/storage/orderedStorage';
import { createAppStore } from '../../state/store';
import { DEMO, stored, storedKeys } from '../../state/testing/signedIn';
import { useStandIn } from '../../state/testing/standIn';
import { setIsConnected } from '../../state/ui/uiActions';
import { getDataFromStorage } from './restore';

const { control } = useStandIn();

let routes: string[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  routes = [];
  // Records the route name instead of navigating, and returns true as the result of the call.
  jest.spyOn(navigationService, 'returnTo').mockImplementation((name) => (routes.push(name), true));
});
// Puts the time-out back even when a test fails before its own reset, so a short limit cannot leak
// into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  overrideHttpTimeout(30000);
});

/**
 * Compared whole after the restore, in the store and in storage, so a lost or altered field fails
 * the test.
 */
const OFFLINE_PRACTICE = {
  id: 'off-12345678',
  practicableType: 'SilentTimer',
  duration: 600,
  completedAt: '2026-12-27T08:00:00+01:00',
  title: 'Silent',
  projectId: 101,
};

/** The device as a previous run left it: signed in, with an offline practice and a pending deletion. */
async function previousRun(): Promise<void> {
  // This store is used for the login alone. The test creates its own, so the earlier state can
  // reach it only through storage.
  const reply: any = await createAppStore().dispatch(login({ project_name: DEMO.projectName, five_digit_code: DEMO.code, password: DEMO.password }));
  // The flag marks which of the stored projects is the current one.
  await saveAsyncStorageProject(reply!.projects.map((p: any) => ({ ...p, currentProject: p.id === DEMO.projectId })));
  await setAsyncStorageItem('currentUser', { fiveDigitCode: DEMO.code, practices: reply!.user.practices, favourites: [], token: DEMO.token });
  await setAsyncStorageItem('currentOfflinePractices', [OFFLINE_PRACTICE]);
  await setAsyncStorageItem('currentPracticesIdsToDelete', [9001]);
  await setAsyncStorageItem('currentAchievementsData', { timesViewedDashboard: 2, practicesNotCompleted: 0 });
  // Gives the expected alert a known text, so the test can compare the message itself.
  await setAsyncStorageItem('currentTranslations', { en: { alerts: { unauthorized: 'Your session has ended. Please sign in again.' } } });
  await control('log', {});
}

const requestsTo = async (path: string) => ((await control('log')) as any[]).filter((r) => r.path === `/api${path}`);
/**
 * The stored translations are not in this list, so the tests make no demand on them after a lost
 * sign-in.
 */
const SIGNED_IN_KEYS = ['currentUser', 'currentProject', 'currentOfflinePractices', 'currentPracticesIdsToDelete', 'currentAchievementsData'];

describe('the start-up refresh: only the service ends a sign-in', () => {
  // The last column says whether the sign-in is lost. 401 and 403 end it, the 403 even without
  // errors; a 422 does so only with errors in its body; a 500 does not, even with errors.
  it.each([
    ['401', { status: 401, json: { errors: ['unauthorized'] } }, true],
    ['403 without errors', { status: 403, json: {} }, true],
    ["422 with the service's errors", { status: 422, json: { errors: ['user_not_found'] } }, true],
    ['500 with errors', { status: 500, json: { errors: ['general_error'] } }, false],
    ['503 without errors', { status: 503, json: {} }, false],
    ['422 without errors', { status: 422, json: {} }, false],
    ['an HTML 502', { status: 502, html: '<html><body>Bad gateway</body></html>' }, false],
    ['no answer within the time-out', { hang: true }, false],
  ])('%s', async (_label, fault, lost) => {
    await previousRun();
    await control('fault', { path: '/api/retrieve_user_project', ...fault });
    const store = createAppStore();
    // Alerts are counted from here, so ones raised earlier do not enter the comparison.
    const before = alertHistory().length;
    // Shortened only after previousRun, so its login keeps the normal limit; the hanging request
    // then fails after 300 ms instead of 30 seconds.
    if ('hang' in fault) overrideHttpTimeout(300);
    await getDataFromStorage(store, undefined);
    overrideHttpTimeout(30000);
    const keys = await storedKeys();

    if (lost) {
      // A lost sign-in must leave nothing behind: the token is gone from the store, the listed
      // keys from storage, and exactly one alert is shown.
      expect(routes).toEqual(['NewCustomerLanding']);
      expect(store.getState().user.token).toBeNull();
      expect(keys.filter((k) => SIGNED_IN_KEYS.includes(k))).toEqual([]);
      expect(
        alertHistory()
          .slice(before)
          .map((a) => a.message),
      ).toEqual(['Your session has ended. Please sign in again.']);
      return;
    }
    // As at an offline start: the stored state on the project's home, nothing removed, no alert.
    expect(routes).toEqual(['App']);
    // The pending work must be in the store as well as in storage, since the later retry sends it.
    expect(store.getState().user).toMatchObject({ token: DEMO.token, offlinePractices: [OFFLINE_PRACTICE], practicesIdsToDelete: [9001] });
    expect(keys).toEqual(expect.arrayContaining(SIGNED_IN_KEYS));
    expect(await stored('currentOfflinePractices')).toEqual([OFFLINE_PRACTICE]);
    expect(alertHistory().length).toBe(before);

    // The next connected report tries again; this time the service answers and the work goes out.
    store.dispatch(setIsConnected(false));
    // Going offline first makes this a change from disconnected to connected.
    store.dispatch(setIsConnected(true));
    // The dispatch does not wait for the requests that follow, so their effects are polled for.
    await waitFor(async () => (await requestsTo('/user_practices/delete_practices')).length === 1);
    // Two in all: the failed one at the start and the retry.
    expect((await requestsTo('/retrieve_user_project')).length).toBe(2);
    // Once the deletion is sent, the key itself is removed from storage, while the store holds an
    // empty list.
    await waitFor(async () => (await stored('currentPracticesIdsToDelete')) === undefined);
    expect(store.getState().user.practicesIdsToDelete).toEqual([]);
    await waitFor(async () => (await stored('currentAchievementsData')) === undefined);
    expect((await requestsTo('/update_achievements'))[0].body).toEqual({ timesViewedDashboard: 2, practicesNotCompleted: 0 });
  });
});

/**
 * Checks at once, then every 20 ms, up to 100 times: about two seconds plus the time of the
 * checks. Running out throws, so an unmet condition fails the test; an error inside the check
 * passes straight through.
 */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not met in time');
}
