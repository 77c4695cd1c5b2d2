/*
 * Runs actions against a user state through throughStore and checks the user state that comes out.
 * Replies to code sign-in, Azure sign-in and refresh are covered along with refusals, local
 * changes and sign-out. The refresh cases also look at localStorage, where writes land
 * asynchronously, so they await storageIdle before reading it. Where a case must change nothing,
 * toBe compares references, since an equal copy would still count as a change.
 */
import { throughStore } from '../testing/throughStore';
import { initialUserState } from '../user/userReducer';
import type { UserState } from '../user/types';
import { storageIdle } from '../storage/orderedStorage';
import { utcOffsetHours } from './requestFields';

/**
 * Base state with identity fields, pending lists and server data all filled, so a test can tell
 * what a case clears from what it leaves alone. Tests spread it or pass it as it is and must not
 * mutate it, because toBe checks compare against this very object.
 */
const signedIn: UserState = {
  ...initialUserState,
  id: 1,
  fiveDigitCode: 'AN3KL',
  token: 'tok',
  contactEmail: 'old@x.org',
  device: { token: 'push-1' },
  project: { id: 1, name: 'K47MRT208', organizationLogo: { image: '/logo.png' }, projectGroup: { assignables: [{ id: 1, type: 'Course' }] } },
  offlineFavourites: [{ id: 'off-11111111', practicableType: 'SilentTimer', practicableId: null, selectedOptions: {}, entityDetails: null, projectId: 1 }],
  practicesToUpdate: [{ id: 5, duration: 1, completedAt: '2025-01-01' }],
  practicesIdsToDelete: [6],
  pushNotificationSettings: { utc_offset: 1, daily_reminder: true } as any,
  itcMaps: { individual: [] } as any,
};

const act = (state: UserState, type: string, json: unknown) => throughStore(state, { type, json });
const project = { id: 2, name: 'B12QRS345' };

beforeEach(() => localStorage.clear());

describe('code identity cases', () => {
  // Acceptance needs a user record plus a token or a fetched flag that counts as present. The zero
  // row matters because a check for mere existence would let fetched: 0 through.
  it.each([
    ['a user with a token', { user: { fiveDigitCode: 'AN3KL', token: 't2', email: 'e@x.org' }, project }, true],
    ['a user without token but with fetched', { user: { fiveDigitCode: 'AN3KL' }, fetched: true, project }, true],
    ['a user with neither', { user: { fiveDigitCode: 'AN3KL' }, project }, false],
    ['fetched set to zero', { user: { fiveDigitCode: 'AN3KL' }, fetched: 0, project }, false],
    ['no user at all', { project }, false],
  ])('LOGIN_SUCCESS with %s', (_name, json, accepted) => {
    const next = act({ ...signedIn, azureToken: 'az' }, 'LOGIN_SUCCESS', json);
    if (accepted) {
      expect(next).toMatchObject({ fiveDigitCode: 'AN3KL', email: null, contactEmail: null, azureToken: null });
      // The reply's project has only id and name; the logo comes from the project held before,
      // because records merge key by key.
      expect(next.project).toMatchObject({ id: 2, name: 'B12QRS345', organizationLogo: { image: '/logo.png' } });
    } else {
      expect(next).toMatchObject({
        fiveDigitCode: null,
        email: null,
        contactEmail: null,
        token: null,
        azureToken: null,
        project: null,
        pushNotificationSettings: null,
      });
      // The reset names identity fields only, so the numeric id survives it.
      expect(next.id).toBe(1);
    }
  });

  // These replies carry no user record, so the code sign-in path they share with LOGIN falls
  // through to the reset.
  it.each(['VALIDATE_PROJECT_SUCCESS', 'RETRIEVE_SECURITY_QUESTION_SUCCESS'])('%s always resets the identity', (type) => {
    expect(act(signedIn, type, { azureEnabled: false, questions: [] })).toMatchObject({ token: null, project: null });
  });

  it.each([
    'LOGIN_FAILURE',
    'LOGIN_AZURE_FAILURE',
    'LOGIN_AZURE_WITH_PROJECT_FAILURE',
    'REGISTER_FAILURE',
    'REGISTER_AZURE_FAILURE',
    'RESET_PASSWORD_FAILURE',
    'RETRIEVE_SECURITY_QUESTION_FAILURE',
    'VALIDATE_PROJECT_FAILURE',
  ])('%s resets the identity and keeps the pending lists', (type) => {
    const next = act(signedIn, type, { errors: ['x'] });
    expect(next).toMatchObject({ token: null, fiveDigitCode: null, project: null });
    // Same array reference: favourites made offline are still waiting to be sent and must outlive
    // a refused sign-in.
    expect(next.offlineFavourites).toBe(signedIn.offlineFavourites);
  });

  it('a refusal of something else leaves the identity', () => {
    expect(act(signedIn, 'GET_REFRESHED_USER_FAILURE', { errors: ['x'] })).toBe(signedIn);
  });
});

