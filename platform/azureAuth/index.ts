// Browser build: the same OAuth flow as the phone, in a pop-up against the identity provider
// (the stand-in one unless a build setting names another). The pop-up comes back to the app's
// own origin, where `completeSignInRedirect` hands the answer to the page that opened it.
import { record } from '../recorder';
import { createAzureAuth } from './azureAccount';

export { configureAzureAuth } from './azureAccount';
import { AZURE_REDIRECT_PATH } from './types';

export const AzureAuth = createAzureAuth({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library loads with the first sign-in
  redirectUri: () => require('expo-auth-session').makeRedirectUri({ path: AZURE_REDIRECT_PATH }),
  note: (call, ...args) => record('azureAuth', call, ...args),
});

/** True when this page is the sign-in pop-up coming back: it passes the answer on and draws nothing. */
export function completeSignInRedirect(): boolean {
  // Opened by its address (no page waits for it), the app draws itself as anywhere else.
  if (typeof window === 'undefined' || window.location.pathname !== `/${AZURE_REDIRECT_PATH}` || !window.opener) return false;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the returning pop-up needs the browser module
  const { maybeCompleteAuthSession }: typeof import('expo-web-browser') = require('expo-web-browser');
  return maybeCompleteAuthSession().type === 'success';
}
