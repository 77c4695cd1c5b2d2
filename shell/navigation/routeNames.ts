// Every route name of the navigation tree, once. Screens name routes through this table.
const names = [
  // root switch
  'Landing',
  'ChooseLanguage',
  'Authentication',
  'AudioPlayer',
  'TaskMicroPractices',
  'TaskPractice',
  'TaskPostureGuide',
  'TaskBreathingGuide',
  'TaskPost',
  'FavouriteDeepening',
  'VideoPlayer',
  'TaskSurvey',
  'TaskZoomMeeting',
  'App',
  'ContentPage',
  'PushNotificationsList',
  'TicketsAndNotifications',
  'FaqsList',
  'BreathingGuidePractice',
  // sign-in stack
  'NewCustomerLanding',
  'ChooseAuthenticationAction',
  'Register',
  'Login',
  'Reset',
  'EnterProject',
  'SelectProject',
  // second routes of switch-level stacks
  'TaskPostureGuidePractice',
  'TaskBreathingGuidePractice',
  'VideoPractice',
  'Faq',
  // tabs and their stacks
  'Courses',
  'Course',
  'Chapter',
  'Favourites',
  'FavouriteCourse',
  'FavouriteChapter',
  'Timer',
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
  'Profile',
  'Page',
  'PracticeLog',
  'TicketMessages',
  'UserReport',
  'Achievements',
] as const;

/**
 * The union comes from the `as const` tuple, so a string added to `names` is a new route at once.
 * `SCREENS` in screens.ts and the check at the end of tree.ts then stop compiling until the new
 * name has a screen and a params entry.
 */
export type RouteName = (typeof names)[number];

export const ROUTE_NAMES: readonly RouteName[] = names;

/**
 * Maps each name to itself, so `ROUTES.Course` is 'Course'. `Object.fromEntries` forgets which key
 * goes with which value; the cast restores that, giving `ROUTES.Course` the literal type 'Course'
 * instead of a plain string.
 */
export const ROUTES = Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [N in RouteName]: N };

/**
 * Exact, case-sensitive match: 'Course' passes, while 'course', null and 5 do not. The tuple is
 * widened to strings because `includes` on the literal union would refuse an arbitrary string as
 * its argument.
 */
export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && (names as readonly string[]).includes(value);
}

/**
 * Frozen inline, the values keep their literal types, which lets tree.ts pass `N.CoursesStack`
 * where a `NavigatorName` is wanted.
 */
export const NAVIGATORS = Object.freeze({
  RootNavigator: 'RootNavigator',
  AuthenticationStack: 'AuthenticationStack',
  AppTabNavigator: 'AppTabNavigator',
  AudioPlayerStack: 'AudioPlayerStack',
  TaskMicroPracticesStack: 'TaskMicroPracticesStack',
  TaskPracticeStack: 'TaskPracticeStack',
  TaskPostureGuideStack: 'TaskPostureGuideStack',
  TaskBreathingGuideStack: 'TaskBreathingGuideStack',
  TaskPostStack: 'TaskPostStack',
  FavouriteDeepeningStack: 'FavouriteDeepeningStack',
  VideoPlayerStack: 'VideoPlayerStack',
  TaskSurveyStack: 'TaskSurveyStack',
  TaskZoomMeetingStack: 'TaskZoomMeetingStack',
  ContentPageStack: 'ContentPageStack',
  PushNotificationsListStack: 'PushNotificationsListStack',
  TicketsAndNotificationsStack: 'TicketsAndNotificationsStack',
  FaqsListStack: 'FaqsListStack',
  BreathingGuidePracticeStack: 'BreathingGuidePracticeStack',
  CoursesStack: 'CoursesStack',
  FavouritesStack: 'FavouritesStack',
  TimerStack: 'TimerStack',
  ToolsStack: 'ToolsStack',
  ProfileStack: 'ProfileStack',
});

/**
 * Taken from the keys, while tree.ts passes the values, so key and value must be spelled the same.
 */
export type NavigatorName = keyof typeof NAVIGATORS;
