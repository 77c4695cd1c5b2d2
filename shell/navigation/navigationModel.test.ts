/*
 * Folds lists of actions through the reducer of one shared model and checks the resulting state as
 * plain data, with nothing rendered. Cases start from a fresh initial state and read the outcome
 * through the model's own readers, as a path of names, a stack listed bottom first, or a parent
 * route's params. Route keys come from a running counter, so expectations compare one state's keys
 * with another's instead of spelling them out. Where an action must change nothing, `toBe` demands
 * the very same state object, which an equal copy would fail.
 */
import {
  activePath,
  createNavigationModel,
  getCurrentRouteName,
  getParentRoute,
  isTabBarVisible,
  pathTo,
  type NavigationAction,
  type NavigationRoute,
  type NavigationState,
} from './navigationModel';
import type { RouteName } from './routeNames';
import type { Params } from './routeParams';
import { ROUTE_NAMES } from './routeNames';
import { screenRegistrations, ROOT_NAVIGATOR } from './tree';

/**
 * Sharing one model is harmless because it keeps no navigation state, only the key counter. That
 * counter keeps rising across tests, so a route that is built anew can't get an earlier route's
 * key.
 */
const model = createNavigationModel();
/**
 * Leaving `params` out differs from passing {}: undefined keeps what a route already in its stack
 * has, while {} replaces it.
 */
const go = (name: RouteName, params?: Params): NavigationAction => ({ type: 'Navigate', routeName: name, params });
const back = (key?: string): NavigationAction => ({ type: 'Back', key });

/**
 * `model.reduce` can be handed over bare because it works from its closure and not from `this`;
 * the index and array that Array.reduce also passes are ignored. With no actions the result is the
 * initial state.
 */
function run(...actions: NavigationAction[]): NavigationState {
  return actions.reduce(model.reduce, model.initialState());
}

/**
 * A name can appear twice in a row, as in 'TaskPost/TaskPost': the first is the route holding the
 * stack, the second the screen inside it.
 */
const shown = (state: NavigationState) =>
  activePath(state)
    .map((r) => r.routeName)
    .join('/');
const top = (state: NavigationState): NavigationRoute => activePath(state).slice(-1)[0];

/**
 * Searches depth first through hidden tabs and covered screens too, not just the active path, and
 * the first match wins.
 */
function routeNamed(state: NavigationState, name: RouteName): NavigationRoute {
  const walk = (routes: NavigationRoute[]): NavigationRoute | undefined => {
    for (const r of routes) {
      // A holder may share its name with a screen inside it, as Tools does. Skipping routes that
      // have `routes` makes the search go on to the screen instead of stopping at the tab.
      const found = r.routeName === name && !r.routes ? r : walk(r.routes ?? []);
      if (found) return found;
    }
    return undefined;
  };
  const found = walk(state.routes);
  if (!found) throw new Error(`${name} not in the state`);
  return found;
}

/** The screens of the stack that holds `name`, bottom first. */
const stackOf = (state: NavigationState, name: RouteName) => getParentRoute(state, routeNamed(state, name).key)!.routes!.map((r) => r.routeName);

describe('the tree', () => {
  it('registers every route once, except the notification settings in the tools and profile stacks', () => {
    const screens = screenRegistrations();
    const twice = [...screens].filter(([, where]) => where.length > 1);
    expect(twice).toEqual([['Notifications', ['ToolsStack', 'ProfileStack']]]);
    // These two names only hold navigators and have no screen of the same name, so they are the
    // ones left without a registration.
    const holders = ['Authentication', 'App'];
    expect(ROUTE_NAMES.filter((n) => !screens.has(n))).toEqual(holders);
  });

  it('starts on Landing, under a switch that holds one route', () => {
    const state = model.initialState();
    expect(getCurrentRouteName(state)).toBe('Landing');
    expect(state.routes).toHaveLength(1);
    expect(ROOT_NAVIGATOR.routes[0].name).toBe('Landing');
  });
});

