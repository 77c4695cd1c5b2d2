// Holds one navigation state and reports every change with the previous and the new state.
import { createNavigationModel, type NavigationAction, type NavigationModel, type NavigationState } from './navigationModel';

export type NavigationStateListener = (previous: NavigationState, next: NavigationState, action: NavigationAction) => void;

export interface NavigationStore {
  readonly model: NavigationModel;
  getState(): NavigationState;
  /** True when the action changed the state. */
  dispatch(action: NavigationAction): boolean;
  /** Every change, with the state before and after it. */
  addStateListener(listener: NavigationStateListener): () => void;
  /** For React's external-store subscription. */
  subscribe(onChange: () => void): () => void;
}

export function createNavigationStore(model: NavigationModel = createNavigationModel()): NavigationStore {
  let state = model.initialState();
  const listeners = new Set<NavigationStateListener>();
  return {
    model,
    getState: () => state,
    dispatch(action) {
      const previous = state;
      const next = model.reduce(previous, action);
      if (next === previous) return false;
      state = next;
      for (const listener of [...listeners]) listener(previous, next, action);
      return true;
    },
    addStateListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribe(onChange) {
      const listener: NavigationStateListener = () => onChange();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
