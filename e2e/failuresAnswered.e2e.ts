// When something fails, the participant is told so in the service's words, and what was typed stays.
import type { Page } from 'playwright-core';
import {
  control,
  eventually,
  launchApp,
  openNotification,
  platformCalls,
  requestLog,
  setOffline,
  waitForRequest,
  type AppSession,
  useAppUnderTest,
} from './support/harness';
import { appState, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { openLogin, openRegistration, signInWithCode, tap, typeOrganisationCode } from './support/signIn';

const app = useAppUnderTest();

/**
 * The text expected wherever a failure carries no code of its own: a 500 with HTML or empty JSON,
 * a refused link, a denied permission, a dropped connection. Replies with a code such as
 * `peer_group_full` are expected to produce their own sentence instead.
 */
const GENERAL_ERROR = 'Something went wrong. Please try again later.';
/**
 * Matches only visible elements. A screen kept mounted behind the current one can hold the same
 * test id, and Playwright refuses to click a locator that matches several elements.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Starts the app from the storage of an earlier run, so no test here has to sign in first. `extra`
 * is merged into that storage by the helper, and the session is returned only once Courses is the
 * current route. Faults or data that must be in place during the launch have to be set before this
 * call.
 */
async function signedIn(extra: Record<string, unknown> = {}): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, extra) });
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device;
}

/**
 * Jumps straight to a route without tapping through the screens. `page.evaluate` passes a single
 * serialisable argument, so route and params travel together in one object.
 */
const navigate = (page: Page, route: string, params?: unknown) =>
  page.evaluate((a: { route: string; params?: unknown }) => (window as any).__quenloNavigation.navigate(a.route, a.params), { route, params });

/** Waits for the alert, checks its text and closes it with its OK button. */
async function expectAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByTestId('alert');
  // The match is by `toContain`, so a title or button label inside the alert does not disturb it.
  await eventually(async () => expect(await alert.textContent()).toContain(text));
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting until the alert has left the page matters where a test expects several in a row: the
  // next call would otherwise read the text of the one still closing.
  await alert.waitFor({ state: 'detached' });
}

