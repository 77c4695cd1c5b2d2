// Stand-in for the Microsoft identity provider: the OAuth 2.0 authorisation-code flow with PKCE
// as the Microsoft identity platform speaks it (".../oauth2/v2.0/authorize" and ".../token"),
// over the demo directory's accounts. Each account signs in with the id token the service knows
// it by. A code is good once, for a short while, only with the verifier of its challenge, the
// same client and the same redirect address.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { AZURE_IDENTITIES } from './fixtures/users';

export interface DirectoryAccount {
  username: string;
  name: string;
}

/**
 * Takes the part before the @, splits it at the dots and capitalises each piece:
 * mara.lind@quenlo-demo.org becomes Mara Lind.
 */
const nameOf = (email: string) =>
  email
    .split('@')[0]!
    .split('.')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');

/**
 * Built once when the module loads, so the chooser page shows the identities as they were at that
 * moment.
 */
export const AZURE_DIRECTORY: DirectoryAccount[] = AZURE_IDENTITIES.map((identity) => ({
  username: identity.email,
  name: nameOf(identity.email),
}));

/**
 * The comparison is exact, including case, and a value that is not a string finds nothing.
 * authorize also uses the undefined result to tell that an account does not exist.
 */
export function idTokenFor(username: unknown): string | undefined {
  return AZURE_IDENTITIES.find((identity) => identity.email === username)?.idToken;
}

export const AZURE_STANDIN_PREFIX = '/azure-standin';
/**
 * Used both to match requests and as the action of the chooser's forms, so the page posts back to
 * the path that served it.
 */
const AUTHORIZE = `${AZURE_STANDIN_PREFIX}/oauth2/v2.0/authorize`;
const TOKEN = `${AZURE_STANDIN_PREFIX}/oauth2/v2.0/token`;
// The app's own scheme: the phone's redirect address.
const APP_SCHEME = 'quenlo:';
const CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Everything a code is bound to when it is issued. token compares the exchange with these values
 * before it hands out tokens.
 */
interface IssuedCode {
  username: string;
  clientId: string;
  /**
   * Kept as the text the client sent, not as the parsed URL, since the exchange must repeat it
   * character for character.
   */
  redirectUri: string;
  /**
   * The hash of the verifier as sent by the client. The verifier itself first appears at the
   * exchange.
   */
  challenge: string;
  expiresAt: number;
}

/**
 * One pass over the text, so the ampersands of inserted entities are not escaped again. Quotes are
 * covered because the chooser puts these values inside quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Swaps the two characters that have a meaning in URLs and drops the padding. A 32-byte digest
 * gives 44 base64 characters ending in one equals sign, so 43 remain.
 */
const base64Url = (bytes: Buffer) => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export const pkceChallenge = (verifier: string) => base64Url(createHash('sha256').update(verifier).digest());

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // These replies can carry tokens, so no cache may keep them.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/** Redirect addresses are the service's own origin, a loopback one (a development server) or the app's scheme. */
function allowedRedirect(redirectUri: string, host: string | undefined): URL | undefined {
  // The URL constructor throws on empty or relative text. The catch turns that into the same
  // undefined as a refused address.
  try {
    const url = new URL(redirectUri);
    if (url.protocol === APP_SCHEME) return url;
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    // host includes the port and hostname does not: the service's own address must match the Host
    // header with its port, while a loopback address passes on any port.
    if (url.host === host || url.hostname === '127.0.0.1' || url.hostname === 'localhost') return url;
    return undefined;
  } catch {
    return undefined;
  }
}

/**
 * When a name is repeated in the form, the last value wins.
 */
const formOf = (text: string): Record<string, string> => Object.fromEntries(new URLSearchParams(text));

