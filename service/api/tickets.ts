// Support tickets with their conversations and statuses; `TicketChannel` carries a conversation live.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser, type DemoUser } from '../auth';
import { defineChannel, type Cable } from '../cable';
import type { Db } from '../db';
import { recordIn, refuse, type RequestContext, type Router } from '../router';
import { dateOnly, daysFromNow, nextId, nowIso, table } from '../tables';
import { addUserRecordPart } from '../userRecord';

/**
 * Also the message shape of the trainer chat. `isUserMessage` is true for the participant's own
 * text and false for support or the trainer.
 */
export interface ChatMessageRow {
  body: string;
  sentOn: string;
  isUserMessage: boolean;
}

/**
 * `willBeDeletedOn` is set when a ticket is closed and goes back to null when it reopens.
 * `unreadMessages` counts support messages only, never the participant's own.
 */
export interface TicketRow {
  id: number;
  uniqId: number;
  userId: number;
  projectId: number;
  status: 'open' | 'processing' | 'closed' | 'archived';
  willBeDeletedOn: string | null;
  lastMessageOn: string | null;
  unreadMessages: number;
  messages: ChatMessageRow[];
  userOs?: string;
  deviceInfo?: string;
}

/** Days a solved ticket is kept before the service deletes it. */
const KEPT_AFTER_SOLVED_DAYS = 30;

/**
 * Tickets of all participants share one array under the key `all`. It is returned live, so a push
 * or splice by the caller changes the store.
 */
function allTickets(db: Db): TicketRow[] {
  const rows = table<TicketRow[]>(db, 'tickets');
  return (rows.all ??= []);
}

function newTicket(db: Db, user: DemoUser, projectId: number, fields: Partial<TicketRow> = {}): TicketRow {
  // The id also yields `uniqId`: ticket 301 becomes 1301. `fields` is spread last, so it overrides
  // the defaults.
  const id = nextId(db, 'ticket', 301);
  const ticket: TicketRow = {
    id,
    uniqId: 1000 + id,
    userId: user.id,
    projectId,
    status: 'open',
    willBeDeletedOn: null,
    lastMessageOn: null,
    unreadMessages: 0,
    messages: [],
    ...fields,
  };
  allTickets(db).push(ticket);
  return ticket;
}

/** The participant's tickets; a participant seen for the first time gets two demo conversations. */
export function userTickets(db: Db, user: DemoUser): TicketRow[] {
  const seeded = table<boolean>(db, 'ticketsSeeded');
  const projectId = user.currentProjectId ?? user.projectIds[0];
  // A flag decides, not an empty list, so deleting both demo tickets does not bring them back.
  // Without any project the flag stays unset and seeding waits for a later call.
  if (!seeded[user.id] && projectId != null) {
    seeded[user.id] = true;
    // The dates fit the 30 days a solved ticket is kept: with its last message 10 days ago, 20
    // days remain.
    newTicket(db, user, projectId, {
      status: 'closed',
      willBeDeletedOn: dateOnly(daysFromNow(20)),
      lastMessageOn: daysFromNow(-10),
      messages: [
        { body: 'The audio of the body scan stops after a minute.', sentOn: daysFromNow(-11), isUserMessage: true },
        { body: 'Thank you! It is fixed in the latest version.', sentOn: daysFromNow(-10), isUserMessage: false },
      ],
    });
    newTicket(db, user, projectId, {
      status: 'processing',
      lastMessageOn: daysFromNow(0, -1),
      unreadMessages: 1,
      messages: [
        { body: 'Can I change the time of my daily reminder?', sentOn: daysFromNow(-1), isUserMessage: true },
        { body: 'Yes: open Profile, then Settings, and choose the time frame.', sentOn: daysFromNow(0, -1), isUserMessage: false },
      ],
    });
  }
  // The filtered array is new but its rows are the stored ones: changing a ticket's fields
  // persists, while removing a ticket has to be done on `allTickets`.
  return allTickets(db).filter((t) => t.userId === user.id);
}

/**
 * The view sent to the app leaves out the owner, project and device fields, and copies the
 * messages so that later changes to the rows do not reach a record already built.
 */
export function ticketRecord(t: TicketRow) {
  return {
    id: t.id,
    uniqId: t.uniqId,
    status: t.status,
    willBeDeletedOn: t.willBeDeletedOn,
    lastMessageOn: t.lastMessageOn,
    unreadMessages: t.unreadMessages,
    messages: t.messages.map((m) => ({ ...m })),
  };
}

/**
 * Searches only the caller's tickets, so someone else's ticket id gives the same 404 as an unknown
 * one.
 */
function findTicket(ctx: RequestContext, user: DemoUser): TicketRow {
  const found = userTickets(ctx.db, user).find((t) => String(t.id) === ctx.params.id);
  return found ?? refuse(404, 'ticket_not_found');
}

/**
 * Sends the ticket's status along with the message, because a message can change it; callers
 * therefore update the ticket first and announce afterwards.
 */
