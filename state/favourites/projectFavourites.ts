// The current project's favourites, and the heart that adds or removes one.
import type { FavouriteRecord, FavouriteRequest } from './types';
import { deleteFavourite, saveFavourite } from './favouriteActions';
import { selectUserToken } from '../selectors';
import type { AppDispatch, RootState } from '../store';

/** Offline favourites, then the service's, of the current project only; optionally of some kinds. */
export function projectFavourites(state: RootState, kinds?: string[]): FavouriteRecord[] {
  const projectId = state.user.project?.id;
  return [...(state.user.offlineFavourites ?? []), ...(state.user.favourites ?? [])].filter(
    (f) => f.projectId === projectId && (!kinds || kinds.includes(f.practicableType)),
  );
}

/** Removes the matching favourite, or saves the screen's request when there is none. */
export const toggleFavourite = (match: FavouriteRecord | undefined, request: FavouriteRequest) => (dispatch: AppDispatch, getState: () => RootState) => {
  const state = getState();
  const projectId = state.user.project?.id;
  if (projectId == null) return undefined;
  const token = selectUserToken(state);
  return match ? dispatch(deleteFavourite(match.id, projectId, token)) : dispatch(saveFavourite(request, projectId, token));
};
