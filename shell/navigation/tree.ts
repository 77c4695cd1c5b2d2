// The navigation tree as plain data: which navigator holds which route, how stacks present
// their screens, and which header option set each screen gets.
import { NAVIGATORS, type NavigatorName, type RouteName } from './routeNames';
import type { RouteParamsMap } from './routeParams';

/** The header option sets; see headerOptions.ts for what each one draws. */
export type HeaderSetName = 'default' | 'task' | 'taskIconsHidden' | 'signIn' | 'signInAppHeader' | 'platform' | 'none';

export interface RouteHeader {
  set: HeaderSetName;
  /** The stack lays the title out from the left edge; otherwise the platform's layout. */
  titleLeft?: boolean;
  /**
   * Set only through `iconsHidden` in this tree: 8 for ContentPage, 30 for the inbox and FAQ
   * lists.
   */
  elevation?: number;
}

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export interface ScreenRouteConfig {
  name: RouteName;
  header: RouteHeader;
  /**
   * Declared as undefined so the `RouteConfig` union can be told apart by this property: after `if
   * (route.navigator)` the compiler knows which kind it holds. Without it, reading `navigator` on
   * the union would not compile.
   */
  navigator?: undefined;
}

export interface NavigatorRouteConfig {
  name: RouteName;
  navigator: NavigatorConfig;
}

export type RouteConfig = ScreenRouteConfig | NavigatorRouteConfig;

/**
 * Recursive through `NavigatorRouteConfig`. The tree below nests a switch at the root, stacks or
 * the tabs inside it, and a stack inside each tab.
 */
export interface NavigatorConfig {
  name: NavigatorName;
  kind: NavigatorKind;
  /** The first one is the initial route. */
  routes: RouteConfig[];
  /** Stacks: "modal" screens rise from below, "card" screens come in from the side. */
  presentation?: 'modal' | 'card';
}

/**
 * These header objects are shared by reference among many routes, so changing one in place would
 * change the header of every screen that uses it.
 */
const NONE: RouteHeader = { set: 'none' };
const DEFAULT_LEFT: RouteHeader = { set: 'default', titleLeft: true };
const DEFAULT: RouteHeader = { set: 'default' };
const TASK_LEFT: RouteHeader = { set: 'task', titleLeft: true };
const SIGN_IN: RouteHeader = { set: 'signIn' };
// The sign-in steps replace the stack's own title with the app header, its right icons hidden.
const SIGN_IN_APP_HEADER: RouteHeader = { set: 'signInAppHeader' };
const iconsHidden = (elevation: number): RouteHeader => ({ set: 'taskIconsHidden', titleLeft: true, elevation });

const screen = (name: RouteName, header: RouteHeader): ScreenRouteConfig => ({ name, header });

/**
 * Takes screen routes only, so a stack built here is always the innermost navigator. Presentation
 * is 'card' unless the caller asks for 'modal'.
 */
function stack(name: NavigatorName, routes: ScreenRouteConfig[], presentation: 'modal' | 'card' = 'card'): NavigatorConfig {
  return { name, kind: 'stack', routes, presentation };
}

/** A switch route holding a stack that presents modally. */
function modalStackRoute(name: RouteName, navigator: NavigatorName, routes: ScreenRouteConfig[]): NavigatorRouteConfig {
  // The outer route and the stack's first screen usually share a name: 'TaskPost' is a switch
  // route whose stack starts with the screen 'TaskPost'. VideoPlayer is the exception, since its
  // stack starts with VideoPractice.
  return { name, navigator: stack(navigator, routes, 'modal') };
}

const N = NAVIGATORS;

/**
 * `satisfies` checks that each tab is a route name while `as const` keeps the literals that
 * `TabName` is built from. The list repeats the names and order of `appTabs.routes`, and no type
 * links the two, so edit both together.
 */
export const TAB_NAMES = ['Courses', 'Favourites', 'Timer', 'Tools', 'Profile'] as const satisfies readonly RouteName[];
export type TabName = (typeof TAB_NAMES)[number];

/**
 * Each tab shares its name with the first screen of its stack, which makes that screen the tab's
 * initial one. Favourites registers course and chapter under names of its own, so 'Course' always
 * belongs to the Courses tab; Notifications, by contrast, sits in both Tools and Profile. The `as
 * const` on the name lists matters: without it the mapped names would be plain strings and
 * `screen` would reject them.
 */
const appTabs: NavigatorConfig = {
  name: N.AppTabNavigator,
  kind: 'tabs',
  routes: [
    {
      name: 'Courses',
      navigator: stack(N.CoursesStack, [screen('Courses', DEFAULT_LEFT), screen('Course', DEFAULT_LEFT), screen('Chapter', DEFAULT_LEFT)]),
    },
    {
      name: 'Favourites',
      navigator: stack(N.FavouritesStack, [screen('Favourites', DEFAULT), screen('FavouriteCourse', DEFAULT), screen('FavouriteChapter', DEFAULT)]),
    },
    { name: 'Timer', navigator: stack(N.TimerStack, [screen('Timer', DEFAULT)]) },
    {
      name: 'Tools',
      navigator: stack(
        N.ToolsStack,
        (
          [
            'Tools',
            'BreathingGuide',
            'BreathingGuideCongratulations',
            'PostureGuide',
            'PostureGuidePractice',
            'PeerGroupsWelcome',
            'NewPeerGroup',
            'PeerGroupList',
            'PeerGroupTiledImageView',
            'MicroPractices',
            'MicroPractice',
            'Notifications',
            'DeepeningCategories',
            'Deepening',
            'ItcMaps',
            'IndividualResponses',
            'TeamResponses',
            'TeamMembers',
            'ItcMapPdfExport',
          ] as const
        ).map((name) => screen(name, DEFAULT_LEFT)),
      ),
    },
    {
      name: 'Profile',
      navigator: stack(
        N.ProfileStack,
        (['Profile', 'Page', 'PracticeLog', 'Notifications', 'TicketMessages', 'UserReport', 'Achievements'] as const).map((name) =>
          screen(name, DEFAULT_LEFT),
        ),
      ),
    },
  ],
};

