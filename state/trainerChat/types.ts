export type { ChatMessageRecord } from '../tickets/types';

/**
 * The reducer finds the entry to replace by `projectId`.
 */
export interface UnreadTrainerMessagesEntry {
  projectId: number;
  unreadMessages: number;
}
