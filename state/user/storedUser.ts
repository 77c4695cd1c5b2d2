import { setAsyncStorageItem } from '../storage/orderedStorage';
import { STORAGE_KEYS } from '../storage/keys';
import type { StoredUserRecord } from '../account/types';
import type { UserState } from './types';

/** Signed in: a code sign-in's token or an Azure AD token is held. */
export const isSignedIn = (state: Pick<UserState, 'token' | 'azureToken'>): boolean => !!(state.token || state.azureToken);

/** The full stored form: all five keys, null where the value is nothing. */
export function fullStoredUser(
  source: Pick<StoredUserRecord, 'fiveDigitCode' | 'email' | 'practices' | 'favourites'>,
  token: string | null | undefined,
): StoredUserRecord {
  return {
    fiveDigitCode: source.fiveDigitCode ?? null,
    email: source.email ?? null,
    practices: source.practices ?? [],
    favourites: source.favourites ?? [],
    token: token ?? null,
  };
}

/** Rewrites "currentUser" from the slice as it now is; started without waiting. Signed out, nothing is written. */
export function storeUserFromSlice(state: UserState): void {
  if (!isSignedIn(state)) return;
  void setAsyncStorageItem(STORAGE_KEYS.currentUser, fullStoredUser(state, state.token));
}
