/*
 * Holds the settings slice: a table maps action types to pure functions, and settingsReducer hands
 * each action to applyCase with that table. New values go through mergeUpdate, which merges
 * records and replaces lists. A settings reply also decides the selected locale.
 */
import type { UnknownAction } from 'redux';
import { applyCase, type CaseTable } from '../actions';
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
  // An empty string counts as no selection and falls through to the reply.
  if (state.selectedLocale) return state.selectedLocale;
  // A default record ends the choice even when its value is missing; the locale list is then not
  // consulted.
  if (isRecord(settings.defaultLocale)) return settings.defaultLocale.value;
  if (Array.isArray(settings.locales) && settings.locales.length > 0) return settings.locales[0]?.value;
  return undefined;
}

const settingsCases: CaseTable<SettingsState> = {
  [A.LOAD_INITIAL_SETTINGS_SUCCESS]: (state, { json }) => {
    const settings = json?.settings;
    if (!isRecord(settings)) return state;
    const locale = chooseLocale(state, settings);
    // `selectedLocale` comes after the spread, so a field of that name in the reply cannot
    // override the choice.
    return mergeUpdate({ ...settings, selectedLocale: locale }, state);
  },
  [A.SET_LOCALE]: (state, { locale }) => mergeUpdate({ selectedLocale: locale }, state),
  [A.SET_LOCALES]: (state, { locales }) => mergeUpdate({ locales }, state),
  [A.SET_TRANSLATIONS]: (state, { translations }) => mergeUpdate({ translations }, state),
  [A.SET_PROJECTS]: (state, { projects }) => mergeUpdate({ projects }, state),
  [A.REMOVE_PROJECTS]: (state, { data }) => mergeUpdate(data, state),
};

export function settingsReducer(state: SettingsState = initialSettingsState, action: UnknownAction): SettingsState {
  return applyCase(settingsCases, state, action);
}
