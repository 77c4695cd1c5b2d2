// Browser stand-in for the Azure AD module: an account chooser (drawn by AzureSignInHost)
// against the stand-in identity provider. The chosen account stays signed in on this device
// until signOut, as the phone's identity library keeps it.
import { AZURE_AUTHORITY_URL } from '../../state/config';
import { record } from '../recorder';
import { secureStore } from '../secureStore';
import type { AzureAuthModule, SignInCallback } from './types';

export interface AzureAccount {
  username: string;
  name?: string;
}

interface HeldAccount extends AzureAccount {
  idToken: string;
}

const HELD_KEY = 'quenloAzureAccount';

export type SignInRequest = {
  listAccounts(): Promise<AzureAccount[]>;
  choose(account: AzureAccount): Promise<void>;
  cancel(): void;
};

const hosts = new Set<(request: SignInRequest) => void>();

/** The chooser that draws sign-in requests; returns its removal. */
export function registerSignInHost(host: (request: SignInRequest) => void): () => void {
  hosts.add(host);
  return () => hosts.delete(host);
}

// The id token is a credential: it is kept sealed, never in plain storage.
async function held(): Promise<HeldAccount | undefined> {
  try {
    const value = JSON.parse((await secureStore.getItem(HELD_KEY)) ?? 'null');
    return value && typeof value.idToken === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

async function requestToken(account: AzureAccount): Promise<string> {
  const res = await fetch(`${AZURE_AUTHORITY_URL()}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username }),
  });
  const body = await res.json();
  if (!res.ok || typeof body?.id_token !== 'string') throw new Error('sign-in refused');
  return body.id_token;
}

export const AzureAuth: AzureAuthModule = {
  getAccountData(callback) {
    void held().then((account) => {
      record('azureAuth', 'getAccountData', account ? account.username : null);
      if (account) callback({ username: account.username, name: account.name }, account.idToken);
      else callback();
    });
  },

  signIn(callback: SignInCallback) {
    record('azureAuth', 'signIn');
    let done = false;
    const finish = (error: unknown, idToken?: string) => {
      if (done) return;
      done = true;
      callback(error, idToken);
    };
    if (hosts.size === 0) return finish(new Error('no account chooser'));
    const request: SignInRequest = {
      async listAccounts() {
        const res = await fetch(`${AZURE_AUTHORITY_URL()}/accounts`);
        const body = await res.json();
        return Array.isArray(body?.accounts) ? body.accounts : [];
      },
      async choose(account) {
        try {
          const idToken = await requestToken(account);
          await secureStore.setItem(HELD_KEY, JSON.stringify({ ...account, idToken }));
          finish(null, idToken);
        } catch (error) {
          finish(error);
        }
      },
      cancel: () => finish(new Error('cancelled')),
    };
    hosts.forEach((host) => host(request));
  },

  signOut() {
    record('azureAuth', 'signOut');
    void secureStore.removeItem(HELD_KEY);
  },
};
