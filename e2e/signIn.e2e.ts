// Signing in by personal code and password: one project, two projects, a code shared by two
// organisations, refusals, the language choice, and staying signed in across a reload.
import { control, eventually, launchApp, readStorage, requestLog, setOffline, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import { alertText, confirmAlert, openLogin, shownParams, named, press, signInWithCode, typeOrganisationCode, openWelcome } from './support/signIn';
import { onRoute } from './support/app';

const app = useAppUnderTest();
let device: AppSession | undefined;

/**
 * Waits until a POST to `path` has been recorded and returns the body of the first match only; a
 * test that expects several calls to one path reads `requestLog` instead.
 */
const bodyOf = async (path: string) => (await waitForRequest(app.service(), { method: 'POST', path }))[0].body as Record<string, any>;

describe('welcome screens', () => {
  it('without a connection only the offline bar, the logo and the version show; the choices come back with it', async () => {
    device = await app.openDevice();
    const { page } = device;
    // The first settings request never answers: no texts have ever been loaded on this device.
    await control(app.service(), 'fault', { path: '/api/load_initial_settings', hang: true, count: 1 });
    await launchApp(device);
    await page.getByTestId('new-customer-landing').waitFor();
    await setOffline(device, true);
    await page.getByText('There seems to be a problem with your connection to the server. Please ensure that your device is online.').waitFor();
    // `count()` reads the page at once and does not wait, so a zero proves something only because
    // the offline message above has already been drawn.
    expect(await page.getByRole('button', { name: 'Yes' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /English/ }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Questions and answers' }).count()).toBe(0);
    await page.getByTestId('version-footer').waitFor();

    // The fault had `count: 1` and was used up by the hanging request, so a later settings request
    // gets an answer and the texts can appear without a relaunch.
    await setOffline(device, false);
    await page.getByText('Is this the first time you use the app?').waitFor();
    expect(await page.getByTestId('offline-message-bar').count()).toBe(0);
    await press(page, 'Questions and answers');
    await onRoute(page, 'FaqsList');
  });
});

describe('sign-in by code', () => {
  it('a participant with one project is signed straight in, the requests carry the device fields, and a reload keeps them signed in', async () => {
    // An offset with minutes: the service gets hours as a fraction.
    device = await app.openDevice({ timezoneId: 'Asia/Kolkata' });
    const { page } = device;
    await openLogin(device);
    // The code is typed in lower case and both requests below carry it as `BR5MT`, so the app
    // raises it to capitals before sending.
    await signInWithCode(page, 'br5mt', 'steady-breath-2');

    await onRoute(page, 'Course');
    expect(await shownParams(page)).toMatchObject({ isOnlyCourse: true, course: { type: 'Course' } });

    const installId = await page.evaluate(() => localStorage.getItem('quenloPushInstallId'));
    const check = await bodyOf('/api/check_user_credentials_uniqueness');
    expect(check).toEqual({ five_digit_code: 'BR5MT', password: 'steady-breath-2', locale: 'en' });
    const login = await bodyOf('/api/login');
    // The participant never typed a project, so the app has to fill in `project_name` itself once
    // the code is checked. The offset is 5 hours 30 minutes, 5 + 30/60 = 5.5, the same all year
    // because this zone has no summer time.
    expect(login).toEqual({
      project_name: 'B12QRS345',
      five_digit_code: 'BR5MT',
      password: 'steady-breath-2',
      locale: 'en',
      device_token: installId ?? null,
      utc_offset: 5.5,
      os: 'android',
    });
    expect((await requestLog(app.service(), { path: '/api/login' }))[0].headers.authorization).toBeUndefined();

    // The device keeps the participant (the token sealed, never in plain storage) and the project.
    await eventually(async () =>
      expect(Object.keys(await readStorage(page))).toEqual(expect.arrayContaining(['currentUser', 'currentProject', 'project_102'])),
    );
    const stored = await readStorage(page);
    const user = JSON.parse(stored.currentUser);
    expect(user).toMatchObject({ fiveDigitCode: 'BR5MT', practices: [expect.objectContaining({ id: 511 })], favourites: [] });
    expect(user.token).toBeUndefined();
    // The stored values are joined into one string, so a leaked token or password is found under
    // whichever key it was written.
    expect(Object.values(stored).join('')).not.toContain('demo-token-br5mt');
    expect(Object.values(stored).join('')).not.toContain('steady-breath-2');
    expect(JSON.parse(stored.currentProject)).toMatchObject({ id: 102, name: 'B12QRS345', currentProject: true });

    // Empties the request log; otherwise the login made earlier would still be listed when the
    // last line expects none after the reload.
    await control(app.service(), 'reset');
    await page.reload();
    const [refresh] = await waitForRequest(app.service(), { method: 'GET', path: '/api/retrieve_user_project' });
    // Plain storage held no token, yet the same one is sent after the reload, so it comes from the
    // sealed copy. The project id 102 arrives as the text '102' because query values are strings.
    expect(refresh.headers.authorization).toBe('demo-token-br5mt');
    expect(refresh.query).toEqual({ project_id: '102' });
    await onRoute(page, 'Course');
    expect(await requestLog(app.service(), { path: '/api/login' })).toEqual([]);
  });

  it('a wrong password shows the alert text of "alerts"; a refusal by status alone shows the general error', async () => {
    device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await signInWithCode(page, 'AN3KL', 'not-the-password');
    expect(await alertText(page)).toContain('The personal code or the password is not right.');
    await confirmAlert(page);
    expect(await requestLog(app.service(), { path: '/api/login' })).toEqual([]);

    // The body claims success while the status is 500, which shows that the status decides. With
    // `count: 1` the next press is not caught by this fault.
    await control(app.service(), 'fault', { path: '/api/check_user_credentials_uniqueness', status: 500, json: { userIsUnique: true }, count: 1 });
    await press(page, 'Sign in');
    expect(await alertText(page)).toContain('Something went wrong. Please try again later.');
    await confirmAlert(page);
    expect(await requestLog(app.service(), { path: '/api/login' })).toEqual([]);

    // A refusal whose key the tables lack still says something: the key itself.
    await control(app.service(), 'fault', { path: '/api/check_user_credentials_uniqueness', status: 422, json: { errors: ['account_on_hold'] }, count: 1 });
    await press(page, 'Sign in');
    expect(await alertText(page)).toContain('account_on_hold');
    await confirmAlert(page);
    // The participant stays, with what they typed, and can go on.
    await named(page, 'textbox', 'and your password').fill('harbour-calm-1');
    // Only the password was typed anew; reaching the project choice shows that the code AN3KL
    // stayed in its slots through three refusals.
    await press(page, 'Sign in');
    await onRoute(page, 'SelectProject');
  });

  it('a participant with two projects chooses one', async () => {
    device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await signInWithCode(page, 'AN3KL', 'harbour-calm-1');
    await onRoute(page, 'SelectProject');
    // `[\s\S]*` also matches line breaks, which `.` does not, so the pattern fixes the order
    // across rows: C1 with K47MRT208, then C2 with B12QRS345.
    expect(await page.getByTestId('project-list').innerText()).toMatch(/C1[\s\S]*K47MRT208[\s\S]*C2[\s\S]*B12QRS345/);

    await named(page, 'radio', /B12QRS345/).click();
    await onRoute(page, 'Course');
    expect(await bodyOf('/api/login')).toMatchObject({ project_name: 'B12QRS345', five_digit_code: 'AN3KL', password: 'harbour-calm-1' });
    const stored = await readStorage(page);
    expect(JSON.parse(stored.currentProject)).toMatchObject({ id: 102 });
    expect(stored.project_101).toBeDefined();
  });

  it('a code shared by two organisations asks for the organisation code', async () => {
    device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await signInWithCode(page, 'CK7PL', 'shared-code-3');
    await onRoute(page, 'EnterProject');

    // Eight of the nine characters. The app does not stop a short organisation code itself: it is
    // sent and refused, as the first entry of the log below shows.
    await typeOrganisationCode(page, 'F90ABC12');
    await press(page, 'Proceed');
    expect(await alertText(page)).toContain('This programme could not be found.');
    await confirmAlert(page);

    // The last slot is found by the end of its accessible name, `9/9`; the other eight keep their
    // characters, which gives F90ABC123.
    await named(page, 'textbox', / 9\/9$/).fill('3');
    await press(page, 'Proceed');
    await onRoute(page, 'Course');
    const logins = await requestLog(app.service(), { path: '/api/login' });
    expect(logins.map((r) => (r.body as any).project_name)).toEqual(['F90ABC12', 'F90ABC123']);
    expect(logins[1].body).toMatchObject({ five_digit_code: 'CK7PL', password: 'shared-code-3' });
  });

  it('a language without audio in the project asks for another, and the service is told', async () => {
    device = await app.openDevice();
    const { page } = device;
    await openWelcome(device);
    await press(page, 'No');
    await press(page, /English/);
    await named(page, 'radio', 'Deutsch').click();
    // From here the app speaks German, so the next button has to be found by its German label.
    // Waiting for this text makes sure the switch is done before the press.
    await page.getByText('Was möchtest du tun?').waitFor();
    await press(page, 'Mein Programm fortsetzen');
    await signInWithCode(page, 'EL4NR', 'open-fields-6');

    await onRoute(page, 'ChooseLanguage');
    // The project's only audio language is chosen for the participant.
    await page.getByText('English').waitFor();
    await page.getByText('The audio of your programme is not available in this language. Please choose another one.').waitFor();
    await press(page, 'Proceed');
    await onRoute(page, 'Course');
    // The login had gone out with `de`, the language picked on the welcome screen; `set_locale`
    // follows with `en` once the new choice is confirmed, already under the participant's token.
    const [setLocale] = await waitForRequest(app.service(), { method: 'POST', path: '/api/set_locale' });
    expect(setLocale.body).toEqual({ locale: 'en' });
    expect(setLocale.headers.authorization).toBe('demo-token-el4nr');
    expect((await bodyOf('/api/login')).locale).toBe('de');
  });
});
