import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { pressHardwareBack } from '../../platform/hardwareBack';
import { createAppStore } from '../../state/store';
import type { ProjectRecord } from '../../state/user/types';
import { initialUserState } from '../../state/user/userReducer';
import { readBackParams, type ParamsSource } from './backRules';
import { AlertHost } from '../widgets/AlertHost';
import { Modal } from '../widgets/Modal';
import { OptionPicker } from '../widgets/OptionPicker';
import { showAlert } from '../widgets/showAlert';
import { openOverlayCount } from './backStack';
import { useFocusEffect, useHardwareBack, type ScreenProps } from './navigation';
import { NavigationContainer } from './NavigationContainer';
import { getCurrentRouteName, type NavigationState } from './navigationModel';
import { navigationService } from './navigationService';
import { createNavigationStore } from './navigationStore';
import type { RouteName } from './routeNames';
import { preloadScreens, SCREENS } from './screens';
import { useReturnToParent } from './useReturnToParent';

// The start screen restores from storage and moves on; here the tree is driven by hand.
jest.mock('../../start/landing/Landing', () => ({
  __esModule: true,
  default: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
// Tab screens built on their own read the project; here each tab shows its placeholder.
jest.mock('../../practice_tools/timer/Timer', () => ({
  __esModule: true,
  default: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
// Jest hoists these calls above the imports, so a factory can't use the imported names; it fetches
// the placeholder itself through requireActual.
jest.mock('../../practice_tools/tools/Tools', () => ({
  __esModule: true,
  default: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../profile_area/profile/Profile', () => ({
  __esModule: true,
  default: jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
}));
// The course screens read a project; the tree is what is tested here.
jest.mock('../../course_library/courses/Courses', () => ({ __esModule: true, Courses: jest.requireActual('./PlaceholderScreen').PlaceholderScreen }));
// The replacement has to export the name its importer reads: a named Course here, where Timer,
// Tools and Profile are default exports.
jest.mock('../../course_library/courses/Course', () => ({ __esModule: true, Course: jest.requireActual('./PlaceholderScreen').PlaceholderScreen }));
jest.mock('../../course_library/chapter/Chapter', () => ({ __esModule: true, Chapter: jest.requireActual('./PlaceholderScreen').PlaceholderScreen }));

// A screen that follows returnToParent and shows what it was opened with.
function returningScreen(from: ParamsSource) {
  // `from` picks the route whose parameters steer the way back: 'own' for the screen's own route,
  // 'parent' for the route that holds its stack. The text shows both sets merged, the screen's own
  // winning, so an exact comparison also catches parameters left over on either route.
  return function ReturningScreen({ navigation }: ScreenProps) {
    const params = readBackParams(navigation, from);
    useReturnToParent(navigation, params);
    return <Text testID={`shown-${navigation.routeName}`}>{JSON.stringify({ ...navigation.parentParams, ...navigation.params })}</Text>;
  };
}

/**
 * The screens taken out of SCREENS by the running test, by route name.
 */
const replaced: Partial<typeof SCREENS> = {};
function useScreen(name: keyof typeof SCREENS, component: (typeof SCREENS)[keyof typeof SCREENS]) {
  replaced[name] = replaced[name] ?? SCREENS[name];
  SCREENS[name] = component;
}
// Puts the saved screens back, then empties the record. A stale entry would stop the next test
// from saving its own original.
afterEach(() => {
  Object.assign(SCREENS, replaced);
  for (const k of Object.keys(replaced)) delete replaced[k as keyof typeof SCREENS];
});

/**
 * The two colours differ so that the tab bar test can tell a focused icon from an unfocused one,
 * and `assignables` decides which tabs and courses are offered.
 */
function project(assignables: { id: number; type: string }[]): ProjectRecord {
  return { id: 1, name: 'K47MRT208', organizationColours: { colorScheme: '#112233', textColor: '#445566' }, projectGroup: { assignables } };
}

/**
 * Without a project record the user state holds null. `above` is drawn beside the container inside
 * the same store provider, which is where the alert host goes. Mounting also binds the navigation
 * service to this tree's store, so `go` works only after this call.
 */
function mount(projectRecord?: ProjectRecord, above?: React.ReactNode, insets?: EdgeInsets) {
  const appStore = createAppStore({ user: { ...initialUserState, project: projectRecord ?? null } });
  const navigationStore = createNavigationStore();
  // Pairs of the state before and after each change, in order; the action itself is dropped.
  const changes: [NavigationState, NavigationState][] = [];
  const tree = (
    <Provider store={appStore}>
      <NavigationContainer store={navigationStore} onStateChange={(prev, next) => changes.push([prev, next])} />
      {above}
    </Provider>
  );
  const view = render(
    // The insets a phone's safe-area provider reports.
    insets ? <SafeAreaInsetsContext.Provider value={insets}>{tree}</SafeAreaInsetsContext.Provider> : tree,
  );
  // Reads the store at the time of the call, so it stays right after later moves.
  const current = () => getCurrentRouteName(navigationStore.getState());
  // The `void` makes the callback return undefined, so act treats it as synchronous and the tree
  // is redrawn before `go` returns.
  const go = (name: RouteName, params?: Record<string, unknown>) => act(() => void navigationService.returnTo(name, params));
  return { view, navigationStore, changes, current, go };
}

/**
 * getByTestId throws unless exactly one such screen is mounted, so this also fails if a route is
 * drawn twice. Undefined values vanish in the JSON and can't be told from absent ones.
 */
const shownParams = (name: string) => JSON.parse(screen.getByTestId(`shown-${name}`).textContent ?? '{}');

// The screens' code is loaded first, as the app does once it has drawn, so none waits in Suspense here.
beforeAll(() => preloadScreens());

describe('the navigation container', () => {
  // A move is reported once, with both full states, although it replaces the whole Landing branch.
  // Landing leaves the document because a switch draws just its current route.
  it('starts on Landing, navigates by name from outside any screen and reports each change', () => {
    const { current, changes, go } = mount();
    expect(screen.getByTestId('placeholder-Landing')).toBeTruthy();
    go('Chapter', { courseId: 4, selectedChapterIndex: 0 });
    expect(current()).toBe('Chapter');
    expect(screen.getByTestId('placeholder-Chapter')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Landing')).toBeNull();
    expect(changes).toHaveLength(1);
    expect(getCurrentRouteName(changes[0][0])).toBe('Landing');
    expect(getCurrentRouteName(changes[0][1])).toBe('Chapter');
  });

  // The query also finds screens hidden by style, so this proves that the stacks are mounted, not
  // visible. Favourites is among them even though no project assigns it: that only affects its
  // button in the bar.
  it('builds the first screens of all five tabs when the tabs open', () => {
    const { go } = mount();
    go('App');
    for (const name of ['Courses', 'Favourites', 'Timer', 'Tools', 'Profile']) expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
  });

  // The stack grows to Tools, ItcMaps, TeamMembers; the arrow takes off the last and the key the
  // next. TeamMembers is opened without custom back, so its return hook leaves the plain step
  // alone.
  it("the stack's back arrow and the hardware key go back one step", () => {
    useScreen('TeamMembers', returningScreen('own'));
    const { current, go } = mount();
    go('ItcMaps');
    go('TeamMembers', { itcTeamId: 1 });
    // Cards below the top stay mounted with their own arrows. Cards are drawn in route order, so
    // the last arrow in the document is the top card's.
    fireEvent.click(screen.getAllByTestId('header-back').slice(-1)[0]);
    expect(current()).toBe('ItcMaps');
    act(() => void pressHardwareBack());
    expect(current()).toBe('Tools');
  });

  // TaskPost is the first screen of a stack of its own, so what it is opened with lands on the
  // route holding that stack. ItcMaps is pushed onto an existing stack and carries its parameters
  // itself.
  it('a first screen reads its params from its parent route, a pushed screen its own', () => {
    useScreen('TaskPost', returningScreen('parent'));
    useScreen('ItcMaps', returningScreen('own'));
    const { go } = mount();
    go('TaskPost', { post: { contentHtml: 'p' }, parentScreen: 'Courses' });
    expect(shownParams('TaskPost')).toEqual({ post: { contentHtml: 'p' }, parentScreen: 'Courses' });
    go('ItcMaps', { selectedMapId: 5 });
    expect(shownParams('ItcMaps')).toEqual({ selectedMapId: 5 });
  });

  // The second call has no `course`. If the parameters were merged rather than replaced, the first
  // course would still show.
  it('a screen shown again with new params reads only the new ones', () => {
    useScreen('TaskPost', returningScreen('parent'));
    const { go } = mount();
    go('TaskPost', { post: { contentHtml: 'a' }, course: { courseId: 1, chapterId: 1, taskId: 1 } });
    go('TaskPost', { post: { contentHtml: 'b' } });
    expect(shownParams('TaskPost')).toEqual({ post: { contentHtml: 'b' } });
  });
});

describe('drawn edge to edge', () => {
  const phone = { top: 24, right: 0, bottom: 48, left: 0 };

  it('the header starts below the status bar and the tab bar ends above the navigation bar', () => {
    const { go } = mount(project([]), undefined, phone);
    // Landing draws no header, so a spacer keeps its content below the status bar.
    expect(screen.getByTestId('status-bar-space')).toBeTruthy();
    go('App');
    // Looks inside the Courses screen because the other tabs are mounted too and have headers with
    // the same test id.
    const header = getComputedStyle(screen.getByTestId('screen-Courses').querySelector('[data-testid="stack-header"]')!);
    expect(header.paddingTop).toBe('24px');
    const bar = getComputedStyle(screen.getByTestId('tab-bar'));
    // The bar's own 60 plus the bottom inset of 48 gives 108, with the 48 kept as padding so the
    // icons stay above the system's bar.
    expect([bar.height, bar.paddingBottom]).toEqual(['108px', '48px']);
    expect(screen.queryByTestId('status-bar-space')).toBeNull();
  });

  it('without insets (a desktop browser) nothing moves', () => {
    const { go } = mount(project([]));
    go('App');
    expect(getComputedStyle(screen.getByTestId('tab-bar')).height).toBe('60px');
    expect(getComputedStyle(screen.getAllByTestId('stack-header')[0]!).paddingTop).toBe('0px');
  });
});

describe('back chains', () => {
  const chapter = { courseId: 3, selectedChapterIndex: 1 };
  const task = { courseId: 3, chapterId: 30, taskId: 300 };

  // Builds three levels, Chapter, TaskPost, TaskPractice, and leaves the last one shown. They
  // don't share one stack, so the way back lives in the parameters: each level names its parent
  // screen and carries the parent's parameters.
  function openChain() {
    useScreen('Chapter', returningScreen('own'));
    useScreen('TaskPost', returningScreen('parent'));
    useScreen('TaskPractice', returningScreen('parent'));
    const mounted = mount();
    mounted.go('Chapter', chapter);
    // The chapter opens a task, which opens its linked practice: each passes its own params on.
    const post = { contentHtml: 'post' };
    // This call sets no custom-back flag. The copy nested in the next call's `parentData` does,
    // and that copy is what TaskPost gets on the way back, so the hardware key works for the
    // second press too.
    mounted.go('TaskPost', { parentScreen: 'Chapter', parentData: chapter, course: task, post });
    mounted.go('TaskPractice', {
      practice: { id: 9 },
      enableBackForCustomNavigation: true,
      parentScreen: 'TaskPost',
      parentData: { post, course: task, parentScreen: 'Chapter', parentData: chapter, enableBackForCustomNavigation: true },
    });
    return mounted;
  }

  // Both presses are functions because they look things up in the document, which is empty until
  // the chain has been opened.
  it.each([
    ['the header arrow', () => fireEvent.click(screen.getAllByTestId('header-back').slice(-1)[0])],
    ['the hardware key', () => act(() => void pressHardwareBack())],
  ])('%s unwinds one level per press', (_name, press) => {
    const { current } = openChain();
    expect(current()).toBe('TaskPractice');
    press();
    expect(current()).toBe('TaskPost');
    // A partial match, since TaskPost also gets the post and the flag back.
    expect(shownParams('TaskPost')).toMatchObject({ parentScreen: 'Chapter', parentData: chapter, course: task });
    press();
    expect(current()).toBe('Chapter');
    // An exact match: Chapter must get course 3 and index 1 with none of the task's keys mixed in.
    expect(shownParams('Chapter')).toEqual(chapter);
  });

  // The flag is the sole difference between the halves. Without it the press is reported as not
  // taken and TaskPost stays; with it the press is taken and leads to Courses.
  it('the hardware key is taken only while custom back is on', () => {
    useScreen('TaskPost', returningScreen('parent'));
    const { current, go } = mount();
    go('TaskPost', { parentScreen: 'Courses', parentData: {} });
    // Starts as true so that the first expectation fails if the press never ran.
    let taken = true;
    act(() => void (taken = pressHardwareBack()));
    expect(taken).toBe(false);
    expect(current()).toBe('TaskPost');

    go('TaskPost', { parentScreen: 'Courses', enableBackForCustomNavigation: true });
    act(() => void (taken = pressHardwareBack()));
    expect(taken).toBe(true);
    expect(current()).toBe('Courses');
  });

  // TaskPost would send the key to Landing. It is gone once ItcMaps opens, so a press that ended
  // on Landing would mean its handler had outlived it.
  it('unmounting a screen gives the key back', () => {
    useScreen('TaskPost', returningScreen('parent'));
    const { current, go } = mount();
    go('TaskPost', { parentScreen: 'Landing', enableBackForCustomNavigation: true });
    go('ItcMaps');
    go('TeamMembers');
    act(() => void pressHardwareBack());
    expect(current()).toBe('ItcMaps');
  });
});

describe('focus', () => {
  // Profile mounts together with the other tabs when App opens, yet its effect must wait until the
  // tab is shown. Covering it with TicketMessages runs the cleanup, and returning runs the effect
  // anew although the component never unmounted.
  it('runs a focus effect each time the screen is shown again', () => {
    const seen: string[] = [];
    useScreen('Profile', function Profile() {
      useFocusEffect(() => {
        seen.push('focus');
        return () => seen.push('blur');
      });
      return null;
    });
    const { go } = mount();
    go('App');
    expect(seen).toEqual([]);
    go('Profile');
    go('TicketMessages');
    go('Profile');
    expect(seen).toEqual(['focus', 'blur', 'focus']);
  });
});

describe('the tab bar', () => {
  const course = (id: number) => ({ id, type: 'Course', title: `c${id}` });

  // Each row gives a title, the project, the route expected after pressing Courses and that
  // route's parameters. In the third row two courses are assigned, but the second ended in 2001,
  // which leaves one, so the press opens Course directly.
  it.each<[string, ProjectRecord | undefined, string, Record<string, unknown> | undefined]>([
    ['one available course opens it as home', project([course(1)]), 'Course', { course: course(1), isOnlyCourse: true }],
    ['two courses open the list', project([course(1), course(2)]), 'Courses', undefined],
    [
      'a course whose end has passed does not count',
      { ...project([course(1), course(2)]), projectCoursesDates: [{ courseId: 2, endDate: '2001-01-01T00:00:00' }] },
      'Course',
      { course: course(1), isOnlyCourse: true },
    ],
    ['no project opens the list', undefined, 'Courses', undefined],
  ])('Courses: %s', (_name, p, expected, params) => {
    const { current, go, navigationStore } = mount(p);
    // Leaves the Courses tab first, so that the click below is a change of tab and not a press on
    // the focused one.
    go('Timer');
    fireEvent.click(screen.getByTestId('tab-Courses'));
    expect(current()).toBe(expected);
    // Walks from the root's single route to its first tab, the Courses stack, then to the route
    // that stack shows.
    const top = navigationStore.getState().routes[0].routes![0];
    expect(top.routes![top.index!].params).toEqual(params);
  });

  // Four tabs remain without the assignment, and neither the button nor its glyph is drawn.
  it('Favourites shows and opens only when the project assigns favourites', () => {
    const without = mount(project([course(1)]));
    without.go('Timer');
    expect(screen.queryByTestId('tab-Favourites')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByTestId('glyph-favourites')).toBeNull();
    // The first tree has to go before the second mounts: `screen` searches the whole document, so
    // two tab bars would make the lookups ambiguous.
    without.view.unmount();

    const withFavourites = mount(project([{ id: 2, type: 'Favourites' }]));
    withFavourites.go('Timer');
    expect(screen.getByTestId('glyph-favourites')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-Favourites'));
    expect(withFavourites.current()).toBe('Favourites');
  });

  // Tools holds Tools and ItcMaps. Leaving for Timer and returning keeps ItcMaps on top; pressing
  // Tools while it is focused pops back to the first screen.
  it('the other tabs keep their stack, and a press on the focused one shows its first screen', () => {
    const { current, go } = mount();
    go('ItcMaps');
    fireEvent.click(screen.getByTestId('tab-Timer'));
    fireEvent.click(screen.getByTestId('tab-Tools'));
    expect(current()).toBe('ItcMaps');
    fireEvent.click(screen.getByTestId('tab-Tools'));
    expect(current()).toBe('Tools');
  });

  // One step back off the picture must bring the bar back, so its absence follows from the shown
  // route and isn't stored separately.
  it('hides over the tiled picture', () => {
    const { go } = mount();
    go('PeerGroupTiledImageView');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => void pressHardwareBack());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('colours icons with the project, and badges the profile with unread ticket messages', () => {
    // The third ticket has no count and must add 0, not turn the sum into NaN.
    const appStore = createAppStore({
      user: { ...initialUserState, project: project([]), generalTickets: [{ unreadMessages: 2 }, { unreadMessages: 150 }, {}] as any[] },
    });
    render(
      <Provider store={appStore}>
        <NavigationContainer store={createNavigationStore()} />
      </Provider>,
    );
    act(() => void navigationService.navigate('App'));
    // 2 + 150 + 0, shown in full with no upper limit.
    expect(screen.getByTestId('profile-tab-badge').textContent).toBe('152');
    // Courses is focused after App opens, so it takes the project's `colorScheme`; the unfocused
    // Timer takes `textColor`. The hex pairs 11, 22, 33 read as 17, 34, 51.
    expect(getComputedStyle(screen.getAllByTestId('glyph-courses')[0]).color).toBe('rgb(17, 34, 51)');
    expect(getComputedStyle(screen.getAllByTestId('glyph-timer')[0]).color).toBe('rgb(68, 85, 102)');
  });
});

describe('one back key for the whole app', () => {
  // Each screen below says which press it heard; the overlays are the app's own widgets.
  let heard: string[] = [];
  // A new list is safe here because the screens read the variable at each press and don't hold on
  // to an old array.
  beforeEach(() => {
    heard = [];
  });

  // `takes` is the handler's answer: true ends the press at this screen, false lets the navigator
  // go one step back after the screen has heard it.
  function listeningScreen(takes: boolean) {
    return function ListeningScreen({ navigation }: ScreenProps) {
      useHardwareBack(() => {
        heard.push(navigation.routeName);
        return takes;
      });
      return <Text testID={`listening-${navigation.routeName}`}>{navigation.routeName}</Text>;
    };
  }

  /** A screen with a picker, a modal and an alert of its own, each opened by a control. */
  function ScreenWithOverlays({ navigation }: ScreenProps) {
    const [picker, setPicker] = React.useState(false);
    const [modal, setModal] = React.useState(false);
    // Takes each press that gets this far, so the route stays ItcMaps and the log alone shows
    // which layer reacted.
    useHardwareBack(() => {
      heard.push(navigation.routeName);
      return true;
    });
    return (
      <>
        <Text testID="open-picker" onPress={() => setPicker(true)}>
          picker
        </Text>
        <Text testID="open-modal" onPress={() => setModal(true)}>
          modal
        </Text>
        <OptionPicker
          isModalVisible={picker}
          options={[{ name: 'five', value: 5 }]}
          onSubmit={(_o, flags) => {
            // The picker reports closing and choosing through the same callback; the `closeModal`
            // flag tells them apart.
            heard.push(flags?.closeModal ? 'picker closed' : 'picker chose');
            if (flags?.closeModal) setPicker(false);
          }}
          testID="picker"
        />
        <Modal visible={modal} title="Modal" onClose={() => (heard.push('modal closed'), setModal(false))} testID="modal" />
      </>
    );
  }

  // Two browser events that must act as the back key: Escape, and the popstate that the browser's
  // back button fires.
  const escape = () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));

  // `open` runs before the press. `heard` is the whole log so far, not just this step's part, and
  // `overlays` is compared only where a step gives it.
  type Step = { open?: () => void; press: () => void; shown: RouteName; heard: string[]; overlays?: number };
  it.each<[string, RouteName[], Step[]]>([
    [
      'a covered screen never hears it: the top one is left, one step back',
      ['Login', 'SelectProject'],
      [
        { press: escape, shown: 'Login', heard: ['SelectProject'] },
        { press: escape, shown: 'Login', heard: ['SelectProject', 'Login'] },
      ],
    ],
    [
      'the picker takes it first and closes as its close glyph would; then the screen',
      ['ItcMaps'],
      [
        { open: () => fireEvent.click(screen.getByTestId('open-picker')), press: escape, shown: 'ItcMaps', heard: ['picker closed'], overlays: 0 },
        { press: escape, shown: 'ItcMaps', heard: ['picker closed', 'ItcMaps'] },
      ],
    ],
    [
      'an alert over a modal: the alert closes, then the modal, then the screen hears it',
      ['ItcMaps'],
      [
        {
          // Two layers are open after this, the modal and then the alert. The first press takes
          // the alert, which logs nothing and leaves one; the second takes the modal and leaves
          // none; the third reaches the screen.
          open: () => {
            fireEvent.click(screen.getByTestId('open-modal'));
            act(() => showAlert('Saved'));
          },
          press: browserBack,
          shown: 'ItcMaps',
          heard: [],
          overlays: 1,
        },
        { press: browserBack, shown: 'ItcMaps', heard: ['modal closed'], overlays: 0 },
        { press: browserBack, shown: 'ItcMaps', heard: ['modal closed', 'ItcMaps'] },
      ],
    ],
    [
      'a screen in a tab that is not shown never hears it; back from a tab shows the first tab',
      ['Profile', 'Timer'],
      [{ press: escape, shown: 'Courses', heard: [] }],
    ],
  ])('%s', (_name, path, steps) => {
    // Login takes the press and SelectProject does not. From SelectProject the first press
    // therefore steps back to Login, and the second stays there. Profile would take it too, which
    // makes its silence in the last case meaningful.
    useScreen('Login', listeningScreen(true));
    useScreen('SelectProject', listeningScreen(false));
    useScreen('Profile', listeningScreen(true));
    useScreen('ItcMaps', ScreenWithOverlays);
    // The alert host sits beside the container, as alerts are drawn there and not by the screen
    // that raises them.
    const { current, go } = mount(undefined, <AlertHost />);
    for (const name of path) go(name);
    for (const step of steps) {
      step.open?.();
      step.press();
      expect(current()).toBe(step.shown);
      expect(heard).toEqual(step.heard);
      if (step.overlays !== undefined) expect(openOverlayCount()).toBe(step.overlays);
    }
  });

  // Two alerts are raised at once and wait their turn, the earlier one first. The first press runs
  // Stay, the cancel button, and uncovers Saved. The second closes Saved without running its lone
  // OK button, which has no cancel style.
  it('an alert closes as its cancel button would; a one-button alert only goes away', () => {
    const stay = jest.fn();
    const leave = jest.fn();
    const ok = jest.fn();
    const { current, go } = mount(undefined, <AlertHost />);
    go('ItcMaps');
    act(() =>
      showAlert('Sign out anyway?', '', [
        { text: 'Leave', style: 'destructive', onPress: leave },
        { text: 'Stay', style: 'cancel', onPress: stay },
      ]),
    );
    act(() => showAlert('Saved', '', [{ text: 'OK', onPress: ok }]));
    escape();
    expect(stay).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert').textContent).toContain('Saved');
    escape();
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
    // Neither press got through to the navigator, or Tools would be shown by now.
    expect(current()).toBe('ItcMaps');
  });

  it('one Escape closes one layer, though the platform modal below also listens for it', () => {
    useScreen('ItcMaps', ScreenWithOverlays);
    const { current, go } = mount(undefined, <AlertHost />);
    go('ItcMaps');
    fireEvent.click(screen.getByTestId('open-modal'));
    act(() => showAlert('Saved'));
    // One physical press as the browser delivers it: keydown, which the app's back key hears, then
    // keyup, which the platform modal listens for on the document. Both fall in one act, so no
    // redraw is forced between them.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('modal')).toBeTruthy();
    // An empty log means that the modal's own close callback did not run either.
    expect(heard).toEqual([]);
    expect(current()).toBe('ItcMaps');
  });
});
