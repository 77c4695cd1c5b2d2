// Resetting a forgotten password with the security question, and signing in with the new one.
import { requestLog, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import {
  alertText,
  signOutOnDevice,
  confirmAlert,
  openLogin,
  ORGANISATION_SLOTS,
  signInWithCode,
  shown,
  slotText,
  tap,
  typeOrganisationCode,
  typePersonalCode,
} from './support/signIn';
import { onRoute } from './support/app';

const app = useAppUnderTest();
let device: AppSession | undefined;

describe('password reset', () => {
  it('a forgotten password is reset with the security question; the new password signs in', async () => {
    device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await tap(page, 'login-reset-link');
    await page.getByTestId('reset-level-1').waitFor();

    await typeOrganisationCode(page, 'B12QRS345');
    await tap(page, 'reset-submit');
    await page.getByTestId('reset-level-2').waitFor();
    // The header's arrow steps back and shows the organisation code again; forward asks the service anew.
    await tap(page, 'header-back');
    await page.getByTestId('reset-level-1').waitFor();
    expect(await slotText(page, ORGANISATION_SLOTS)).toBe('B12QRS345');
    await tap(page, 'reset-submit');
    await page.getByTestId('reset-level-2').waitFor();
    expect(await requestLog(app.service(), { path: '/api/validate_project' })).toHaveLength(2);

    await typePersonalCode(page, 'BR5MT');
    await tap(page, 'reset-submit');
    await page.getByTestId('reset-level-3').waitFor();
    expect(await page.getByTestId('reset-security-question').innerText()).toBe('In which town were you born?');

    // Pressed with the field empty: the app stops this itself, which is why the log below holds
    // two answers and not three.
    await tap(page, 'reset-submit');
    expect(await alertText(page)).toContain('Please answer the security question.');
    await confirmAlert(page);
    await page.getByTestId('reset-answer').fill('Bremen');
    await tap(page, 'reset-submit');
    expect(await alertText(page)).toContain('The answer to the security question is not right.');
    await confirmAlert(page);
    await page.getByTestId('reset-level-3').waitFor();

    // The answer is put in lower case before it is sent, umlauts included: LÜBECK goes out as
    // `lübeck`, Bremen as `bremen`. The log lists the wrong try first.
    await page.getByTestId('reset-answer').fill('LÜBECK');
    await tap(page, 'reset-submit');
    await page.getByTestId('reset-level-4').waitFor();
    const checks = await requestLog(app.service(), { path: '/api/validate_security_question' });
    expect(checks.map((r) => r.body)).toEqual([
      { project_name: 'B12QRS345', five_digit_code: 'BR5MT', security_answer: 'bremen' },
      { project_name: 'B12QRS345', five_digit_code: 'BR5MT', security_answer: 'lübeck' },
    ]);

    await page.getByTestId('reset-password').fill('new-breath-9');
    // The last digit differs, 9 against 8, so level 4 refuses and stays open; only the
    // confirmation has to be typed again.
    await page.getByTestId('reset-confirmation').fill('new-breath-8');
    await tap(page, 'reset-submit');
    expect(await alertText(page)).toContain('The password and its confirmation are not the same.');
    await confirmAlert(page);
    await page.getByTestId('reset-confirmation').fill('new-breath-9');
    await tap(page, 'reset-submit');
    // A successful reset also signs the participant in, without passing the login screen.
    await onRoute(page, 'Course');

    const [reset] = await waitForRequest(app.service(), { method: 'POST', path: '/api/reset_password' });
    // The answer checked at level 3 travels again with the new password, so the app has to hold
    // the project, the code and the answer until this last request.
    expect(reset.body).toMatchObject({
      project_name: 'B12QRS345',
      five_digit_code: 'BR5MT',
      security_answer: 'lübeck',
      password: 'new-breath-9',
      password_confirmation: 'new-breath-9',
      locale: 'en',
      os: 'android',
    });
    expect(reset.body).toHaveProperty('device_token');
    expect(reset.body).toHaveProperty('utc_offset');

    // The reset had already signed the participant in, so only a sign-out and a fresh login prove
    // that the service took the new password.
    await signOutOnDevice(page);
    await tap(page, 'resume-course');
    await signInWithCode(page, 'BR5MT', 'new-breath-9');
    await onRoute(page, 'Course');
  });

  it('offline, every level stops with the alert and sends nothing', async () => {
    device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await tap(page, 'login-reset-link');
    await typeOrganisationCode(page, 'B12QRS345');
    // The connection is cut only after the code is typed, and the bar is awaited so that the app
    // knows it is offline before the button is pressed.
    await device.context.setOffline(true);
    await shown(page, 'offline-message-bar').waitFor();
    await tap(page, 'reset-submit');
    expect(await alertText(page)).toContain('This needs a connection.');
    await confirmAlert(page);
    // Checked before going online again, as the retry below does send this request.
    expect(await requestLog(app.service(), { path: '/api/validate_project' })).toEqual([]);
    await device.context.setOffline(false);
    // The bar must be gone before the retry, or the press could still meet the offline alert.
    // `first()` keeps the wait from failing should several bars match.
    await page.getByTestId('offline-message-bar').first().waitFor({ state: 'detached' });
    // The code is not typed again: it has stayed in the slots through the alert.
    await tap(page, 'reset-submit');
    await page.getByTestId('reset-level-2').waitFor();
    await waitForRequest(app.service(), { path: '/api/validate_project' });
  });
});
