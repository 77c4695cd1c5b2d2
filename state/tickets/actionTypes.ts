/*
 * Names the actions for ticket requests, their replies and the local ticket changes, and ties data
 * shapes to those names. The names are literal constants and the two interfaces use them as keys,
 * so looking up an action type finds its reply or its fields. The request paths come from the
 * shared API table.
 */
import { API_PATHS } from '../api/paths';
import type { ChatMessageRecord, TicketChange, TicketRecord } from './types';

export const TICKET_ACTIONS = {
  CREATE_NEW_TICKET: 'CREATE_NEW_TICKET',
  CREATE_NEW_TICKET_SUCCESS: 'CREATE_NEW_TICKET_SUCCESS',
  GET_TICKET_MESSAGES: 'GET_TICKET_MESSAGES',
  GET_TICKET_MESSAGES_SUCCESS: 'GET_TICKET_MESSAGES_SUCCESS',
  DELETE_TICKET: 'DELETE_TICKET',
  DELETE_TICKET_SUCCESS: 'DELETE_TICKET_SUCCESS',
  MARK_TICKET: 'MARK_TICKET',
  MARK_TICKET_SUCCESS: 'MARK_TICKET_SUCCESS',
  ADD_NEW_TICKET_MESSAGE: 'ADD_NEW_TICKET_MESSAGE',
  CHANGE_TICKET_STATUS: 'CHANGE_TICKET_STATUS',
  CHANGE_TICKET_UNREAD_MESSAGES: 'CHANGE_TICKET_UNREAD_MESSAGES',
} as const;

export const TICKETS_PATH = API_PATHS.tickets.tickets;
export const ticketPath = API_PATHS.tickets.ticket.of;

/**
 * The alias keeps the literal types from "as const", which the computed interface keys below need.
 */
const A = TICKET_ACTIONS;
type TicketId = number | string;

/** Every ticket operation answers with the ticket. */
export interface TicketReply {
  ticket?: TicketRecord;
  errors?: unknown;
}

/**
 * Keyed by the request's type, not by its _SUCCESS type.
 */
export interface TicketReplies {
  [A.CREATE_NEW_TICKET]: TicketReply;
  [A.GET_TICKET_MESSAGES]: TicketReply;
  [A.DELETE_TICKET]: TicketReply;
  [A.MARK_TICKET]: TicketReply;
}

// The two local ticket changes carry a reply-shaped `json`, as they share cases with replies.
export interface TicketActionFields {
  [A.ADD_NEW_TICKET_MESSAGE]: { ticketId: TicketId; messageData: ChatMessageRecord };
  [A.CHANGE_TICKET_STATUS]: { json: { ticket: Pick<TicketChange, 'id' | 'status' | 'willBeDeletedOn'> } };
  [A.CHANGE_TICKET_UNREAD_MESSAGES]: { json: { ticket: Pick<TicketChange, 'id' | 'unreadMessages'> } };
}
