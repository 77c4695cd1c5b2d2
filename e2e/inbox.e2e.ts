/*
 * Plays a participant's inbox in a real page, with its notifications, its trainer chat and the
 * badge on the header's bell, against a service that runs within the test's reach.
 * `signedInDevice` starts the app from stored sign-in data, and `openInbox` then checks the
 * starting badge before it opens the screen. From there the tests compare what the page shows with
 * the app's own state and with the requests the service logged. Data the app should load at its
 * start has to be changed in the service before `signedInDevice` runs; later changes reach the
 * page through the service's channel.
 */
import { projectNotifications } from '../service/api/notifications';
import { postTrainerReply, trainerChat } from '../service/api/trainerChat';
import {
  PHONE,
  control,
  eventually,
  frameHandled,
  launchApp,
  platformCalls,
  requestLog,
  waitForRequest,
  useAppUnderTest,
  type AppSession,
} from './support/harness';
import { appState, onRoute, settledBoxes } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { builtRows, rowsInView, wheelOver } from './support/lists';

const app = useAppUnderTest();

/** The one drawn element of a test id: hidden tabs keep theirs in the page. */
const shown = (device: AppSession, testId: string) => device.page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The stored run makes the app start on Courses with no sign-in steps. Waiting for that route
 * matters, since callers use the header straight away.
 */
async function signedInDevice(): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device;
}

/**
 * Works only with the unread counts the service starts with: 2 + 1 must add up to 3, or the wait
 * fails. Waiting for the badge also means the app has loaded both counts before the inbox opens.
 */
async function openInbox(device: AppSession): Promise<void> {
  // Calm Harbour starts with two unread notifications and one unread trainer message.
  await eventually(async () => expect(await shown(device, 'app-header-badge').textContent()).toBe('3'));
  await shown(device, 'app-header-notifications').click();
  await onRoute(device.page, 'TicketsAndNotifications');
}

