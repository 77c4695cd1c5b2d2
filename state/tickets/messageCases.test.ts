/*
 * Checks how the user slice changes its ticket list and its trainer chat lists. Local changes go
 * through action creators and a real store preloaded with the lists under test, while ticket
 * replies are passed as raw actions straight to the reducer. Some checks compare by reference: an
 * action that matches nothing must hand back the same state object, not an equal copy.
 */
import { initialUserState, userReducer } from '../user/userReducer';
import type { UserState } from '../user/types';
import type { TicketRecord } from './types';
import { createAppStore } from '../store';
import { addNewTicketMessage, changeTicketStatus, changeTicketUnreadMessages } from './ticketActions';
import { addNewTrainerMessage, setUnreadTrainerMessages } from '../trainerChat/trainerChatActions';

/**
 * The fields are spread last, so a test can override any default. uniqId differs from id (ticket 2
 * has 1002), so matching on the wrong one would show.
 */
const ticket = (id: number, fields: Partial<TicketRecord> = {}): TicketRecord => ({
  id,
  uniqId: 1000 + id,
  status: 'open',
  unreadMessages: 0,
  messages: [],
  ...fields,
});
const message = (body: string) => ({ body, sentOn: '2024-06-01T10:00:00Z', isUserMessage: false });

function storeWith(user: Partial<UserState>) {
  return createAppStore({ user: { ...initialUserState, ...user } });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('local ticket creators', () => {
  it('a channel message is appended to the listed ticket; an unknown ticket changes nothing', () => {
    const store = storeWith({ generalTickets: [ticket(1, { messages: [message('a')] }), ticket(2)] });
    store.dispatch(addNewTicketMessage(1, message('b')));
    expect(store.getState().user.generalTickets[0].messages.map((m) => m.body)).toEqual(['a', 'b']);
    const before = store.getState().user;
    store.dispatch(addNewTicketMessage(3, message('c')));
    expect(store.getState().user).toBe(before);
  });

  it('a status change takes status and deletion date and keeps the rest', () => {
    // The count of 2 and the message are set so that a change which dropped the other fields would
    // fail.
    const store = storeWith({ generalTickets: [ticket(1, { unreadMessages: 2, messages: [message('a')] })] });
    store.dispatch(changeTicketStatus(1, { status: 'closed', willBeDeletedOn: '2024-07-01' }));
    expect(store.getState().user.generalTickets[0]).toEqual(
      ticket(1, { status: 'closed', willBeDeletedOn: '2024-07-01', unreadMessages: 2, messages: [message('a')] }),
    );
  });

  it('an unread count is taken by the ticket of that id, given as text or number', () => {
    const store = storeWith({ generalTickets: [ticket(1), ticket(2)] });
    // The id is the text '2' while the ticket holds the number 2; the counts go from [0, 0] to [0,
    // 4].
    store.dispatch(changeTicketUnreadMessages('2', 4));
    expect(store.getState().user.generalTickets.map((t) => t.unreadMessages)).toEqual([0, 4]);
  });
});

describe('ticket replies', () => {
  const state: UserState = { ...initialUserState, generalTickets: [ticket(1), ticket(2, { unreadMessages: 3 })] };

  // Each row gives the type, the reply and the ids left from [1, 2]: a new ticket goes to the end,
  // and a delete needs only the id and ignores one that is not listed.
  it.each([
    ['CREATE_NEW_TICKET_SUCCESS', { ticket: ticket(3) }, [1, 2, 3]],
    ['DELETE_TICKET_SUCCESS', { ticket: { id: 1 } }, [2]],
    ['DELETE_TICKET_SUCCESS', { ticket: { id: 7 } }, [1, 2]],
  ])('%s %j leaves tickets %j', (type, json, expected) => {
    expect(userReducer(state, { type, json }).generalTickets.map((t) => t.id)).toEqual(expected);
  });

  it('loading a conversation replaces the messages and count of that ticket only', () => {
    // Ticket 2 starts with 3 unread and the reply's ticket has 0, so the expected 0 shows that the
    // old count is gone.
    const next = userReducer(state, { type: 'GET_TICKET_MESSAGES_SUCCESS', json: { ticket: ticket(2, { messages: [message('x')] }) } });
    expect(next.generalTickets[1]).toMatchObject({ unreadMessages: 0, messages: [message('x')] });
    expect(next.generalTickets[0]).toBe(state.generalTickets[0]);
  });

  it('failures change nothing', () => {
    for (const type of ['CREATE_NEW_TICKET_FAILURE', 'MARK_TICKET_FAILURE', 'DELETE_TICKET_FAILURE']) {
      // The failure carries a ticket 9 on purpose: a case that took the ticket from a failed reply
      // would change the list.
      expect(userReducer(state, { type, json: { errors: ['ticket_not_found'], ticket: ticket(9) } })).toBe(state);
    }
  });
});

describe('trainer chat', () => {
  it('a channel message is appended to the one trainer list', () => {
    const store = storeWith({ trainerMessages: [message('a')] });
    store.dispatch(addNewTrainerMessage(message('b')));
    expect(store.getState().user.trainerMessages.map((m) => m.body)).toEqual(['a', 'b']);
  });

  it('an unread count replaces the entry of its project in place and adds none', () => {
    const store = storeWith({
      unreadTrainerChatsMessages: [
        { projectId: 1, unreadMessages: 2 },
        { projectId: 7, unreadMessages: 5 },
      ],
    });
    // Project 7 goes from 5 to 0 and keeps its second place; an entry at zero stays in the list.
    store.dispatch(setUnreadTrainerMessages({ projectId: 7, unreadMessages: 0 }));
    expect(store.getState().user.unreadTrainerChatsMessages).toEqual([
      { projectId: 1, unreadMessages: 2 },
      { projectId: 7, unreadMessages: 0 },
    ]);
    const before = store.getState().user;
    store.dispatch(setUnreadTrainerMessages({ projectId: 9, unreadMessages: 1 }));
    expect(store.getState().user).toBe(before);
  });

  it('a missing list counts as empty', () => {
    // The cast preloads a state without the list. The action must not throw on it, and the list
    // stays undefined instead of being created.
    const store = storeWith({ unreadTrainerChatsMessages: undefined as any });
    store.dispatch(setUnreadTrainerMessages({ projectId: 9, unreadMessages: 1 }));
    expect(store.getState().user.unreadTrainerChatsMessages).toBeUndefined();
  });
});
