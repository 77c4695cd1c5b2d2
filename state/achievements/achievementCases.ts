import { STORAGE_KEYS } from '../storage/keys';
import { setAsyncStorageItem } from '../storage/orderedStorage';
import { isRecord, mergeUpdate } from '../mergeUpdate';
import { isSignedIn } from '../user/storedUser';
import type { UserCases } from '../user/userReducer';
import { ACHIEVEMENT_ACTIONS as A } from './actionTypes';
import { countAchievementEventOffline } from './achievementCounters';

export const achievementCases: UserCases = {
  // Offline events change storage only; the slice stays as it is.
  [A.UPDATE_ACHIEVEMENTS]: (state, { achievementsData }) => {
    if (isSignedIn(state)) void countAchievementEventOffline(achievementsData ?? {});
    return state;
  },

  [A.SET_COMPLETED_ACHIEVEMENTS]: (state, { achievements }) => mergeUpdate({ achievements: achievements ?? null }, state),

  [A.SET_ACHIEVEMENT_AS_READ_SUCCESS]: (state, { json }) => {
    if (!isRecord(json?.achievements)) return state;
    // A reply that comes after sign-out writes nothing to storage.
    if (isSignedIn(state)) void setAsyncStorageItem(STORAGE_KEYS.currentCompletedAchievements, json.achievements);
    return mergeUpdate({ achievements: json.achievements }, state);
  },
};
