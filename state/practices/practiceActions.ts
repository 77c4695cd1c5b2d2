// Practices are sent while connected and kept in the pending lists otherwise; the queue and the
// lists are sent later by the shell, Landing and the sync banner.
import { apiCall } from '../api/apiCall';
import { sendList } from '../api/sendList';
import { localAction } from '../localAction';
import type { AppDispatch, RootState } from '../store';
import { currentSession, isCurrentSession } from '../session';
import { isSignedIn } from '../user/storedUser';
import { PRACTICE_ACTIONS as L, PRACTICE_PATHS as PATH, PRACTICE_PREFIXES as P } from './actionTypes';
import { isLocalId, offlineId, queuedId } from './localId';
import type { PracticeEdit, UserPracticeRecord } from './types';

type Token = string | null | undefined;
type GetState = () => RootState;

const isConnected = (getState: GetState): boolean => getState().ui.isConnected !== false;

export const savePractice = (practice: UserPracticeRecord, projectId: number, token: Token) => async (dispatch: AppDispatch, getState: GetState) => {
  // Connectivity and the local id are taken at the call.
  const connected = isConnected(getState);
  const offline = { ...practice, id: offlineId(), projectId };
  const session = currentSession();
  if (!connected) {
    dispatch({ type: L.PUSH_OFFLINE_PRACTICE, practice: offline });
    return undefined;
  }
  const body = await apiCall(PATH.practices, 'POST', { practices: [practice], project_id: projectId }, P.SAVE_PRACTICE, token)(dispatch);
  // No reply at all: keep the practice as a disconnected save would (unless the participant
  // signed out meanwhile: it is not the next one's). A refusal stays a refusal.
  if (body === undefined && isCurrentSession(session) && isSignedIn(getState().user)) dispatch({ type: L.PUSH_OFFLINE_PRACTICE, practice: offline });
  return body;
};

/** Keeps a practice on the device, to be sent with the other offline practices. */
export const keepPracticeOffline = (practice: UserPracticeRecord, projectId: number) => (dispatch: AppDispatch) => {
  dispatch({ type: L.PUSH_OFFLINE_PRACTICE, practice: { ...practice, id: offlineId(), projectId } });
};

export const pushPracticeToQueue = (practice: UserPracticeRecord, projectId: number) => (dispatch: AppDispatch) => {
  dispatch({ type: L.PUSH_PRACTICE_TO_QUEUE, practice: { ...practice, id: queuedId(), projectId } });
};

export const updateCustomPractice = (practice: PracticeEdit, projectId: number, token: Token) => async (dispatch: AppDispatch, getState: GetState) => {
  // A practice the service has not seen is changed on the device only.
  if (!isConnected(getState) || isLocalId(practice.id)) {
    dispatch({ type: L.UPDATE_PRACTICE_WHEN_OFFLINE, practice });
    return undefined;
  }
  return apiCall(PATH.practice.of(practice.id), 'PATCH', { practice, project_id: projectId }, P.UPDATE_PRACTICE, token)(dispatch);
};

export const deleteCustomPractice = (practiceId: number | string, projectId: number, token: Token) => async (dispatch: AppDispatch, getState: GetState) => {
  if (!isConnected(getState) || isLocalId(practiceId)) {
    dispatch({ type: L.DELETE_PRACTICE_WHEN_OFFLINE, practiceId });
    return undefined;
  }
  return apiCall(PATH.practice.of(practiceId), 'DELETE', { project_id: projectId }, P.DELETE_PRACTICE, token)(dispatch);
};

export const clearLog = (token: Token) => apiCall(PATH.clearLog, 'POST', {}, P.CLEAR_PRACTICE_LOG, token);

// The upload loop may send before a project is known; no project id is sent then.
export const saveQueuedPractices = (list: UserPracticeRecord[], projectId: number | undefined, token: Token, update = true) =>
  sendList(
    PATH.practices,
    'POST',
    { practices: list, project_id: projectId },
    update ? P.SAVE_QUEUED_PRACTICES : P.SAVE_QUEUED_PRACTICES_WITHOUT_UPDATE,
    token,
    list,
  );

export const saveOfflinePractices = (list: UserPracticeRecord[], projectId: number | undefined, token: Token) =>
  sendList(PATH.practices, 'POST', { practices: list, project_id: projectId, is_from_offline: true }, P.SAVE_OFFLINE_PRACTICES, token, list);

export const saveDeletedPractices = (ids: (number | string)[], projectId: number, token: Token) =>
  sendList(PATH.deletePractices, 'POST', { practicesIds: ids, project_id: projectId }, P.SAVE_DELETED_PRACTICES, token, ids);

export const saveUpdatedPractices = (list: PracticeEdit[], projectId: number, token: Token) =>
  sendList(PATH.updatePractices, 'POST', { practices: list, project_id: projectId }, P.SAVE_UPDATED_PRACTICES, token, list);

const local = localAction;

export const setOfflinePractices = (practices: UserPracticeRecord[]) => local({ type: L.SET_OFFLINE_PRACTICES, practices });
export const setPracticesIdsToDelete = (practicesIds: (number | string)[]) => local({ type: L.SET_PRACTICES_IDS_TO_DELETE, practicesIds });
export const setPracticesToUpdate = (practices: PracticeEdit[]) => local({ type: L.SET_PRACTICES_TO_UPDATE, practices });
export const setQueuedPractices = (practices: UserPracticeRecord[]) => local({ type: L.SET_QUEUED_PRACTICES, practices });
