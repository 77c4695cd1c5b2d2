import { mergeUpdate } from '../mergeUpdate';
import { listOr, sameId } from '../records';
import type { UserCases } from '../user/userReducer';
import { TRAINER_CHAT_ACTIONS as A } from './trainerChatActions';
import type { UnreadTrainerMessagesEntry } from './types';

export const trainerChatCases: UserCases = {
  // One list for the participant, not one per project: every load replaces it.
  [A.GET_TRAINER_MESSAGES_SUCCESS]: (state, { json }) => (json?.messages ? mergeUpdate({ trainerMessages: json.messages }, state) : state),

  [A.ADD_NEW_TRAINER_MESSAGE]: (state, { messageData }) =>
    messageData ? mergeUpdate({ trainerMessages: [...listOr(state.trainerMessages), messageData] }, state) : state,

  // Only a project that already has an entry takes the count; none is added.
  [A.SET_UNREAD_TRAINER_MESSAGES]: (state, { unreadTrainerChatsMessages: entry }) => {
    const list = listOr<UnreadTrainerMessagesEntry>(state.unreadTrainerChatsMessages);
    const index = list.findIndex((e) => sameId(e?.projectId, entry?.projectId));
    if (index < 0) return state;
    const copy = list.slice();
    copy[index] = { projectId: entry.projectId, unreadMessages: entry.unreadMessages };
    return mergeUpdate({ unreadTrainerChatsMessages: copy }, state);
  },
};
