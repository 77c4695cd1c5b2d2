// Read by the type checker only (nothing imports it): the table of actions refuses what the app
// must not dispatch. Each marked line has to fail to compile; one that compiles fails the check.
import type { CaseTable } from './actions';
import { apiCall } from './api/apiCall';
import type { AppDispatch, AppStore } from './store';
import type { UserState } from './user/types';

export function refusedDispatches(dispatch: AppDispatch): void {
  // @ts-expect-error an action type nobody declared
  dispatch({ type: 'NO_SUCH_ACTION' });
  // @ts-expect-error a field of another type than declared
  dispatch({ type: 'PUSH_OFFLINE_PRACTICE', practice: 'not a record' });
  // @ts-expect-error a declared field left out
  dispatch({ type: 'SET_LOCALES' });
  // @ts-expect-error an upload's result without the entries it sent
  dispatch({ type: 'SAVE_OFFLINE_PRACTICES_SUCCESS', json: {} });
  // @ts-expect-error a reply body of another shape than the service's
  dispatch({ type: 'GET_TICKET_MESSAGES_SUCCESS', json: { ticket: 'closed' } });
  // @ts-expect-error a request whose prefix has no declared reply
  void dispatch(apiCall('/x', 'GET', undefined, 'NO_SUCH_REQUEST'));
}

export function refusedStoreDispatches(store: AppStore): void {
  // @ts-expect-error the store itself takes no undeclared action either
  store.dispatch({ type: 'NO_SUCH_ACTION' });
  // @ts-expect-error nor a declared one with a field left out
  store.dispatch({ type: 'SET_LOCALES' });
}

export const refusedCases: CaseTable<UserState> = {
  // @ts-expect-error a case of a type nobody declared
  NO_SUCH_ACTION_SUCCESS: (state) => state,
  // @ts-expect-error a case reading a field its action does not carry
  SET_LOCALE: (state, action) => ({ ...state, email: action.email }),
};
