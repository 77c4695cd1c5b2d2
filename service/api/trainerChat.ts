// One running conversation with the project's trainer per participant and project, live on `TrainerChannel`.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser, users, type DemoUser } from '../auth';
import { defineChannel, type Cable } from '../cable';
import type { Db } from '../db';
import type { Router } from '../router';
import { daysFromNow, nowIso, row } from '../tables';
import { addUserRecordPart } from '../userRecord';
import type { ChatMessageRow } from './tickets';

/**
 * `unreadMessages` is kept as a counter of its own, not derived from `messages`: a new chat holds
 * two trainer messages but counts one as unread.
 */
interface TrainerChatRow {
  messages: ChatMessageRow[];
  unreadMessages: number;
}

/**
 * The row is made on the first call for a pair, so user 7 in project 3 gets the key "7:3" and the
 * two greetings. Membership is not checked here; callers do that.
 */
export function trainerChat(db: Db, userId: number, projectId: number): TrainerChatRow {
  return row(db, 'trainerChats', `${userId}:${projectId}`, () => ({
    messages: [
      { body: 'Hello! I am your trainer. Write to me whenever you have a question.', sentOn: daysFromNow(-2), isUserMessage: false },
      { body: 'How did your first week of practice go?', sentOn: daysFromNow(0, -3), isUserMessage: false },
    ],
    unreadMessages: 1,
  }));
}

/** A message of the trainer: stored, counted unread, and sent on the chat's channels. */
export function postTrainerReply(db: Db, cable: Cable, userId: number, projectId: number, body: string): ChatMessageRow {
  const chat = trainerChat(db, userId, projectId);
  const message = { body, sentOn: nowIso(), isUserMessage: false };
  // Store and count before broadcasting, because the second broadcast carries the updated total.
  chat.messages.push(message);
  chat.unreadMessages += 1;
  cable.broadcast('TrainerChannel', { user_id: userId, project_id: projectId }, { client_message: message });
  cable.broadcast('SupportChannel', { id: userId }, { client_trainer_chat: { unreadMessages: chat.unreadMessages }, project_id: projectId });
  return message;
}

export function registerTrainerChat(router: Router): void {
  // Loading the conversation reads it.
  router.get(API_PATHS.trainerChat.messages, (ctx) => {
    const user = requireUser(ctx);
    // `requireProjectId` runs first, so a refused project neither creates a chat nor resets a
    // counter.
    const chat = trainerChat(ctx.db, user.id, requireProjectId(ctx, user));
    chat.unreadMessages = 0;
    return { messages: chat.messages.map((m) => ({ ...m })) };
  });
}

/**
 * Reads the stored user instead of the one passed to the channel, which the token resolver hands
 * out as a copy: leaving a project replaces `projectIds` on the stored row, and a copy would keep
 * the old list.
 */
const memberOf = (db: Db, userId: number, projectId: unknown): DemoUser | undefined =>
  users(db).find((u) => u.id === userId && u.projectIds.some((p) => String(p) === String(projectId)));

defineChannel('TrainerChannel', {
  authorize: (db, user, params) => String(params.user_id) === String(user.id) && !!memberOf(db, user.id, params.project_id),
  speak: (db, subscription, text, cable) => {
    // Subscription parameters may be strings; converting "3" to 3 gives the broadcast below the
    // same numeric `project_id` that `postTrainerReply` sends.
    const projectId = Number(subscription.params.project_id);
    const chat = trainerChat(db, subscription.user.id, projectId);
    const message = { body: text, sentOn: nowIso(), isUserMessage: true };
    chat.messages.push(message);
    // The participant's own message leaves the unread counter alone and is not announced on
    // `SupportChannel`.
    cable.broadcast('TrainerChannel', { user_id: subscription.user.id, project_id: projectId }, { client_message: message });
  },
});

// Reading the counter creates missing chats, so a project whose chat was never opened reports 1
// unread.
addUserRecordPart((db, user) => ({
  unreadTrainerChatsMessages: user.projectIds.map((projectId) => ({
    projectId,
    unreadMessages: trainerChat(db, user.id, projectId).unreadMessages,
  })),
}));
