import type { AppAction } from './actions';
import type { AppDispatch } from './store';

/** An action creator that dispatches one plain action at once (no request). */
export const plainAction = (action: AppAction) => (dispatch: AppDispatch) => dispatch(action);
