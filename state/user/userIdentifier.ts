import type { RootState } from '../store';

/** The participant's personal code, else (Azure AD sign-ins) their e-mail. */
export function userIdentifier(user: Pick<RootState['user'], 'fiveDigitCode' | 'email'>): string {
  return user.fiveDigitCode ? user.fiveDigitCode : (user.email ?? '');
}
