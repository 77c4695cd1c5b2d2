/*
 * Tests the practice log and the achievements on the profile, comparing the page with the requests
 * and the data of the service. Tests that start with unread achievements go through
 * `launchGreeted` and then `closeGreetings`, in that order: the first has the service hold one
 * request, the second lets it go and closes the greetings that follow. Only then is the profile
 * free to use. Refusals are arranged as faults on the service, and the long log is written
 * straight into its data before the app starts.
 */
import type { Page } from 'playwright-core';
import { control, eventually, frameHandled, launchApp, pageSettled, requestLog, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import { appState, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { builtRows, rowsInView, wheelOver } from './support/lists';

const app = useAppUnderTest();

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

// Asked for at an online start: the participant is back after a break, which earns an achievement.
const RETURN_PATH = '/api/update_procrastinator_achievements';

/**
 * Starts the app of a participant with unread achievements. The return after a break is earned at
 * the start; its request waits until the app listens on the achievements channel, so the
 * announcement always reaches the page (see `closeGreetings`).
 */
async function launchGreeted(device: AppSession): Promise<void> {
  // The hold must be in place before the launch, since the app sends this request while starting.
  await control(app.service(), 'fault', { method: 'POST', path: RETURN_PATH, hold: true });
  await launchApp(device);
  await onRoute(device.page, 'Courses');
}

async function signedIn(): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL), unreadAchievements: true });
  await launchGreeted(device);
  // The achievements arrive with the refreshed user record.
  await eventually(async () => expect((await appState(device.page)).user.achievements).toBeTruthy());
  // The device is handed back with its greetings still to come, so a caller has to run
  // `closeGreetings` before pressing anything else.
  return device;
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await onRoute(page, 'Profile');
}

/**
 * The demo participant starts with an unread achievement and earns one more by coming back
 * (announced on the channel): each greets in turn; returns the titles shown. Nothing more can come
 * once the announcement has been handled and the reply to the last read mark has arrived.
 */
async function closeGreetings(page: Page): Promise<string[]> {
  // The order matters: the request must be waiting and the channel joined before the release.
  // Released earlier, the announcement could go out with nobody listening, and the second greeting
  // would not come.
  await eventually(async () => expect(await control(app.service(), 'held')).toContain(RETURN_PATH));
  await eventually(async () => expect((await control(app.service(), 'channels')).some((c: any) => c.channel === 'AchievementsChannel')).toBe(true));
  await control(app.service(), 'release', { path: RETURN_PATH });
  // Waiting until the page has handled the announcement puts both greetings in line before the
  // loop begins. Otherwise the loop could end after the first one.
  await frameHandled(page, (frame) => frame.includes('"procrastinator"'));
  const titles: string[] = [];
  await page.getByTestId('new-achievement').waitFor();
  // The greetings are closed one by one until none is left, so the loop does not assume how many
  // there are.
  while (await page.getByTestId('new-achievement').count()) {
    titles.push(await page.getByTestId('new-achievement-title').innerText());
    await page.getByTestId('new-achievement-close').click();
    // Each closing sends one read mark, so the number of requests must catch up with the number of
    // titles. This counts from the start of the log and holds only if no read mark was sent
    // earlier in the test.
    await eventually(async () => expect(await readRequests()).toHaveLength(titles.length));
    // The read mark's reply carries the achievements still unread.
    await pageSettled(page);
  }
  return titles;
}

const readRequests = async () => (await requestLog(app.service(), { method: 'POST', path: '/api/set_achievement_as_read' })).map((r) => r.body);

// The edit glyph is a character of the icon font.
const plain = (text: string) =>
  text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Row texts come back in the order of the list, so index 0 is the newest practice.
 */
const rowTexts = (page: Page) => page.getByTestId('practice-list').locator('[data-testid^="practice-row-"]').allInnerTexts();
/**
 * Looks the participant up afresh in the service's data at each call, so it shows what was really
 * stored and not what the page believes.
 */
const servicePractices = () => (app.service().db() as any).users.find((u: any) => u.fiveDigitCode === 'AN3KL').practices;

