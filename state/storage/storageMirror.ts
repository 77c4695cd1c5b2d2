// The stored mirrors of the slices are written here, after the slice functions have run, so those
// stay free of side effects. Writes go through each key's ordered chain in the order of the actions.
import type { Middleware, UnknownAction } from 'redux';
import { ACHIEVEMENT_ACTIONS } from '../achievements/actionTypes';
import { countAchievementEventOffline } from '../achievements/achievementCounters';
import { isRecord } from '../mergeUpdate';
import { SETTINGS_ACTIONS } from '../settings/actionTypes';
import type { ServerSettingsRecord, SettingsState } from '../settings/types';
import { isSignedIn } from '../user/storedUser';
import type { UserState } from '../user/types';
import { STORAGE_KEYS } from './keys';
import { setAsyncStorageItem } from './orderedStorage';

interface MirroredState {
  settings: SettingsState;
  user: UserState;
}

type Mirror = (action: UnknownAction & Record<string, any>, after: MirroredState) => void;

const MIRRORS: Record<string, Mirror> = {
  // The reply's tables and locales as the service sent them, and the locale the slice settled on.
  [SETTINGS_ACTIONS.LOAD_INITIAL_SETTINGS_SUCCESS]: (action, after) => {
    const settings: ServerSettingsRecord | undefined = action.json?.settings;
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

export const storageMirror: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const mirror = MIRRORS[(action as UnknownAction).type];
  if (mirror) mirror(action as UnknownAction & Record<string, any>, api.getState() as MirroredState);
  return result;
};