function announce(cable: Cable, ticket: TicketRow, message: ChatMessageRow): void {
  cable.broadcast(
    'TicketChannel',
    { ticket_id: ticket.id },
    { client_message: message, client_ticket: { status: ticket.status, willBeDeletedOn: ticket.willBeDeletedOn } },
  );
}

/** A message of the support staff: stored, counted unread, and sent on the ticket's channels. */
export function postSupportReply(db: Db, cable: Cable, ticketId: number, body: string): ChatMessageRow | undefined {
  // Looks through the tickets of all participants, as the writer here is staff; an unknown id
  // changes nothing and returns undefined.
  const ticket = allTickets(db).find((t) => t.id === ticketId);
  if (!ticket) return undefined;
  const message = { body, sentOn: nowIso(), isUserMessage: false };
  ticket.messages.push(message);
  ticket.lastMessageOn = message.sentOn;
  ticket.unreadMessages += 1;
  // Only an open ticket moves on to processing; a reply to a closed one leaves it closed with its
  // deletion date.
  if (ticket.status === 'open') ticket.status = 'processing';
  announce(cable, ticket, message);
  // This goes to the ticket's owner by user id and carries the new total, not a step of one, so a
  // missed message does not skew the count.
  cable.broadcast('SupportChannel', { id: ticket.userId }, { client_ticket: { id: ticket.id, unreadMessages: ticket.unreadMessages } });
  return message;
}

export function registerTickets(router: Router): void {
  router.post(API_PATHS.tickets.tickets, (ctx) => {
    const user = requireUser(ctx);
    if (typeof ctx.body.ticket !== 'object' || ctx.body.ticket === null) return refuse(422, 'invalid_ticket');
    const data = recordIn(ctx.body.ticket);
    // `requireProjectId` reads the query before the body. Emptying the query and passing the
    // ticket as the body makes `ticket.project_id` the only source.
    const projectId = requireProjectId({ ...ctx, query: {}, body: data }, user);
    // Called for its seeding alone: the demo tickets must get their ids and places before the new
    // ticket, or they would be added after it by the next listing.
    userTickets(ctx.db, user);
    const ticket = newTicket(ctx.db, user, projectId, {
      userOs: typeof data.user_os === 'string' ? data.user_os : undefined,
      deviceInfo: typeof data.device_info === 'string' ? data.device_info : undefined,
    });
    return { ticket: ticketRecord(ticket) };
  });

  // Opening a conversation reads it: the support messages are no longer unread.
  router.get(API_PATHS.tickets.ticket.pattern, (ctx) => {
    const ticket = findTicket(ctx, requireUser(ctx));
    ticket.unreadMessages = 0;
    return { ticket: ticketRecord(ticket) };
  });

  router.put(API_PATHS.tickets.ticket.pattern, (ctx) => {
    const ticket = findTicket(ctx, requireUser(ctx));
    if (recordIn(ctx.body.ticket).status !== 'closed') return refuse(422, 'invalid_ticket_status');
    // Closing again succeeds but keeps the first deletion date; otherwise a ticket with 20 days
    // left would go back to 30. An archived ticket stays archived.
    if (ticket.status !== 'closed' && ticket.status !== 'archived') {
      ticket.status = 'closed';
      ticket.willBeDeletedOn = dateOnly(daysFromNow(KEPT_AFTER_SOLVED_DAYS));
    }
    return { ticket: ticketRecord(ticket) };
  });

  router.delete(API_PATHS.tickets.ticket.pattern, (ctx) => {
    const ticket = findTicket(ctx, requireUser(ctx));
    if (ticket.status !== 'closed' && ticket.status !== 'archived') return refuse(422, 'ticket_not_solved');
    const list = allTickets(ctx.db);
    // `indexOf` compares by identity, which works because `findTicket` returns the stored row
    // itself. The reply still shows the ticket just removed.
    list.splice(list.indexOf(ticket), 1);
    return { ticket: ticketRecord(ticket) };
  });
}

defineChannel('TicketChannel', {
  authorize: (db, user, params) => allTickets(db).some((t) => t.userId === user.id && String(t.id) === String(params.ticket_id)),
  speak: (db, subscription, text, cable) => {
    // The ticket is looked up again for each message, since it may have been deleted after the
    // subscription was authorized; the text is then dropped without a reply.
    const ticket = allTickets(db).find((t) => String(t.id) === String(subscription.params.ticket_id));
    if (!ticket || ticket.userId !== subscription.user.id) return;
    const message = { body: text, sentOn: nowIso(), isUserMessage: true };
    ticket.messages.push(message);
    ticket.lastMessageOn = message.sentOn;
    // A participant who writes again on a solved ticket opens it again.
    if (ticket.status === 'closed') {
      // Clearing the date below belongs to reopening, as an open ticket must not carry a deletion
      // day. Archived tickets are not reopened; they just gain the message.
      ticket.status = 'open';
      ticket.willBeDeletedOn = null;
    }
    announce(cable, ticket, message);
  },
});

// Building the user record goes through `userTickets`, so this too can trigger the demo seeding.
addUserRecordPart((db, user) => ({ generalTickets: userTickets(db, user).map(ticketRecord) }));
