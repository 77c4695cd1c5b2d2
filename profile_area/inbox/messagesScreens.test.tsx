/*
 * Drives the ticket chat, the tickets list and the inbox through the real store and navigation
 * container, with only the landing screen, the socket and fetch replaced. A test sets the
 * service's replies, mounts the app with chosen user fields, moves by route name and then checks
 * screen, store, requests and channels together. The channels and requests are shared arrays that
 * are emptied before each test. Requests settle asynchronously, so a flush must come before checks
 * that depend on a reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { alertHistory, dismissAlert } from '../../platform/alerts';
import { pressHardwareBack } from '../../platform/hardwareBack';
import { NavigationContainer } from '../../shell/navigation/NavigationContainer';
import { getCurrentRouteName } from '../../shell/navigation/navigationModel';
import { navigationService } from '../../shell/navigation/navigationService';
import { preloadScreens } from '../../shell/navigation/screens';
import { createNavigationStore } from '../../shell/navigation/navigationStore';
import { createAppStore } from '../../state/store';
import type { TicketRecord } from '../../state/tickets/types';
import type { UserState } from '../../state/user/types';
import { initialUserState } from '../../state/user/userReducer';
import { TicketsList } from '../tickets/TicketsList';

// Jest lifts this call above the imports, so the factory has to fetch the placeholder itself with
// requireActual.
jest.mock('../../start/landing/Landing', () => ({
  __esModule: true,
  default: jest.requireActual('../../shell/navigation/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * One opened socket as the tests see it: the arguments it was opened with, its state, and the
 * means to connect it by hand.
 */
interface FakeChannel {
  /**
   * The subscription record exactly as passed in. Some tests check the order of its keys as well
   * as its content.
   */
  record: Record<string, unknown>;
  /**
   * Called by a test to deliver a message as if it came from the service.
   */
  onMessage: (message: Record<string, any>) => void;
  onOpen?: (channel: FakeChannel) => void;
  /**
   * Stays true after close, so speak has to look at closed too.
   */
  isOpen: boolean;
  closed: boolean;
  /**
   * Holds only the texts the socket accepted, in sending order.
   */
  spoken: string[];
  speak(text: string): boolean;
  close(): void;
  connect(): void;
}
/**
 * In order of opening, so the first channel of a test is at index 0. Jest lets a lifted factory
 * refer to an outer variable only when its name begins with "mock", so the prefix has to stay.
 */
const mockChannels: FakeChannel[] = [];
// The factory runs early, but the array is touched only when a channel is opened, by which time it
// has been initialised.
jest.mock('../../shell/cable/cableChannel', () => ({
  openCableChannel: (_token: string, record: Record<string, unknown>, onMessage: FakeChannel['onMessage'], onOpen?: FakeChannel['onOpen']) => {
    const channel: FakeChannel = {
      record,
      onMessage,
      onOpen,
      isOpen: false,
      closed: false,
      spoken: [],
      speak(text) {
        // False both before connect and after close. The chat relies on this answer to decide
        // whether the typed text stays in the field.
        if (!channel.isOpen || channel.closed) return false;
        channel.spoken.push(text);
        return true;
      },
      close() {
        channel.closed = true;
      },
      connect() {
        // Set before onOpen is called, because the chat speaks its first text from that handler.
        // The other way round speak would return false and the text would not go out.
        channel.isOpen = true;
        channel.onOpen?.(channel);
      },
    };
    mockChannels.push(channel);
    return channel;
  },
}));

/** The service's replies by "METHOD path"; an unknown request gets no answer. */
let replies: Record<string, unknown> = {};
/**
 * Filled before the reply is looked up, so requests that get no answer are counted too.
 */
const requests: { method: string; url: string; body?: any }[] = [];
beforeEach(() => {
  // Emptied in place: the socket factory holds this very array, and a new one would leave the
  // tests looking at the wrong list.
  mockChannels.length = 0;
  requests.length = 0;
  replies = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (globalThis as any).fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Drops host, query and a leading /api, so a POST to /api/tickets is looked up as 'POST
    // /tickets'.
    const path = new URL(url).pathname.replace(/^\/api/, '');
    const method = init.method ?? 'GET';
    requests.push({ method, url: path, body: init.body ? JSON.parse(String(init.body)) : undefined });
    const reply = replies[`${method} ${path}`];
    // Rejects as fetch does when the network fails, which sets a missing reply apart from a
    // refusal.
    if (reply === undefined) throw new Error('no answer');
    // The status is 200 even for a refusal, so the app has to recognise one by its body, as with
    // errors: ['invalid_ticket'].
    return { ok: true, status: 200, text: async () => JSON.stringify(reply) };
  });
});
// Alerts live outside the mounted tree, so unmounting a screen does not take them away.
afterEach(() => {
  for (const a of alertHistory()) dismissAlert(a.id);
});