describe('Azure AD identity cases', () => {
  it.each(['LOGIN_AZURE_SUCCESS', 'LOGIN_AZURE_WITH_PROJECT_SUCCESS', 'REGISTER_AZURE_SUCCESS'])('%s takes a user with an e-mail', (type) => {
    // The reply's code and token are sent on purpose, to show that the Azure path nulls them even
    // when the service supplies them.
    const next = act(signedIn, type, { user: { email: 'a@x.org', fiveDigitCode: 'XX1XX', token: 'leak' }, project });
    expect(next).toMatchObject({ email: 'a@x.org', fiveDigitCode: null, token: null });
    // Without an e-mail the user is refused, and the reset clears the token held before.
    expect(act(signedIn, type, { user: { fiveDigitCode: 'XX1XX' } })).toMatchObject({ token: null, email: null, project: null });
  });

  it('a reply naming the next screen signs nobody in', () => {
    expect(act(signedIn, 'LOGIN_AZURE_SUCCESS', { navigateToScreen: 'SelectProject', userProjects: [] })).toMatchObject({ token: null });
  });
});

describe('local identity changes', () => {
  it('a second project keeps what the first had and it lacks; its assignables replace the first', () => {
    const next = throughStore(signedIn, { type: 'SET_CURRENT_PROJECT', project: { id: 2, projectGroup: { assignables: [{ id: 9, type: 'Timer' }] } } });
    expect(next.project).toEqual({
      id: 2,
      name: 'K47MRT208',
      organizationLogo: { image: '/logo.png' },
      projectGroup: { assignables: [{ id: 9, type: 'Timer' }] },
    });
  });

  it('sign-out empties everything but the push id of the install', () => {
    const next = throughStore(signedIn, { type: 'LOGOUT' });
    expect(next).toEqual({ ...initialUserState, device: { token: 'push-1' } });
    // toEqual treats a key holding undefined like a missing one, so the in checks are needed to
    // prove the keys are really gone.
    expect('id' in next || 'itcMaps' in next).toBe(false);
  });

  it.each([
    ['SET_CURRENT_USER', { data: { fiveDigitCode: 'ZZ1ZZ', token: 't' } }, { fiveDigitCode: 'ZZ1ZZ', token: 't' }],
    ['SET_AZURE_TOKEN', { token: 'az' }, { azureToken: 'az' }],
    ['SET_DEVICE_TOKEN', { token: 'push-2' }, { device: { token: 'push-2' } }],
  ])('%s', (type, fields, expected) => {
    expect(throughStore(initialUserState, { type, ...fields })).toMatchObject(expected);
  });
});

describe('refresh case', () => {
  const userReports = [{ reportId: 4, projectId: 2, projectName: 'B12QRS345' }];
  const reply = {
    user: { fiveDigitCode: 'AN3KL', practices: [{ id: 1 }], favourites: [], achievements: { enabled: true }, userReports },
    project,
    projects: [project],
  };

  it.each([
    ['without project', { user: reply.user }],
    ['without user', { project }],
  ])('a reply %s changes nothing and stores nothing', async (_name, json) => {
    expect(act(signedIn, 'GET_REFRESHED_USER_SUCCESS', json)).toBe(signedIn);
    await storageIdle();
    expect(localStorage.length).toBe(0);
  });

  it('takes the named fields; what the reply lacks becomes missing; tokens, ids and pending lists stay', async () => {
    const next = act(signedIn, 'GET_REFRESHED_USER_SUCCESS', reply);
    expect(next).toMatchObject({ id: 1, token: 'tok', practices: [{ id: 1 }], practicesIdsToDelete: [6], project: { id: 2 }, userReports });
    // Both keys were filled in signedIn and are absent from the reply, so the refresh removes them
    // instead of keeping stale values.
    expect('contactEmail' in next).toBe(false);
    expect('itcMaps' in next).toBe(false);
    await storageIdle();
    expect(JSON.parse(localStorage.getItem('currentCompletedAchievements')!)).toEqual({ enabled: true });
    // The stored JSON has no token, and an e-mail the reply lacks is written as null. Neither
    // pending id, 5 or 6, matches practice 1, so the log is stored unchanged.
    expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual({ fiveDigitCode: 'AN3KL', email: null, practices: [{ id: 1 }], favourites: [] });
  });
});

describe('utc offset', () => {
  it.each([
    [-330, 5.5],
    [300, -5],
    [0, 0],
    [-60, 1],
  ])('getTimezoneOffset %p gives %p hours', (minutes, hours) => {
    // Object.is tells 0 from -0, which negating a zero offset would otherwise produce.
    expect(Object.is(utcOffsetHours({ getTimezoneOffset: () => minutes }), hours)).toBe(true);
  });
});