describe('the inbox', () => {
  it('lists the notifications newest first; a tapped one is marked read at the service and opens its content', async () => {
    const device = await signedInDevice();
    await openInbox(device);
    const { page } = device;
    await eventually(async () =>
      expect(await page.getByTestId('notification-title').allTextContents()).toEqual([
        'This week in your group',
        'A moment of calm',
        'Welcome to your programme',
      ]),
    );

    // Test ids carry the service's id, not the title, so the id is looked up in the app's state
    // first.
    const notification = (await appState(page)).user.projectsPushNotifications
      .find((e: any) => e.project_id === 101)
      .notifications.find((n: any) => n.title === 'This week in your group');
    await page.getByTestId(`notification-${notification.id}`).click();
    await onRoute(page, 'ContentPage');
    const [read] = await waitForRequest(app.service(), { path: '/api/mark_push_notification_as_read' });
    expect(read.body).toEqual({ id: notification.id, project_id: 101 });
    // The request in the log shows only what was sent. The app may still be handling the reply, so
    // its state is polled rather than read once.
    await eventually(async () => {
      const entry = (await appState(page)).user.projectsPushNotifications.find((e: any) => e.project_id === 101);
      expect(entry.notifications.find((n: any) => n.id === notification.id).status).toBe('read');
    });
  });

  it('deletes one and clears the rest; the bell follows the service’s list', async () => {
    const device = await signedInDevice();
    await openInbox(device);
    const { page } = device;
    // Takes the first entry whose group is something other than `push_notifications`. Deleting it
    // must still go through the same push notification path and carry only its id and project.
    const random = (await appState(page)).user.projectsPushNotifications
      .find((e: any) => e.project_id === 101)
      .notifications.find((n: any) => n.group !== 'push_notifications');
    await page.getByTestId(`notification-delete-${random.id}`).click();
    const [deleted] = await waitForRequest(app.service(), { path: '/api/mark_push_notification_as_deleted' });
    expect(deleted.body).toEqual({ id: random.id, project_id: 101 });
    await eventually(async () => expect(await page.getByTestId(`notification-${random.id}`).count()).toBe(0));

    await page.getByTestId('notifications-clear-all').click();
    await waitForRequest(app.service(), { path: '/api/mark_all_push_notifications_as_deleted' });
    await eventually(async () => expect(await page.getByTestId('notifications-clear-all').count()).toBe(0));
    // The emptied list says so, in sight below the tabs.
    const empty = shown(device, 'notifications-list').getByText('No messages yet.', { exact: true });
    await empty.waitFor();
    const [tabs, text] = await settledBoxes([shown(device, 'inbox-tab-notifications'), empty]);
    // Text covered by the tabs would still count as visible to the locator, so positions are
    // compared: with tabs at y 100 and 48 high, the text must begin below 148.
    expect(text.y).toBeGreaterThan(tabs.y + tabs.height);
    expect(text.x).toBeGreaterThanOrEqual(0);
    expect(text.x + text.width).toBeLessThanOrEqual(PHONE.width);
    // The pattern asks for a digit right after the hyphen, so it counts rows such as
    // `notification-7` and leaves out `notification-title` and `notification-delete-7`.
    expect(await page.getByTestId(/^notification-\d/).count()).toBe(0);
    await page.getByTestId('header-back').click();
    await onRoute(page, 'Courses');
    // Only the unread trainer message is left on the bell.
    await eventually(async () => expect(await shown(device, 'app-header-badge').textContent()).toBe('1'));
  });

  it('a notification with an address opens only the address', async () => {
    const user = (app.service().db().users as any[]).find((u) => u.fiveDigitCode === AN3KL.code);
    // The entry is edited in place, which relies on the helper handing out the service's own
    // object. It happens before the app starts, so the first load already carries the address.
    const first = projectNotifications(app.service().db(), user, 101)[0];
    first.forward_action_url = 'https://example.org/read';
    const device = await signedInDevice();
    await shown(device, 'app-header-notifications').click();
    await onRoute(device.page, 'TicketsAndNotifications');
    await device.page.getByTestId(`notification-${first.id}`).click();
    await eventually(async () => expect((await platformCalls(device.page, 'links')).map((c) => c.args[0])).toEqual(['https://example.org/read']));
    // Read after the link has been opened, so a move to the content page in the same tap would
    // show up here.
    expect(await device.page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName())).toBe('TicketsAndNotifications');
    // A read notification is not marked again.
    expect(await requestLog(app.service(), { path: '/api/mark_push_notification_as_read' })).toHaveLength(0);
  });
});

