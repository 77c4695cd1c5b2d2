// The stored mirrors of the slices are written here, by a listener that runs once an action has
// been reduced, so the slice functions stay free of side effects. Writes go through each key's
// ordered chain in the order of the actions (the listener starts them before the next action).
import { createListenerMiddleware } from '@reduxjs/toolkit';
import type { ActionOf, ActionType, AppAction } from '../actions';
import { ACHIEVEMENT_ACTIONS } from '../achievements/actionTypes';
import { countAchievementEventOffline } from '../achievements/achievementCounters';
import { isRecord } from '../mergeUpdate';
import { SETTINGS_ACTIONS } from '../settings/actionTypes';
import type { SettingsState } from '../settings/types';
import { isSignedIn } from '../user/storedUser';
import type { UserState } from '../user/types';
import { USER_WRITING_TYPES, reduceUser } from '../user/userReducer';
import type { PlannedWrites } from './plannedWrites';
import { STORAGE_KEYS } from './keys';
import { setAsyncStorageItem } from './orderedStorage';

interface MirroredState {
  settings: SettingsState;
  user: UserState;
}

/** The mirror writes of an action, by its type; each receives the action of its own type. */
type Mirrors = { [T in ActionType]?: (action: ActionOf<T>, after: MirroredState) => void };

const MIRRORS: Mirrors = {
  // The reply's tables and locales as the service sent them, and the locale the slice settled on.
  [SETTINGS_ACTIONS.LOAD_INITIAL_SETTINGS_SUCCESS]: (action, after) => {
    const settings = action.json?.settings;
    if (!isRecord(settings)) return;
    const locale = after.settings.selectedLocale;
    if (locale != null) void setAsyncStorageItem(STORAGE_KEYS.currentLocale, String(locale));
    if (settings.translations !== undefined) void setAsyncStorageItem(STORAGE_KEYS.currentTranslations, settings.translations);
    if (settings.locales !== undefined) void setAsyncStorageItem(STORAGE_KEYS.currentLocales, settings.locales);
  },
  // An event counted while offline; after sign-out nobody's counters change.
  [ACHIEVEMENT_ACTIONS.UPDATE_ACHIEVEMENTS]: (action, after) => {
    if (isSignedIn(after.user)) void countAchievementEventOffline(action.achievementsData ?? {});
  },
  // A reply that comes after sign-out writes nothing to storage.
  [ACHIEVEMENT_ACTIONS.SET_ACHIEVEMENT_AS_READ_SUCCESS]: (action, after) => {
    if (isRecord(action.json?.achievements) && isSignedIn(after.user)) {
      void setAsyncStorageItem(STORAGE_KEYS.currentCompletedAchievements, action.json.achievements);
    }
  },
};

const listener = createListenerMiddleware();

listener.startListening({
  predicate: (action) => Object.hasOwn(MIRRORS, action.type) || USER_WRITING_TYPES.has(action.type),
  effect: (action, api) => {
    if (USER_WRITING_TYPES.has(action.type)) {
      // The user slice's cases list their writes; run from the state the reducer started from,
      // they list exactly the writes of the change it made.
      const writes: PlannedWrites = [];
      reduceUser((api.getOriginalState() as MirroredState).user, action, writes);
      for (const write of writes) void write();
    }
    if (Object.hasOwn(MIRRORS, action.type)) {
      // The table is indexed by the action's own type, so the mirror and the action agree.
      const mirror = MIRRORS[action.type as ActionType] as (action: AppAction, after: MirroredState) => void;
      mirror(action as AppAction, api.getState() as MirroredState);
    }
  },
});

export const storageMirror = listener.middleware;
