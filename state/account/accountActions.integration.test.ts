/** @jest-environment node */
import { keyValueStore } from '../../platform/keyValueStore';
import { removeProjects, setLocale } from '../settings/settingsActions';
import { clearAsyncStorageKeys } from '../storage/orderedStorage';
import { STORAGE_KEYS as K } from '../storage/keys';
import { createAppStore } from '../store';
import { DEMO, signedInStore, stored, storedKeys, storedUser } from '../testing/signedIn';
import { useStandIn } from '../testing/standIn';
import {
  addNewProject,
  changeCurrentProject,
  checkUserCredentialsUniqueness,
  completeAzureLogin,
  deleteAccount,
  getRefreshedUser,
  leaveProject,
  login,
  loginAzureAuth,
  logout,
  register,
  registerAzureAuth,
  resetPassword,
  retrieveSecurityQuestion,
  retrieveUserAndProject,
  setAzureToken,
  setDeviceToken,
  updateDeviceToken,
  updateLocale,
  updateOsVersion,
  validateProject,
  validateSecurityQuestion,
} from './accountActions';
import { utcOffsetHours } from './requestFields';

const { control } = useStandIn();

// Keeps whatever the code under test logs out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Gives the last logged request for a path written without '/api'. If none was sent the result is
 * undefined, and reading `.body` of it fails the test. Call it before the next request to the same
 * path, which would take its place.
 */
const lastRequest = async (path: string) => {
  const log = (await control('log', {})) as any[];
  return log.filter((r) => r.path === `/api${path}`).pop();
};

/**
 * Nobody is signed in, but a locale is chosen, because the anonymous requests take theirs from the
 * store.
 */
const freshStore = () => {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  return store;
};

describe('code sign-in', () => {
  it('sends the code, password, organisation and the four device fields, and holds the identity', async () => {
    const store = freshStore();
    // Has to be in the store before the sign-in: the form below leaves device_token out, and the
    // action reads it when dispatched.
    store.dispatch(setDeviceToken('push-id-1'));
    await store.dispatch(login({ project_name: 'B12QRS345', five_digit_code: 'AN3KL', password: DEMO.password }));

    const request = await lastRequest('/login');
    // Pins the whole body, since toEqual also fails on an extra field: three values from the form
    // and four filled in. The offset is computed rather than written out, so the test holds in any
    // time zone.
    expect(request.body).toEqual({
      project_name: 'B12QRS345',
      five_digit_code: 'AN3KL',
      password: DEMO.password,
      locale: 'en',
      device_token: 'push-id-1',
      utc_offset: utcOffsetHours(),
      os: 'android',
    });
    // The anonymous actions pass no token to apiCall, so no authorization header may appear.
    expect(request.headers.authorization).toBeUndefined();

    // A code account holds a token and a five-digit code while its email and Azure fields stay
    // null; the Azure AD case below is the reverse.
    const user = store.getState().user;
    expect(user).toMatchObject({ id: 1, fiveDigitCode: 'AN3KL', token: DEMO.token, email: null, contactEmail: null, azureToken: null });
    expect(user.project).toMatchObject({ id: 102, name: 'B12QRS345', currentProject: true });
    // The sign-in cases store nothing; the screens do.
    expect(await storedKeys()).toEqual([]);
  });

  it('a refused sign-in resets the identity and hands back errors that have texts in both locales', async () => {
    // Starting signed in matters here: in a fresh store the nulls expected below would prove
    // nothing.
    const { store } = await signedInStore();
    const body = await store.dispatch(login({ project_name: DEMO.projectName, five_digit_code: 'AN3KL', password: 'wrong' }));
    expect(body?.errors).toEqual(['wrong_credentials']);
    expect(store.getState().user).toMatchObject({ token: null, fiveDigitCode: null, project: null });

    // A refusal arrives as a key, so participants can read it only if the service's tables hold an
    // alert text for it in each language.
    const settings = (await control('db')).settings;
    for (const locale of ['en', 'de']) expect(settings.translations[locale].alerts.wrong_credentials).toBeTruthy();
  });

  it('the uniqueness check tells one account with its projects from a code shared by two', async () => {
    const store = freshStore();
    // Uniqueness is about accounts, not projects: this one account has two projects and still
    // counts as unique, and the reply lists both for the choice.
    const unique = await store.dispatch(checkUserCredentialsUniqueness({ five_digit_code: 'AN3KL', password: DEMO.password }));
    expect(unique).toMatchObject({ userIsUnique: true, userProjects: [{ projectName: 'K47MRT208' }, { projectName: 'B12QRS345' }] });
    // The action fills in the locale alone, so no push id, offset or operating system is sent.
    expect((await lastRequest('/check_user_credentials_uniqueness')).body).toEqual({ five_digit_code: 'AN3KL', password: DEMO.password, locale: 'en' });

    const shared = await store.dispatch(checkUserCredentialsUniqueness({ five_digit_code: 'CK7PL', password: 'shared-code-3' }));
    expect(shared).toMatchObject({ userIsUnique: false });
    // With a shared code the project name decides which account is meant, here the one with id 4.
    const intoSecond = await store.dispatch(login({ project_name: 'F90ABC123', five_digit_code: 'CK7PL', password: 'shared-code-3' }));
    expect(intoSecond?.user).toMatchObject({ id: 4 });
  });
});

