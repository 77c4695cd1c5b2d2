import { postSupportReply } from '../service/api/tickets';
import { control, eventually, frameHandled, launchApp, waitForRequest, useAppUnderTest, type AppSession } from './support/harness';
import { appState, onRoute, settledBoxes } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();

/**
 * Takes the last match that can be seen, as the same role and name may also exist on a screen that
 * is hidden.
 */
const visible = (l: ReturnType<AppSession['page']['locator']>) => l.filter({ visible: true }).last();

/**
 * Keeps all visible matches, unlike the helper above, so that a count of zero can be checked.
 */
const shown = (device: AppSession, testId: string) => device.page.locator(`[data-testid="${testId}"]:visible`);

async function signedInDevice(): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device;
}

const navigate = (device: AppSession, route: string, params?: unknown) =>
  // No destructuring: the test runner's transpiler would turn it into helpers the page lacks.
  device.page.evaluate((a: { route: string; params?: unknown }) => (window as any).__quenloNavigation.navigate(a.route, a.params), { route, params });

/**
 * Reads the service's record directly, without a request, so looking at it leaves no trace in the
 * request log.
 */
const serviceTicket = (id: number) => (app.service().db() as any).tickets.all.find((t: any) => t.id === id);

/**
 * Waits until the service itself lists the channel. A reply posted before that would have no
 * listener in the app. Only the channel's name is compared, not the ticket it belongs to.
 */
const channelOpen = (name: string) =>
  eventually(async () => expect((await control(app.service(), 'channels')).some((c: any) => c.channel === name)).toBe(true));

describe('a ticket conversation', () => {
  it('loads the conversation, sends over the channel and shows the support reply live; the profile badge follows', async () => {
    const device = await signedInDevice();
    const { page } = device;
    const ticket = (await appState(page)).user.generalTickets.find((t: any) => t.status === 'processing');
    // The badge has to show 1 first, otherwise its disappearance after opening the ticket would
    // prove nothing.
    await eventually(async () => expect(await shown(device, 'profile-tab-badge').textContent()).toBe('1'));

    // Where the participant finds it: the support tab of the profile.
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The pattern is tied only to the start of the name, so further text after "Support" does not
    // matter.
    await page.getByRole('tab', { name: /^Support/ }).click();
    const row = visible(page.getByRole('button', { name: new RegExp(`^Ticket ${ticket.uniqId}`) }));
    // The pager slides to the tab first.
    await settledBoxes([row]);
    await row.click();
    // The first time, a warning about anonymity comes before the conversation.
    await page.getByRole('alert').getByRole('button', { name: 'I understand' }).click();
    await page.getByTestId('ticket-messages').waitFor();
    await waitForRequest(app.service(), { method: 'GET', path: `/api/tickets/${ticket.id}` });
    // The app notes which ticket is open. The test later expects this to be null again after
    // leaving, which is when unread counts apply once more.
    expect((await appState(page)).ui.isInsideTicketScreenId).toBe(ticket.id);
    // Opening the conversation reads it.
    await eventually(async () => expect(await shown(device, 'profile-tab-badge').count()).toBe(0));
    await expect(page.getByTestId('ticket-status').count()).resolves.toBe(0);
    await expect(page.getByTestId('ticket-action').textContent()).resolves.toBe('Mark as solved');
    await channelOpen('TicketChannel');

    await visible(page.getByRole('textbox', { name: 'Type your message' })).fill('It still happens on my tablet.');
    await visible(page.getByRole('button', { name: 'Send' })).click();
    // A sent message is checked first in the service's record and then in the page, so text that
    // is merely drawn locally is not enough.
    await eventually(() => expect(serviceTicket(ticket.id).messages.at(-1)).toMatchObject({ body: 'It still happens on my tablet.', isUserMessage: true }));
    await eventually(async () =>
      expect(await page.getByTestId('chat-own-message').allTextContents()).toContainEqual(expect.stringContaining('It still happens on my tablet.')),
    );

    // Plays the support side: the reply is stored in the service's data and pushed over its cable,
    // without the page asking for anything.
    postSupportReply(app.service().db(), app.service().cable, ticket.id, 'Which tablet do you use?');
    await eventually(async () =>
      expect(await page.getByTestId('chat-staff-message').allTextContents()).toContainEqual(expect.stringContaining('Which tablet do you use?')),
    );
    // The count the service reports for the open ticket is not applied while it is open.
    await frameHandled(page, (payload) => payload.includes('client_ticket') && payload.includes('unreadMessages'));
    // Read only after the frame with the count has been handled. Any earlier, the 0 could simply
    // be the old value.
    expect((await appState(page)).user.generalTickets.find((t: any) => t.id === ticket.id).unreadMessages).toBe(0);

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await eventually(async () => expect((await appState(page)).ui.isInsideTicketScreenId).toBeNull());
    // Outside the conversation the count the service reports with a support reply shows on the profile badge.
    postSupportReply(app.service().db(), app.service().cable, ticket.id, 'Please send us a screenshot.');
    // Taken from the service after the second reply instead of written as a number, because the
    // first reply went through the same counting.
    const counted = String(serviceTicket(ticket.id).unreadMessages);
    await eventually(async () => expect(await shown(device, 'profile-tab-badge').textContent()).toBe(counted));
  });

  it('a new ticket is created by its first message, which goes out as soon as the channel opens; marking it solved returns', async () => {
    const device = await signedInDevice();
    const { page } = device;
    // The number of tickets before the test; the new one must raise it by exactly one.
    const seeded = (await appState(page)).user.generalTickets.length;
    // Opened without parameters, so there is no ticket yet and the top bar with its action is
    // absent.
    await navigate(device, 'TicketMessages');
    await page.getByTestId('ticket-messages').waitFor();
    await expect(page.getByTestId('chat-messages').textContent()).resolves.toContain('No messages yet.');
    await expect(page.getByTestId('ticket-top-bar').count()).resolves.toBe(0);

    // An empty field sends nothing.
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-input').fill('How do I change my language?');
    await page.getByTestId('chat-input').press('Enter');
    const [created] = await waitForRequest(app.service(), { method: 'POST', path: '/api/tickets' });
    // The request describes only the project and the device. The message text is not part of it:
    // it follows over the channel once the ticket exists.
    expect((created.body as any).ticket).toEqual({ project_id: 101, user_os: 'android', device_info: expect.stringMatching(/^web browser \(.+\) - VC \d/) });
    // eventually hands back what its callback returns, here the id of the new ticket, which the
    // app adds at the end of its list.
    const newId = await eventually(async () => {
      const tickets = (await appState(page)).user.generalTickets;
      expect(tickets.length).toBe(seeded + 1);
      return tickets.at(-1).id;
    });
    // A list of exactly one message also shows that the click on the empty field sent nothing.
    await eventually(() =>
      expect(serviceTicket(newId).messages).toEqual([expect.objectContaining({ body: 'How do I change my language?', isUserMessage: true })]),
    );
    await eventually(async () => expect(await page.getByTestId('ticket-action').textContent()).toBe('Mark as solved'));
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('');
    expect((await appState(page)).ui.isInsideTicketScreenId).toBe(newId);

    await page.getByTestId('ticket-action').click();
    // Marking as solved asks first; the second button of the alert confirms it.
    await page.getByTestId('alert-button-1').click();
    await onRoute(page, 'Profile');
    // The app's copy is awaited because the change reaches it with a delay; the service's record
    // must then agree.
    await eventually(async () => expect((await appState(page)).user.generalTickets.find((t: any) => t.id === newId).status).toBe('closed'));
    expect(serviceTicket(newId).status).toBe('closed');
  });
});
