/*
 * Changes push settings and devices through the profile's screens and compares what the service
 * received with what the switches and the store show, then opens the personal report, downloads it
 * and mails it. Saves are told apart by their position in the service's log, so the tests wait for
 * one save before making the next change. Refusals are set up on the service before the step that
 * should meet them.
 */
import type { Page } from 'playwright-core';
import { control, eventually, launchApp, pageSettled, platformCalls, requestLog, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import { appState, onRoute } from './support/app';
import { drawnPdfPage } from './support/frames';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

const SETTINGS_PATH = '/api/set_push_notification_settings';
const DEVICES_PATH = '/api/update_user_devices';

// Every online start also sends the offset alone; the screen's saves carry the whole record.
async function settingsSaves(): Promise<any[]> {
  const sent = await requestLog(app.service(), { method: 'POST', path: SETTINGS_PATH });
  // The key's presence decides, not its value: a save that turns general push off still counts,
  // while a body with nothing but utc_offset is dropped.
  return sent.map((r) => (r.body as any).push_notification_settings).filter((b) => 'enable_general_push' in b);
}

/**
 * Repeats until the log holds exactly this many saves since the test began, and returns them in
 * order, so the newest is at count - 1.
 */
async function waitForSaves(count: number): Promise<any[]> {
  return eventually(async () => {
    const saves = await settingsSaves();
    expect(saves).toHaveLength(count);
    return saves;
  });
}

/**
 * The callback runs inside the page and cannot see variables of the test, so name and params are
 * passed in as one argument.
 */
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate((to) => (window as any).__quenloNavigation.navigate(to.name, to.params), { name, params });

/**
 * The test id sits on an element around the switch; the checked state belongs to the input inside
 * it.
 */
const isOn = (page: Page, testID: string) => page.getByTestId(testID).locator('input').isChecked();

/**
 * Expects a launched app that is heading for the home screen, and waits for each route before
 * tapping on, so a tap does not land on the previous screen.
 */
async function openNotificationSettings(page: Page): Promise<void> {
  await onRoute(page, 'Courses');
  await page.getByTestId('tab-Profile').click();
  await onRoute(page, 'Profile');
  await page.getByTestId('profile-tab-settings').click();
  await page.getByTestId('settings-notifications').click();
  await onRoute(page, 'Notifications');
  await page.getByTestId('notification-settings').waitFor({ state: 'visible' });
}

describe('the notification settings', () => {
  it('a participant turns on the random bell, picks three a day and a frame; the service receives each change', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await openNotificationSettings(device.page);
    const { page } = device;
    expect(await isOn(page, 'push-switch-General')).toBe(true);
    // The bell's own settings are not drawn until the bell is switched on, which is why the tests
    // tap that switch before touching the frame.
    expect(await page.getByTestId('random-bell-settings').count()).toBe(0);

    await page.getByTestId('push-switch-RandomBell').click();
    const [first] = await waitForSaves(1);
    // One tap on the switch sends the full record, including the one-a-day count and the frame
    // from 9 to 18 that nobody has touched yet.
    expect(first).toMatchObject({
      enable_general_push: true,
      enable_custom_push: true,
      enable_random_bell_push: true,
      times_per_day: 1,
      time_from: 9,
      time_to: 18,
      logout_disabled: false,
    });

    await page.getByTestId('times-per-day-3').click();
    // Waiting here keeps the count and the frame in separate saves, so that saves[2] is the change
    // of hour.
    await waitForSaves(2);
    await page.getByTestId('time-frame-from').click();
    await page.getByTestId('time-frame-from-picker-06').click();
    const saves = await waitForSaves(3);
    // The hour picked as 06 is sent as the number 6, and the three a day from the previous save is
    // still in the record.
    expect(saves[2]).toMatchObject({ times_per_day: 3, time_from: 6, time_to: 18 });
    await expect(page.getByTestId('time-frame-from').textContent()).resolves.toBe('From 06:00');
    await eventually(async () => expect((await appState(page)).user.pushNotificationSettings).toMatchObject({ timesPerDay: 3, timeFrom: 6 }));
  });

  it('a reversed frame brings the warning with 09:00 to 18:00, and its OK sends them', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await openNotificationSettings(device.page);
    const { page } = device;
    await page.getByTestId('push-switch-RandomBell').click();
    await waitForSaves(1);

    await page.getByTestId('time-frame-from').click();
    // The hour picker's own button carries the general section's text, not the screen's.
    await expect(page.getByTestId('time-frame-from-picker-cancel').textContent()).resolves.toBe('Cancel');
    await page.getByTestId('time-frame-from-picker-20').click();
    // With the end still at 18, a start of 20 reverses the frame. The chosen hour is displayed
    // first and gives way to 09:00 when the warning comes.
    await expect(page.getByTestId('time-frame-from').textContent()).resolves.toBe('From 20:00');
    const warning = page.getByTestId('timeframe-warning');
    await warning.waitFor({ state: 'visible' });
    await expect(page.getByTestId('time-frame-from').textContent()).resolves.toBe('From 09:00');
    // Still the bell's save alone: neither the reversed frame nor its replacement goes out before
    // OK is pressed.
    expect(await settingsSaves()).toHaveLength(1);

    await warning.getByRole('button', { name: 'OK', exact: true }).click();
    const saves = await waitForSaves(2);
    expect(saves[1]).toMatchObject({ time_from: 9, time_to: 18 });
  });

  it('a refused save goes back to the accepted value and says so; a device without an answer too', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await openNotificationSettings(device.page);
    const { page } = device;
    // The start-up offset goes to this same path. It has to be through before the refusal is set,
    // or it could receive the 422 meant for the switch.
    await waitForRequest(app.service(), { path: SETTINGS_PATH });
    await control(app.service(), 'fault', { path: SETTINGS_PATH, status: 422, json: { errors: ['invalid_notification_settings'] } });

    await page.getByTestId('push-switch-General').click();
    // A refused request is logged as well, so the failed save counts as one.
    await waitForSaves(1);
    const alert = page.getByTestId('alert');
    await alert.waitFor({ state: 'visible' });
    await expect(alert.textContent()).resolves.toContain('could not be saved');
    await eventually(async () => expect(await isOn(page, 'push-switch-General')).toBe(true));
    expect((await appState(page)).user.pushNotificationSettings.generalPushEnabled).toBe(true);
    // Going back is not a change of its own: nothing more is sent.
    await pageSettled(page);
    expect(await settingsSaves()).toHaveLength(1);
    // Closes the first alert, so that the wait further down can be met only by a new one.
    await page.getByText('OK').click();

    await control(app.service(), 'fault', { path: DEVICES_PATH, status: 500, html: '<html>down</html>' });
    expect(await isOn(page, 'device-switch-tablet')).toBe(false);
    await page.getByTestId('device-switch-tablet').click();
    const [devices] = await waitForRequest(app.service(), { path: DEVICES_PATH });
    // The whole device list is sent, not just the changed entry. Switching the tablet on appears
    // as unsubscribed: false.
    expect((devices.body as any).user_devices).toEqual([
      { key: 'android_phone', unsubscribed: false },
      { key: 'tablet', unsubscribed: false },
    ]);
    await alert.waitFor({ state: 'visible' });
    await eventually(async () => expect(await isOn(page, 'device-switch-tablet')).toBe(false));
  });
});

