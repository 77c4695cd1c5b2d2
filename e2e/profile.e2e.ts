/*
 * Exercises the profile area against a controllable service: signing out, sending pending offline
 * changes, the tab strip with its badges, and account deletion. Tests seed a device with a
 * previous run's storage, arrange refusals before the request they should hit, act through the
 * page, then compare three views of the result: the app's state, the device's storage and the
 * service's request log. Sign-out is the central path, because unsent work must either reach the
 * service or make the app ask before anything is cleared. Checks that follow background work are
 * polled, as requests and storage writes can finish after the screen changes.
 */
import type { Page } from 'playwright-core';
import {
  control,
  eventually,
  launchApp,
  pageSettled,
  readStorage,
  requestLog,
  setOffline,
  waitForRequest,
  type AppSession,
  useAppUnderTest,
} from './support/harness';
import { appState, currentRoute as currentRouteName, dispatch, onRoute, practice } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
/**
 * Every test assigns its own device before using it, so no state is carried over. TypeScript drops
 * the narrowing of a reassigned variable inside callbacks, which is why those write `device!`.
 */
let device: AppSession | undefined;

/**
 * Keys that may remain after sign-out. The test filters them out before expecting an empty list,
 * so a missing one is no failure, apart from `currentLocale`, whose presence is checked
 * separately.
 */
const KEPT_KEYS = ['currentLocale', 'currentLocales', 'currentTranslations', 'currentCompletedAchievements'];

