/*
 * These tests fix the pure rules behind the tickets list and the chat: sort order, status labels,
 * the offered action, day separators and the device line. They need no store and no rendering;
 * small factories build the tickets and messages, and each case compares plain return values.
 */
import type { TicketRecord } from '../../state/tickets/types';
import { chatRows, deviceInfoText, showsStatusInChat, showsStatusInList, sortTickets, ticketActionKey } from './ticketRules';

const ticket = (id: number, unreadMessages: number, lastMessageOn?: string | null): TicketRecord => ({
  id,
  uniqId: 1000 + id,
  status: 'open',
  unreadMessages,
  lastMessageOn,
  messages: [],
});

describe('the order of the tickets list', () => {
  it('puts unread tickets first whatever their dates, each group newest first', () => {
    // Both unread tickets are older than the read ones, so sorting by date alone would give 3, 1,
    // 4, 2. The expected 4, 2, 3, 1 holds only if the unread group is placed first.
    const tickets = [
      ticket(1, 0, '2024-06-01T09:00:00Z'),
      ticket(2, 2, '2023-01-10T09:00:00Z'),
      ticket(3, 0, '2024-06-02T09:00:00Z'),
      ticket(4, 1, '2023-05-10T09:00:00Z'),
    ];
    expect(sortTickets(tickets).map((t) => t.id)).toEqual([4, 2, 3, 1]);
  });

  it('keeps the store order for equal dates and puts tickets without a date last in their group', () => {
    // Ticket 1 has a null date and ticket 4 none at all; both count as undated and equal, so they
    // keep their order.
    const tickets = [ticket(1, 0, null), ticket(2, 0, '2024-06-01T09:00:00Z'), ticket(3, 0, '2024-06-01T09:00:00Z'), ticket(4, 0)];
    expect(sortTickets(tickets).map((t) => t.id)).toEqual([2, 3, 1, 4]);
  });

  it('a missing list counts as empty', () => {
    expect(sortTickets(undefined)).toEqual([]);
  });
});

describe('status labels and the offered action', () => {
  // The last row is a status the rules do not list: the chat names it, the list does not, and it
  // counts as unsolved.
  it.each([
    ['open', false, false, 'mark_as_solved'],
    ['processing', false, false, 'mark_as_solved'],
    ['closed', true, true, 'delete_ticket'],
    ['archived', true, true, 'delete_ticket'],
    ['escalated', false, true, 'mark_as_solved'],
  ])('%s: label in list %s, in chat %s, action %s', (status, inList, inChat, action) => {
    expect(showsStatusInList(status)).toBe(inList);
    expect(showsStatusInChat(status)).toBe(inChat);
    expect(ticketActionKey(status)).toBe(action);
  });
});

describe('the rows of a conversation', () => {
  // The times carry no offset, so they are parsed as local time and the expected hours hold in
  // every time zone.
  const message = (sentOn: string) => ({ body: sentOn, sentOn, isUserMessage: false });

  // The third row expects an unusable locale to fall back to the English form instead of throwing.
  it.each([
    ['en', 'March 7, 2021'],
    ['de', '7. März 2021'],
    ['xx-not-a-locale-at-all', 'March 7, 2021'],
  ])('puts a separator in the long form of %s before each message of a new local day, never before the first', (locale, day) => {
    // The first two messages share March 5 and get no separator between them. The third falls on
    // March 7, which gives one separator, and the skipped March 6 gets none.
    const rows = chatRows([message('2021-03-05T10:00:00'), message('2021-03-05T18:00:00'), message('2021-03-07T08:05:00')], locale);
    expect(rows.map((r) => (r.kind === 'day' ? `day ${r.label}` : `${r.message.body} at ${r.time}`))).toEqual([
      '2021-03-05T10:00:00 at 10:00',
      '2021-03-05T18:00:00 at 18:00',
      `day ${day}`,
      '2021-03-07T08:05:00 at 08:05',
    ]);
  });

  it('has no rows without messages', () => {
    expect(chatRows(undefined)).toEqual([]);
  });
});

it('describes the device of a new ticket with brand, model, system and app version', () => {
  const info = { brand: () => 'samsung', deviceModel: () => 'SM-G991B', osVersion: () => '14', readableVersion: () => '1.0.0 (12)' };
  expect(deviceInfoText(info)).toBe('samsung SM-G991B (14) - VC 1.0.0 (12)');
});
