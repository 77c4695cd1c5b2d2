export type TicketStatus = 'open' | 'processing' | 'closed' | 'archived';

export interface ChatMessageRecord {
  body: string;
  sentOn: string;
  /** True for the participant's own messages. */
  isUserMessage: boolean;
}

export interface TicketRecord {
  id: number;
  /** The number shown to the participant. */
  uniqId: number | string;
  status: TicketStatus | string;
  willBeDeletedOn?: string | null;
  lastMessageOn?: string | null;
  unreadMessages: number;
  messages: ChatMessageRecord[];
}

/** The fields of a ticket a reply or a local change names; only its id is sure to be there. */
export type TicketChange = Partial<Omit<TicketRecord, 'id'>> & { id: number | string };

/** What the first message of a new ticket creates it with. */
export interface NewTicketData {
  project_id: number;
  user_os: string;
  device_info: string;
}

/** The ticket part of a `TicketChannel` frame. */
export interface ClientTicketRecord {
  status?: string;
  willBeDeletedOn?: string | null;
}
