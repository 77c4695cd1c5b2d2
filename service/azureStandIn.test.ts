/** @jest-environment node */
// The stand-in identity provider speaks the authorisation-code flow with PKCE and refuses what a
// real one refuses.
import { createHash, randomBytes } from 'node:crypto';
import { startStandIn, type StandIn } from './server';

/**
 * Assigned in beforeAll, so it is undefined while this module loads. Anything that needs
 * service.url must read it inside a function or a test.
 */
let service: StandIn;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the suite can run beside another
  // instance. The real address is then read from service.url.
  service = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => service.close());

/**
 * A function, since a plain constant would read service.url at load time, before beforeAll has
 * run.
 */
const base = () => `${service.url}/azure-standin/oauth2/v2.0`;
/**
 * Thirty-two random bytes become 43 base64url characters without padding.
 */
const verifier = randomBytes(32).toString('base64url');
/**
 * The hash covers the verifier's text, not the bytes it was made from. pkceChallenge hashes the
 * same text, so both sides arrive at the same challenge.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
const redirectUri = () => `${service.url}/azure-auth`;

/**
 * The extra values are spread last, so a test can replace one field and leave an otherwise valid
 * request.
 */
function authoriseParams(extra: Record<string, string> = {}) {
  return {
    client_id: 'quenlo-participant',
    response_type: 'code',
    redirect_uri: redirectUri(),
    scope: 'openid profile email offline_access',
    state: 'st-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  };
}

/** Picks an account on the chooser page; gives where the provider sends the browser back. */
async function choose(username: string, extra: Record<string, string> = {}): Promise<URL> {
  // With a manual redirect fetch returns the 302 itself. Following it would lose the Location
  // header, which carries the code and the state.
  const res = await fetch(`${base()}/authorize`, {
    method: 'POST',
    redirect: 'manual',
    body: new URLSearchParams({ ...authoriseParams(extra), username }),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  expect(res.status).toBe(302);
  return new URL(res.headers.get('location')!);
}

/**
 * Refusals come back as JSON too, so the body can be parsed whatever the status.
 */
const exchange = (form: Record<string, string>) =>
  fetch(`${base()}/token`, {
    method: 'POST',
    body: new URLSearchParams(form),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  }).then(async (res) => ({ status: res.status, body: await res.json() }));

/**
 * Matches what authoriseParams sent. The exchange succeeds only while client, redirect address and
 * verifier all agree with the authorise step.
 */
const codeForm = (code: string, extra: Record<string, string> = {}) => ({
  grant_type: 'authorization_code',
  client_id: 'quenlo-participant',
  code,
  redirect_uri: redirectUri(),
  code_verifier: verifier,
  ...extra,
});

describe('the stand-in identity provider', () => {
  it('shows the accounts, escaping what the request carried', async () => {
    // The state starts with a quote and a bracket, which would end the value attribute of the
    // hidden input if it were written unescaped.
    const res = await fetch(`${base()}/authorize?${new URLSearchParams(authoriseParams({ state: '"><script>x()</script>' }))}`);
    const page = await res.text();
    expect(page).toContain('Pick an account');
    expect(page).toContain('mara.lind@quenlo-demo.org');
    expect(page).not.toContain('<script>x()');
  });

  it('gives a code for the chosen account and the id token only for the verifier of its challenge, once', async () => {
    const back = await choose('mara.lind@quenlo-demo.org');
    expect(`${back.origin}${back.pathname}`).toBe(redirectUri());
    expect(back.searchParams.get('state')).toBe('st-1');
    const code = back.searchParams.get('code')!;

    expect(await exchange(codeForm(code, { code_verifier: 'not-the-verifier' }))).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    // A refused attempt spends the code, as a real provider does.
    expect((await exchange(codeForm(code))).status).toBe(400);

    // The refused attempt above used up the first code, so the successful exchange needs a newly
    // issued one.
    const fresh = (await choose('mara.lind@quenlo-demo.org')).searchParams.get('code')!;
    const tokens = await exchange(codeForm(fresh));
    expect(tokens).toMatchObject({ status: 200, body: { id_token: 'azure-id-token-mara', token_type: 'Bearer' } });
    expect((await exchange(codeForm(fresh))).body.error).toBe('invalid_grant');

    // Renewal needs no code or verifier. The refresh token is looked up on its own and checked
    // against the client it was issued to.
    const renewed = await exchange({ grant_type: 'refresh_token', client_id: 'quenlo-participant', refresh_token: tokens.body.refresh_token });
    expect(renewed).toMatchObject({ status: 200, body: { id_token: 'azure-id-token-mara' } });
  });

  // Each row spoils one field of a correct form. The error names differ (invalid_client for
  // another application, invalid_grant for the rest), so just the shared status 400 is compared.
  it.each([
    ['another redirect address', { redirect_uri: 'http://127.0.0.1:1/elsewhere' }],
    ['another application', { client_id: 'someone-else' }],
    ['no verifier', { code_verifier: '' }],
  ])('refuses a code exchanged with %s', async (_case, change) => {
    const code = (await choose('oskar.berg@quenlo-demo.org')).searchParams.get('code')!;
    expect((await exchange(codeForm(code, change))).status).toBe(400);
  });

  it('sends a cancel or a request without PKCE back as an error, and never redirects to a foreign host', async () => {
    // No username is sent here. The cancel flag is looked at before the account, so this is
    // answered as a cancellation.
    const cancelled = await fetch(`${base()}/authorize`, {
      method: 'POST',
      redirect: 'manual',
      body: new URLSearchParams({ ...authoriseParams(), cancel: '1' }),
    });
    expect(new URL(cancelled.headers.get('location')!).searchParams.get('error')).toBe('access_denied');

    // A challenge is present, but its method is plain. Since the redirect address was accepted,
    // the error travels back in its query.
    const noPkce = await fetch(`${base()}/authorize?${new URLSearchParams(authoriseParams({ code_challenge_method: 'plain' }))}`, { redirect: 'manual' });
    expect(new URL(noPkce.headers.get('location')!).searchParams.get('error')).toBe('invalid_request');

    // The redirect address is checked before everything else. A refused one gets an error page
    // with no Location header, because the error must not be sent to that host.
    const foreign = await fetch(`${base()}/authorize?${new URLSearchParams(authoriseParams({ redirect_uri: 'https://evil.example/cb' }))}`, {
      redirect: 'manual',
    });
    expect(foreign.status).toBe(400);
    expect(foreign.headers.get('location')).toBeNull();
  });
});
