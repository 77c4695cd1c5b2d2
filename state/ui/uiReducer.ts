import type { UnknownAction } from 'redux';
import { mergeUpdate } from '../mergeUpdate';
import { UI_FIELD_OF, type UiField } from './actionTypes';

export interface NewAchievementRecord {
  achievementType?: string | null;
  rank?: string | null;
  [key: string]: unknown;
}

/** The last settings a guided or silent practice ran with, as its screen keeps them. */
export type PracticeSettingsRecord = Record<string, unknown>;

export interface UiState {
  isConnected: boolean;
  isInsideTicketScreenId?: string | number | null;
  isInsideTrainerChatScreen: boolean;
  acceptedAnonymityWarning: boolean;
  newAchievement: NewAchievementRecord;
  savingQueuedPractices: boolean;
  savingOfflinePractices: boolean;
  reloadApp?: boolean;
  currentGuidedPracticeSettings?: PracticeSettingsRecord | null;
  currentSilentPracticeSettings?: PracticeSettingsRecord | null;
  [key: string]: unknown;
}

export const initialUiState: UiState = {
  isConnected: true,
  isInsideTicketScreenId: null,
  isInsideTrainerChatScreen: false,
  acceptedAnonymityWarning: false,
  newAchievement: { achievementType: null, rank: null },
  savingQueuedPractices: false,
  savingOfflinePractices: false,
  currentGuidedPracticeSettings: null,
  currentSilentPracticeSettings: null,
};

// The last practice settings are replaced whole, so an empty value clears them.
const REPLACED_WHOLE = new Set<UiField>(['currentGuidedPracticeSettings', 'currentSilentPracticeSettings']);

const isUiAction = (type: string): type is keyof typeof UI_FIELD_OF => Object.prototype.hasOwnProperty.call(UI_FIELD_OF, type);

export function uiReducer(state: UiState = initialUiState, action: UnknownAction): UiState {
  if (!isUiAction(action.type)) return state;
  const field = UI_FIELD_OF[action.type];
  // The action of this type carries the field it sets (its declared shape).
  const value = (action as UnknownAction & Partial<Pick<UiState, UiField>>)[field];
  if (REPLACED_WHOLE.has(field)) return state[field] === value ? state : { ...state, [field]: value };
  return mergeUpdate({ [field]: value }, state);
}
