// The rules of the tickets list and the chats: order, status labels, the offered action and the
// rows of a conversation with their day separators.
import { longDate } from '../../state/translations/localeDates';
import dayjs from 'dayjs';
import type { ChatMessageRecord, TicketRecord } from '../../state/tickets/types';
import { listOr } from '../../state/records';

const SOLVED = ['closed', 'archived'];

/** A moment as milliseconds, or null when missing or not a date. */
function instant(value: unknown): number | null {
  if (value == null || value === '') return null;
  const at = dayjs(value as string);
  return at.isValid() ? at.valueOf() : null;
}

const unread = (ticket: TicketRecord) => Number(ticket?.unreadMessages) > 0;

/**
 * Unread tickets first, each group by `lastMessageOn`, newest first; equal dates keep the
 * store's order and tickets without a date come last in their group.
 */
export function sortTickets(tickets: readonly TicketRecord[] | null | undefined): TicketRecord[] {
  const byDate = (a: TicketRecord, b: TicketRecord) => {
    const ta = instant(a.lastMessageOn);
    const tb = instant(b.lastMessageOn);
    if (ta === tb) return 0;
    if (ta === null) return 1;
    if (tb === null) return -1;
    return tb - ta;
  };
  const all = listOr(tickets as TicketRecord[]).filter((t) => t != null);
  return [...all.filter(unread).sort(byDate), ...all.filter((t) => !unread(t)).sort(byDate)];
}

export const isSolved = (status: unknown): boolean => SOLVED.includes(status as string);

/** The list names the status of solved tickets only. */
export const showsStatusInList = (status: unknown): boolean => isSolved(status);

/** The chat names every status but the two of a running conversation. */
export const showsStatusInChat = (status: unknown): boolean => status !== 'open' && status !== 'processing';

export const statusLabelKey = (status: unknown): string => `${String(status)}_status`;

/** What the chat's button offers: a solved ticket can be deleted, any other marked as solved. */
export const ticketActionKey = (status: unknown): 'delete_ticket' | 'mark_as_solved' => (isSolved(status) ? 'delete_ticket' : 'mark_as_solved');

export const localDateTime = (value: unknown): string => (instant(value) === null ? '' : dayjs(value as string).format('DD.MM.YYYY HH:mm'));
export const localDate = (value: unknown): string => (instant(value) === null ? '' : dayjs(value as string).format('DD.MM.YYYY'));

export type ChatRow = { kind: 'day'; key: string; label: string } | { kind: 'message'; key: string; message: ChatMessageRecord; time: string };

/**
 * The conversation oldest first, with a day separator before every message but the first whose
 * local day differs from the one before. Separators show the day in the long form of `locale`.
 */
export function chatRows(messages: readonly ChatMessageRecord[] | null | undefined, locale = 'en'): ChatRow[] {
  const rows: ChatRow[] = [];
  let previousDay: string | undefined;
  listOr(messages as ChatMessageRecord[]).forEach((message, index) => {
    const at = dayjs(message?.sentOn);
    const day = at.isValid() ? at.format('DD.MM.YYYY') : '';
    if (index > 0 && day !== previousDay) rows.push({ kind: 'day', key: `day-${index}`, label: at.isValid() ? longDate(at.toDate(), locale) : '' });
    previousDay = day;
    rows.push({ kind: 'message', key: `message-${index}`, message, time: at.isValid() ? at.format('HH:mm') : '' });
  });
  return rows;
}

/** The device as a new ticket describes it: brand, model, the system's version and the app's. */
export function deviceInfoText(info: { brand(): string; deviceModel(): string; osVersion(): string; readableVersion(): string }): string {
  return `${info.brand()} ${info.deviceModel()} (${info.osVersion()}) - VC ${info.readableVersion()}`;
}
