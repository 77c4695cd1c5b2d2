/*
 * Applies ticket actions to `generalTickets` in the user state. Cases that carry `json` take their
 * ticket from `replyTicket` and return the state untouched when there is none. Changes to a listed
 * ticket go through `changeTicket`, while creating appends to the list and deleting filters by id.
 * When the list comes back as the same array, the same state object is returned.
 */
import { isRecord, mergeUpdate } from '../mergeUpdate';
import { listOr, removeById, updateById } from '../records';
import type { UserState } from '../user/types';
import type { UserCases } from '../user/userReducer';
import { TICKET_ACTIONS as A } from './actionTypes';
import type { TicketChange, TicketRecord } from './types';

/** The listed ticket of that id takes the given fields; an unknown id changes nothing. */
function changeTicket(state: UserState, id: unknown, change: (ticket: TicketRecord) => TicketRecord): UserState {
  // Kept in a variable because the check below compares by identity with the very list given to
  // `updateById`.
  const tickets = listOr(state.generalTickets);
  const next = updateById(tickets, id, change);
  return next === tickets ? state : mergeUpdate({ generalTickets: next }, state);
}

/** A reply's ticket, or a local change shaped like one. */
interface TicketJson {
  ticket?: TicketRecord | TicketChange;
}

/**
 * A missing `json`, or a `ticket` that is not a record, gives undefined.
 */
const replyTicket = (json: TicketJson | undefined): TicketRecord | TicketChange | undefined => (isRecord(json?.ticket) ? json.ticket : undefined);

/**
 * Serves both the reply to marking a ticket and the local status change, which works because
 * `changeTicketStatus` uses the reply's shape.
 */
const takeStatus = (state: UserState, { json }: { json: TicketJson }): UserState => {
  const ticket = replyTicket(json);
  if (!ticket) return state;
  return changeTicket(state, ticket.id, (old) => mergeUpdate({ status: ticket.status, willBeDeletedOn: ticket.willBeDeletedOn }, old));
};

export const ticketCases: UserCases = {
  [A.CREATE_NEW_TICKET_SUCCESS]: (state, { json }) => {
    const ticket = replyTicket(json);
    // Builds a new array with the ticket last, so the list held by the previous state is not
    // altered.
    return ticket ? mergeUpdate({ generalTickets: [...listOr(state.generalTickets), ticket] }, state) : state;
  },

  [A.GET_TICKET_MESSAGES_SUCCESS]: (state, { json }) => {
    const ticket = replyTicket(json);
    if (!ticket) return state;
    // Only these two fields are taken; a status in the same reply is ignored here.
    return changeTicket(state, ticket.id, (old) => mergeUpdate({ unreadMessages: ticket.unreadMessages, messages: ticket.messages }, old));
  },

  [A.ADD_NEW_TICKET_MESSAGE]: (state, { ticketId, messageData }) => {
    // The loose comparison stops null and undefined but lets an id of 0 through.
    if (ticketId == null || !messageData) return state;
    // The unread count stays as it was; it has its own action.
    return changeTicket(state, ticketId, (old) => ({ ...old, messages: [...listOr(old.messages), messageData] }));
  },

  [A.DELETE_TICKET_SUCCESS]: (state, { json }) => {
    const ticket = replyTicket(json);
    if (!ticket) return state;
    const tickets = listOr(state.generalTickets);
    const next = removeById(tickets, ticket.id);
    return next === tickets ? state : mergeUpdate({ generalTickets: next }, state);
  },

  [A.MARK_TICKET_SUCCESS]: takeStatus,
  [A.CHANGE_TICKET_STATUS]: takeStatus,

  [A.CHANGE_TICKET_UNREAD_MESSAGES]: (state, { json }) => {
    const ticket = replyTicket(json);
    if (!ticket) return state;
    return changeTicket(state, ticket.id, (old) => mergeUpdate({ unreadMessages: ticket.unreadMessages }, old));
  },
};
