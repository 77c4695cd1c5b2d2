/*
 * Names the ui actions and ties each one to the ui state field it sets. uiReducer reads
 * `UI_FIELD_OF` at run time to find the field, and the types below derive the payloads from the
 * same map. The import from uiReducer is type-only, so the two modules do not load each other in a
 * circle.
 */
import type { UiState } from './uiReducer';

/**
 * A new type also needs an entry in `UI_FIELD_OF`; without one, uiReducer returns the state
 * unchanged.
 */
export const UI_ACTIONS = {
  SET_IS_CONNECTED: 'SET_IS_CONNECTED',
  IS_INSIDE_TICKET: 'IS_INSIDE_TICKET',
  IS_INSIDE_TRAINER_CHAT: 'IS_INSIDE_TRAINER_CHAT',
  ACCEPTED_ANONYMITY_WARNING: 'ACCEPTED_ANONYMITY_WARNING',
  SHOW_NEW_ACHIEVEMENT: 'SHOW_NEW_ACHIEVEMENT',
  SET_RELOAD_APP: 'SET_RELOAD_APP',
  SET_SAVING_QUEUED_PRACTICES: 'SET_SAVING_QUEUED_PRACTICES',
  SET_SAVING_OFFLINE_PRACTICES: 'SET_SAVING_OFFLINE_PRACTICES',
  SET_GUIDED_PRACTICE_SETTINGS: 'SET_GUIDED_PRACTICE_SETTINGS',
  SET_SILENT_PRACTICE_SETTINGS: 'SET_SILENT_PRACTICE_SETTINGS',
} as const;
const A = UI_ACTIONS;

/** Each ui action sets the one field of the ui state of its own name. */
export const UI_FIELD_OF = {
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
} as const satisfies Record<string, keyof UiState>;

/**
 * Derived from the map, so for example `SET_RELOAD_APP` must carry `reloadApp` with the type it
 * has in `UiState`.
 */
type UiActionType = keyof typeof UI_FIELD_OF;
export type UiField = (typeof UI_FIELD_OF)[UiActionType];

/** A ui action carries the field it sets. */
export type UiActionFields = { [T in UiActionType]: { [F in (typeof UI_FIELD_OF)[T]]: UiState[F] } };
