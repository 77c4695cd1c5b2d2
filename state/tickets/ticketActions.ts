/*
 * Builds the actions that load and change tickets. Creating, loading messages, deleting and
 * marking as solved go through `apiCall` with a path, a method, a body and a base action type; the
 * other creators build plain actions for changes made locally. Status and unread changes wrap
 * their fields in `json.ticket`, the shape of a reply, so ticketCases reads both kinds with the
 * same code.
 */
import { apiCall } from '../api/apiCall';
import { plainAction } from '../plainAction';
import { TICKET_ACTIONS as A, TICKETS_PATH, ticketPath } from './actionTypes';
import type { ChatMessageRecord, ClientTicketRecord, NewTicketData } from './types';

type Token = string | null | undefined;
type TicketId = number | string;

export const createTicket = (ticket: NewTicketData, token: Token) => apiCall(TICKETS_PATH, 'POST', { ticket }, A.CREATE_NEW_TICKET, token);

// An empty query: the address ends in "?", as the service knows it.
export const getTicketMessages = (ticketId: TicketId, token: Token) => apiCall(ticketPath(ticketId), 'GET', {}, A.GET_TICKET_MESSAGES, token);

export const deleteTicket = (ticketId: TicketId, token: Token) => apiCall(ticketPath(ticketId), 'DELETE', {}, A.DELETE_TICKET, token);

/**
 * The listed ticket does not take "closed" from this body: the reducer copies the status from the
 * `json` of the success action.
 */
export const markTicketAsSolved = (ticketId: TicketId, token: Token) =>
  apiCall(ticketPath(ticketId), 'PUT', { ticket: { status: 'closed' } }, A.MARK_TICKET, token);

/**
 * Both fields sit on the action itself, not under `json`, because the reducer case reads them
 * there.
 */
export const addNewTicketMessage = (ticketId: TicketId, messageData: ChatMessageRecord) =>
  plainAction({ type: A.ADD_NEW_TICKET_MESSAGE, ticketId, messageData });

/**
 * A missing `clientTicket` does not throw here; both fields are then undefined and only the id is
 * set.
 */
export const changeTicketStatus = (ticketId: TicketId, clientTicket: ClientTicketRecord) =>
  plainAction({
    type: A.CHANGE_TICKET_STATUS,
    json: { ticket: { id: ticketId, status: clientTicket?.status, willBeDeletedOn: clientTicket?.willBeDeletedOn } },
  });

/**
 * `unreadMessages` is the new count itself, not an amount to add.
 */
export const changeTicketUnreadMessages = (ticketId: TicketId, unreadMessages: number) =>
  plainAction({ type: A.CHANGE_TICKET_UNREAD_MESSAGES, json: { ticket: { id: ticketId, unreadMessages } } });