describe('the trainer chat', () => {
  it('zeroes the trainer badge, sends over the channel and shows the trainer’s reply live', async () => {
    const device = await signedInDevice();
    await openInbox(device);
    const { page } = device;
    // Read before the tab is tapped, because entering the chat clears this count.
    await expect(page.getByTestId('inbox-trainer-badge').textContent()).resolves.toBe('1');
    await page.getByTestId('inbox-tab-trainer').click();

    // The anonymity warning comes first in this run.
    await page.getByTestId('alert').waitFor();
    await page.getByTestId('alert-button-0').click();
    // `count()` looks once and does not wait, so the badge has to be gone as soon as the alert has
    // been answered.
    await expect(page.getByTestId('inbox-trainer-badge').count()).resolves.toBe(0);
    expect((await appState(page)).ui.isInsideTrainerChatScreen).toBe(true);
    await page.getByTestId('trainer-chat').waitFor();
    // The message below travels over this channel and the trainer's reply comes back on it. Going
    // on before the service knows the subscription could lose either one.
    await eventually(async () => expect((await control(app.service(), 'channels')).some((c: any) => c.channel === 'TrainerChannel')).toBe(true));

    await page.getByTestId('chat-input').fill('My back hurts when I sit.');
    await page.getByTestId('chat-send').click();
    // The list must hold exactly one entry, so a message drawn twice, once on sending and once
    // from the channel, would fail.
    await eventually(async () =>
      expect(await page.getByTestId('chat-own-message').allTextContents()).toEqual([expect.stringContaining('My back hurts when I sit.')]),
    );
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('');

    const userId = (await appState(page)).user.id;
    postTrainerReply(app.service().db(), app.service().cable, userId, 101, 'Try the cushion posture today.');
    await eventually(async () =>
      expect(await page.getByTestId('chat-staff-message').allTextContents()).toContainEqual(expect.stringContaining('Try the cushion posture today.')),
    );
    // While the chat is built the service's unread count does not raise the badges again.
    await frameHandled(page, (payload) => payload.includes('client_trainer_chat'));
    // Means something only after the frame above was handled: before that the badge would be
    // absent anyway, whatever the app does with the new count.
    await expect(page.getByTestId('inbox-trainer-badge').count()).resolves.toBe(0);

    // Back on the tabs the bell counts the two unread notifications only.
    await page.getByTestId('header-back').click();
    await onRoute(page, 'Courses');
    expect((await appState(page)).ui.isInsideTrainerChatScreen).toBe(false);
    // Of the 3 at the start the trainer's message has been read, and the live reply must not have
    // added one: 3 − 1 = 2.
    await eventually(async () => expect(await shown(device, 'app-header-badge').textContent()).toBe('2'));
  });

  it('a long conversation opens at its newest message, scrolls back to its first in order, and follows a new one', async () => {
    // No page is open yet, so the user's id comes from the service's data and not from the app's
    // state.
    const userId = (app.service().db() as any).users.find((u: any) => u.fiveDigitCode === AN3KL.code).id;
    const chat = trainerChat(app.service().db(), userId, 101);
    const count = 400;
    // Some messages wrap over several lines, and a day begins every 20 messages.
    chat.messages = Array.from({ length: count }, (_, i) => ({
      body: i % 7 === 0 ? `Message ${i + 1}: a longer text that wraps over more than one line of its bubble` : `Message ${i + 1}`,
      sentOn: new Date(Date.UTC(2025, 2, 1 + Math.floor(i / 20), 8, i % 60)).toISOString(),
      isUserMessage: i % 2 === 0,
    }));
    // Started only now, so that the first load brings all 400 messages. Index 20 is dated 2 March
    // 08:20 UTC and index 399 is 20 March 08:39, which makes twenty days in rising order.
    const device = await signedInDevice();
    await openInbox(device);
    const { page } = device;
    await page.getByTestId('inbox-tab-trainer').click();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('trainer-chat').waitFor();

    // Cuts the time off the end of a row together with the tail of a wrapped text. Message 400 has
    // index 399, which 7 divides, so its row is a long one and still comes out as `Message 400`.
    // Rows without a time at the end stay as they are.
    const bodies = async () => (await rowsInView(page, 'chat-messages', 'chat-')).map((text) => text.replace(/(:.*)? \d\d:\d\d$/, ''));
    await eventually(async () => expect((await bodies()).pop()).toBe(`Message ${count}`));
    // Only the rows near the window are built.
    expect(await builtRows(page, 'chat-messages', 'chat-')).toBeLessThan(count / 2);

    // Scrolled back to the start, the messages run oldest first and the list stays there.
    const seen = new Set<string>();
    // Ends once the first message has been seen. The limit of 200 turns, at 1500 px each, keeps a
    // list that does not scroll from looping forever; the check after the loop then fails.
    for (let i = 0; i < 200 && !seen.has('Message 1'); i++) {
      await wheelOver(page, 'chat-messages', -1500);
      const shownNow = await bodies();
      const numbers = shownNow.filter((b) => b.startsWith('Message ')).map((b) => Number(b.slice(8)));
      // `Message ` is eight characters long, so `slice(8)` leaves the number. A row whose tail was
      // not cut off would give NaN and is caught here, before it can upset the sorting below.
      expect(numbers.every(Number.isInteger)).toBe(true);
      // The copy is needed because `sort` works in place; without it the array would be compared
      // with itself. Checking at each stop proves the order on the way and not just at the top.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
      shownNow.forEach((b) => seen.add(b));
    }
    await eventually(async () => expect((await bodies())[0]).toBe('Message 1'));
    expect(await builtRows(page, 'chat-messages', 'chat-')).toBeLessThan(count / 2);

    // A new message brings the list to it.
    postTrainerReply(app.service().db(), app.service().cable, userId, 101, 'A late reply');
    // The list stands at its oldest message when the reply is posted, so finding the reply in the
    // last row in view proves that the list moved.
    await eventually(async () => expect((await bodies()).pop()).toBe('A late reply'));
  });
});
