import type { UnknownAction } from 'redux';
import { createAppStore } from '../store';
import type { UserState } from '../user/types';

/** The user slice after the actions, dispatched to a store of the app, so its storage listener writes too. */
export function throughStore(user: UserState, ...actions: Record<string, unknown>[]): UserState {
  const store = createAppStore({ user });
  for (const action of actions) store.dispatch(action as UnknownAction);
  return store.getState().user;
}
