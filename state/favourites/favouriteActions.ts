/*
 * Saves and removes favourites, choosing between the service and the device by the connection.
 * While connected, a call goes out and its reply updates the state; while disconnected, a local
 * action records the change in a pending list and the thunk resolves to undefined. The two upload
 * actions later send those pending lists to the service.
 */
import { apiCall } from '../api/apiCall';
import { sendList } from '../api/sendList';
import { localAction } from '../localAction';
import { isOfflineId, offlineId } from '../practices/localId';
import type { AppDispatch, RootState } from '../store';
import { FAVOURITE_ACTIONS as L, FAVOURITE_PATHS as PATH, FAVOURITE_PREFIXES as P } from './actionTypes';
import { favouriteToSend, offlineFavourite } from './favouriteRecord';
import type { FavouriteRecord, FavouriteRequest } from './types';

type Token = string | null | undefined;
type GetState = () => RootState;

/**
 * Only an explicit false counts as disconnected; an undefined state is treated as connected.
 */
const isConnected = (getState: GetState): boolean => getState().ui.isConnected !== false;

export const saveFavourite = (request: FavouriteRequest, projectId: number, token: Token) => async (dispatch: AppDispatch, getState: GetState) => {
  if (!isConnected(getState)) {
    // The id is made here, outside the reducer, because it differs from call to call.
    dispatch({ type: L.PUSH_OFFLINE_FAVOURITE, favourite: offlineFavourite(request, offlineId(), projectId) });
    return undefined;
  }
  return apiCall(PATH.favourites, 'POST', { favourites: [favouriteToSend(request, projectId)], project_id: projectId }, P.SAVE_FAVOURITE, token)(dispatch);
};

export const deleteFavourite = (favouriteId: number | string, projectId: number, token: Token) => async (dispatch: AppDispatch, getState: GetState) => {
  // An offline favourite is unknown to the service: it is removed on the device only.
  if (!isConnected(getState) || isOfflineId(favouriteId)) {
    dispatch({ type: L.DELETE_FAVOURITE_WHEN_OFFLINE, favouriteId });
    return undefined;
  }
  return apiCall(PATH.favourite.of(favouriteId), 'DELETE', { project_id: projectId }, P.DELETE_FAVOURITE, token)(dispatch);
};

/**
 * The list is passed twice: in the body for the service, and as the last argument so that the
 * reducer can tell which entries were sent.
 */
export const saveOfflineFavourites = (list: FavouriteRecord[], projectId: number, token: Token) =>
  sendList(PATH.favourites, 'POST', { favourites: list, project_id: projectId }, P.SAVE_OFFLINE_FAVOURITES, token, list);

export const saveDeletedFavourites = (ids: (number | string)[], projectId: number, token: Token) =>
  sendList(PATH.deleteFavourites, 'POST', { favouritesIds: ids, project_id: projectId }, P.SAVE_DELETED_FAVOURITES, token, ids);

export const setOfflineFavourites = (favourites: FavouriteRecord[]) => localAction({ type: L.SET_OFFLINE_FAVOURITES, favourites });
export const setFavouritesIdsToDelete = (favouritesIds: (number | string)[]) => localAction({ type: L.SET_FAVOURITES_IDS_TO_DELETE, favouritesIds });