describe('registration and password reset', () => {
  it('validating an organisation with no locale selected sends the text null and resets the identity', async () => {
    // Made without freshStore on purpose of the case: no setLocale has run, so the locale is null.
    const store = createAppStore();
    const body = await store.dispatch(validateProject({ project_name: 'K47MRT208' }));
    // This is a GET, so the form travels in the query string, where null turns into the text
    // 'null'.
    expect((await lastRequest('/validate_project')).query).toEqual({ project_name: 'K47MRT208', locale: 'null' });
    expect(body).toMatchObject({ azureEnabled: false, questions: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect(store.getState().user.token).toBeNull();
  });

  it('a registration sends the answer as typed and signs in; a reset sends it lower-cased', async () => {
    const store = freshStore();
    // The answer has capitals, so a change of case on the way to the service would show in the
    // logged body.
    const form = {
      project_name: 'F90ABC123',
      password: 'pw-new-1',
      confirmation: 'pw-new-1',
      security_question_id: 2,
      answer: 'Old Town',
      five_digit_code: 'ZZ9QQ',
    };
    const registered = await store.dispatch(register(form));
    // A partial match, because the push id and the offset are filled in as well.
    expect((await lastRequest('/register')).body).toMatchObject({ ...form, locale: 'en', os: 'android' });
    expect(registered?.user?.token).toEqual(expect.any(String));
    expect(store.getState().user).toMatchObject({ fiveDigitCode: 'ZZ9QQ', token: registered!.user!.token });

    const anon = freshStore();
    const question = await anon.dispatch(retrieveSecurityQuestion({ project_name: 'F90ABC123', five_digit_code: 'ZZ9QQ' }));
    expect(question?.security_question).toBe('In which town were you born?');
    // The caller does the lower-casing, not the action: 'Old Town' goes out as 'old town', and the
    // service accepts it although it was registered with capitals.
    const answer = { project_name: 'F90ABC123', five_digit_code: 'ZZ9QQ', security_answer: 'Old Town'.toLowerCase() };
    expect(await anon.dispatch(validateSecurityQuestion(answer))).toEqual({ success: true });
    // No field is filled in for this request, so the body equals the form, without even a locale.
    expect((await lastRequest('/validate_security_question')).body).toEqual(answer);

    // The reset sends the security answer again together with the new password.
    const reset = await anon.dispatch(resetPassword({ ...answer, password: 'pw-2', password_confirmation: 'pw-2' }));
    expect(reset?.user?.fiveDigitCode).toBe('ZZ9QQ');
    // A reset signs in as well, and the token is the one given at registration: changing the
    // password does not replace it.
    expect(anon.getState().user.token).toBe(registered!.user!.token);
    // Signing in with 'pw-2' shows that the service kept the new password, and the equal id that
    // it is still the same account.
    expect(await anon.dispatch(login({ project_name: 'F90ABC123', five_digit_code: 'ZZ9QQ', password: 'pw-2' }))).toMatchObject({
      user: { id: registered!.user!.id },
    });
  });

  it('a refused registration resets the identity', async () => {
    const { store } = await signedInStore();
    // Password 'a' and confirmation 'b' differ. The action does not compare them; the refusal
    // comes from the service.
    const body = await store.dispatch(
      register({ project_name: 'F90ABC123', password: 'a', confirmation: 'b', security_question_id: 1, answer: 'x', five_digit_code: 'ZZ9QQ' }),
    );
    expect(body?.errors).toEqual(['pass_confirm_code_wrong']);
    expect(store.getState().user.token).toBeNull();
  });
});

describe('Azure AD sign-in', () => {
  it('a reply that names the next screen signs nobody in; the project choice then does', async () => {
    const store = freshStore();
    const first = await store.dispatch(loginAzureAuth({ id_token: 'azure-id-token-oskar' }));
    // The reply holds a next screen and the projects to choose from instead of a user, so the
    // identity has to stay empty until completeAzureLogin.
    expect(first).toMatchObject({ navigateToScreen: 'SelectProject', userProjects: [{ projectName: 'D56XYZ789' }, { projectName: 'K47MRT208' }] });
    expect(store.getState().user.email).toBeNull();

    await store.dispatch(completeAzureLogin({ project_name: 'D56XYZ789', id_token: 'azure-id-token-oskar' }));
    expect(store.getState().user).toMatchObject({ email: 'oskar.berg@quenlo-demo.org', token: null, fiveDigitCode: null, azureToken: null });
    // The sign-in left azureToken null, as checked above, so the id token is put into the store by
    // a separate action.
    store.dispatch(setAzureToken('azure-id-token-oskar'));

    // The refresh of an Azure AD participant stores the user without a code token.
    await store.dispatch(getRefreshedUser(store.getState().user.project, 'azure-id-token-oskar'));
    // The id token takes the place of the code token and is sent as it stands, with no scheme word
    // before it.
    expect((await lastRequest('/retrieve_user_project')).headers.authorization).toBe('azure-id-token-oskar');
    expect(await storedUser()).toMatchObject({ email: 'oskar.berg@quenlo-demo.org', fiveDigitCode: null, token: null });
  });

  it('an unknown Azure AD account is sent to registration, which refuses a second account', async () => {
    const store = freshStore();
    expect(await store.dispatch(loginAzureAuth({ id_token: 'azure-id-token-new' }))).toEqual({ navigateToScreen: 'Register' });
    const registered = await store.dispatch(registerAzureAuth({ project_name: 'D56XYZ789', id_token: 'azure-id-token-new' }));
    expect(registered?.user?.email).toBe('jon.new@quenlo-demo.org');
    expect(store.getState().user.email).toBe('jon.new@quenlo-demo.org');

    // The same call a second time: the account now exists, so it is refused, and the refusal also
    // clears the email that the first call had put into the store.
    const again = await store.dispatch(registerAzureAuth({ project_name: 'D56XYZ789', id_token: 'azure-id-token-new' }));
    expect(again?.errors).toEqual(['email_user_exists']);
    expect(store.getState().user.email).toBeNull();
  });
});

describe('refresh and sign-out', () => {
  it('a refresh stores the user, every project and its assignables; sign-out clears exactly the signed-in keys', async () => {
    const { store, token } = await signedInStore();
    // Five keys written by hand, so that sign-out meets some it must keep and one it must clear,
    // the guided practice settings.
    await keyValueStore.setItem(K.currentLocale, 'en');
    await keyValueStore.setItem(K.currentLocales, '[]');
    await keyValueStore.setItem(K.currentTranslations, '{}');
    await keyValueStore.setItem(K.currentCompletedAchievements, '{"enabled":true}');
    await keyValueStore.setItem(K.currentGuidedPracticeSettings, '{}');

    const body = await store.dispatch(getRefreshedUser({ id: 101 }, token));
    // The id 101 arrives as the text '101', since it travels in the query string.
    expect((await lastRequest('/retrieve_user_project')).query).toEqual({ project_id: '101' });
    expect(body?.projects).toHaveLength(2);

    const keys = await storedKeys();
    // Only project 101 was asked for, yet both projects and their assignables are stored.
    expect(keys).toEqual(expect.arrayContaining([K.currentUser, K.currentProject, 'project_101', 'project_102', 'assignable_101_1', 'assignable_102_1']));
    // The last number of the key is not the record's own id: 'assignable_101_1' holds course 1001.
    expect(await stored('assignable_101_1')).toMatchObject({ type: 'Course', id: 1001 });
    // The current project is stored twice, under its own key and as the current one, and both
    // copies must agree.
    expect(await stored(K.currentProject)).toEqual(await stored('project_101'));
    expect(await storedUser()).toMatchObject({ fiveDigitCode: 'AN3KL', token });
    expect(store.getState().user.pages.map((p) => p.title)).toEqual(['About the programme', 'Privacy']);

    // Sign-out takes three calls, two on the store and one on storage. The last is awaited, or the
    // keys would be read before they are gone.
    store.dispatch(logout());
    store.dispatch(removeProjects());
    await clearAsyncStorageKeys();
    // An exact list, so a key wrongly kept fails as much as one wrongly cleared. It is sorted to
    // match the order storedKeys returns.
    expect(await storedKeys()).toEqual([K.currentCompletedAchievements, K.currentLocale, K.currentLocales, K.currentTranslations].sort());
    expect(await storedUser()).toBeUndefined();
  });

  it('a refresh reply that arrives after sign-out writes nothing', async () => {
    const { store, token } = await signedInStore();
    // Holds the reply back for 150 ms, so that sign-out can finish before it arrives.
    await control('fault', { path: '/api/retrieve_user_project', delayMs: 150 });
    // Not awaited yet: the request must be under way while sign-out runs. Awaiting it after the
    // clearing gives a late write the chance to show.
    const refresh = store.dispatch(getRefreshedUser({ id: 101 }, token));
    store.dispatch(logout());
    await clearAsyncStorageKeys();
    await refresh;
    expect(await storedKeys()).toEqual([]);
    expect(store.getState().user.project).toBeNull();
  });

  it('asks for the given project and leaves the slice alone for Landing', async () => {
    const { store, token } = await signedInStore();
    // Kept for the toBe checks below, which compare references: even an equal copy of the slice
    // would fail them.
    const before = store.getState().user;
    const body = await store.dispatch(retrieveUserAndProject({ project_id: 102 }, token));
    expect(body?.project?.id).toBe(102);
    expect(store.getState().user).toBe(before);

    // A refused refresh keeps the identity, whereas a refused sign-in or registration resets it.
    const refused = await store.dispatch(getRefreshedUser({ id: 7 }, token));
    expect((await lastRequest('/retrieve_user_project')).query).toEqual({ project_id: '7' });
    expect(refused?.errors).toEqual(['project_not_found']);
    expect(store.getState().user).toBe(before);
  });
});

describe('device, language and projects', () => {
  it('registers the push id, the language and the operating system with the service', async () => {
    const { store, token } = await signedInStore();
    await store.dispatch(updateDeviceToken('push-9', token, 'android'));
    await store.dispatch(updateLocale('de', token));
    await store.dispatch(updateOsVersion('android', token));
    expect((await lastRequest('/set_device_token')).body).toEqual({ device_token: 'push-9', os: 'android' });
    expect((await lastRequest('/set_locale')).body).toEqual({ locale: 'de' });
    expect((await lastRequest('/set_os_version')).body).toEqual({ os: 'android' });
    const participant = (await control('db')).users.find((u: any) => u.id === 1);
    expect(participant).toMatchObject({ deviceToken: 'push-9', locale: 'de', os: 'android' });
  });

  it('joins, switches and leaves projects as the service allows', async () => {
    const { store, token } = await signedInStore();
    const joined = await store.dispatch(addNewProject({ project_name: 'F90ABC123' }, token));
    // Joining makes the new project the current one at once, which is why leaving it is refused
    // below until 101 is current again.
    expect(joined?.project).toMatchObject({ id: 104, currentProject: true });
    expect((await store.dispatch(addNewProject({ project_name: 'F90ABC123' }, token)))?.errors).toEqual(['project_already_added']);
    expect((await store.dispatch(addNewProject({ project_name: 'D56XYZ789' }, token)))?.errors).toEqual(['project_requires_azure']);

    expect((await store.dispatch(leaveProject({ project_name: 'F90ABC123' }, token)))?.errors).toEqual(['cannot_leave_current_project']);
    await store.dispatch(changeCurrentProject({ project_id: 101 }, token));
    const left = await store.dispatch(leaveProject({ project_name: 'F90ABC123' }, token));
    expect(left?.errors).toBeUndefined();
    // Once left, the project gets the same refusal as one the participant never had.
    expect((await store.dispatch(retrieveUserAndProject({ project_id: 104 }, token)))?.errors).toEqual(['project_not_found']);
  });

  it('deleting the account ends the token', async () => {
    const { store, token } = await signedInStore();
    expect(await store.dispatch(deleteAccount({}, token))).toEqual({ success: true });
    expect((await lastRequest('/delete_account')).body).toEqual({});
    // The client still holds its token after the deletion; it is the service that no longer
    // accepts it.
    expect((await store.dispatch(retrieveUserAndProject({ project_id: 101 }, token)))?.errors).toEqual(['unauthorized']);
  });
});