const message = (body: string, isUserMessage = false) => ({ body, sentOn: '2024-06-01T10:00:00Z', isUserMessage });
/**
 * The given fields come last and win. uniqId differs from id, 1001 for ticket 1, so code that
 * mixes up the two fails a check.
 */
const ticket = (id: number, fields: Partial<TicketRecord> = {}): TicketRecord => ({
  id,
  uniqId: 1000 + id,
  status: 'open',
  unreadMessages: 0,
  messages: [],
  ...fields,
});

/**
 * The given fields replace the defaults whole, not merged: a test that passes a project has to
 * give its id and name again. By default user 5 is in project 3, which has a trainer.
 */
function mount(user: Partial<UserState> = {}) {
  const store = createAppStore({
    user: { ...initialUserState, id: 5, token: 'tok', project: { id: 3, name: 'P', hasProjectTrainer: true }, ...user } as UserState,
  });
  const navigation = createNavigationStore();
  render(
    <Provider store={store}>
      <NavigationContainer store={navigation} />
    </Provider>,
  );
  const go = (name: string, params?: Record<string, unknown>) => act(() => void navigationService.returnTo(name as any, params));
  return { store, go, current: () => getCurrentRouteName(navigation.getState()) };
}

const lastAlert = () => alertHistory()[alertHistory().length - 1];
/**
 * Presses the first button of the newest alert. It throws when no alert was raised, which fails
 * the test.
 */
