/*
 * Starts the app on a device whose storage already holds a sign-in and checks which screen opens,
 * which requests reach the service and what is left in storage. The tests prepare the storage
 * first, then open the device, then launch; refused replies, altered replies and the loss of the
 * network are set up before the launch, because the refresh goes out as the app starts. What the
 * service saw is read from its request log, and what the app holds is read from globals on the
 * page.
 */
import type { Page } from 'playwright-core';
import { control, eventually, launchApp, readStorage, requestLog, withoutNetwork, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import { AN3KL, BR5MT, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

const currentRoute = (page: Page) => page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName());
/**
 * The name is compared exactly, so 'Course' and 'Courses' are told apart. The check is repeated
 * because the app may still be on an earlier screen when it is first asked.
 */
const onRoute = (page: Page, name: string) => eventually(async () => expect(await currentRoute(page)).toBe(name), 15000);

describe('start with a stored sign-in', () => {
  it('refreshes online, sends the start-up requests and opens the tabs of a project with two courses', async () => {
    // Both lists are stored as empty arrays, which is not the same as leaving the keys out: the
    // last request check of this test depends on the offline list being present.
    const storage = await previousRunStorage(app.service(), AN3KL, {
      currentPracticesIdsToDelete: [],
      currentOfflinePractices: [],
    });
    device = await app.openDevice({ storage });
    await launchApp(device);
    await onRoute(device.page, 'Courses');

    const [refresh] = await waitForRequest(app.service(), { method: 'GET', path: '/api/retrieve_user_project' });
    // Query values arrive as text, so project 101 is compared as '101'.
    expect(refresh.query).toEqual({ project_id: '101' });
    // The expected token is taken from the object that seeded the device, not from the device
    // itself, where the app later removes it.
    expect(refresh.headers.authorization).toBe(JSON.parse(storage.currentUser).token);
    await waitForRequest(app.service(), { path: '/api/change_current_project' });
    const [os] = await waitForRequest(app.service(), { path: '/api/set_os_version' });
    expect(os.body).toEqual({ os: 'android' });
    const [offset] = await waitForRequest(app.service(), { path: '/api/set_push_notification_settings' });
    // The value depends on the time zone the test runs in, so the check stops at its type.
    expect(typeof (offset.body as any).push_notification_settings.utc_offset).toBe('number');
    // An empty stored offline list counts as stored: no procrastinator re-evaluation.
    expect(await requestLog(app.service(), { path: '/api/update_procrastinator_achievements' })).toEqual([]);
    // The token moved out of plain storage.
    await eventually(async () => expect(JSON.parse((await readStorage(device!.page)).currentUser).token ?? null).toBeNull());
  });

  it('an online restore registers the install with the service once the push id is known', async () => {
    const storage = await previousRunStorage(app.service(), AN3KL);
    device = await app.openDevice({ storage });
    await launchApp(device);
    await onRoute(device.page, 'Courses');
    const [registration] = await waitForRequest(app.service(), { method: 'POST', path: '/api/set_device_token' });
    const pushId = await device.page.evaluate(() => (window as any).__quenloStore.getState().user.device.token);
    // Without this check a missing id could slip through: toEqual treats an undefined property
    // like an absent one, so a body without device_token would match an undefined pushId.
    expect(pushId).toBeTruthy();
    expect(registration.body).toEqual({ device_token: pushId, os: 'android' });
    expect(registration.headers.authorization).toBe(JSON.parse(storage.currentUser).token);
    expect(await requestLog(app.service(), { path: '/api/set_device_token' })).toHaveLength(1);
  });

  it('a project with exactly one open course starts on that course', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), BR5MT) });
    await launchApp(device);
    await onRoute(device.page, 'Course');
    // No stored offline list at all: the app.service() is asked to re-evaluate the procrastinator badge.
    await waitForRequest(app.service(), { path: '/api/update_procrastinator_achievements' });
  });

  it('a refused refresh is a lost sign-in: the participant keys go, texts stay, the welcome screen opens', async () => {
    // The two extra keys do not belong to the participant. They are seeded so that the test can
    // see them survive the clean-up.
    const storage = await previousRunStorage(app.service(), AN3KL, { currentTranslations: { en: {} }, currentCompletedAchievements: { enabled: true } });
    await control(app.service(), 'fault', { path: '/api/retrieve_user_project', status: 401, json: { errors: ['unauthorized'] } });
    device = await app.openDevice({ storage });
    await launchApp(device);
    await onRoute(device.page, 'NewCustomerLanding');
    await device.page.getByRole('alert').getByText('Your session has ended. Please sign in again.').waitFor();
    // Storage is read repeatedly, since the welcome screen may show before the last key is gone.
    await eventually(async () => {
      const keys = Object.keys(await readStorage(device!.page));
      // The pattern matches the beginning of a key: project_101 has to be gone, while
      // currentLocale is not touched by it.
      expect(keys.filter((k) => /^(currentUser|currentProject|project_|assignable_)/.test(k))).toEqual([]);
      expect(keys).toEqual(expect.arrayContaining(['currentLocale', 'currentTranslations', 'currentCompletedAchievements']));
    });
  });

  it('a refresh answered 503 keeps the stored work, shows the home screen, and the work goes out once the service answers', async () => {
    const practice = {
      id: 'off-23456781',
      practicableType: 'SilentTimer',
      duration: 420,
      completedAt: '2026-12-27T08:00:00+01:00',
      title: 'Silent',
      projectId: 101,
    };
    const storage = await previousRunStorage(app.service(), AN3KL, { currentOfflinePractices: [practice], currentPracticesIdsToDelete: [9001] });
    // Unlike the 401 above, a 503 says nothing about the sign-in, so the user, the practice and
    // the pending deletion have to stay.
    await control(app.service(), 'fault', { path: '/api/retrieve_user_project', status: 503, json: {} });
    device = await app.openDevice({ storage });
    // The page's clock is replaced before the launch, so that timers the app starts are under its
    // control and can be run forward later.
    await device.page.clock.install();
    await launchApp(device);
    await onRoute(device.page, 'Courses');
    await device.page.getByText('Resume course').waitFor();
    const kept = await readStorage(device.page);
    expect(JSON.parse(kept.currentOfflinePractices)).toEqual([practice]);
    expect(JSON.parse(kept.currentPracticesIdsToDelete)).toEqual([9001]);
    expect(kept.currentUser).toBeDefined();
    expect(await device.page.getByRole('alert').count()).toBe(0);

    // The connection comes back: the refresh is tried again, the deletion and the practice go out.
    await device.context.setOffline(true);
    // The device had a connection all along and merely got a bad answer. Going offline and back
    // gives the app the change of connection that makes it try again.
    await device.context.setOffline(false);
    await waitForRequest(app.service(), { path: '/api/user_practices/delete_practices' });
    // Moves the page's clock on by eight seconds and fires the timers due in that span, so the
    // upload that follows needs no real wait.
    await device.page.clock.runFor(8000);
    const [upload] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    expect((upload.body as any).practices.map((p: any) => p.id)).toEqual([practice.id]);
    await eventually(async () => {
      const after = await readStorage(device!.page);
      // Once the work is sent the keys themselves are gone; an empty list left behind would fail
      // here.
      expect(after.currentOfflinePractices).toBeUndefined();
      expect(after.currentPracticesIdsToDelete).toBeUndefined();
    });
    // One refresh was answered 503 at the start and one followed the return of the connection.
    expect((await requestLog(app.service(), { path: '/api/retrieve_user_project' })).length).toBe(2);
  });

  it('null and malformed entries in the refreshed lists are skipped: the home screen and the practice log draw', async () => {
    const storage = await previousRunStorage(app.service(), AN3KL);
    device = await app.openDevice({ storage });
    // The genuine reply is fetched with the stored token and then altered, so the added entries
    // are the one thing that differs from a normal refresh.
    const res = await fetch(`${app.service().url}/api/retrieve_user_project?project_id=101`, {
      headers: { Authorization: JSON.parse(storage.currentUser).token },
    });
    const reply = await res.json();
    reply.user.practices = [null, ...reply.user.practices, 'broken'];
    reply.user.favourites = [null, ...reply.user.favourites];
    reply.project.projectGroup.assignables = [null, ...reply.project.projectGroup.assignables];
    // Status 200 makes this an ordinary successful refresh with a replaced body. It is set before
    // the launch, so the first refresh already gets it.
    await control(app.service(), 'fault', { path: '/api/retrieve_user_project', status: 200, json: reply });
    await launchApp(device);
    await onRoute(device.page, 'Courses');
    await device.page.getByText('Resume course').waitFor();
    await device.page.getByTestId('tab-Profile').click();
    await device.page.getByTestId('profile-tab-statistics').click();
    await device.page.locator('[data-testid="practice-log"]:visible').waitFor();
    expect(await device.page.getByTestId('root-error').count()).toBe(0);
    const practices = await device.page.evaluate(() => (window as any).__quenloStore.getState().user.practices);
    // The altered list includes the leading null and the trailing 'broken', hence minus two: five
    // genuine practices would make seven in the reply and five in the store.
    expect(practices.length).toBe(reply.user.practices.length - 2);
  });

  it('offline, the stored state is restored and the stored practices are shown on the project home', async () => {
    const practice = {
      id: 'off-12345678',
      practicableType: 'SilentTimer',
      duration: 600,
      completedAt: '2026-12-27T08:00:00+01:00',
      title: 'Silent',
      projectId: 101,
    };
    const storage = await previousRunStorage(app.service(), AN3KL, { currentOfflinePractices: [practice] });
    device = await app.openDevice({ storage });
    // The network is cut before the launch, so the start itself happens offline and the log can be
    // expected to hold no refresh at the end.
    await withoutNetwork(device);
    await launchApp(device);
    await onRoute(device.page, 'Courses');
    const offline = await device.page.evaluate(() => (window as any).__quenloStore?.getState().user.offlinePractices);
    expect(offline).toEqual([practice]);
    expect(await requestLog(app.service(), { path: '/api/retrieve_user_project' })).toEqual([]);
  });
});