describe('navigate by name', () => {
  // Columns are the case name, the actions, the expected path and the expected stack. The video
  // case ends in 'VideoPlayer/VideoPlayer' because the holder's name counts as the holder only
  // when the stack's first route bears it too. Here the first is VideoPractice, so VideoPlayer is
  // pushed as an ordinary screen. Notifications shows the search order: the active tab's stack is
  // asked first, then the other tabs in table order.
  it.each<[string, NavigationAction[], string, RouteName[] | null]>([
    ['into the sign-in stack from Landing', [go('Login')], 'Authentication/Login', ['NewCustomerLanding', 'Login']],
    ['a course chapter from Landing builds the tabs', [go('Chapter', { courseId: 1 })], 'App/Courses/Chapter', ['Courses', 'Chapter']],
    ['the only course as home', [go('Course', { isOnlyCourse: true })], 'App/Courses/Course', ['Courses', 'Course']],
    ['a tool in another tab', [go('App'), go('ItcMaps')], 'App/Tools/ItcMaps', ['Tools', 'ItcMaps']],
    ['notification settings from the courses tab: the tools stack', [go('App'), go('Notifications')], 'App/Tools/Notifications', ['Tools', 'Notifications']],
    [
      'notification settings from the profile tab: its own stack',
      [go('App'), go('Profile'), go('Notifications')],
      'App/Profile/Notifications',
      ['Profile', 'Notifications'],
    ],
    ['a tab by name shows its first screen', [go('Chapter'), go('Courses')], 'App/Courses/Courses', ['Courses']],
    [
      'a route lower in the stack closes those above',
      [go('App'), go('ItcMaps'), go('IndividualResponses'), go('ItcMaps')],
      'App/Tools/ItcMaps',
      ['Tools', 'ItcMaps'],
    ],
    [
      'the video practice, then the player pushed over it',
      [go('VideoPractice', { taskTitle: 't' }), go('VideoPlayer', { videoUrl: 'v' })],
      'VideoPlayer/VideoPlayer',
      ['VideoPractice', 'VideoPlayer'],
    ],
    ['a task route from the tabs', [go('Chapter'), go('TaskPost', { post: { contentHtml: '' } })], 'TaskPost/TaskPost', ['TaskPost']],
    [
      "the breathing guide's second screen",
      [go('TaskBreathingGuide'), go('TaskBreathingGuidePractice')],
      'TaskBreathingGuide/TaskBreathingGuidePractice',
      ['TaskBreathingGuide', 'TaskBreathingGuidePractice'],
    ],
  ])('%s', (_name, actions, expectedPath, expectedStack) => {
    const state = run(...actions);
    expect(shown(state)).toBe(expectedPath);
    if (expectedStack) expect(stackOf(state, top(state).routeName)).toEqual(expectedStack);
  });

  it('a name no navigator holds changes nothing', () => {
    const state = run(go('App'));
    // The cast gets a name past the type that the tree doesn't know. The search then returns null
    // at the root and the reducer falls back to the state it was given.
    expect(model.reduce(state, go('NoSuchRoute' as RouteName))).toBe(state);
  });

  // Covers two separate shortcuts: the top of a stack and the active route of a switch. For
  // Chapter the identity must also survive the levels above, which `replaceChild` ensures by
  // returning its node when neither child nor index changed.
  it('opening the route already shown without params changes nothing', () => {
    const state = run(go('Chapter', { courseId: 1 }));
    expect(model.reduce(state, go('Chapter'))).toBe(state);
    const landing = model.initialState();
    expect(model.reduce(landing, go('Landing'))).toBe(landing);
  });
});

