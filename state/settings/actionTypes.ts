/*
 * Names the settings actions and types what travels with them: fields set by the caller in one
 * map, the service's reply in another, both keyed by action name.
 */
import type { ProjectRecord } from '../user/types';
import type { LocaleRecord, ServerSettingsRecord, SettingsState, TranslationTable } from './types';

export const SETTINGS_ACTIONS = {
  LOAD_INITIAL_SETTINGS: 'LOAD_INITIAL_SETTINGS',
  LOAD_INITIAL_SETTINGS_SUCCESS: 'LOAD_INITIAL_SETTINGS_SUCCESS',
  SET_LOCALE: 'SET_LOCALE',
  SET_LOCALES: 'SET_LOCALES',
  SET_TRANSLATIONS: 'SET_TRANSLATIONS',
  SET_PROJECTS: 'SET_PROJECTS',
  REMOVE_PROJECTS: 'REMOVE_PROJECTS',
} as const;
const A = SETTINGS_ACTIONS;

export interface SettingsActionFields {
  [A.SET_LOCALE]: { locale: string | null | undefined };
  [A.SET_LOCALES]: { locales: LocaleRecord[] };
  [A.SET_TRANSLATIONS]: { translations: TranslationTable };
  [A.SET_PROJECTS]: { projects: ProjectRecord[] };
  /**
   * Carries a ready piece of state that the reducer merges as it is, while the setters above carry
   * a bare value.
   */
  [A.REMOVE_PROJECTS]: { data: Pick<SettingsState, 'projects'> };
}

export interface SettingsReplies {
  [A.LOAD_INITIAL_SETTINGS]: { settings?: ServerSettingsRecord };
}
