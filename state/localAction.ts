import type { UnknownAction } from 'redux';

/** An action creator that dispatches one plain action at once and hands back nothing. */
export const localAction =
  (action: UnknownAction) =>
  (dispatch: (action: UnknownAction) => unknown): void => {
    dispatch(action);
  };
