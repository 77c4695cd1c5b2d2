// Stand-in for the Microsoft identity provider the phone's Azure AD module talks to: the demo
// directory's accounts, each signing in with the id token the service knows it by.
import { AZURE_IDENTITIES } from './fixtures/users';

export interface DirectoryAccount {
  username: string;
  name: string;
}

const nameOf = (email: string) =>
  email
    .split('@')[0]!
    .split('.')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');

export const AZURE_DIRECTORY: DirectoryAccount[] = AZURE_IDENTITIES.map((identity) => ({
  username: identity.email,
  name: nameOf(identity.email),
}));

export function idTokenFor(username: unknown): string | undefined {
  return AZURE_IDENTITIES.find((identity) => identity.email === username)?.idToken;
}
