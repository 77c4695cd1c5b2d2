import { isRecord, mergeUpdate } from '../mergeUpdate';
import type { UserCases } from '../user/userReducer';
import { PEER_GROUP_ACTIONS as A } from './peerGroupActions';

const TAKEN = ['projectsPeerGroups', 'assignedPeerGroups', 'favouritesRecommendations'] as const;

// Projects present in the reply replace their lists; the others stay (the merge rule).
const takePeerGroups: UserCases[string] = (state, { json }) => {
  const user = json?.user;
  if (!isRecord(user)) return state;
  const update: Record<string, unknown> = { errors: [] };
  for (const field of TAKEN) if (field in user) update[field] = user[field];
  return mergeUpdate(update, state);
};

export const peerGroupCases: UserCases = {
  [`${A.CREATE_PEERGROUP}_SUCCESS`]: takePeerGroups,
  [`${A.JOIN_PEERGROUP}_SUCCESS`]: takePeerGroups,
  [`${A.LEAVE_PEERGROUP}_SUCCESS`]: takePeerGroups,
  [`${A.DELETE_PEERGROUP}_SUCCESS`]: takePeerGroups,
};