describe('where params land', () => {
  it('a switch-level stack: on the switch route, which the first screen reads as its parent route', () => {
    const params = { parentScreen: 'Chapter', parentData: { courseId: 3, selectedChapterIndex: 1 }, course: { courseId: 3, chapterId: 9, taskId: 4 } };
    const state = run(go('App'), go('TaskPost', params));
    const screen = top(state);
    // Params stop at the holder: its first screen is built without any, so it has to read them
    // from the parent.
    expect(screen.params).toBeUndefined();
    expect(getParentRoute(state, screen.key)).toMatchObject({ routeName: 'TaskPost', params });
  });

  it('a tab stack: on the tab route, read by its first screen and by the screens pushed over it', () => {
    const params = { parentScreen: 'App', enableBackForCustomNavigation: true };
    const state = run(go('App'), go('Tools', params), go('BreathingGuide'));
    expect(shown(state)).toBe('App/Tools/BreathingGuide');
    expect(top(state).params).toBeUndefined();
    expect(getParentRoute(state, top(state).key)?.params).toEqual(params);
  });

  it('a pushed route and the video practice: on the route itself', () => {
    const state = run(go('VideoPractice', { taskTitle: 'A' }));
    expect(top(state)).toMatchObject({ routeName: 'VideoPractice', params: { taskTitle: 'A' } });
    expect(getParentRoute(state, top(state).key)?.params).toBeUndefined();
  });

  // The second params have no `course`, and the result has none either, since params are swapped
  // whole and not merged.
  it('new params replace the old ones; a switch route opened again is built anew', () => {
    const first = run(go('TaskPost', { post: { contentHtml: 'a' }, course: { courseId: 1, chapterId: 1, taskId: 1 } }));
    const again = model.reduce(first, go('TaskPost', { post: { contentHtml: 'b' } }));
    expect(again.routes[0].params).toEqual({ post: { contentHtml: 'b' } });
    expect(again.routes[0].key).not.toBe(first.routes[0].key);
  });

  // The last two columns are the params of the second navigation and the stack expected after it.
  it.each<[string, NavigationAction[], RouteName, Params, RouteName[]]>([
    [
      'a route lower in its stack',
      [go('ItcMaps', { selectedMapId: 1 }), go('IndividualResponses', { itcMapId: 1 })],
      'ItcMaps',
      { selectedMapId: 2 },
      ['Tools', 'ItcMaps'],
    ],
    ['the route on top', [go('ItcMaps', { selectedMapId: 1 })], 'ItcMaps', { selectedMapId: 2 }, ['Tools', 'ItcMaps']],
    [
      'the course under its chapter, from the tab press',
      [go('Course', { course: { id: 1 } }), go('Chapter', { courseId: 1 })],
      'Course',
      { course: { id: 1 }, isOnlyCourse: true },
      ['Courses', 'Course'],
    ],
  ])('new params for %s keep its key, so its screen stays mounted', (_name, before, name, params, stack) => {
    const state = run(...before);
    const kept = routeNamed(state, name);
    const returned = model.reduce(state, go(name, params));
    expect(top(returned)).toMatchObject({ key: kept.key, routeName: name, params });
    expect(stackOf(returned, name)).toEqual(stack);
    // An empty object still counts as params, so it clears the old ones; only undefined would
    // leave them.
    expect(top(model.reduce(returned, go(name, {}))).params).toEqual({});
  });

  // The stack declines its holder's name, so even from inside Tools the navigation reaches the tab
  // route. That route is cut back to its first screen, whose object is reused with its key, and
  // the params go on the tab.
  it('a tab given params keeps its first screen and shows it', () => {
    const state = run(go('App'), go('ItcMaps'));
    const tools = routeNamed(state, 'Tools');
    const returned = model.reduce(state, go('Tools', { parentScreen: 'App', enableBackForCustomNavigation: true }));
    expect(shown(returned)).toBe('App/Tools/Tools');
    expect(top(returned).key).toBe(tools.key);
    expect(getParentRoute(returned, tools.key)?.params).toEqual({ parentScreen: 'App', enableBackForCustomNavigation: true });
  });

  it('a route reached again without params keeps its params and its screen', () => {
    const state = run(go('ItcMaps', { selectedMapId: 1 }), go('TeamResponses'));
    const returned = model.reduce(state, go('ItcMaps'));
    // Stricter than comparing keys: without params the route object itself is carried over while
    // TeamResponses above it closes.
    expect(top(returned)).toBe(routeNamed(state, 'ItcMaps'));
  });
});

