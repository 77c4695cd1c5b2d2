// Stand-in for the Microsoft identity provider the phone's Azure AD module talks to: a small
// directory of accounts and signed id tokens that the service verifies, as a real service
// verifies the provider's tokens.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface DirectoryAccount {
  username: string;
  name: string;
}

// Accounts of the demo organisations' directory; some are known to the service, some not yet.
export const AZURE_DIRECTORY: DirectoryAccount[] = [
  { username: 'maria.keller@contoso-health.example', name: 'Maria Keller' },
  { username: 'tom.becker@contoso-health.example', name: 'Tom Becker' },
  { username: 'new.colleague@contoso-health.example', name: 'New Colleague' },
];

const SIGNING_KEY = process.env.STANDIN_AZURE_SIGNING_KEY || 'stand-in-azure-signing-key';

const b64 = (text: string) => Buffer.from(text).toString('base64url');
const sign = (payload: string) => createHmac('sha256', SIGNING_KEY).update(payload).digest('base64url');

export function issueIdToken(account: DirectoryAccount): string {
  const payload = b64(JSON.stringify({ email: account.username, name: account.name, iat: Date.now() }));
  return `azure.${payload}.${sign(payload)}`;
}

/** The account an id token was issued for, or undefined when it is not one of ours. */
export function verifyIdToken(token: unknown): { email: string; name: string } | undefined {
  if (typeof token !== 'string') return undefined;
  const [kind, payload, signature] = token.split('.');
  if (kind !== 'azure' || !payload || !signature) return undefined;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims?.email === 'string' ? { email: claims.email, name: String(claims.name ?? '') } : undefined;
  } catch {
    return undefined;
  }
}
