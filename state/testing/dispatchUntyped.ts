import type { UnknownAction } from 'redux';
import type { AppAction } from '../actions';
import type { AppStore } from '../store';

/**
 * Dispatches an action the app does not declare, or a declared one with fields missing or of
 * another shape. The store's type takes only declared actions; a test that proves what the store
 * makes of anything else says so by dispatching through here.
 */
export function dispatchUntyped(store: Pick<AppStore, 'dispatch'>, action: UnknownAction): void {
  // Deliberately past the type check: the action is not an AppAction.
  store.dispatch(action as unknown as AppAction);
}
