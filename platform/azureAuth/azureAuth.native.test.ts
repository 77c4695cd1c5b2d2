// The phone's Azure AD module over the OAuth library, with the library and the keystore mocked.
const mockKeystore = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory reach outer variables only when
// their names start with "mock". The map is touched only when a function runs, by which time it
// exists.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockKeystore.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockKeystore.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockKeystore.delete(k)),
}));

/**
 * Each test programs prompt, exchange and refresh with its answers; requests collects the settings
 * of every AuthRequest built, in order.
 */
const mockOAuth = {
  prompt: jest.fn(),
  exchange: jest.fn(),
  refresh: jest.fn(),
  requests: [] as any[],
};
jest.mock('expo-auth-session', () => {
  // The code under test and the tests must share this one class: the renewal signs the account out
  // only on an instanceof match.
  class TokenError extends Error {}
  return {
    TokenError,
    Prompt: { SelectAccount: 'select_account' },
    ResponseType: { Code: 'code' },
    makeRedirectUri: ({ native }: { native?: string }) => native,
    AuthRequest: class {
      /**
       * The sign-in fails without a verifier; the fixed value can be followed into the exchange as
       * code_verifier.
       */
      codeVerifier = 'verifier-123';
      constructor(requestConfig: unknown) {
        mockOAuth.requests.push(requestConfig);
      }
      promptAsync = (discovery: unknown) => mockOAuth.prompt(discovery);
    },
    exchangeCodeAsync: (config: unknown, discovery: unknown) => mockOAuth.exchange(config, discovery),
    refreshAsync: (config: unknown, discovery: unknown) => mockOAuth.refresh(config, discovery),
  };
});

import { TokenError } from 'expo-auth-session';
import { AZURE_ACCOUNT_KEY } from './azureAccount';
import { AzureAuth, configureAzureAuth } from './index.native';

// The settings are module state, needed before any sign-in or renewal, which throw without them.
configureAzureAuth({ authority: 'https://login.example/tenant', clientId: 'quenlo-participant' });

const nowS = () => Math.floor(Date.now() / 1000);
/**
 * Runs out 3600 seconds after issue, well outside the 300-second renewal margin, so a read right
 * after signing in triggers no refresh. The extra fields are spread last and win, even when
 * undefined.
 */
const tokens = (idToken: string, extra: Record<string, unknown> = {}) => ({
  idToken,
  refreshToken: `refresh-${idToken}`,
  expiresIn: 3600,
  issuedAt: nowS(),
  ...extra,
});
/**
 * Resolves with both callback arguments even on failure, so tests compare errors as values instead
 * of catching them.
 */
const signIn = () => new Promise<[unknown, string | undefined]>((resolve) => AzureAuth.signIn((error, idToken) => resolve([error, idToken])));
const accountData = () => new Promise<[unknown, string | undefined]>((resolve) => AzureAuth.getAccountData((account, idToken) => resolve([account, idToken])));
const held = () => JSON.parse(mockKeystore.get(AZURE_ACCOUNT_KEY) ?? 'null');

// The mocks and the map outlive each test. mockReset drops programmed answers as well as recorded
// calls, so nothing carries over.
beforeEach(() => {
  mockKeystore.clear();
  mockOAuth.requests.length = 0;
  for (const f of [mockOAuth.prompt, mockOAuth.exchange, mockOAuth.refresh]) f.mockReset();
});

