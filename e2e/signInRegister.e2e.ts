// Registration by code and by Azure AD, the Azure AD sign-in, and signing in again after a
// sign-out.
import { createHash } from 'node:crypto';
import { control, eventually, readStorage, requestLog, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import {
  alertText,
  chooseMicrosoftAccount,
  signOutOnDevice,
  confirmAlert,
  openLogin,
  openRegistration,
  registerUpToConsent,
  PERSONAL_SLOTS,
  shown,
  shownParams,
  signInWithCode,
  slotText,
  tap,
  typeOrganisationCode,
  typePersonalCode,
} from './support/signIn';
import { onRoute } from './support/app';
import { expectReadable, measureDrawnPage } from './support/frames';
import type { Page } from 'playwright-core';

const app = useAppUnderTest();
let device: AppSession | undefined;

/**
 * Gives each step dot as number and state, in page order: `step-dot-2-current` becomes
 * `2-current`. `$$eval` does not wait, so the page must already show the dots.
 */
const dots = (page: Page) => page.$$eval('[data-testid^="step-dot-"]', (nodes) => nodes.map((n) => n.getAttribute('data-testid')!.replace('step-dot-', '')));

describe('registration by code', () => {
  it('a new participant registers in a project, lands on its first screen, signs out and signs in again', async () => {
    device = await app.openDevice();
    const page = await openRegistration(device);
    // Step 1 is already done when registration opens. Step 2 takes the organisation code, 3 the
    // password, 4 the personal code, 5 the security answer and the consent; the next test waits
    // for levels 3 to 5 by these numbers.
    expect(await dots(page)).toEqual(['1-done', '2-current', '3-pending', '4-pending', '5-pending']);
    await registerUpToConsent(page, 'F90ABC123', 'zo4rt');
    expect(await dots(page)).toEqual(['1-done', '2-done', '3-done', '4-done', '5-current']);

    // The first question is chosen; the button waits for the answer and the consent.
    await page.getByText('What was the name of your first pet?').waitFor();
    // The leading blank is part of the answer: the request below must carry it as typed,
    // untrimmed.
    await page.getByTestId('register-answer').fill(' Sea Breeze');
    expect(await page.getByTestId('register-submit').getAttribute('aria-disabled')).toBe('true');

    // The terms show in a sandboxed frame that cannot reach the app's origin.
    await tap(page, 'terms-link');
    const frame = page.getByTestId('terms-web-view').locator('iframe');
    // A `srcdoc` document takes the origin of the page embedding it unless the sandbox withholds
    // `allow-same-origin`; adding that token would put the terms in the app's own origin.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(await frame.getAttribute('srcdoc')).toContain('Terms of service');
    // Readable at phone size: it fits, its heading is in proportion, in the app's font.
    expectReadable(await eventually(() => measureDrawnPage(page, 'terms-web-view')));
    await tap(page, 'terms-close');
    expect(await page.getByTestId('terms-checkbox').getAttribute('aria-checked')).toBe('false');

    await tap(page, 'terms-checkbox');
    await tap(page, 'register-submit');
    await onRoute(page, 'Course');
    expect(await shownParams(page)).toMatchObject({ isOnlyCourse: true });

    const [request] = await waitForRequest(app.service(), { method: 'POST', path: '/api/register' });
    // `toMatchObject` leaves room for the device token and the offset, whose values depend on the
    // device and its time zone, so they are only checked for presence and type afterwards.
    // Question 1 is sent without the test choosing one.
    expect(request.body).toMatchObject({
      project_name: 'F90ABC123',
      password: 'Sea-Breeze-7',
      confirmation: 'Sea-Breeze-7',
      security_question_id: 1,
      answer: ' Sea Breeze',
      five_digit_code: 'ZO4RT',
      locale: 'en',
      os: 'android',
    });
    expect(request.body).toHaveProperty('device_token');
    expect(typeof (request.body as any).utc_offset).toBe('number');

    // Reaching the course does not mean that storage has been written, so the test polls for the
    // project key before reading the rest.
    await eventually(async () => expect((await readStorage(page)).project_104).toBeDefined());
    // The user record is compared with `toEqual`, which allows nothing but the code: practices,
    // favourites, a token or the password in it would fail the test.
    const stored = await readStorage(page);
    // A registration keeps the smaller record.
    expect(JSON.parse(stored.currentUser)).toEqual({ fiveDigitCode: 'ZO4RT' });
    expect(JSON.parse(stored.currentProject)).toMatchObject({ id: 104, currentProject: true });

    await signOutOnDevice(page);
    await tap(page, 'resume-course');
    // No organisation code is typed this time; the login still has to name F90ABC123, the project
    // just registered in.
    await signInWithCode(page, 'ZO4RT', 'Sea-Breeze-7');
    await onRoute(page, 'Course');
    const [login] = await waitForRequest(app.service(), { method: 'POST', path: '/api/login' });
    expect(login.body).toMatchObject({ project_name: 'F90ABC123', five_digit_code: 'ZO4RT' });
  });

  it('checks each level: wrong code, passwords, a short personal code; a refused registration returns to the personal code', async () => {
    device = await app.openDevice();
    const page = await openRegistration(device);
    await typeOrganisationCode(page, 'Z99ZZZ999');
    await tap(page, 'register-submit');
    expect(await alertText(page)).toContain('This programme could not be found.');
    await confirmAlert(page);

    await typeOrganisationCode(page, 'K47MRT208');
    await tap(page, 'register-submit');
    await page.getByTestId('register-level-3').waitFor();
    await tap(page, 'register-submit');
    expect(await alertText(page)).toContain('Please enter a password.');
    await confirmAlert(page);
    await page.getByTestId('register-password').fill('Harbour');
    // The two differ only in the capital H, so the comparison must respect case.
    await page.getByTestId('register-confirmation').fill('harbour');
    await tap(page, 'register-submit');
    expect(await alertText(page)).toContain('The password and its confirmation are not the same.');
    await confirmAlert(page);
    await page.getByTestId('register-confirmation').fill('Harbour');
    await tap(page, 'register-submit');

    await page.getByTestId('register-level-4').waitFor();
    // Four of the five characters: the app stops here, before the next level, until the last slot
    // is filled.
    await typePersonalCode(page, 'AN3K');
    await tap(page, 'register-submit');
    expect(await alertText(page)).toContain('Please fill in every field.');
    await confirmAlert(page);
    // The fifth slot completes AN3KL, a code that already belongs to a participant. Nothing says
    // so at this level; the conflict shows only when the whole registration is sent from level 5.
    await page.getByTestId('code-slot-secondFather').fill('L');
    await tap(page, 'register-submit');

    await page.getByTestId('register-level-5').waitFor();
    await page.getByTestId('register-answer').fill('Harbour');
    await tap(page, 'terms-checkbox');
    await tap(page, 'register-submit');
    expect(await alertText(page)).toContain('This personal code is already taken in this organisation.');
    await confirmAlert(page);
    // The refusal concerns the personal code, so the app goes back to that level by itself, with
    // all five slots still filled.
    await page.getByTestId('register-level-4').waitFor();
    expect(await slotText(page, PERSONAL_SLOTS)).toBe('AN3KL');

    // Forward again: the consent is asked anew, the answer stays.
    await tap(page, 'register-submit');
    await page.getByTestId('register-level-5').waitFor();
    expect(await page.getByTestId('terms-checkbox').getAttribute('aria-checked')).toBe('false');
    expect(await page.getByTestId('register-answer').inputValue()).toBe('Harbour');

    // The hardware back key steps back level by level, the held texts shown again.
    await page.keyboard.press('Escape');
    await page.getByTestId('register-level-4').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('register-level-3').waitFor();
    expect(await page.getByTestId('register-password').inputValue()).toBe('Harbour');
    // One request in the whole test, the refused one: the empty password, the mismatch, the short
    // code, the second visit to level 5 and the back steps send no registration.
    expect(await requestLog(app.service(), { path: '/api/register' })).toHaveLength(1);
  });
});

describe('Azure AD', () => {
  it('a participant registers in a project that signs in with Microsoft, through the account chooser', async () => {
    device = await app.openDevice();
    const page = await openRegistration(device);
    await typeOrganisationCode(page, 'D56XYZ789');
    await tap(page, 'register-submit');
    await page.getByTestId('register-microsoft').waitFor();
    // The Microsoft button is awaited first because `count()` does not wait; a project of this
    // kind offers it in place of the ordinary submit button.
    expect(await page.getByTestId('register-submit').count()).toBe(0);

    await chooseMicrosoftAccount(page, 'register-microsoft', 'jon.new@quenlo-demo.org');
    await onRoute(page, 'Courses');
    const [request] = await waitForRequest(app.service(), { method: 'POST', path: '/api/register_azure' });
    expect(request.body).toMatchObject({ project_name: 'D56XYZ789', id_token: 'azure-id-token-new', locale: 'en', os: 'android' });
    expect(request.body).toHaveProperty('utc_offset');
    expect(request.body).toHaveProperty('device_token');

    await eventually(async () => expect((await readStorage(page)).currentUser).toBeDefined());
    const stored = await readStorage(page);
    // Only the e-mail address identifies an Azure AD participant in this record, where a
    // registration by code keeps `fiveDigitCode`.
    expect(JSON.parse(stored.currentUser)).toEqual({ email: 'jon.new@quenlo-demo.org' });
    // The id token is a credential: never in plain storage.
    expect(Object.values(stored).join('')).not.toContain('azure-id-token');

    // After a reload the Azure AD account signs the participant in again.
    await control(app.service(), 'reset');
    await page.reload();
    const [refresh] = await waitForRequest(app.service(), { method: 'GET', path: '/api/retrieve_user_project' });
    // For Azure AD the id token itself is the authorization value, whereas a participant with a
    // personal code sends a separate token. It is found again after the reload although plain
    // storage lacks it.
    expect(refresh.headers.authorization).toBe('azure-id-token-new');
  });

  it('an Azure AD participant with one project signs in; one without an account is sent to registration', async () => {
    device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    // A cancelled Microsoft sign-in sends nothing and brings the button back.
    await chooseMicrosoftAccount(page, 'login-microsoft', 'Cancel');
    await shown(page, 'login-microsoft').waitFor();
    expect(await requestLog(app.service(), { path: '/api/login_azure' })).toEqual([]);

    // The account can be chosen at the Microsoft sign-in but is unknown to the service, so it is
    // refused only after `login_azure` was called. The previous test registers this same address,
    // so the tests cannot share service data.
    await chooseMicrosoftAccount(page, 'login-microsoft', 'jon.new@quenlo-demo.org');
    expect(await alertText(page)).toContain('We could not find an account for these details.');
    await confirmAlert(page);
    await onRoute(page, 'Register');

    await tap(page, 'register-login-link');
    await onRoute(page, 'Login');
    await chooseMicrosoftAccount(page, 'login-microsoft', 'mara.lind@quenlo-demo.org');
    await onRoute(page, 'Courses');
    const logins = await requestLog(app.service(), { method: 'POST', path: '/api/login_azure' });
    expect(logins.map((r) => (r.body as any).id_token)).toEqual(['azure-id-token-new', 'azure-id-token-mara']);
    expect(logins[1].body).toMatchObject({ locale: 'en', os: 'android' });
    // Until the record is written `'{}'` takes its place, so the attempt fails as a plain mismatch
    // and `eventually` tries again.
    await eventually(async () => expect(JSON.parse((await readStorage(page)).currentUser ?? '{}')).toMatchObject({ email: 'mara.lind@quenlo-demo.org' }));
  });

  it('an Azure AD participant with two projects chooses one', async () => {
    device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await chooseMicrosoftAccount(page, 'login-microsoft', 'oskar.berg@quenlo-demo.org');
    await onRoute(page, 'SelectProject');
    await page.getByText('K47MRT208').click();
    await onRoute(page, 'Courses');
    // After the choice the id token is sent together with the chosen project's name, to a path of
    // its own and not to `login_azure`.
    const [request] = await waitForRequest(app.service(), { method: 'POST', path: '/api/login_azure_with_project' });
    expect(request.body).toMatchObject({ project_name: 'K47MRT208', id_token: 'azure-id-token-oskar' });

    // The sign-in was an authorisation code with PKCE, returned to the app's own origin.
    const [authorise] = await requestLog(app.service(), { method: 'GET', path: '/azure-standin/oauth2/v2.0/authorize' });
    const origin = new URL(page.url()).origin;
    expect(authorise.query).toMatchObject({
      response_type: 'code',
      code_challenge_method: 'S256',
      redirect_uri: `${origin}/azure-auth`,
      prompt: 'select_account',
    });
    const [exchange] = await requestLog(app.service(), { method: 'POST', path: '/azure-standin/oauth2/v2.0/token' });
    const form = exchange.body as Record<string, string>;
    expect(form).toMatchObject({ grant_type: 'authorization_code', redirect_uri: `${origin}/azure-auth` });
    // PKCE with S256: the first request shows only the challenge, the exchange reveals the
    // verifier, and the challenge must be the unpadded base64url of the verifier's SHA-256, 32
    // bytes giving 43 characters. Both requests must therefore belong to one attempt.
    expect(createHash('sha256').update(form.code_verifier).digest('base64url')).toBe(authorise.query.code_challenge);
    expect(exchange.status).toBe(200);
  });
});
