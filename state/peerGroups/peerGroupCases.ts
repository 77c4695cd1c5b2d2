/*
 * Sends the success of all four peer group requests through one handler, which copies the listed
 * fields of the reply's user into the user state by way of mergeUpdate, together with an empty
 * errors list.
 */
import { successOf } from '../api/apiCall';
import { isRecord, mergeUpdate } from '../mergeUpdate';
import type { UserState } from '../user/types';
import type { UserCases } from '../user/userReducer';
import { PEER_GROUP_ACTIONS as A, type PeerGroupReply } from './peerGroupActions';

const TAKEN = ['projectsPeerGroups', 'assignedPeerGroups', 'favouritesRecommendations'] as const;

// Projects present in the reply replace their lists; the others stay (the merge rule).
const takePeerGroups = (state: UserState, { json }: { json: PeerGroupReply }): UserState => {
  const user = json?.user;
  // Without a user object in the reply, the same state object is returned and earlier errors stay.
  if (!isRecord(user)) return state;
  const update: Record<string, unknown> = { errors: [] };
  // Testing with "in" skips absent fields yet passes an empty list on, as leaving a group needs
  // for assignedPeerGroups.
  for (const field of TAKEN) if (field in user) update[field] = user[field];
  return mergeUpdate(update, state);
};

export const peerGroupCases: UserCases = {
  [successOf(A.CREATE_PEERGROUP)]: takePeerGroups,
  [successOf(A.JOIN_PEERGROUP)]: takePeerGroups,
  [successOf(A.LEAVE_PEERGROUP)]: takePeerGroups,
  [successOf(A.DELETE_PEERGROUP)]: takePeerGroups,
};
