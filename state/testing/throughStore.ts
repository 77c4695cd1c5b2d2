import type { UnknownAction } from 'redux';
import { createAppStore } from '../store';
import { dispatchUntyped } from './dispatchUntyped';
import type { UserState } from '../user/types';

/**
 * The user slice after the actions, dispatched to a store of the app, so its storage listener writes too.
 * The actions are raw records, as the slice's tests give them, partial ones among them.
 */
export function throughStore(user: UserState, ...actions: Record<string, unknown>[]): UserState {
  const store = createAppStore({ user });
  for (const action of actions) dispatchUntyped(store, action as UnknownAction);
  return store.getState().user;
}
