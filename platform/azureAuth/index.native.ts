// Phone build: the OAuth flow in the system browser (a custom tab), back through the app's scheme.
import { createAzureAuth } from './azureAccount';

export { configureAzureAuth } from './azureAccount';
import { AZURE_REDIRECT_PATH } from './types';

export const AZURE_NATIVE_REDIRECT = `quenlo://${AZURE_REDIRECT_PATH}`;

export const AzureAuth = createAzureAuth({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library loads with the first sign-in
  redirectUri: () => require('expo-auth-session').makeRedirectUri({ native: AZURE_NATIVE_REDIRECT, path: AZURE_REDIRECT_PATH }),
});

/** The phone comes back through its scheme, never as a page of its own. */
export const completeSignInRedirect = (): boolean => false;
