// Azure AD sign-in over OAuth 2.0: the authorisation code with PKCE, in the system browser on the
// phone and a pop-up in the browser build. The account (its id token, and the refresh token that
// renews it) is kept in the secure store until sign-out; the id token goes to the service unread.
import type { DiscoveryDocument, TokenResponse } from 'expo-auth-session';
import { secureStore } from '../secureStore';
import type { AzureAuthModule, SignInCallback } from './types';

// Loaded when first used: the library sets up the page's crypto and linking, which code run
// outside a page (the service-side tests of sign-out) has no use for.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
const oauth = (): typeof import('expo-auth-session') => require('expo-auth-session');

export const AZURE_ACCOUNT_KEY = 'quenloAzureAccount';
export const AZURE_SCOPES = ['openid', 'profile', 'email', 'offline_access'];
// Renewed a little before it runs out, so the service never receives a token about to expire.
const RENEW_BEFORE_S = 300;

/** What the device keeps of the signed-in account. */
export interface HeldAzureAccount {
  idToken: string;
  refreshToken?: string;
  /** Seconds since the epoch when the id token runs out; unknown when missing. */
  expiresAt?: number;
}

/** The identity provider (its authority, a tenant) and the app's registration there: build settings. */
export interface AzureSettings {
  authority: string;
  clientId: string;
}

let settings: AzureSettings | undefined;

/** The app hands the layer its build settings once, before anything signs in. */
export function configureAzureAuth(next: AzureSettings): void {
  settings = next;
}

function current(): AzureSettings {
  if (!settings) throw new Error('Azure AD sign-in used before configureAzureAuth');
  return settings;
}

/** The Microsoft identity platform's endpoints under an authority (a tenant). */
export function azureDiscovery(authority: string = current().authority): DiscoveryDocument {
  return {
    authorizationEndpoint: `${authority}/oauth2/v2.0/authorize`,
    tokenEndpoint: `${authority}/oauth2/v2.0/token`,
  };
}

async function readHeld(): Promise<HeldAzureAccount | undefined> {
  try {
    const value = JSON.parse((await secureStore.getItem(AZURE_ACCOUNT_KEY)) ?? 'null');
    return value && typeof value.idToken === 'string' && value.idToken !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

function heldFrom(tokens: TokenResponse, previous?: HeldAzureAccount): HeldAzureAccount | undefined {
  if (!tokens.idToken) return undefined;
  return {
    idToken: tokens.idToken,
    refreshToken: tokens.refreshToken ?? previous?.refreshToken,
    expiresAt: tokens.expiresIn ? tokens.issuedAt + tokens.expiresIn : undefined,
  };
}

const stale = (held: HeldAzureAccount, nowS: number) => held.expiresAt !== undefined && held.expiresAt - RENEW_BEFORE_S <= nowS;

export interface AzureAuthOptions {
  redirectUri: () => string;
  /** What the browser build records of each call for its tests. */
  note?: (call: string, ...args: unknown[]) => void;
  now?: () => number;
}

export function createAzureAuth({ redirectUri, note = () => undefined, now = () => Date.now() }: AzureAuthOptions): AzureAuthModule {
  const keep = (held: HeldAzureAccount) => secureStore.setItem(AZURE_ACCOUNT_KEY, JSON.stringify(held));

  /** The held account with a fresh id token; the stored one when the provider cannot be reached. */
  async function currentAccount(): Promise<HeldAzureAccount | undefined> {
    const held = await readHeld();
    if (!held || !stale(held, now() / 1000) || !held.refreshToken) return held;
    try {
      const renewed = heldFrom(
        await oauth().refreshAsync({ clientId: current().clientId, refreshToken: held.refreshToken, scopes: AZURE_SCOPES }, azureDiscovery()),
        held,
      );
      if (!renewed) return held;
      await keep(renewed);
      return renewed;
    } catch (error) {
      // The provider refused the renewal: the account is signed out. No answer: keep what is held.
      if (error instanceof oauth().TokenError) {
        await secureStore.removeItem(AZURE_ACCOUNT_KEY);
        return undefined;
      }
      return held;
    }
  }

  async function signInFlow(): Promise<string> {
    const { AuthRequest, exchangeCodeAsync, Prompt, ResponseType } = oauth();
    const discovery = azureDiscovery();
    const returnTo = redirectUri();
    const request = new AuthRequest({
      clientId: current().clientId,
      redirectUri: returnTo,
      scopes: AZURE_SCOPES,
      responseType: ResponseType.Code,
      usePKCE: true,
      prompt: Prompt.SelectAccount,
    });
    const result = await request.promptAsync(discovery);
    if (result.type !== 'success') throw result.type === 'error' && result.error ? result.error : new Error(`sign-in ${result.type}`);
    const code = result.params.code;
    if (!code || !request.codeVerifier) throw new Error('sign-in gave no code');
    const tokens = await exchangeCodeAsync(
      { clientId: current().clientId, code, redirectUri: returnTo, scopes: AZURE_SCOPES, extraParams: { code_verifier: request.codeVerifier } },
      discovery,
    );
    const held = heldFrom(tokens);
    if (!held) throw new Error('sign-in gave no id token');
    await keep(held);
    return held.idToken;
  }

  return {
    getAccountData(callback) {
      void currentAccount().then(
        (held) => {
          note('getAccountData', held ? 'account' : null);
          if (held) callback({ signedIn: true }, held.idToken);
          else callback();
        },
        () => callback(),
      );
    },

    signIn(callback: SignInCallback) {
      note('signIn');
      signInFlow().then(
        (idToken) => callback(null, idToken),
        (error: unknown) => callback(error),
      );
    },

    signOut() {
      note('signOut');
      void secureStore.removeItem(AZURE_ACCOUNT_KEY).catch(() => undefined);
    },
  };
}
