import type { AppDispatch } from './store';

/** An action creator that dispatches one plain action at once (no request). */
export const plainAction =
  <A extends { type: string }>(action: A) =>
  (dispatch: AppDispatch) =>
    dispatch(action);
