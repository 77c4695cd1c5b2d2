export type AccountCallback = (account?: unknown, idToken?: string) => void;
export type SignInCallback = (error: unknown, idToken?: string) => void;

/** Microsoft Azure AD sign-in of the device. The id token is handed to the service unread. */
export interface AzureAuthModule {
  getAccountData(callback: AccountCallback): void;
  signIn(callback: SignInCallback): void;
  signOut(): void;
}

/** The path the identity provider sends the sign-in back to (after the app's origin or scheme). */
export const AZURE_REDIRECT_PATH = 'azure-auth';
