import type { AppAction } from './actions';

/** An action creator that dispatches one plain action at once and hands back nothing. */
export const localAction =
  (action: AppAction) =>
  (dispatch: (action: AppAction) => unknown): void => {
    dispatch(action);
  };