function chooserPage(params: Record<string, string>): string {
  // The request's parameters travel through the page as hidden fields. Nothing is stored between
  // showing the page and the choice, so the POST has to bring them all back to be checked again.
  const hidden = Object.entries(params)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  // Each account gets a form of its own, so the button pressed decides which username is posted.
  const accounts = AZURE_DIRECTORY.map(
    (a) =>
      `<form method="post" action="${AUTHORIZE}">${hidden}<input type="hidden" name="username" value="${escapeHtml(a.username)}">` +
      `<button type="submit" class="account"><span class="name">${escapeHtml(a.name)}</span><span class="user">${escapeHtml(a.username)}</span></button></form>`,
  ).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to your account</title>
<style>body{font-family:Segoe UI,Arial,sans-serif;margin:0;background:#f2f2f2}main{max-width:440px;margin:40px auto;background:#fff;padding:32px;box-shadow:0 2px 6px #0003}
h1{font-size:24px;font-weight:600;margin:0 0 4px}p{margin:0 0 16px}form{margin:0}button{font:inherit;cursor:pointer}
.account{display:block;width:100%;text-align:left;background:none;border:0;border-top:1px solid #e1e1e1;padding:12px 4px}.account:hover{background:#f3f3f3}
.name{display:block;font-size:15px}.user{display:block;font-size:13px;color:#616161}.cancel{margin-top:16px;float:right;padding:6px 16px;background:#e1e1e1;border:0}</style></head>
<body><main><h1>Microsoft</h1><p>Pick an account</p>${accounts}
<form method="post" action="${AUTHORIZE}">${hidden}<input type="hidden" name="cancel" value="1"><button type="submit" class="cancel">Cancel</button></form></main></body></html>`;
}

function errorPage(res: ServerResponse, message: string): void {
  sendHtml(res, 400, `<!doctype html><title>Sign-in error</title><h1>Sign-in error</h1><p>${escapeHtml(message)}</p>`);
}

/**
 * Each call makes its own handler with its own codes and refresh tokens, held in memory. authorize
 * puts a code into the first map; token trades it for tokens and fills the second. Both are gone
 * when the handler is dropped.
 */
export function createAzureStandIn() {
  const codes = new Map<string, IssuedCode>();
  const refreshTokens = new Map<string, { username: string; clientId: string }>();

  function redirectBack(res: ServerResponse, redirect: URL, values: Record<string, string | undefined>): void {
    // Undefined values are skipped, so a request without a state gets none back instead of the
    // text "undefined". Setting replaces a parameter of the same name already in the address, and
    // other query parameters stay.
    for (const [k, v] of Object.entries(values)) if (v !== undefined) redirect.searchParams.set(k, v);
    res.writeHead(302, { Location: redirect.toString(), 'Cache-Control': 'no-store' });
    res.end();
  }

  // Serves both steps: without chosen it shows the account page, with it the choice is carried
  // out. The parameters are checked in both cases, since the posted ones come from the browser
  // again.
  function authorize(req: IncomingMessage, res: ServerResponse, params: Record<string, string>, chosen?: Record<string, string>): void {
    const redirect = allowedRedirect(params.redirect_uri ?? '', req.headers.host);
    // Must stay first. The later refusals are sent to this address, so it has to be accepted
    // before anything is redirected there.
    if (!redirect) return errorPage(res, 'The redirect address is not registered for this application.');
    if (!params.client_id) return errorPage(res, 'No application was named.');
    const state = params.state;
    if (params.response_type !== 'code') return redirectBack(res, redirect, { error: 'unsupported_response_type', state });
    if (!params.code_challenge || params.code_challenge_method !== 'S256')
      return redirectBack(res, redirect, { error: 'invalid_request', error_description: 'PKCE with S256 is required.', state });
    if (!chosen) return sendHtml(res, 200, chooserPage(params));
    // Tested before the username, because the cancel form posts none and would otherwise be
    // refused as an unknown account.
    if (chosen.cancel) return redirectBack(res, redirect, { error: 'access_denied', error_description: 'The user cancelled.', state });
    if (!idTokenFor(chosen.username)) return redirectBack(res, redirect, { error: 'access_denied', state });
    // Twenty-four random bytes give exactly 32 characters, with no padding to strip.
    const code = base64Url(randomBytes(24));
    codes.set(code, {
      username: chosen.username!,
      clientId: params.client_id,
      redirectUri: params.redirect_uri!,
      challenge: params.code_challenge,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    redirectBack(res, redirect, { code, state });
  }

  // Used for both grants, so a renewal also yields a new refresh token. Only the refresh token is
  // remembered here; the access token is random and not recorded, and the id token is the fixed
  // one of the account.
  function tokensFor(username: string, clientId: string, scope: string | undefined) {
    const refreshToken = base64Url(randomBytes(24));
    refreshTokens.set(refreshToken, { username, clientId });
    return {
      token_type: 'Bearer',
      scope: scope ?? 'openid profile email offline_access',
      expires_in: 3600,
      access_token: base64Url(randomBytes(24)),
      refresh_token: refreshToken,
      id_token: idTokenFor(username),
    };
  }

  function token(res: ServerResponse, form: Record<string, string>): void {
    const refuse = (error: string, description: string) => sendJson(res, 400, { error, error_description: description });
    if (form.grant_type === 'authorization_code') {
      const issued = form.code ? codes.get(form.code) : undefined;
      // Deleted before the checks below, so any attempt that names a code spends it. After a wrong
      // verifier, a second try with the right one finds nothing and gets invalid_grant.
      if (form.code) codes.delete(form.code);
      if (!issued || issued.expiresAt < Date.now()) return refuse('invalid_grant', 'The code is unknown, used or expired.');
      if (issued.clientId !== form.client_id) return refuse('invalid_client', 'The code was issued to another application.');
      if (issued.redirectUri !== form.redirect_uri) return refuse('invalid_grant', 'The redirect address differs from the one authorised.');
      // Hashes the verifier and compares it with the stored challenge. A missing or empty verifier
      // is refused before hashing.
      if (!form.code_verifier || pkceChallenge(form.code_verifier) !== issued.challenge)
        return refuse('invalid_grant', 'The code verifier does not match the challenge.');
      return sendJson(res, 200, tokensFor(issued.username, issued.clientId, form.scope));
    }
    if (form.grant_type === 'refresh_token') {
      const held = form.refresh_token ? refreshTokens.get(form.refresh_token) : undefined;
      // Unlike a code, a refresh token survives a refused attempt: it stays in the map when the
      // client does not match.
      if (!held || held.clientId !== form.client_id) return refuse('invalid_grant', 'The refresh token is unknown.');
      // Each refresh token works once. The old one goes, and tokensFor registers its successor for
      // the same account and client.
      refreshTokens.delete(form.refresh_token!);
      return sendJson(res, 200, tokensFor(held.username, held.clientId, form.scope));
    }
    return refuse('unsupported_grant_type', 'Only authorization_code and refresh_token are supported.');
  }

  /** Answers the identity provider's requests; false for any other path. */
  return function handleAzureStandIn(req: IncomingMessage, res: ServerResponse, url: URL, body: string): boolean {
    const method = req.method ?? 'GET';
    if (url.pathname === AUTHORIZE && method === 'GET') {
      authorize(req, res, Object.fromEntries(url.searchParams));
      return true;
    }
    if (url.pathname === AUTHORIZE && method === 'POST') {
      const form = formOf(body);
      // Takes the choice out of the form, so the remaining parameters have the same shape as those
      // of the GET request.
      const { username, cancel, ...params } = form;
      // The object is passed even when both fields are missing. A POST then ends in access_denied
      // for the empty username instead of showing the chooser again.
      authorize(req, res, params, { username: username ?? '', cancel: cancel ?? '' });
      return true;
    }
    if (url.pathname === TOKEN && method === 'POST') {
      token(res, formOf(body));
      return true;
    }
    // Also reached for the two known paths with another method, such as a GET on the token path.
    // The caller then has to answer the request.
    return false;
  };
}
