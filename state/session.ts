// A session is one participant's time on the device: it ends at sign-out (or when a sign-in is
// taken back). Replies to requests sent with a participant's token are dropped when they come
// back in a later session, so one participant's late reply never lands in the next one's data.
import type { Middleware, UnknownAction } from 'redux';
import { ACCOUNT_ACTIONS } from './account/actionTypes';
import { isSignedIn } from './user/storedUser';
import type { UserState } from './user/types';

let session = 0;

/** The session now; a request keeps it to tell whether its reply still belongs here. */
export function currentSession(): number {
  return session;
}

export function isCurrentSession(sentIn: number): boolean {
  return sentIn === session;
}

type Identity = Pick<UserState, 'token' | 'azureToken'>;

/** The participant's sign-in ended or changed hands. */
function sessionEnded(before: Identity, after: Identity): boolean {
  if (!isSignedIn(before)) return false;
  return before.token !== after.token || before.azureToken !== after.azureToken;
}

/** Starts a new session at every sign-out and whenever a signed-in identity changes. */
export const sessionKeeper: Middleware = (api) => (next) => (action) => {
  const before = (api.getState() as { user: UserState }).user;
  const result = next(action);
  const after = (api.getState() as { user: UserState }).user;
  if ((action as UnknownAction).type === ACCOUNT_ACTIONS.LOGOUT || sessionEnded(before, after)) session++;
  return result;
};
