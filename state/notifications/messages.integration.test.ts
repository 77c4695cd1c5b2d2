/** @jest-environment node */
import WebSocket from 'ws';
import { useStandIn } from '../testing/standIn';
import { DEMO_PROJECT_ID, requestsTo, seedParticipant, signedInStore } from '../testing/participants';
import { postSupportReply } from '../../service/api/tickets';
import {
  getNotificationContentOffline,
  getNotificationContentOnline,
  markAllPushNotificationsAsDeleted,
  markPushNotificationAsDeleted,
  markPushNotificationAsRead,
  updatePushNotificationSettings,
  updateUserDevices,
} from './notificationActions';
import { createTicket, deleteTicket, getTicketMessages, markTicketAsSolved } from '../tickets/ticketActions';
import { getTrainerMessages } from '../trainerChat/trainerChatActions';
import { getUserReport } from '../report/reportActions';

const { service, control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Each call seeds another participant with a store of their own, so a test that calls it twice can
 * set one participant's token against the other's records.
 */
function participant() {
  const user = seedParticipant(service());
  return { user, store: signedInStore(service(), user) };
}

/**
 * Falls back to an empty list when the project has no entry, so callers can't tell a missing entry
 * from an emptied one.
 */
const projectNotifications = (store: ReturnType<typeof signedInStore>) =>
  store.getState().user.projectsPushNotifications?.find((e) => e.project_id === DEMO_PROJECT_ID)?.notifications ?? [];

describe('notifications', () => {
  // The seeded list has three entries, the first already read. Marking the second gives read,
  // read, unread, and marking the third turns the last one.
  it('a read mark replaces the list with the reply; a second mark replaces it again', async () => {
    const { user, store } = participant();
    const [, second, third] = projectNotifications(store);
    await store.dispatch(markPushNotificationAsRead({ id: second.id, project_id: DEMO_PROJECT_ID }, user.token));
    expect(projectNotifications(store).map((n) => n.status)).toEqual(['read', 'read', 'unread']);
    await store.dispatch(markPushNotificationAsRead({ id: third.id, project_id: DEMO_PROJECT_ID }, user.token));
    expect(projectNotifications(store).map((n) => n.status)).toEqual(['read', 'read', 'read']);
  });

  // Three entries become two after the single delete and none after the delete for the whole
  // project.
  it('deleted notifications leave the list, one or all', async () => {
    const { user, store } = participant();
    const [first] = projectNotifications(store);
    await store.dispatch(markPushNotificationAsDeleted({ id: first.id, project_id: DEMO_PROJECT_ID }, user.token));
    expect(projectNotifications(store)).toHaveLength(2);
    await store.dispatch(markAllPushNotificationsAsDeleted({ project_id: DEMO_PROJECT_ID }, user.token));
    expect(projectNotifications(store)).toEqual([]);
  });

  // The id is real but belongs to the other participant, while the token and project are the
  // caller's own, so the refusal can only come from the ownership of the notification.
  it('a mark for a notification of someone else, or of a foreign project, is refused and changes nothing', async () => {
    const { user, store } = participant();
    const other = participant();
    const [foreign] = projectNotifications(other.store);
    const before = store.getState().user;
    const reply = await store.dispatch(markPushNotificationAsRead({ id: foreign.id, project_id: DEMO_PROJECT_ID }, user.token));
    expect(reply?.errors).toEqual(['notification_not_found']);
    const wrongProject = await store.dispatch(markAllPushNotificationsAsDeleted({ project_id: 99 }, user.token));
    expect(wrongProject?.errors).toEqual(['project_not_found']);
    // `toBe` asks for the same object: a refused reply carries no list, so the reducer case hands
    // back the old state and nothing that watches the user sees a change.
    expect(store.getState().user).toBe(before);
  });

  it('the content of a notification, with and without a token', async () => {
    const { user, store } = participant();
    // Depends on the seed holding at least one notification with `contentHtml`; without it the
    // next line would fail on `undefined`.
    const withContent = projectNotifications(store).find((n) => n.contentHtml)!;
    const online = await store.dispatch(getNotificationContentOnline({ notificationId: withContent.id }, user.token));
    expect(online).toEqual({ contentHtml: withContent.contentHtml, contentOrigin: 'rich_editor' });
    expect(await store.dispatch(getNotificationContentOffline({ notificationId: withContent.id }))).toEqual(online);
    // The equal content alone would not show how it was fetched, so the recorded request is
    // checked for having no authorization header.
    const [sent] = await requestsTo(control, '/get_notification_content_offline');
    expect(sent.headers.authorization).toBeUndefined();
  });
});

describe('notification settings and devices', () => {
  // The first request sends the offset only, and the stored settings keep their values. The second
  // sends all fields in snake case, and the reply comes back in camel case without the offset, the
  // device token or `logout_disabled`, which is why `toEqual` lists six fields.
  it('the reply settings replace the stored ones; the start-up offset alone changes none of them', async () => {
    const { user, store } = participant();
    await store.dispatch(updatePushNotificationSettings({ utc_offset: 5.5 }, user.token));
    expect(store.getState().user.pushNotificationSettings).toMatchObject({ randomBellPushEnabled: false, timeFrom: 9 });
    await store.dispatch(
      updatePushNotificationSettings(
        {
          time_from: 7,
          time_to: 24,
          times_per_day: 3,
          enable_general_push: true,
          enable_custom_push: false,
          enable_random_bell_push: true,
          logout_disabled: false,
          utc_offset: -3.5,
          device_token: 'push-1',
        },
        user.token,
      ),
    );
    expect(store.getState().user.pushNotificationSettings).toEqual({
      generalPushEnabled: true,
      customPushEnabled: false,
      randomBellPushEnabled: true,
      timesPerDay: 3,
      timeFrom: 7,
      timeTo: 24,
    });
  });

  // Nine times per day is refused. The stored user must stay the same object, not merely an equal
  // one.
  it('settings of the wrong kind are refused and leave the stored ones', async () => {
    const { user, store } = participant();
    const before = store.getState().user;
    const reply = await store.dispatch(updatePushNotificationSettings({ times_per_day: 9 }, user.token));
    expect(reply?.errors).toEqual(['invalid_notification_settings']);
    expect(store.getState().user).toBe(before);
  });

  it('a device switched off comes back in the reply list; sign-out unregisters the install', async () => {
    const { user, store } = participant();
    // Only the phone's entry is copied with a new flag; the whole list is then sent, because the
    // request carries all devices and not a single change.
    const devices = store.getState().user.userDevices.map((d) => (d.key === 'android_phone' ? { ...d, unsubscribed: true } : d));
    await store.dispatch(updateUserDevices({ user_devices: devices }, user.token));
    expect(store.getState().user.userDevices).toEqual(devices);
    // The other form of the request names the install by its token and sends no list. The reply
    // still carries the device list, with the switched-off phone as it was saved.
    const reply = await store.dispatch(updateUserDevices({ logout_disabled: true, device_token: 'push-1' }, user.token));
    expect(reply?.user?.userDevices).toEqual(devices);
  });
});

describe('tickets', () => {
  it('a new ticket is appended; loading it reads it; solving and deleting follow the reply', async () => {
    const { user, store } = participant();
    // A function, so that each check reads the list from the current state; a value taken once
    // would go stale after the next dispatch.
    const tickets = () => store.getState().user.generalTickets;
    expect(tickets().map((t) => t.status)).toEqual(['closed', 'processing']);

    const created = await store.dispatch(
      createTicket({ project_id: DEMO_PROJECT_ID, user_os: 'android', device_info: 'web browser (14) - VC 1.0.0' }, user.token),
    );
    expect(tickets().at(-1)).toEqual(created?.ticket);
    expect(created?.ticket).toMatchObject({ status: 'open', messages: [], unreadMessages: 0 });

    // Taken before the load, so it keeps the old unread count of 1 and the messages that the
    // loaded ticket is compared with.
    const unread = tickets()[1];
    expect(unread.unreadMessages).toBe(1);
    await store.dispatch(getTicketMessages(unread.id, user.token));
    expect(tickets()[1]).toMatchObject({ unreadMessages: 0, messages: unread.messages });
    const [load] = await requestsTo(control, `/tickets/${unread.id}`);
    expect(load.method).toBe('GET');

    // Solving has to come before deleting: the service refuses to delete a ticket that is not
    // solved, as the next test shows.
    await store.dispatch(markTicketAsSolved(unread.id, user.token));
    expect(tickets()[1].status).toBe('closed');
    expect(tickets()[1].willBeDeletedOn).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await store.dispatch(deleteTicket(unread.id, user.token));
    expect(tickets().map((t) => t.id)).not.toContain(unread.id);
  });

  // The second seeded ticket has the status `processing`, which counts as not solved. The other
  // participant gets `ticket_not_found`, the same answer as for a ticket that does not exist, and
  // the owner's list keeps both tickets.
  it('an open ticket cannot be deleted, and another participant cannot see it', async () => {
    const { user, store } = participant();
    const open = store.getState().user.generalTickets[1];
    expect((await store.dispatch(deleteTicket(open.id, user.token)))?.errors).toEqual(['ticket_not_solved']);
    const other = participant();
    expect((await other.store.dispatch(getTicketMessages(open.id, other.user.token)))?.errors).toEqual(['ticket_not_found']);
    expect(store.getState().user.generalTickets).toHaveLength(2);
  });

  // Each slash in the id becomes `%2F` while the dots stay, so the id remains one path segment and
  // can't lead to a different route.
  it('a ticket id is encoded in the path', async () => {
    const { user, store } = participant();
    await store.dispatch(getTicketMessages('1/../../x', user.token));
    const log = (await control('log')) as any[];
    expect(log.at(-1).path).toBe('/api/tickets/1%2F..%2F..%2Fx');
  });

  it('a conversation is live on its channel: what the participant says and support answers', async () => {
    const { user, store } = participant();
    const ticket = store.getState().user.generalTickets[1];
    // Replacing `http` also turns `https` into `wss`. The token travels in the query of the
    // socket's address.
    const socket = new WebSocket(`${service().url.replace('http', 'ws')}/cable?token=${user.token}`);
    const frames: any[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
    // The same string goes with both commands, since the channel protocol uses it to match a
    // message to its subscription. Note that `data` is JSON inside JSON.
    const identifier = JSON.stringify({ ticket_id: ticket.id, channel: 'TicketChannel' });
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send(JSON.stringify({ command: 'subscribe', identifier }));
    socket.send(JSON.stringify({ command: 'message', identifier, data: JSON.stringify({ action: 'speak', message: 'Thanks!' }) }));
    // Waits for the participant's own message to come back before support answers; this fixes the
    // order that the last check of the stored messages relies on.
    await waitFor(() => frames.some((f) => f.message?.client_message?.body === 'Thanks!'));
    postSupportReply(service().db(), service().cable, ticket.id, 'You are welcome.');
    await waitFor(() => frames.some((f) => f.message?.client_message?.body === 'You are welcome.'));
    socket.close();
    expect(frames.find((f) => f.message?.client_message?.body === 'You are welcome.').message.client_ticket).toEqual({
      status: 'processing',
      willBeDeletedOn: null,
    });
    // Loads the conversation over HTTP as well, which shows that both messages were stored and not
    // just broadcast to the socket.
    const reply = await store.dispatch(getTicketMessages(ticket.id, user.token));
    expect(reply?.ticket?.messages.slice(-2)).toMatchObject([
      { body: 'Thanks!', isUserMessage: true },
      { body: 'You are welcome.', isUserMessage: false },
    ]);
  });
});

describe('trainer chat and report', () => {
  it('loading the trainer chat replaces the one list and reads it', async () => {
    const { user, store } = participant();
    expect(store.getState().user.unreadTrainerChatsMessages).toEqual([{ projectId: DEMO_PROJECT_ID, unreadMessages: 1 }]);
    await store.dispatch(getTrainerMessages(DEMO_PROJECT_ID, user.token));
    expect(store.getState().user.trainerMessages).toHaveLength(2);
    // A store built anew for the same participant shows 0 unread, so the reading was recorded
    // beyond the first store.
    expect(signedInStore(service(), user).getState().user.unreadTrainerChatsMessages[0].unreadMessages).toBe(0);
  });

  it('the personal report is a PDF', async () => {
    const { user, store } = participant();
    const reply = await store.dispatch(getUserReport({ project_id: DEMO_PROJECT_ID }, user.token));
    // The report arrives as base64 text. Decoding to `latin1` maps each byte to one character, so
    // binary parts of the PDF can't disturb the comparison of its start and end.
    const pdf = Buffer.from(reply!.userReport!, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});

/**
 * Polls every 10 ms and fails with an error after `ms`. The check runs before the deadline is
 * looked at, so a condition that already holds returns at once, even with `ms` at 0.
 */
async function waitFor(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}
