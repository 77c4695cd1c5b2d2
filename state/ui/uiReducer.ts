import type { UnknownAction } from 'redux';
import { mergeUpdate } from '../mergeUpdate';
import { UI_ACTIONS as A } from './actionTypes';

export interface NewAchievementRecord {
  achievementType?: string | null;
  rank?: string | null;
  [key: string]: unknown;
}

export interface UiState {
  isConnected: boolean;
  isInsideTicketScreenId?: string | number | null;
  isInsideTrainerChatScreen: boolean;
  acceptedAnonymityWarning: boolean;
  newAchievement: NewAchievementRecord;
  savingQueuedPractices: boolean;
  savingOfflinePractices: boolean;
  reloadApp?: boolean;
  currentGuidedPracticeSettings?: unknown;
  currentSilentPracticeSettings?: unknown;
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

// Each ui action sets the one field of its own name.
const FIELD_OF: Record<string, keyof UiState> = {
  [A.SET_IS_CONNECTED]: 'isConnected',
  [A.IS_INSIDE_TICKET]: 'isInsideTicketScreenId',
  [A.IS_INSIDE_TRAINER_CHAT]: 'isInsideTrainerChatScreen',
  [A.ACCEPTED_ANONYMITY_WARNING]: 'acceptedAnonymityWarning',
  [A.SHOW_NEW_ACHIEVEMENT]: 'newAchievement',
  [A.SET_RELOAD_APP]: 'reloadApp',
  [A.SET_SAVING_QUEUED_PRACTICES]: 'savingQueuedPractices',
  [A.SET_SAVING_OFFLINE_PRACTICES]: 'savingOfflinePractices',
  [A.SET_GUIDED_PRACTICE_SETTINGS]: 'currentGuidedPracticeSettings',
  [A.SET_SILENT_PRACTICE_SETTINGS]: 'currentSilentPracticeSettings',
};

// The last practice settings are replaced whole, so an empty value clears them.
const REPLACED_WHOLE = new Set<keyof UiState>(['currentGuidedPracticeSettings', 'currentSilentPracticeSettings']);

export function uiReducer(state: UiState = initialUiState, action: UnknownAction): UiState {
  const field = FIELD_OF[action.type];
  if (!field) return state;
  const value = (action as Record<string, unknown>)[field];
  if (REPLACED_WHOLE.has(field)) return state[field] === value ? state : { ...state, [field]: value };
  return mergeUpdate({ [field]: (action as Record<string, unknown>)[field] }, state);
}