describe('the personal report', () => {
  it('opens, is saved under the download folder and attached to an e-mail', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    const { page } = device;
    await onRoute(page, 'Courses');
    await navigate(page, 'UserReport', { projectId: 101 });
    await onRoute(page, 'UserReport');

    const [request] = await waitForRequest(app.service(), { method: 'GET', path: '/api/get_user_report' });
    expect(request.query).toEqual({ project_id: '101' });
    // The button appears once the report has loaded, so the drawing is measured after this wait.
    await page.getByTestId('user-report-download').waitFor({ state: 'visible' });
    // The report is drawn as a page across the screen, its title line in dark text.
    const drawn = await drawnPdfPage(page, 'user-report-pdf');
    expect(drawn.width).toBeGreaterThan(350);
    // One decimal place allows a difference below 0.05: 842 / 595 is about 1.415, so ratios from
    // roughly 1.37 to 1.46 pass.
    expect(drawn.height / drawn.width).toBeCloseTo(842 / 595, 1);
    // An empty white page would give a share of 0, so this proves that something was drawn and not
    // just a box of the right shape.
    expect(drawn.darkShareOfTopTenth).toBeGreaterThan(0.002);
    expect(await page.locator('iframe').count()).toBe(0);
    // A tap on the page draws it twice as wide, to read its small print; another tap fits it again.
    await page.getByTestId('user-report-pdf-page-1-zoom').click();
    // Precision 0 tolerates less than half a pixel: a page 380 wide has to become 760, give or
    // take 0.5.
    await eventually(async () => expect((await drawnPdfPage(page, 'user-report-pdf')).width).toBeCloseTo(drawn.width * 2, 0));
    // Measured again after the zoom, because a page that grew but came out blank would pass the
    // width check.
    expect((await drawnPdfPage(page, 'user-report-pdf')).darkShareOfTopTenth).toBeGreaterThan(0.002);
    await page.getByTestId('user-report-pdf-page-1-zoom').click();
    await eventually(async () => expect((await drawnPdfPage(page, 'user-report-pdf')).width).toBeCloseTo(drawn.width, 0));

    await page.getByTestId('user-report-download').click();
    await eventually(async () => {
      const opened = await platformCalls(page, 'pdfViewer');
      // Comparing the whole list also shows that the viewer was opened once and not twice.
      expect(opened.map((c) => c.args[0])).toEqual([{ path: '/downloads/quenlo/K47MRT208/an3kl.pdf', type: 'application/pdf' }]);
    });
    const written = await page.evaluate(() => (window as any).__platformActivity.filter((e: any) => e.layer === 'fileSystem' && e.op === 'write'));
    expect(written.map((e: any) => e.path)).toContain('/downloads/quenlo/K47MRT208/an3kl.pdf');

    await page.getByTestId('user-report-email').click();
    await eventually(async () => {
      const mails = await platformCalls(page, 'mailComposer');
      expect(mails).toHaveLength(1);
      // The attachment is taken from the documents folder, not from the file the download wrote,
      // and the recipients are left for the participant to fill in.
      expect(mails[0].args[0]).toMatchObject({
        subject: 'My personal report',
        isHtml: true,
        recipients: [],
        attachments: ['/documents/user_reports/K47MRT208/an3kl.pdf'],
      });
      expect((mails[0].args[0] as any).body).toContain('Hello,<br/><br/><br/>');
    });

    // Opened without a parent screen: one step back in the profile stack.
    await page.getByTestId('header-back').click();
    await onRoute(page, 'Profile');
  });

  it('a refused report ends the waiting and shows neither button', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await control(app.service(), 'fault', { path: '/api/get_user_report', status: 404, json: { errors: ['not_found'] } });
    await launchApp(device);
    const { page } = device;
    await onRoute(page, 'Courses');
    await navigate(page, 'UserReport', { projectId: 101, parentScreen: 'TicketsAndNotifications' });
    // This wait comes first because the buttons are absent during loading too; their zero counts
    // mean something only after the waiting has ended.
    await page.getByTestId('user-report-not-loaded').waitFor({ state: 'visible' });
    expect(await page.getByTestId('user-report-loading').count()).toBe(0);
    expect(await page.getByTestId('user-report-download').count()).toBe(0);
    expect(await page.getByTestId('user-report-email').count()).toBe(0);
  });
});
