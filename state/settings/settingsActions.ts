/*
 * Builds the settings requests and changes that settingsReducer answers. Loading goes through
 * apiCall without a token or parameters; the setters are small thunks that dispatch one plain
 * action each. None of them touches the state or storage itself.
 */
import { API_PATHS } from '../api/paths';
import { apiCall } from '../api/apiCall';
import type { AppDispatch } from '../store';
import type { ProjectRecord } from '../user/types';
import { SETTINGS_ACTIONS as A } from './actionTypes';
import type { LocaleRecord, TranslationTable } from './types';

export const loadInitialSettings = () => apiCall(API_PATHS.settings.loadInitialSettings, 'GET', undefined, A.LOAD_INITIAL_SETTINGS);

export const setLocale = (locale: string | null | undefined) => (dispatch: AppDispatch) => dispatch({ type: A.SET_LOCALE, locale });

export const setLocales = (locales: LocaleRecord[]) => (dispatch: AppDispatch) => dispatch({ type: A.SET_LOCALES, locales });

export const setTranslations = (translations: TranslationTable) => (dispatch: AppDispatch) => dispatch({ type: A.SET_TRANSLATIONS, translations });

export const setProjects = (projects: ProjectRecord[]) => (dispatch: AppDispatch) => dispatch({ type: A.SET_PROJECTS, projects });

/**
 * The empty list travels in the action because the reducer merges `data` unchanged; without it the
 * projects would stay.
 */
export const removeProjects = () => (dispatch: AppDispatch) => dispatch({ type: A.REMOVE_PROJECTS, data: { projects: [] } });