describe('failures that are answered', () => {
  it('a document the link layer refuses is not marked done', async () => {
    const project = (app.service().db() as any).projects.find((p: any) => p.id === 101);
    const task = project.assignables
      .find((a: any) => a.id === 1001)
      .chapters.find((c: any) => c.id === 2002)
      .tasks.find((t: any) => t.id === 3006);
    // The address is changed before `signedIn()`, so the app already loads the task with it. The
    // ftp scheme is what makes the link layer refuse.
    task.assignedTaskSource.url = 'ftp://files.example/posture.pdf';
    const { page } = await signedIn();
    await shown(page, 'resume-course-1001').click();
    await shown(page, 'chapter-tile-2002').click();
    await onRoute(page, 'Chapter');
    await shown(page, 'task-tile-3006').click();
    await expectAlert(page, GENERAL_ERROR);
    // Exactly one call, recorded as refused, proves that the tap reached the link layer. The
    // checks below then rule out a completion in each place it could show: the tile, the practices
    // held for later, and the requests to the service.
    expect((await platformCalls(page, 'links')).map((c) => c.call)).toEqual(['refused']);
    expect(await shown(page, 'task-done-3006').count()).toBe(0);
    expect((await appState(page)).user.offlinePractices ?? []).toEqual([]);
    expect(await requestLog(app.service(), { method: 'POST', path: '/api/user_practices' })).toEqual([]);
  });

  it('a refused new ticket says so, and the text stays in the field', async () => {
    const { page } = await signedIn();
    // `invalid_ticket` has its own sentence, so this test expects that one rather than the general
    // error.
    await control(app.service(), 'fault', { method: 'POST', path: '/api/tickets', status: 422, json: { errors: ['invalid_ticket'] } });
    // Opened without a ticket in the params, the screen creates one with the first message, which
    // is the POST the fault refuses.
    await navigate(page, 'TicketMessages');
    await page.getByTestId('ticket-messages').waitFor();
    await page.getByTestId('chat-input').fill('Where is my report?');
    await page.getByTestId('chat-send').click();
    await expectAlert(page, 'The ticket could not be created.');
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('Where is my report?');
  });

  it('a message sent on a connection the service dropped says so, and the text stays in the field', async () => {
    const { page } = await signedIn();
    const ticket = (await appState(page)).user.generalTickets.find((t: any) => t.status === 'processing');
    await navigate(page, 'TicketMessages', { ticket });
    await waitForRequest(app.service(), { method: 'GET', path: `/api/tickets/${ticket.id}` });
    // The subscription has to be listed at the service before it is dropped. Dropping too early
    // would close nothing, and the app could connect afterwards and deliver the message.
    await eventually(async () => expect((await control(app.service(), 'channels')).some((c: any) => c.channel === 'TicketChannel')).toBe(true));
    await control(app.service(), 'drop-sockets', { channel: 'TicketChannel' });
    // Sending waits until the service no longer lists the channel, so the message surely meets a
    // dropped connection.
    await eventually(async () => expect((await control(app.service(), 'channels')).some((c: any) => c.channel === 'TicketChannel')).toBe(false));
    await shown(page, 'chat-input').fill('Hello again');
    await shown(page, 'chat-send').click();
    await expectAlert(page, GENERAL_ERROR);
    await expect(shown(page, 'chat-input').inputValue()).resolves.toBe('Hello again');
  });

  it('a refused sync from the banner, a refused clearing of the notifications and notification content that does not come each say so', async () => {
    // Set before the app starts, so that a sync attempted during the launch is refused too and the
    // practice is still waiting when the banner is tapped.
    await control(app.service(), 'fault', { method: 'POST', path: '/api/user_practices/update_practices', status: 500, html: '<html>down</html>', count: -1 });
    // The stored key `currentPracticesToUpdate` is what the app state later holds as
    // `user.practicesToUpdate`. One entry goes in here, and one must still be there after the
    // refused sync.
    const { page } = await signedIn({ currentPracticesToUpdate: [{ id: 503, duration: 600, completedAt: '2025-03-01' }] });
    await page.getByTestId('tab-Profile').click();
    await onRoute(page, 'Profile');
    await shown(page, 'sync-now').click();
    await expectAlert(page, GENERAL_ERROR);
    // Banner and practice both outlast the refusal, so the participant can try again and nothing
    // recorded is lost.
    await shown(page, 'sync-banner').waitFor();
    expect((await appState(page)).user.practicesToUpdate).toHaveLength(1);

    await control(app.service(), 'fault', { method: 'POST', path: '/api/mark_all_push_notifications_as_deleted', status: 500, json: {} });
    await shown(page, 'app-header-notifications').click();
    await onRoute(page, 'TicketsAndNotifications');
    await shown(page, 'notifications-clear-all').click();
    await expectAlert(page, GENERAL_ERROR);
    // The button is still offered because the refused clearing must leave the list as it was.
    await expect(shown(page, 'notifications-clear-all').count()).resolves.toBe(1);

    await control(app.service(), 'fault', {
      method: 'GET',
      path: '/api/get_notification_content_online',
      status: 404,
      json: { errors: ['notification_not_found'] },
    });
    const state = await appState(page);
    // `projects_ids` is a list of objects that map a user id, as a string key, to a project id.
    // The key is built from the signed-in user, so the notification belongs to this participant in
    // project 101.
    await openNotification(page, { push_notification_id: 999, projects_ids: [{ [String(state.user.id)]: 101 }] });
    // Seeing the request first ties the alert to the service's 404 and not to a check made on the
    // device beforehand.
    await waitForRequest(app.service(), { method: 'GET', path: '/api/get_notification_content_online' });
    await expectAlert(page, 'This notification is no longer available.');
    await onRoute(page, 'TicketsAndNotifications');
  });

  it('a refused peer-group join, a refused storage permission and a partly failed audio download each say so', async () => {
    const { page } = await signedIn();
    await control(app.service(), 'fault', { method: 'POST', path: '/api/user_peer_groups/join', status: 422, json: { errors: ['peer_group_full'] } });
    await shown(page, 'tab-Tools').click();
    await shown(page, 'tool-PeerGroupsWelcome').click();
    await onRoute(page, 'PeerGroupsWelcome');
    await shown(page, 'peer-groups-join').click();
    // Which group is picked does not matter, since the fault answers the join request whatever it
    // contains.
    await shown(page, 'peer-group-picker').locator('[data-testid^="peer-group-option-"]').first().click();
    await expectAlert(page, 'This peer group is full.');
    expect(await page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName())).toBe('PeerGroupsWelcome');

    await navigate(page, 'UserReport', { projectId: 101 });
    await onRoute(page, 'UserReport');
    // The layer's hook is there once the screen that saves files has loaded.
    await eventually(() =>
      page.evaluate(() => typeof (window as any).__quenloPlatform.hooks.storagePermission === 'function').then((ok) => expect(ok).toBe(true)),
    );
    // Makes the platform layer answer the storage permission with a refusal. The download must
    // then stop before the PDF viewer, whose list of calls stays empty below.
    await page.evaluate(() => (window as any).__quenloPlatform.hooks.storagePermission('denied'));
    await shown(page, 'user-report-download').click();
    await expectAlert(page, GENERAL_ERROR);
    expect(await platformCalls(page, 'pdfViewer')).toEqual([]);

    // Each entry holds its files for several locales, so the list is flattened and reduced to the
    // English ones.
    const files = (await appState(page)).user.project.projectGroup.availableAudioFiles.flatMap((entry: any) =>
      entry.files.filter((f: any) => f.locale === 'en'),
    );
    // A partly failed download needs at least two files: the first is made to fail below while
    // another can still arrive. With a single file the whole download would fail, which is a
    // different case.
    expect(files.length).toBeGreaterThan(1);
    await control(app.service(), 'fault', { method: 'GET', path: files[0].url, status: 500, html: '<html>down</html>' });
    await navigate(page, 'Profile');
    await onRoute(page, 'Profile');
    await shown(page, 'profile-tab-settings').click();
    await shown(page, 'settings-download-audios').click();
    await expectAlert(page, GENERAL_ERROR);
    // What did not arrive is offered again.
    await shown(page, 'settings-download-audios').waitFor();
  });

  it('a project choice without projects says so and leads back to the sign-in', async () => {
    // The reply is a success with an empty list of projects. The sign-in therefore goes on to
    // SelectProject, and it is that screen which has to explain that there is nothing to choose.
    await control(app.service(), 'fault', {
      method: 'POST',
      path: '/api/check_user_credentials_uniqueness',
      status: 200,
      json: { userIsUnique: true, userProjects: [] },
    });
    const device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await signInWithCode(page, 'AN3KL', 'harbour-calm-1');
    await onRoute(page, 'SelectProject');
    await expect(shown(page, 'select-project-none').textContent()).resolves.toBe('This programme could not be found.');
    await tap(page, 'select-project-back');
    await onRoute(page, 'Login');
  });

  it('a project without security questions says so at the registration and keeps the code', async () => {
    // The code is accepted with status 200, but the list of questions is empty. The registration
    // must not move on to its third level, where `register-level-3` would appear.
    await control(app.service(), 'fault', { method: 'GET', path: '/api/validate_project', status: 200, json: { azureEnabled: false, questions: [] } });
    const device = await app.openDevice();
    const page = await openRegistration(device);
    await typeOrganisationCode(page, 'K47MRT208');
    await tap(page, 'register-submit');
    await expectAlert(page, GENERAL_ERROR);
    expect(await page.getByTestId('register-level-3').count()).toBe(0);
    // The ninth slot is typed last, so its value stands for the whole code: K47MRT208 ends in 8.
    // The locator narrows to the visible slots and takes the last, as the id can occur more than
    // once in the page.
    await expect(page.getByTestId('code-slot-ninthValue').filter({ visible: true }).last().inputValue()).resolves.toBe('8');
  });

  it('a join whose reply brings no project says so and keeps the typed code', async () => {
    const { page } = await signedIn();
    // The reply claims success but carries no project. The app must treat this as a failure: the
    // code F90ABC123 keeps its final 3, and project 101 stays the current one.
    await control(app.service(), 'fault', { method: 'POST', path: '/api/add_new_project', status: 200, json: { success: true } });
    await shown(page, 'app-header-projects').click();
    await page.getByTestId('add-project').click();
    await typeOrganisationCode(page, 'F90ABC123');
    await page.getByTestId('add-project-submit').click();
    await expectAlert(page, GENERAL_ERROR);
    await expect(page.getByTestId('code-slot-ninthValue').inputValue()).resolves.toBe('3');
    expect((await appState(page)).user.project.id).toBe(101);
  });

  it('a sign-in that gets no answer says so and keeps what was typed', async () => {
    // A gateway page in HTML instead of JSON brings no error code to translate, so the general
    // error is expected.
    await control(app.service(), 'fault', { method: 'POST', path: '/api/check_user_credentials_uniqueness', status: 502, html: '<html>gateway</html>' });
    const device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await signInWithCode(page, 'AN3KL', 'harbour-calm-1');
    await expectAlert(page, GENERAL_ERROR);
    await expect(page.getByTestId('login-password').inputValue()).resolves.toBe('harbour-calm-1');
    expect(await page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName())).toBe('Login');
  });

  it('a trainer message on a dropped connection says so and stays; offline, notification content that cannot come says so', async () => {
    const device = await signedIn();
    const { page } = device;
    // This counts badge elements, not unread messages: 1 means that the badge is drawn.
    await eventually(async () => expect(await shown(page, 'app-header-badge').count()).toBe(1));
    await shown(page, 'app-header-notifications').click();
    await onRoute(page, 'TicketsAndNotifications');
    await page.getByTestId('inbox-tab-trainer').click();
    // The anonymity warning comes first.
    await page.getByTestId('alert').waitFor();
    // The warning is answered through its own button, found by index, and the chat is awaited only
    // after that.
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('trainer-chat').waitFor();
    // Asks the service, not the app, whether the trainer channel is open, so both waits below rest
    // on the service's own list of subscriptions.
    const trainerOpen = async () => (await control(app.service(), 'channels')).some((c: any) => c.channel === 'TrainerChannel');
    await eventually(async () => expect(await trainerOpen()).toBe(true));
    await control(app.service(), 'drop-sockets', { channel: 'TrainerChannel' });
    await eventually(async () => expect(await trainerOpen()).toBe(false));
    await page.getByTestId('chat-input').fill('Are you there?');
    await page.getByTestId('chat-send').click();
    await expectAlert(page, GENERAL_ERROR);
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('Are you there?');

    await setOffline(device, true);
    // Cutting the network does not change the app state in the same instant. Opening the
    // notification before `isConnected` is false could start a request and lead to another message
    // than the offline one.
    await eventually(async () => expect((await appState(page)).ui.isConnected).toBe(false));
    const state = await appState(page);
    await openNotification(page, { push_notification_id: 999, projects_ids: [{ [String(state.user.id)]: 101 }] });
    await expectAlert(page, 'You are offline. Please connect to the internet and try again.');
    // The content page must not open, as there would be nothing to show on it.
    expect(await page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName())).not.toBe('ContentPage');
  });
});