describe('leaving a switch route drops its state', () => {
  // Opening Courses after TaskPost builds the tabs from scratch, and a tab navigator creates all
  // its tabs at once. That is why Tools can be looked up though it wasn't visited again, and why
  // ItcMaps is gone from it.
  it.each<[string, NavigationAction[], RouteName, RouteName[]]>([
    ['the tabs after a task route', [go('Chapter'), go('ItcMaps'), go('TaskPost'), go('Courses')], 'Courses', ['Courses']],
    ['the other tabs too', [go('Chapter'), go('ItcMaps'), go('TaskPost'), go('Courses')], 'Tools', ['Tools']],
    ['the sign-in stack', [go('Login'), go('Landing'), go('Register')], 'Register', ['NewCustomerLanding', 'Register']],
    ['a task stack', [go('TaskPostureGuide'), go('TaskPostureGuidePractice'), go('App'), go('TaskPostureGuide')], 'TaskPostureGuide', ['TaskPostureGuide']],
  ])('%s', (_name, actions, name, expectedStack) => {
    expect(stackOf(run(...actions), name)).toEqual(expectedStack);
  });

  it('the switch holds only the route shown', () => {
    const signIn = run(go('Login'));
    const state = model.reduce(signIn, go('App'));
    expect(state.routes.map((r) => r.routeName)).toEqual(['App']);
    // The old Login key leads nowhere, so the sign-in routes were dropped and not merely hidden.
    expect(pathTo(state, top(signIn).key)).toEqual([]);
  });
});

describe('back one step', () => {
  // A stack closes its top screen first. At its first screen it passes the step up, and the tabs
  // then move to index 0 if another tab was shown.
  it.each<[string, NavigationAction[], string]>([
    ['closes the top screen of a stack', [go('Chapter'), back()], 'App/Courses/Courses'],
    ['from a pushed sign-in screen', [go('Login'), back()], 'Authentication/NewCustomerLanding'],
    ['from the first screen of another tab shows the first tab', [go('App'), go('Timer'), back()], 'App/Courses/Courses'],
    ["in another tab closes that tab's top screen first", [go('App'), go('ItcMaps'), back()], 'App/Tools/Tools'],
  ])('%s', (_name, actions, expected) => {
    expect(shown(run(...actions))).toBe(expected);
  });

  it('the first screen of a switch-level stack, and Landing, have nowhere to go', () => {
    // In these states each navigator on the way up declines: the stacks stand at their first
    // route, the tabs at their first tab, and a switch takes no step back.
    for (const state of [run(go('TaskPost')), model.initialState(), run(go('App'))]) {
      expect(model.reduce(state, back())).toBe(state);
    }
  });

  // The stack is Tools, ItcMaps, IndividualResponses, TeamResponses. The key sits at position 2,
  // so positions 0 and 1 remain and ItcMaps comes out on top.
  it('from a given screen closes that screen and those above it', () => {
    const state = run(go('App'), go('ItcMaps'), go('IndividualResponses'), go('TeamResponses'));
    const from = routeNamed(state, 'IndividualResponses').key;
    expect(stackOf(model.reduce(state, back(from)), 'ItcMaps')).toEqual(['Tools', 'ItcMaps']);
  });
});

describe('the tab bar', () => {
  const press = (name: 'Courses' | 'Tools' | 'Timer'): NavigationAction => ({ type: 'TabPress', routeName: name });

  // Differs from navigating to 'Tools' by name, which would cut the stack back to its first
  // screen.
  it('a press on another tab shows it as it was left', () => {
    const state = run(go('App'), go('ItcMaps'), press('Courses'), press('Tools'));
    expect(shown(state)).toBe('App/Tools/ItcMaps');
  });

  it('a press on the focused tab takes it back to its first screen', () => {
    expect(shown(run(go('App'), go('ItcMaps'), press('Tools')))).toBe('App/Tools/Tools');
  });

  // A press is looked for only down the active branch, so it doesn't build the tabs when a task
  // route is showing.
  it('outside the tabs a press changes nothing', () => {
    const state = run(go('TaskPost'));
    expect(model.reduce(state, press('Timer'))).toBe(state);
  });

  it('hides while the tiled picture tops the tools stack, and shows again after going back', () => {
    // The root switch holds a single route, here App, so position 0 is the tabs route.
    const tabs = (s: NavigationState) => s.routes[0];
    const over = run(go('PeerGroupList'), go('PeerGroupTiledImageView'));
    expect(isTabBarVisible(tabs(over))).toBe(false);
    expect(isTabBarVisible(tabs(model.reduce(over, back())))).toBe(true);
  });
});
