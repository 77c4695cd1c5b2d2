import { setAsyncStorageItem } from '../storage/orderedStorage';
import { STORAGE_KEYS } from '../storage/keys';
import type { StoredUserRecord } from '../account/types';
import type { PlannedWrites } from '../storage/plannedWrites';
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

/** Plans a rewrite of "currentUser" from the slice as it now is. Signed out, nothing is written. */
export function storeUserFromSlice(state: UserState, writes: PlannedWrites): void {
  if (!isSignedIn(state)) return;
  const record = fullStoredUser(state, state.token);
  writes.push(() => setAsyncStorageItem(STORAGE_KEYS.currentUser, record));
}
