import { STORAGE_KEYS } from '../storage/keys';
import { setAsyncStorageItem } from '../storage/orderedStorage';
import { isRecord, mergeUpdate } from '../mergeUpdate';
import type { UserCases } from '../user/userReducer';
import { ACHIEVEMENT_ACTIONS as A } from './actionTypes';
import { countAchievementEventOffline } from './achievementCounters';

export const achievementCases: UserCases = {
  // Offline events change storage only; the slice stays as it is.
  [A.UPDATE_ACHIEVEMENTS]: (state, { achievementsData }) => {
    void countAchievementEventOffline(achievementsData ?? {});
    return state;
  },

  [A.SET_COMPLETED_ACHIEVEMENTS]: (state, { achievements }) => mergeUpdate({ achievements: achievements ?? null }, state),

  [A.SET_ACHIEVEMENT_AS_READ_SUCCESS]: (state, { json }) => {
    if (!isRecord(json?.achievements)) return state;
    // A reply that comes after sign-out writes nothing to storage.
    if (state.token || state.azureToken) void setAsyncStorageItem(STORAGE_KEYS.currentCompletedAchievements, json.achievements);
    return mergeUpdate({ achievements: json.achievements }, state);
  },
};