describe('the practice log', () => {
  it('lists the practices newest first, adds a custom practice, edits and deletes one', async () => {
    const { page } = await signedIn();
    await closeGreetings(page);
    await openProfile(page);
    await page.getByTestId('profile-tab-statistics').click();
    await shown(page, 'practice-log').waitFor();
    await expect(shown(page, 'report-1').innerText()).resolves.toContain('K47MRT208');
    const before = await rowTexts(page);
    expect(before.map(plain)).toEqual([
      '03.03.2025 00:10:00 Body Scan',
      '02.03.2025 00:05:00 Silent meditatio...',
      '01.03.2025 00:20:00 Own practice',
      '28.02.2025 00:03:00 Breathing guide',
    ]);
    // Only the custom practice can be edited.
    expect(await page.locator('[data-testid^="practice-edit-"]').count()).toBe(1);

    // Add: today, 1 hour 5 minutes; the fields start empty.
    await page.getByTestId('practice-add').click();
    // The first step is passed without choosing a day, which leaves the date at today.
    await page.getByTestId('practice-dialog-next').click();
    await expect(page.getByTestId('practice-hours').inputValue()).resolves.toBe('');
    await page.getByTestId('practice-hours').fill('1');
    await page.getByTestId('practice-minutes').fill('60');
    // Minutes stop at 59, so a typed 60 is not kept and the field is empty again. The 5 is then
    // typed into an empty field.
    await expect(page.getByTestId('practice-minutes').inputValue()).resolves.toBe('');
    await page.getByTestId('practice-minutes').fill('5');
    await page.getByTestId('practice-dialog-save').click();
    const [saved] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    // The date is worked out inside the page so that it uses the same time zone as the app. Months
    // count from 0, so March is 2 and needs the 1 added before it is padded to 03.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // 1 hour and 5 minutes are 3600 + 300 = 3900 seconds.
    expect(saved.body).toEqual({ practices: [{ practicableType: 'CustomPractice', duration: 3900, completedAt: today, isCustom: true }], project_id: 101 });
    await eventually(async () => expect(plain((await rowTexts(page))[0])).toContain('01:05:00 Own practice'));
    // The id is given by the service, so the new practice is found by its length. No other
    // practice in this log lasts 3900 seconds.
    const added = servicePractices().find((p: any) => p.duration === 3900);

    // Edit it to 30 minutes; after the first close both fields show what was saved.
    await page.getByTestId(`practice-edit-${added.id}`).click();
    await page.getByTestId('practice-dialog-next').click();
    await expect(page.getByTestId('practice-hours').inputValue()).resolves.toBe('1');
    await page.getByTestId('practice-hours').fill('0');
    await page.getByTestId('practice-minutes').fill('30');
    await page.getByTestId('practice-dialog-save').click();
    const [edit] = await waitForRequest(app.service(), { method: 'PATCH', path: `/api/user_practices/${added.id}` });
    // An edit sends a single practice with its id, where adding sends a list. 0 hours and 30
    // minutes make 1800 seconds.
    expect(edit.body).toEqual({ practice: { id: added.id, duration: 1800, completedAt: today }, project_id: 101 });
    await eventually(async () => expect(plain((await rowTexts(page))[0])).toContain('00:30:00 Own practice'));

    // Delete the older custom practice.
    await page.getByTestId('practice-edit-503').click();
    await page.getByTestId('practice-dialog-delete').click();
    // Deleting asks for confirmation first, and the second button of the alert is the one that
    // agrees.
    await page.getByTestId('alert-button-1').click();
    await waitForRequest(app.service(), { method: 'DELETE', path: '/api/user_practices/503' });
    await eventually(async () => expect(await page.getByTestId('practice-row-503').count()).toBe(0));
    // The row's absence shows the page's side; this shows that the service removed the practice
    // too.
    expect(servicePractices().some((p: any) => p.id === 503)).toBe(false);
    expect(await page.getByTestId('practice-dialog').count()).toBe(0);
  });
});

