/*
 * Keeps the user slice's achievements current: both cases merge into the held record, but a
 * missing value clears it in the first and leaves the state untouched in the second.
 */
import { isRecord, mergeUpdate } from '../mergeUpdate';
import type { UserCases } from '../user/userReducer';
import { ACHIEVEMENT_ACTIONS as A } from './actionTypes';

export const achievementCases: UserCases = {
  // Offline events (UPDATE_ACHIEVEMENTS) change storage only, through the storage middleware.
  [A.SET_COMPLETED_ACHIEVEMENTS]: (state, { achievements }) => mergeUpdate({ achievements: achievements ?? null }, state),

  [A.SET_ACHIEVEMENT_AS_READ_SUCCESS]: (state, { json }) => (isRecord(json?.achievements) ? mergeUpdate({ achievements: json.achievements }, state) : state),
};