/**
 * Landing must stay first, as the first route is the initial one. Landing and ChooseLanguage are
 * screens directly under the switch; every other route here holds a navigator. Authentication and
 * App have no screen of the same name inside them, which is why screens.ts leaves those two out of
 * `SCREENS`. TaskZoomMeeting is written out rather than built with `modalStackRoute` because it is
 * presented as a card.
 */
export const ROOT_NAVIGATOR: NavigatorConfig = {
  name: N.RootNavigator,
  kind: 'switch',
  routes: [
    screen('Landing', NONE),
    screen('ChooseLanguage', NONE),
    {
      name: 'Authentication',
      navigator: stack(N.AuthenticationStack, [
        screen('NewCustomerLanding', SIGN_IN),
        screen('ChooseAuthenticationAction', SIGN_IN),
        ...(['Register', 'Login', 'Reset', 'EnterProject', 'SelectProject'] as const).map((name) => screen(name, SIGN_IN_APP_HEADER)),
      ]),
    },
    modalStackRoute('AudioPlayer', N.AudioPlayerStack, [screen('AudioPlayer', NONE)]),
    modalStackRoute('TaskMicroPractices', N.TaskMicroPracticesStack, [screen('TaskMicroPractices', DEFAULT_LEFT)]),
    modalStackRoute('TaskPractice', N.TaskPracticeStack, [screen('TaskPractice', TASK_LEFT)]),
    modalStackRoute('TaskPostureGuide', N.TaskPostureGuideStack, [screen('TaskPostureGuide', TASK_LEFT), screen('TaskPostureGuidePractice', DEFAULT_LEFT)]),
    modalStackRoute('TaskBreathingGuide', N.TaskBreathingGuideStack, [
      screen('TaskBreathingGuide', TASK_LEFT),
      screen('TaskBreathingGuidePractice', DEFAULT_LEFT),
    ]),
    modalStackRoute('TaskPost', N.TaskPostStack, [screen('TaskPost', TASK_LEFT)]),
    modalStackRoute('FavouriteDeepening', N.FavouriteDeepeningStack, [screen('FavouriteDeepening', TASK_LEFT)]),
    modalStackRoute('VideoPlayer', N.VideoPlayerStack, [screen('VideoPractice', TASK_LEFT), screen('VideoPlayer', NONE)]),
    modalStackRoute('TaskSurvey', N.TaskSurveyStack, [screen('TaskSurvey', { set: 'platform' })]),
    { name: 'TaskZoomMeeting', navigator: stack(N.TaskZoomMeetingStack, [screen('TaskZoomMeeting', DEFAULT)], 'card') },
    { name: 'App', navigator: appTabs },
    modalStackRoute('ContentPage', N.ContentPageStack, [screen('ContentPage', iconsHidden(8))]),
    modalStackRoute('PushNotificationsList', N.PushNotificationsListStack, [screen('PushNotificationsList', iconsHidden(30))]),
    modalStackRoute('TicketsAndNotifications', N.TicketsAndNotificationsStack, [screen('TicketsAndNotifications', iconsHidden(30))]),
    modalStackRoute('FaqsList', N.FaqsListStack, [screen('FaqsList', iconsHidden(30)), screen('Faq', { set: 'platform', titleLeft: true })]),
    modalStackRoute('BreathingGuidePractice', N.BreathingGuidePracticeStack, [screen('BreathingGuidePractice', NONE)]),
  ],
};

/** Every screen's route name, each with the navigators that register it (Notifications is in two). */
export function screenRegistrations(root: NavigatorConfig = ROOT_NAVIGATOR): Map<RouteName, NavigatorName[]> {
  const found = new Map<RouteName, NavigatorName[]>();
  // Walks depth first in tree order and passes the navigator down, so each screen is recorded
  // under its direct holder. Names met again are appended to the earlier list: Notifications ends
  // as ToolsStack, then ProfileStack.
  const walk = (navigator: NavigatorConfig) => {
    for (const route of navigator.routes) {
      // A route that holds a navigator is entered but not recorded itself. So 'App' never becomes
      // a key, and 'Courses' is listed under CoursesStack, not AppTabNavigator.
      if (route.navigator) walk(route.navigator);
      else found.set(route.name, [...(found.get(route.name) ?? []), navigator.name]);
    }
  };
  walk(root);
  return found;
}

// Every route name has a params entry (compile-time).
type MissingParams = Exclude<RouteName, keyof RouteParamsMap>;
/**
 * While no name is missing, `MissingParams` is never and the constant has type true. Once a route
 * lacks params, the type becomes never, and assigning true to it is the compile error.
 */
const everyRouteHasParams: MissingParams extends never ? true : never = true;
// Counts as a use of the constant, so checks for unused variables accept it; it does nothing at
// run time.
void everyRouteHasParams;