/**
 * Needs an app that has been launched and is heading for Courses. It returns once the sign-out
 * button is visible, so callers can press it straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await onRoute(page, 'Courses');
  await page.getByTestId('tab-Profile').click();
  await onRoute(page, 'Profile');
  await page.getByTestId('profile-tab-settings').click();
  await page.getByTestId('settings-logout').waitFor({ state: 'visible' });
}

describe('the profile settings', () => {
  it('signing out tells the service, keeps only the language and achievements on the device and opens the sign-in choice', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await openSettings(device.page);
    await expect(device.page.getByTestId('organisation-code').textContent()).resolves.toBe('K47-MRT-208');
    await expect(device.page.getByTestId('personal-code').textContent()).resolves.toBe('AN3KL');

    await device.page.getByTestId('settings-logout').click();

    await onRoute(device.page, 'ChooseAuthenticationAction');
    const [devices] = await waitForRequest(app.service(), { method: 'POST', path: '/api/update_user_devices' });
    expect((devices.body as any).logout_disabled).toBe(true);
    expect(devices.body as any).toHaveProperty('device_token');
    // Polled because the sign-in choice can appear while the stored keys are still being removed.
    await eventually(async () => {
      const keys = Object.keys(await readStorage(device!.page));
      // The platform layers' own keys ("quenlo…") belong to the install, not to the participant.
      expect(keys.filter((k) => !KEPT_KEYS.includes(k) && !k.startsWith('quenlo'))).toEqual([]);
      expect(keys).toContain('currentLocale');
    });
    const state = await appState(device.page);
    expect(state.user.token).toBeNull();
    expect(state.settings.projects).toEqual([]);
  });

  it('with an offline practice the service refuses, sign-out asks first; staying keeps the practice', async () => {
    const pending = practice('off-12345678');
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, { currentOfflinePractices: [pending] }) });
    // The refusal has to hold for the attempt at start as well as the one at sign-out. If either
    // were accepted, nothing would be pending and the app would have no reason to ask.
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', status: 422, json: { errors: ['general_error'] }, count: -1 });
    await launchApp(device);
    await openSettings(device.page);

    await device.page.getByTestId('settings-logout').click();
    const alert = device.page.getByTestId('alert');
    await alert.waitFor({ state: 'visible' });
    await expect(alert.textContent()).resolves.toContain('still have to be sent');
    // At least one attempt must have reached the service. The exact number is left open, since
    // start and sign-out can each send.
    expect((await requestLog(app.service(), { method: 'POST', path: '/api/user_practices' })).length).toBeGreaterThan(0);
    await device.page.getByTestId('alert').getByRole('button', { name: 'Cancel', exact: true }).click();

    await onRoute(device.page, 'Profile');
    // The practice must survive in the running state and also in storage, because storage is what
    // the next launch restores from, just as this test's own seeded practice was.
    expect((await appState(device.page)).user.offlinePractices.map((p: any) => p.id)).toEqual(['off-12345678']);
    expect(JSON.parse((await readStorage(device.page)).currentOfflinePractices).map((p: any) => p.id)).toEqual(['off-12345678']);
    // Telling the service about the device is part of signing out, so an empty log shows that
    // Cancel stopped the process before that step.
    expect(await requestLog(app.service(), { path: '/api/update_user_devices' })).toEqual([]);
    await device.page.getByTestId('settings-logout').waitFor({ state: 'visible' });
  });
});

describe('signing out with work the start could not send', () => {
  it('edits, favourites and achievement counters whose start-up send failed are sent at sign-out, never dropped silently', async () => {
    const edit = { id: 5001, duration: 1260, completedAt: '2026-12-20' };
    const favourite = { id: 'off-34567812', practicableType: 'Chapter', practicableId: 2002, selectedOptions: null, entityDetails: null, projectId: 101 };
    // `practicesNotCompleted: 1` also serves as a marker: the filter near the end uses it to tell
    // these counters from the dashboard views reported on the same path.
    const counters = { timesViewedDashboard: 2, practicesNotCompleted: 1 };
    const storage = await previousRunStorage(app.service(), AN3KL, {
      currentPracticesToUpdate: [edit],
      currentOfflineFavourites: [favourite],
      currentAchievementsData: counters,
    });
    // One fault per path is set before the launch, so the start-up sends are the ones that use
    // them up. Later sends to these paths succeed unless another fault is added.
    for (const path of ['/api/user_practices/update_practices', '/api/user_favourites', '/api/update_achievements']) {
      await control(app.service(), 'fault', { path, method: 'POST', status: 503, json: {} });
    }
    device = await app.openDevice({ storage });
    await launchApp(device);
    await openSettings(device.page);
    await waitForRequest(app.service(), { path: '/api/update_achievements' });
    // The failed sends left everything on the device and in the lists the sign-out looks at.
    const kept = await readStorage(device.page);
    expect(JSON.parse(kept.currentPracticesToUpdate)).toEqual([edit]);
    expect(JSON.parse(kept.currentOfflineFavourites)).toEqual([favourite]);
    expect(JSON.parse(kept.currentAchievementsData)).toEqual(counters);

    // The service refuses the counters once more: the participant is asked and stays.
    await control(app.service(), 'fault', { path: '/api/update_achievements', method: 'POST', status: 503, json: {} });
    await device.page.getByTestId('settings-logout').click();
    const alert = device.page.getByTestId('alert');
    await alert.getByText('still have to be sent', { exact: false }).waitFor();
    // Two requests each: the failed one at start and the accepted one at this sign-out.
    expect((await requestLog(app.service(), { path: '/api/user_practices/update_practices' })).length).toBe(2);
    expect((await requestLog(app.service(), { path: '/api/user_favourites' })).length).toBe(2);
    await device.page.getByTestId('alert').getByRole('button', { name: 'Cancel', exact: true }).click();
    // Staying must not cost the counters, as the next sign-out has to send them again.
    expect(JSON.parse((await readStorage(device.page)).currentAchievementsData)).toEqual(counters);

    // Now the service takes them: sign-out sends them and signs out without asking.
    await device.page.getByTestId('settings-logout').click();
    await onRoute(device.page, 'ChooseAuthenticationAction');
    // (Opening the profile reports dashboard views of its own.)
    const sent = (await requestLog(app.service(), { path: '/api/update_achievements' })).filter((r) => (r.body as any).practicesNotCompleted === 1);
    // Three sends with identical bodies: at start (503), at the cancelled sign-out (503) and at
    // the final one. The equal bodies also show that the retries neither changed the counters nor
    // merged the dashboard views into them.
    expect(sent.map((r) => r.body)).toEqual([counters, counters, counters]);
    expect(sent[2].status).toBe(200);
    await eventually(async () => expect((await readStorage(device!.page)).currentAchievementsData).toBeUndefined());
  });
});

describe('the sync banner', () => {
  it('shows with changes made offline; offline it only explains, online "sync now" sends them and it goes', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await onRoute(device.page, 'Courses');
    await device.page.getByTestId('tab-Profile').click();
    await onRoute(device.page, 'Profile');
    const banner = device.page.getByTestId('sync-banner');
    expect(await banner.isVisible()).toBe(false);

    await setOffline(device, true);
    // Cutting the network does not mean the app has noticed yet. Waiting for its own flag makes
    // sure the next steps run in offline mode.
    await eventually(async () => expect((await appState(device!.page)).ui.isConnected).toBe(false));
    // The change is put directly into the app's store, without a favourite being removed on
    // screen. Its id, 701, is the one expected in the request body later.
    await dispatch(device.page, { type: 'DELETE_FAVOURITE_WHEN_OFFLINE', favouriteId: 701 });
    await banner.waitFor({ state: 'visible' });

    await device.page.getByTestId('sync-now').click();
    await device.page.getByTestId('offline-sync-prompt').waitFor({ state: 'visible' });
    await device.page.getByTestId('offline-sync-ok').click();
    await device.page.getByTestId('offline-sync-prompt').waitFor({ state: 'hidden' });
    // Pressing "sync now" offline must end at the prompt, with nothing attempted against the
    // service.
    expect(await requestLog(app.service(), { path: '/api/user_favourites/delete_favourites' })).toEqual([]);

    await setOffline(device, false);
    // The button's behaviour depends on this flag, so pressing it too early would bring up the
    // offline prompt again instead of sending.
    await eventually(async () => expect((await appState(device!.page)).ui.isConnected).toBe(true));
    await device.page.getByTestId('sync-now').click();

    const [sent] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_favourites/delete_favourites' });
    expect(sent.body).toEqual({ favouritesIds: [701], project_id: 101 });
    await banner.waitFor({ state: 'hidden' });
    // The list of ids must be gone from storage too, or the next launch would find the same
    // deletion still pending.
    expect((await readStorage(device.page)).currentFavouritesIdsToDelete).toBeUndefined();
  });
});

describe('the profile strip', () => {
  it('reports a dashboard view when the tab opens on it, and the support button moves to the tickets page', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await onRoute(device.page, 'Courses');
    // Counts requests that report exactly one view. Two views combined into a single request with
    // the value 2 would not match, so the test expects a separate report for each.
    const views = async () =>
      (await requestLog(app.service(), { method: 'POST', path: '/api/update_achievements' })).filter((r) => (r.body as any)?.timesViewedDashboard === 1);
    expect(await views()).toEqual([]);

    await device.page.getByRole('tab', { name: 'Profile' }).click();
    await eventually(async () => expect(await views()).toHaveLength(1));
    await device.page.getByTestId('profile-page-dashboard').getByRole('button', { name: 'Support' }).click();
    await device.page.getByTestId('profile-page-tickets').waitFor({ state: 'visible' });
    // The strip scrolls towards the tickets tab, stopping at its end on a narrow phone.
    const scroller = device.page.getByTestId('profile-tab-strip-scroller');
    await eventually(async () => {
      const { left, max } = await scroller.evaluate((el) => ({ left: el.scrollLeft, max: el.scrollWidth - el.clientWidth }));
      // Without overflow the next check would prove nothing: with `max` at 0, an unscrolled strip
      // satisfies 0 >= -1.
      expect(max).toBeGreaterThan(0);
      // `scrollLeft` can be fractional while the two widths are rounded, so one pixel of slack is
      // allowed. With a `max` of 120, 119 counts as the end.
      expect(left).toBeGreaterThanOrEqual(max - 1);
    });

    // Back to the dashboard by its tab: one more view; opening settings reports none.
    await device.page.getByRole('tab', { name: 'Dashboard' }).click();
    await eventually(async () => expect(await views()).toHaveLength(2));
    await device.page.getByRole('tab', { name: 'Settings' }).click();
    // Leaving for Courses and returning must bring back the settings page, not the dashboard, so
    // this visit to the profile adds no view.
    await device.page.getByRole('tab', { name: 'Courses' }).click();
    await device.page.getByRole('tab', { name: 'Profile' }).click();
    await device.page.getByTestId('profile-page-settings').waitFor({ state: 'visible' });
    expect(await device.page.getByRole('tab', { name: 'Settings' }).getAttribute('aria-selected')).toBe('true');
    // The next check expects that nothing more was sent, so the page is given time to finish any
    // late request first.
    await pageSettled(device.page);
    expect(await views()).toHaveLength(2);
  });

  it('the tickets tab and the tab icon show the unread messages', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await onRoute(device.page, 'Courses');
    await dispatch(device.page, {
      type: 'SET_CURRENT_USER',
      data: {
        generalTickets: [
          { id: 1, uniqId: 1001, status: 'open', unreadMessages: 100, messages: [] },
          { id: 2, uniqId: 1002, status: 'open', unreadMessages: 50, messages: [] },
        ],
      },
    });
    // The badge is the sum over the tickets, 100 + 50, shown in full and not capped at something
    // like "99+". It is already there before the profile has been opened.
    await expect(device.page.getByTestId('profile-tab-badge').textContent()).resolves.toBe('150');
    await device.page.getByTestId('tab-Profile').click();
    await expect(device.page.getByTestId('profile-tickets-badge').textContent()).resolves.toBe('150');
  });
});

describe('account deletion', () => {
  // Opens the deletion form and confirms it. The identifier is case-sensitive: for "an3kl" the
  // confirm button is not rendered at all, and it appears once "AN3KL" is entered.
  async function typeIdentifier(page: Page): Promise<void> {
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-input').fill('an3kl');
    expect(await page.getByTestId('delete-account-confirm').count()).toBe(0);
    await page.getByTestId('delete-account-input').fill('AN3KL');
    await page.getByTestId('delete-account-confirm').click();
  }

  it('refused: the error shows and the participant stays signed in', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await control(app.service(), 'fault', { path: '/api/delete_account', method: 'POST', status: 500, json: {} });
    await launchApp(device);
    await openSettings(device.page);
    await typeIdentifier(device.page);

    await device.page.getByTestId('alert').waitFor({ state: 'visible' });
    await expect(device.page.getByTestId('alert').textContent()).resolves.toContain('Something went wrong');
    expect(await currentRouteName(device.page)).toBe('Profile');
    expect((await appState(device.page)).user.token).toBeTruthy();
    // A refused deletion must not start the sign-out, whose request to the service would show up
    // here.
    expect(await requestLog(app.service(), { path: '/api/update_user_devices' })).toEqual([]);
  });

  it('accepted: signs out to the sign-in choice', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await openSettings(device.page);
    await typeIdentifier(device.page);

    await onRoute(device.page, 'ChooseAuthenticationAction');
    // An accepted deletion goes through the same device update as an ordinary sign-out, and
    // afterwards the stored user is gone.
    await waitForRequest(app.service(), { method: 'POST', path: '/api/update_user_devices' });
    expect((await readStorage(device.page)).currentUser).toBeUndefined();
  });
});