const pressOnlyButton = () => act(() => void lastAlert().buttons[0].onPress?.());
const type = (text: string) => fireEvent.change(screen.getByTestId('chat-input'), { target: { value: text } });
const send = () => act(() => void fireEvent.click(screen.getByTestId('chat-send')));
/**
 * A zero timer runs after the pending promise callbacks, so replies from the fetch above have been
 * worked through. The wait sits inside act so that the state changes they cause are drawn.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

// The screens' code is loaded first, as the app does once it has drawn, so none waits in Suspense here.
beforeAll(() => preloadScreens());

describe('the ticket chat', () => {
  it('sends what the field holds on the open socket: nothing for an empty field, blanks as they are, and keeps text the socket could not take', async () => {
    replies['GET /tickets/1'] = { ticket: ticket(1, { messages: [message('hi')] }) };
    const { go, store } = mount({ generalTickets: [ticket(1)] });
    go('TicketMessages', { ticket: ticket(1) });
    await flush();
    expect(store.getState().ui.isInsideTicketScreenId).toBe(1);
    const [channel] = mockChannels;
    expect(channel.record).toEqual({ ticket_id: 1, channel: 'TicketChannel' });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(channel.record)).toEqual(['ticket_id', 'channel']);

    type('not yet connected');
    send();
    // The socket has not connected, speak returned false, and so the field keeps its text.
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('not yet connected');

    // Connecting alone sends nothing here. The next press takes the text still in the field, then
    // the empty field is skipped and three blanks go out as typed, which leaves exactly two spoken
    // texts.
    channel.connect();
    send();
    type('');
    send();
    type('   ');
    send();
    expect(channel.spoken).toEqual(['not yet connected', '   ']);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('');
    // Own texts show only when they come back on the channel.
    expect(screen.queryAllByTestId('chat-own-message')).toHaveLength(0);
    // The ticket fields that come with a message are written over the stored ticket: it turns from
    // open to closed and gains its deletion date.
    act(() => channel.onMessage({ client_message: message('   ', true), client_ticket: { status: 'closed', willBeDeletedOn: '2024-07-01' } }));
    expect(screen.getAllByTestId('chat-own-message')).toHaveLength(1);
    expect(store.getState().user.generalTickets[0]).toMatchObject({ status: 'closed', willBeDeletedOn: '2024-07-01' });
    expect(screen.getByTestId('ticket-action')).toBeTruthy();
    // A message without client_ticket must leave the stored ticket alone, so the status is still
    // closed.
    act(() => channel.onMessage({ client_message: message('without ticket') }));
    expect(store.getState().user.generalTickets[0].status).toBe('closed');
  });

  it('a refused creation keeps the text and opens no channel; sending again retries', async () => {
    replies['POST /tickets'] = { errors: ['invalid_ticket'] };
    const { go, store } = mount({ generalTickets: [] });
    go('TicketMessages');
    // No ticket was passed and none exists yet, so there is nothing for the top bar to show.
    expect(screen.queryByTestId('ticket-top-bar')).toBeNull();
    type('first words');
    send();
    await flush();
    // A channel needs the ticket's id, which a refused creation does not give.
    expect(mockChannels).toHaveLength(0);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('first words');

    replies['POST /tickets'] = { ticket: ticket(9) };
    send();
    await flush();
    expect(requests.filter((r) => r.url === '/tickets')).toHaveLength(2);
    // Index 0 is the refused attempt and index 1 the retry.
    expect(requests[1].body.ticket).toMatchObject({ project_id: 3, user_os: 'android' });
    const [channel] = mockChannels;
    expect(channel.record).toEqual({ ticket_id: 9, channel: 'TicketChannel' });
    expect(store.getState().ui.isInsideTicketScreenId).toBe(9);
    // The first text goes out from the socket's open event, right after the subscription.
    act(() => channel.connect());
    expect(channel.spoken).toEqual(['first words']);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('');
    // Once created, further texts never create another ticket.
    type('second');
    send();
    // The second text goes straight over the open socket, and the number of creations stays at
    // two: one refused, one accepted.
    expect(channel.spoken).toEqual(['first words', 'second']);
    expect(requests.filter((r) => r.url === '/tickets')).toHaveLength(2);
  });

  // The flag in the store names the ticket on screen, so it has to return to null when the chat
  // unmounts, along with the closing of its socket.
  it('closing the screen closes the socket and clears the flag', async () => {
    const { go, store, current } = mount({ generalTickets: [ticket(1)] });
    go('TicketMessages', { ticket: ticket(1) });
    await flush();
    act(() => void pressHardwareBack());
    expect(current()).toBe('Profile');
    expect(mockChannels[0].closed).toBe(true);
    expect(store.getState().ui.isInsideTicketScreenId).toBeNull();
    // The profile shown again finishes its own checks.
    await flush();
  });
});

describe('the tickets list', () => {
  // Puts the tickets list alone in a route, with the navigation object the container provides.
  function ListHost() {
    const { useNavigation } = jest.requireActual('../../shell/navigation');
    return <TicketsList navigation={useNavigation()} />;
  }

  it('asks for the anonymity warning once, then opens the conversation; back keeps Profile only while it is shown', async () => {
    const SCREENS = jest.requireActual('../../shell/navigation/screens').SCREENS;
    // SCREENS is shared by the whole test file. The entry is swapped before mounting and put back
    // in finally, so a failed check here does not leave later tests with the wrong profile.
    const original = SCREENS.Profile;
    SCREENS.Profile = ListHost;
    try {
      const { go, current, store } = mount({ generalTickets: [ticket(1), ticket(2, { unreadMessages: 1 })] });
      go('Profile');
      // Ticket 2, with one unread message, comes before ticket 1, although the store holds them
      // the other way round.
      expect(screen.getAllByTestId(/^ticket-row-/).map((e) => e.getAttribute('data-testid'))).toEqual(['ticket-row-2', 'ticket-row-1']);
      fireEvent.click(screen.getByTestId('ticket-row-1'));
      // The first press only raises the warning; the route changes once its button is pressed.
      expect(current()).toBe('Profile');
      pressOnlyButton();
      expect(store.getState().ui.acceptedAnonymityWarning).toBe(true);
      expect(current()).toBe('TicketMessages');

      // Compared with a count taken now and not with zero, since the history already holds the
      // first warning.
      const warnings = alertHistory().length;
      go('Profile');
      fireEvent.click(screen.getByTestId('tickets-new'));
      expect(current()).toBe('TicketMessages');
      expect(alertHistory()).toHaveLength(warnings);

      // Back is swallowed while the list is in front. With Timer opened over it the list must let
      // go, so the same press leads away from it.
      go('Profile');
      act(() => void pressHardwareBack());
      expect(current()).toBe('Profile');
      go('Timer');
      act(() => void pressHardwareBack());
      expect(current()).not.toBe('Profile');
    } finally {
      SCREENS.Profile = original;
    }
  });
});

describe('the inbox', () => {
  // The count of 4 survives because the chat, whose opening zeroes it, cannot be reached.
  it('without a trainer shows one tab and leaves the trainer count alone', async () => {
    const { go, store } = mount({
      project: { id: 3, name: 'P', hasProjectTrainer: false },
      unreadTrainerChatsMessages: [{ projectId: 3, unreadMessages: 4 }],
    });
    go('TicketsAndNotifications');
    expect(screen.queryByTestId('inbox-tab-trainer')).toBeNull();
    expect(store.getState().user.unreadTrainerChatsMessages[0].unreadMessages).toBe(4);
    // The profile beneath finishes its own checks.
    await flush();
  });

  // 250 is shown in full, with no cap such as 99+. Before the tab is pressed there must be no
  // channel and no new alert, which shows that the chat was not built behind the list.
  it('shows the exact trainer count and builds the chat only when turned to, which zeroes it', async () => {
    replies['GET /get_trainer_messages'] = { messages: [message('hello')] };
    const { go, store } = mount({ unreadTrainerChatsMessages: [{ projectId: 3, unreadMessages: 250 }] });
    const alertsBefore = alertHistory().length;
    go('TicketsAndNotifications');
    expect(screen.getByTestId('inbox-trainer-badge').textContent).toBe('250');
    expect(mockChannels).toHaveLength(0);
    expect(alertHistory()).toHaveLength(alertsBefore);

    fireEvent.click(screen.getByTestId('inbox-tab-trainer'));
    await flush();
    expect(screen.queryByTestId('inbox-trainer-badge')).toBeNull();
    expect(store.getState().ui.isInsideTrainerChatScreen).toBe(true);
    expect(mockChannels[0].record).toEqual({ channel: 'TrainerChannel', user_id: 5, project_id: 3 });
    expect(Object.keys(mockChannels[0].record)).toEqual(['channel', 'user_id', 'project_id']);
    // Exactly one warning more than before the inbox was opened.
    expect(alertHistory()).toHaveLength(alertsBefore + 1);
    expect(lastAlert().buttons).toHaveLength(1);
    act(() => mockChannels[0].onMessage({ client_message: message('from the trainer') }));
    // The loaded message comes first and the one from the channel is appended after it.
    expect(store.getState().user.trainerMessages.map((m) => m.body)).toEqual(['hello', 'from the trainer']);

    // Back to the list: the chat stays built and its socket open.
    fireEvent.click(screen.getByTestId('inbox-tab-notifications'));
    expect(mockChannels[0].closed).toBe(false);
    // Leaving the inbox unmounts the chat, which a change of tab does not do; only now do its
    // socket and its flag go.
    go('Courses');
    expect(mockChannels[0].closed).toBe(true);
    expect(store.getState().ui.isInsideTrainerChatScreen).toBe(false);
    // The profile beneath finishes its own checks.
    await flush();
  });

  // The only entry is for project 8 while project 3 is open, so zeroing must neither touch that
  // entry nor add one for project 3.
  it('a project without a trainer entry gets none from the zeroing; the warning does not come back once accepted', async () => {
    const { go, store } = mount({ unreadTrainerChatsMessages: [{ projectId: 8, unreadMessages: 2 }] });
    // Dispatched before the inbox opens, so the chat finds the warning accepted when it is built.
    act(() => void store.dispatch({ type: 'ACCEPTED_ANONYMITY_WARNING', acceptedAnonymityWarning: true }));
    const before = alertHistory().length;
    go('TicketsAndNotifications');
    fireEvent.click(screen.getByTestId('inbox-tab-trainer'));
    await flush();
    expect(store.getState().user.unreadTrainerChatsMessages).toEqual([{ projectId: 8, unreadMessages: 2 }]);
    expect(alertHistory()).toHaveLength(before);
    // The failed load still ends the spinner.
    expect(screen.getByTestId('trainer-chat')).toBeTruthy();
  });
});