describe('Azure AD on the phone', () => {
  it('signs in with an authorisation code and PKCE through the app scheme and keeps the account in the keystore', async () => {
    mockOAuth.prompt.mockResolvedValue({ type: 'success', params: { code: 'code-1', state: 's' } });
    mockOAuth.exchange.mockResolvedValue(tokens('id-token-mara'));

    expect(await signIn()).toEqual([null, 'id-token-mara']);
    expect(mockOAuth.requests[0]).toMatchObject({ redirectUri: 'quenlo://azure-auth', usePKCE: true, responseType: 'code', prompt: 'select_account' });
    expect(mockOAuth.requests[0].scopes).toContain('openid');
    const [exchange, discovery] = mockOAuth.exchange.mock.calls[0];
    expect(exchange).toMatchObject({ code: 'code-1', redirectUri: 'quenlo://azure-auth', extraParams: { code_verifier: 'verifier-123' } });
    expect(discovery.tokenEndpoint).toMatch(/\/oauth2\/v2\.0\/token$/);
    expect(held()).toMatchObject({ idToken: 'id-token-mara', refreshToken: 'refresh-id-token-mara' });

    const [account, idToken] = await accountData();
    expect(account).toBeTruthy();
    expect(idToken).toBe('id-token-mara');
  });

  it.each([
    ['cancelled in the browser', { type: 'cancel' }],
    ['dismissed', { type: 'dismiss' }],
    ['refused by the provider', { type: 'error', error: new Error('access_denied'), params: {} }],
  ])('a sign-in %s gives no token and keeps nothing', async (_case, result) => {
    // Cancel and dismiss become a new Error naming the result type, while a provider error is
    // passed on as it came. All three stop before the code exchange.
    mockOAuth.prompt.mockResolvedValue(result);
    const [error, idToken] = await signIn();
    expect(error).toBeInstanceOf(Error);
    expect(idToken).toBeUndefined();
    expect(mockOAuth.exchange).not.toHaveBeenCalled();
    expect(mockKeystore.size).toBe(0);
    expect(await accountData()).toEqual([undefined, undefined]);
  });

  it('a code the token endpoint refuses gives no token', async () => {
    mockOAuth.prompt.mockResolvedValue({ type: 'success', params: { code: 'code-1' } });
    // The rejection comes before the account is stored, so the keystore stays empty.
    mockOAuth.exchange.mockRejectedValue(new TokenError({ error: 'invalid_grant' } as any));
    expect((await signIn())[1]).toBeUndefined();
    expect(mockKeystore.size).toBe(0);
  });

  describe('an id token about to run out', () => {
    // With 60 seconds left, expiresAt minus 300 lies 240 seconds in the past, so the token counts
    // as stale and reading the account tries a renewal.
    const stale = { idToken: 'old-token', refreshToken: 'refresh-old', expiresAt: nowS() + 60 };

    it('is renewed with the refresh token and the new one kept', async () => {
      mockKeystore.set(AZURE_ACCOUNT_KEY, JSON.stringify(stale));
      // The answer carries no refresh token, so the old one must be carried over; otherwise the
      // next renewal would be impossible.
      mockOAuth.refresh.mockResolvedValue(tokens('new-token', { refreshToken: undefined }));
      expect((await accountData())[1]).toBe('new-token');
      expect(mockOAuth.refresh.mock.calls[0][0]).toMatchObject({ refreshToken: 'refresh-old' });
      expect(held()).toMatchObject({ idToken: 'new-token', refreshToken: 'refresh-old' });
    });

    it('signs the account out when the provider refuses the renewal', async () => {
      mockKeystore.set(AZURE_ACCOUNT_KEY, JSON.stringify(stale));
      mockOAuth.refresh.mockRejectedValue(new TokenError({ error: 'invalid_grant' } as any));
      expect(await accountData()).toEqual([undefined, undefined]);
      expect(mockKeystore.has(AZURE_ACCOUNT_KEY)).toBe(false);
    });

    it('stays as it is while the provider cannot be reached', async () => {
      mockKeystore.set(AZURE_ACCOUNT_KEY, JSON.stringify(stale));
      // Any error other than TokenError counts as no answer, so the held account is returned and
      // left in the store.
      mockOAuth.refresh.mockRejectedValue(new TypeError('Network request failed'));
      expect((await accountData())[1]).toBe('old-token');
      expect(held()).toEqual(stale);
    });
  });

  it('signs out by forgetting the account', async () => {
    mockKeystore.set(AZURE_ACCOUNT_KEY, JSON.stringify({ idToken: 't' }));
    AzureAuth.signOut();
    // signOut gives no promise to wait for; one timer turn lets the deletion finish before the
    // account is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await accountData()).toEqual([undefined, undefined]);
  });
});
