/*
 * Builds the actions that set ui state fields. Each action carries its value under the field name
 * `UI_FIELD_OF` gives for its type; under another name, uiReducer would read undefined. The
 * practice settings creators return thunks instead of plain actions, because they may also write
 * to storage before dispatching.
 */
import type { AppDispatch } from '../store';
import { setAsyncStorageItem } from '../storage/orderedStorage';
import { STORAGE_KEYS } from '../storage/keys';
import { UI_ACTIONS as A } from './actionTypes';
import { plainAction } from '../plainAction';
import type { NewAchievementRecord, PracticeSettingsRecord } from './uiReducer';

export const setIsConnected = (isConnected: boolean) => plainAction({ type: A.SET_IS_CONNECTED, isConnected });
export const setInsideTicketScreenId = (isInsideTicketScreenId: string | number | null | undefined) =>
  plainAction({ type: A.IS_INSIDE_TICKET, isInsideTicketScreenId });
export const setInsideTrainerChatScreen = (isInsideTrainerChatScreen: boolean) => plainAction({ type: A.IS_INSIDE_TRAINER_CHAT, isInsideTrainerChatScreen });
/**
 * Takes no argument, as it can only set the flag to true.
 */
export const acceptAnonymityWarning = () => plainAction({ type: A.ACCEPTED_ANONYMITY_WARNING, acceptedAnonymityWarning: true });
export const showNewAchievement = (newAchievement: NewAchievementRecord) => plainAction({ type: A.SHOW_NEW_ACHIEVEMENT, newAchievement });
export const setReloadApp = (reloadApp: boolean) => plainAction({ type: A.SET_RELOAD_APP, reloadApp });
export const setSavingQueuedPractices = (savingQueuedPractices: boolean) => plainAction({ type: A.SET_SAVING_QUEUED_PRACTICES, savingQueuedPractices });
export const setSavingOfflinePractices = (savingOfflinePractices: boolean) => plainAction({ type: A.SET_SAVING_OFFLINE_PRACTICES, savingOfflinePractices });

/** Sets the last guided-practice settings; stores them under the key of the same name only when asked. */
export const setGuidedPracticeSettings =
  (currentGuidedPracticeSettings: PracticeSettingsRecord | null, saveToStorage = false) =>
  (dispatch: AppDispatch) => {
    // The write is started but not awaited, so the state changes without waiting for storage. Null
    // is not written even when saving is asked for, so an earlier stored value stays; an empty
    // object is truthy and is written.
    if (saveToStorage && currentGuidedPracticeSettings) void setAsyncStorageItem(STORAGE_KEYS.currentGuidedPracticeSettings, currentGuidedPracticeSettings);
    return dispatch({ type: A.SET_GUIDED_PRACTICE_SETTINGS, currentGuidedPracticeSettings });
  };
export const setSilentPracticeSettings =
  (currentSilentPracticeSettings: PracticeSettingsRecord | null, saveToStorage = false) =>
  (dispatch: AppDispatch) => {
    // Follows the same rules as the guided settings, under its own storage key, so saving one kind
    // leaves the other alone.
    if (saveToStorage && currentSilentPracticeSettings) void setAsyncStorageItem(STORAGE_KEYS.currentSilentPracticeSettings, currentSilentPracticeSettings);
    return dispatch({ type: A.SET_SILENT_PRACTICE_SETTINGS, currentSilentPracticeSettings });
  };
