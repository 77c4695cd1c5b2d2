/*
 * Holds the action types, payload types and creators for the chat with the trainer. Loading goes
 * through `apiCall` under the base type, and trainerChatCases handles the matching success type;
 * the other two creators build plain actions that change the user state directly.
 */
import { API_PATHS } from '../api/paths';
import { apiCall } from '../api/apiCall';
import { plainAction } from '../plainAction';
import type { ChatMessageRecord, UnreadTrainerMessagesEntry } from './types';

/**
 * `as const` keeps each value a literal type, which the computed keys of the interfaces below
 * require.
 */
export const TRAINER_CHAT_ACTIONS = {
  GET_TRAINER_MESSAGES: 'GET_TRAINER_MESSAGES',
  GET_TRAINER_MESSAGES_SUCCESS: 'GET_TRAINER_MESSAGES_SUCCESS',
  ADD_NEW_TRAINER_MESSAGE: 'ADD_NEW_TRAINER_MESSAGE',
  SET_UNREAD_TRAINER_MESSAGES: 'SET_UNREAD_TRAINER_MESSAGES',
} as const;
const A = TRAINER_CHAT_ACTIONS;

/**
 * The field names must match those the cases in trainerChatCases destructure.
 */
export interface TrainerChatActionFields {
  [A.ADD_NEW_TRAINER_MESSAGE]: { messageData: ChatMessageRecord };
  /** One project's count of unread trainer messages. */
  [A.SET_UNREAD_TRAINER_MESSAGES]: { unreadTrainerChatsMessages: UnreadTrainerMessagesEntry };
}

export interface TrainerChatReplies {
  /** The participant's whole chat with the trainer. */
  [A.GET_TRAINER_MESSAGES]: { messages?: ChatMessageRecord[]; errors?: unknown };
}

export const getTrainerMessages = (projectId: number | string, token: string | null | undefined) =>
  apiCall(API_PATHS.trainerChat.messages, 'GET', { project_id: projectId }, A.GET_TRAINER_MESSAGES, token);

export const addNewTrainerMessage = (messageData: ChatMessageRecord) => plainAction({ type: A.ADD_NEW_TRAINER_MESSAGE, messageData });

/**
 * The field has the same name as the list in the user state but carries a single entry, which
 * replaces that project's entry in the list.
 */
export const setUnreadTrainerMessages = (entry: UnreadTrainerMessagesEntry) =>
  plainAction({ type: A.SET_UNREAD_TRAINER_MESSAGES, unreadTrainerChatsMessages: entry });