describe('a long practice log', () => {
  it('shows 25 more at each press, newest first, builds only the rows near the window and reaches the oldest', async () => {
    const count = 300;
    const user = (app.service().db() as any).users.find((u: any) => u.fiveDigitCode === 'AN3KL');
    // Every entry copies the second of the participant's practices and gets its own id, title and
    // time. Entry i lies i hours before 1 January 2025, so Log 1 is the newest and Log 300, 299
    // hours earlier, the oldest. The old list is still readable while the new one is built, as the
    // assignment happens last.
    user.practices = Array.from({ length: count }, (_, i) => ({
      ...user.practices[1],
      id: 80000 + i,
      title: `Log ${i + 1}`,
      completedAt: new Date(Date.UTC(2025, 0, 1) - i * 3600000).toISOString(),
    }));
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    const { page } = device;
    await onRoute(page, 'Courses');
    await openProfile(page);
    await page.getByTestId('profile-tab-statistics').click();
    await shown(page, 'practice-log').waitFor();

    // Takes the number after the last " Log " in a row's text, so a row ending in "Log 17" gives
    // 17. Only rows inside the window are read.
    const names = async () => (await rowsInView(page, 'practice-list', 'practice-row-')).map((row) => Number(row.split(' Log ').pop()));
    await eventually(async () => expect((await names())[0]).toBe(1));
    expect(await builtRows(page, 'practice-list', 'practice-row-')).toBe(25);

    let presses = 0;
    // The button disappears once everything is on offer, and that ends the loop.
    while (await shown(page, 'practice-show-more').count()) {
      await shown(page, 'practice-show-more').click();
      presses++;
    }
    // The first 25 rows need no press, so 300 practices take 300 / 25 - 1 = 11.
    expect(presses).toBe(count / 25 - 1);
    // All 300 are now available, yet fewer rows exist in the page, because those far from the
    // window are not built.
    expect(await builtRows(page, 'practice-list', 'practice-row-')).toBeLessThan(count);

    // Scrolling is capped at 100 turns, so a list that never reaches its end fails at the next
    // check and does not run on forever.
    for (let i = 0; i < 100 && !(await names()).includes(count); i++) await wheelOver(page, 'practice-list', 3000);
    await eventually(async () => expect((await names()).pop()).toBe(count));
    const last = await names();
    // The list is copied because sort changes an array in place, and would otherwise compare it
    // with itself. The comparison function is needed since the default order is by text and puts
    // 100 before 99.
    expect(last).toEqual([...last].sort((a, b) => a - b));
    await expect(shown(page, 'practice-clear-log').count()).resolves.toBe(1);
  });
});

describe('the practice log when the service refuses', () => {
  it('keeps the dialog open with the error and what was typed, for an added, an edited and a deleted practice; a refused clearing says so', async () => {
    const { page } = await signedIn();
    await closeGreetings(page);
    await openProfile(page);
    await page.getByTestId('profile-tab-statistics').click();
    await shown(page, 'practice-log').waitFor();
    // Each fault answers one request and is then used up, so the next attempt goes through. The
    // add case relies on this when it saves a second time.
    const refuse = (method: string, path: string) =>
      control(app.service(), 'fault', { method, path, status: 422, json: { errors: ['practice_invalid'] }, count: 1 });
    // The message can be present more than once in the dialog, so the first visible one is read.
    const dialogError = () => page.getByTestId('practice-dialog').locator('[data-testid="practice-dialog-error"]:visible').first().textContent();

    await refuse('POST', '/api/user_practices');
    await page.getByTestId('practice-add').click();
    await page.getByTestId('practice-dialog-next').click();
    await page.getByTestId('practice-hours').fill('1');
    await page.getByTestId('practice-minutes').fill('5');
    await page.getByTestId('practice-dialog-save').click();
    await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    await eventually(async () => expect(await dialogError()).toBe('This practice could not be saved.'));
    await expect(page.getByTestId('practice-hours').inputValue()).resolves.toBe('1');
    await expect(page.getByTestId('practice-minutes').inputValue()).resolves.toBe('5');
    // A refused practice must not be in the service's data either, so the later success can only
    // come from the second save.
    expect(servicePractices().some((p: any) => p.duration === 3900)).toBe(false);
    // Saving again, accepted this time, closes it.
    await page.getByTestId('practice-dialog-save').click();
    await eventually(async () => expect(await page.getByTestId('practice-dialog').count()).toBe(0));
    await eventually(async () => expect(servicePractices().some((p: any) => p.duration === 3900)).toBe(true));

    await refuse('PATCH', '/api/user_practices/503');
    await page.getByTestId('practice-edit-503').click();
    await page.getByTestId('practice-dialog-next').click();
    // Only the minutes are changed. The practice lasted 20 minutes, so 40 differs from what was
    // stored and shows that the typed value was kept.
    await page.getByTestId('practice-minutes').fill('40');
    await page.getByTestId('practice-dialog-save').click();
    await eventually(async () => expect(await dialogError()).toBe('This practice could not be saved.'));
    await expect(page.getByTestId('practice-minutes').inputValue()).resolves.toBe('40');

    // This fault is written out because it carries another error code than `refuse` sends, and the
    // dialog has a different sentence for it.
    await control(app.service(), 'fault', {
      method: 'DELETE',
      path: '/api/user_practices/503',
      status: 422,
      json: { errors: ['practice_not_found'] },
      count: 1,
    });
    // The refused edit left the dialog open, so it is closed before the same practice is opened
    // again for deleting.
    await page.getByTestId('practice-dialog-close').last().click();
    await page.getByTestId('practice-edit-503').click();
    await page.getByTestId('practice-dialog-delete').click();
    await page.getByTestId('alert-button-1').click();
    await eventually(async () => expect(await dialogError()).toBe('This practice is no longer in your log.'));
    // The row stays although the message says the practice is gone: a refused deletion does not
    // change the list.
    expect(await page.getByTestId('practice-row-503').count()).toBe(1);
    await page.getByTestId('practice-dialog-close').first().click();

    // This failure answers with a page of HTML instead of JSON, so there is no error code to read
    // and the general message must appear.
    await control(app.service(), 'fault', {
      method: 'POST',
      path: '/api/user_practices/delete_practice_log',
      status: 500,
      html: '<html>down</html>',
      count: 1,
    });
    await page.getByTestId('practice-clear-log').click();
    await page.getByTestId('alert-button-1').click();
    const alert = page.getByTestId('alert');
    // The question and the error both appear as an alert, so the text is polled until the error
    // has taken the question's place.
    await eventually(async () => expect(await alert.textContent()).toContain('Something went wrong. Please try again later.'));
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await page.getByTestId('practice-row-503').count()).toBe(1);
  });

  it("writes the calendar month in the participant's language", async () => {
    const storage = await previousRunStorage(app.service(), AN3KL, { currentLocale: 'de' });
    // The language is set in the service's record as well as in the stored state, so that the user
    // record refreshed at the start agrees with it.
    (app.service().db() as any).users.find((u: any) => u.fiveDigitCode === 'AN3KL').locale = 'de';
    const device = await app.openDevice({ storage, unreadAchievements: true });
    await launchGreeted(device);
    const { page } = device;
    await closeGreetings(page);
    await openProfile(page);
    await page.getByTestId('profile-tab-statistics').click();
    await shown(page, 'practice-log').waitFor();
    await page.getByTestId('practice-edit-503').click();
    // The practice being edited is of 1 March 2025.
    await expect(page.getByTestId('calendar-month').textContent()).resolves.toBe('März 2025');
  });
});

