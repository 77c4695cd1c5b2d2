/*
 * Runs the step after an accepted sign-in against an app store and a navigation store, then checks
 * the screen that opened, the records written to storage and the state left behind. Small builders
 * make a project, wrap it in a reply and set up the stores; each test dispatches the thunk once
 * and reads the outcome. The navigation service is shared between tests, so a test hands its
 * unbind function to the `afterEach`, which also clears `localStorage`.
 */
import { bindNavigationService } from '../../shell/navigation/navigationService';
import { createNavigationStore } from '../../shell/navigation/navigationStore';
import { getCurrentRouteName } from '../../shell/navigation/navigationModel';
import { initialSettingsState } from '../../state/settings/settingsReducer';
import { createAppStore } from '../../state/store';
import { stored, storedUser } from '../../state/testing/signedIn';
import type { AccountReply } from '../../state/account/types';
import type { ProjectRecord } from '../../state/user/types';
import { routeAfterSignIn } from './routeAfterSignIn';

const course = (id: number) => ({ type: 'Course', id, title: `Course ${id}`, chapters: [] });

/**
 * The Timer is added whatever the number of courses, so `courses: 0` still gives a filled list,
 * just one without a course. With `courses: 2` the assignables are Course 1, Course 2 and the
 * Timer.
 */
function project(overrides: { courses?: number; audio?: string[]; id?: number } = {}): ProjectRecord {
  const { courses = 1, audio = ['en'], id = 7 } = overrides;
  return {
    id,
    name: 'K47MRT208',
    currentProject: true,
    projectGroup: { assignables: [...Array.from({ length: courses }, (_, i) => course(i + 1)), { type: 'Timer', id: 90 }], availableAudioLocales: audio },
  };
}

/**
 * `projects` holds the given project and a copy with id 8 that is not current, so storing the
 * whole list can be told from storing the current project alone.
 */
function reply(p: ProjectRecord = project()): AccountReply {
  return {
    user: { fiveDigitCode: 'AN3KL', email: 'a@b.org', token: 'secret-token', practices: [{ id: 1 } as never], favourites: [] },
    project: p,
    projects: [p, { ...p, id: 8, currentProject: false }],
  };
}

/**
 * Binding has to come before the dispatch, because `routeAfterSignIn` navigates through the
 * module-wide `navigationService` and not through a store it is given.
 */
function setUp(selectedLocale = 'en') {
  const store = createAppStore({ settings: { ...initialSettingsState, selectedLocale } });
  const navigation = createNavigationStore();
  const unbind = bindNavigationService(navigation);
  const route = () => getCurrentRouteName(navigation.getState());
  const params = () => {
    let node: any = navigation.getState();
    // Navigators nest, so this steps into the active route until one has no `routes` of its own;
    // that innermost route holds the params of the visible screen.
    while (node.routes) node = node.routes[node.index];
    return node.params;
  };
  return { store, route, params, unbind };
}

let unbind: (() => void) | undefined;
afterEach(() => {
  unbind?.();
  localStorage.clear();
});

describe('routeAfterSignIn', () => {
  it.each([
    ['one available course: the course is home', project({ courses: 1 }), 'en', 'Course'],
    ['two courses: the tabs (their first screen)', project({ courses: 2 }), 'en', 'Courses'],
    ['no course: the tabs (their first screen)', project({ courses: 0 }), 'en', 'Courses'],
    ['the selected language has no audio: the language choice, even with one course', project({ courses: 1, audio: ['en'] }), 'de', 'ChooseLanguage'],
    ['a project without audio languages: the language choice', project({ audio: [] }), 'en', 'ChooseLanguage'],
  ])('%s', async (_label, p, locale, expected) => {
    const t = setUp(locale);
    unbind = t.unbind;
    const where = t.store.dispatch(routeAfterSignIn(reply(p), 'basic'));
    expect(t.route()).toBe(expected);
    // The returned value is the destination, not the route name: 'Course' and 'Courses' both count
    // as 'projectHome'. `useFinishSignIn` decides from it whether loading ends.
    expect(where).toBe(expected === 'ChooseLanguage' ? 'ChooseLanguage' : 'projectHome');
    if (expected === 'Course') expect(t.params()).toMatchObject({ course: { id: 1 }, isOnlyCourse: true });
    // The Timer, id 90, must not be offered as a course, which leaves course 1.
    if (expected === 'ChooseLanguage') expect(t.params().availableCourses.map((c: { id: number }) => c.id)).toEqual([1]);
  });

  it('a code sign-in stores the participant with the token sealed, and every project', async () => {
    const t = setUp();
    unbind = t.unbind;
    t.store.dispatch(routeAfterSignIn(reply(), 'basic'));
    // `toEqual` would fail on an extra `token`, so this shows that the plain record lacks it
    // although `signedInUserRecord` supplies one; the next line reads it back through
    // `storedUser`.
    expect(await stored('currentUser')).toEqual({ fiveDigitCode: 'AN3KL', practices: [{ id: 1 }], favourites: [] });
    expect(await storedUser()).toMatchObject({ token: 'secret-token' });
    expect(await stored('project_7')).toMatchObject({ id: 7, projectGroup: { availableAudioLocales: ['en'] } });
    expect(await stored('project_8')).toMatchObject({ id: 8 });
    expect(await stored('currentProject')).toMatchObject({ id: 7 });
    expect(t.store.getState().settings.projects.map((p) => p.id)).toEqual([7, 8]);
  });

  it('an Azure AD sign-in stores the e-mail and holds the id token only in the store', async () => {
    const t = setUp();
    unbind = t.unbind;
    t.store.dispatch(routeAfterSignIn(reply(), 'azure', { idToken: 'azure-id' }));
    expect(await stored('currentUser')).toEqual({ email: 'a@b.org', practices: [{ id: 1 }], favourites: [] });
    expect(t.store.getState().user.azureToken).toBe('azure-id');
    // Spreading `localStorage` puts its entries into one string, so the id token is looked for
    // under all keys at once.
    expect(JSON.stringify({ ...localStorage })).not.toContain('azure-id');
  });

  it.each([
    ['basic', { fiveDigitCode: 'AN3KL' }],
    ['azure', { email: 'a@b.org' }],
  ] as const)('a registration (%s) keeps the smaller record', async (flow, expected) => {
    const t = setUp();
    unbind = t.unbind;
    // Both flows are given an `idToken`, but the thunk uses it for 'azure' alone. The reply's
    // practices and favourites must be left out of the record here.
    t.store.dispatch(routeAfterSignIn(reply(), flow, { registration: true, idToken: 'azure-id' }));
    expect(await stored('currentUser')).toEqual(expected);
  });

  it('a reply without projects sets an empty list rather than nothing', async () => {
    const t = setUp();
    unbind = t.unbind;
    t.store.dispatch(routeAfterSignIn({ ...reply(), projects: undefined }, 'basic'));
    expect(t.store.getState().settings.projects).toEqual([]);
  });
});
