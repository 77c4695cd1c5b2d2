import type { UnknownAction } from 'redux';
import { mergeUpdate, isRecord } from '../mergeUpdate';
import { SETTINGS_ACTIONS as A } from './actionTypes';
import type { ServerSettingsRecord, SettingsState } from './types';

export const initialSettingsState: SettingsState = {
  locales: [],
  selectedLocale: undefined,
  translations: undefined,
  projects: [],
};

function chooseLocale(state: SettingsState, settings: ServerSettingsRecord): string | undefined {
  if (state.selectedLocale) return state.selectedLocale;
  if (isRecord(settings.defaultLocale)) return settings.defaultLocale.value;
  if (Array.isArray(settings.locales) && settings.locales.length > 0) return settings.locales[0]?.value;
  return undefined;
}

function loadInitialSettingsSuccess(state: SettingsState, json: any): SettingsState {
  const settings: ServerSettingsRecord | undefined = json?.settings;
  if (!isRecord(settings)) return state;

  const locale = chooseLocale(state, settings);
  return mergeUpdate({ ...settings, selectedLocale: locale }, state);
}

export function settingsReducer(state: SettingsState = initialSettingsState, action: UnknownAction): SettingsState {
  const a = action as UnknownAction & Record<string, any>;
  switch (action.type) {
    case A.LOAD_INITIAL_SETTINGS_SUCCESS:
      return loadInitialSettingsSuccess(state, a.json);
    case A.SET_LOCALE:
      return mergeUpdate({ selectedLocale: a.locale }, state);
    case A.SET_LOCALES:
      return mergeUpdate({ locales: a.locales }, state);
    case A.SET_TRANSLATIONS:
      return mergeUpdate({ translations: a.translations }, state);
    case A.SET_PROJECTS:
      return mergeUpdate({ projects: a.projects }, state);
    case A.REMOVE_PROJECTS:
      return mergeUpdate(a.data, state);
    default:
      return state;
  }
}