describe('achievements', () => {
  it('an unread achievement greets and closing it marks it read; the tab shows the reached badges', async () => {
    const { page } = await signedIn();
    const titles = await closeGreetings(page);
    // Sorted before comparing, so the test does not depend on which greeting comes first.
    expect([...titles].sort()).toEqual(['Procrastinator', 'Zen master']);
    // The order of the marks is left open too. That there are just two of them follows from
    // `closeGreetings`, which matched their number to the titles.
    expect(await readRequests()).toEqual(
      expect.arrayContaining([
        { achievementType: 'zen_master', rank: 'silver' },
        { achievementType: 'procrastinator', rank: 'silver' },
      ]),
    );
    expect((await appState(page)).user.achievements.completedAchievements.every((a: any) => a.readByUser)).toBe(true);

    await openProfile(page);
    await page.getByTestId('profile-tab-achievements').click();
    await shown(page, 'achievements').waitFor();
    // Two night-owl entries (silver, gold) show gold; a kind never reached is locked.
    await expect(page.getByTestId('achievement-night_owl-gold').count()).resolves.toBe(1);
    await expect(page.getByTestId('achievement-marathoner-locked').count()).resolves.toBe(1);
    await page.getByTestId('achievement-night_owl').click();
    await expect(page.getByTestId('achievement-card').innerText()).resolves.toContain('Practise late in the evening.');
    await page.getByTestId('achievement-card-close').click();

    // The id is taken from the app's state so that the push reaches this participant's own
    // subscription.
    const userId = (await appState(page)).user.id;
    await control(app.service(), 'push', {
      channel: 'AchievementsChannel',
      match: { userId },
      message: { achievement: { achievementType: 'night_owl', rank: 'gold' } },
    });
    await page.getByTestId('new-achievement').waitFor();
    await expect(page.getByTestId('new-achievement').innerText()).resolves.toContain('Five late practices!');
    // Counting the marks before closing gives the index of the next one: after two earlier marks
    // the new one is at index 2.
    const sent = (await readRequests()).length;
    await page.getByTestId('new-achievement-close').click();
    await eventually(async () => expect((await readRequests())[sent]).toEqual({ achievementType: 'night_owl', rank: 'gold' }));
    // Closing does not remove the entry from the state but sets its type and rank back to null.
    await eventually(async () => expect((await appState(page)).ui.newAchievement).toMatchObject({ achievementType: null, rank: null }));
    await eventually(async () => expect(await page.getByTestId('new-achievement').count()).toBe(0));
  });
});
