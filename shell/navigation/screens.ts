// The screen of each route. A feature replaces its route's line with its own screen component.
import type { ComponentType } from 'react';
import type { ScreenProps } from './navigation';
import Landing from '../../start/landing/Landing';
import { Courses } from '../../course_library/courses/Courses';
import { Course } from '../../course_library/courses/Course';
import { Chapter } from '../../course_library/chapter/Chapter';
import ChooseLanguage from '../../start/language/ChooseLanguage';
import NewCustomerLanding from '../../start/welcome/NewCustomerLanding';
import ChooseAuthenticationAction from '../../start/welcome/ChooseAuthenticationAction';
import Login from '../../start/login/Login';
import EnterProject from '../../start/login/EnterProject';
import SelectProject from '../../start/login/SelectProject';
import Register from '../../start/register/Register';
import Reset from '../../start/reset/Reset';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routeNames';

export type ScreenComponent = ComponentType<ScreenProps<any>>;

/** The routes that hold a navigator and no screen of their own. */
export type NavigatorOnlyRoute = 'Authentication' | 'App';

// Keep this module out of the navigation barrel: screens import the barrel, and this imports them.
export const SCREENS: Record<Exclude<RouteName, NavigatorOnlyRoute>, ScreenComponent> = {
  Landing: Landing,
  ChooseLanguage: ChooseLanguage,
  AudioPlayer: PlaceholderScreen,
  TaskMicroPractices: PlaceholderScreen,
  TaskPractice: PlaceholderScreen,
  TaskPostureGuide: PlaceholderScreen,
  TaskBreathingGuide: PlaceholderScreen,
  TaskPost: PlaceholderScreen,
  FavouriteDeepening: PlaceholderScreen,
  VideoPlayer: PlaceholderScreen,
  TaskSurvey: PlaceholderScreen,
  TaskZoomMeeting: PlaceholderScreen,
  ContentPage: PlaceholderScreen,
  PushNotificationsList: PlaceholderScreen,
  TicketsAndNotifications: PlaceholderScreen,
  FaqsList: PlaceholderScreen,
  BreathingGuidePractice: PlaceholderScreen,
  NewCustomerLanding: NewCustomerLanding,
  ChooseAuthenticationAction: ChooseAuthenticationAction,
  Register: Register,
  Login: Login,
  Reset: Reset,
  EnterProject: EnterProject,
  SelectProject: SelectProject,
  TaskPostureGuidePractice: PlaceholderScreen,
  TaskBreathingGuidePractice: PlaceholderScreen,
  VideoPractice: PlaceholderScreen,
  Faq: PlaceholderScreen,
  Courses: Courses,
  Course: Course,
  Chapter: Chapter,
  Favourites: PlaceholderScreen,
  FavouriteCourse: Course,
  FavouriteChapter: Chapter,
  Timer: PlaceholderScreen,
  Tools: PlaceholderScreen,
  BreathingGuide: PlaceholderScreen,
  BreathingGuideCongratulations: PlaceholderScreen,
  PostureGuide: PlaceholderScreen,
  PostureGuidePractice: PlaceholderScreen,
  PeerGroupsWelcome: PlaceholderScreen,
  NewPeerGroup: PlaceholderScreen,
  PeerGroupList: PlaceholderScreen,
  PeerGroupTiledImageView: PlaceholderScreen,
  MicroPractices: PlaceholderScreen,
  MicroPractice: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  DeepeningCategories: PlaceholderScreen,
  Deepening: PlaceholderScreen,
  ItcMaps: PlaceholderScreen,
  IndividualResponses: PlaceholderScreen,
  TeamResponses: PlaceholderScreen,
  TeamMembers: PlaceholderScreen,
  ItcMapPdfExport: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Page: PlaceholderScreen,
  PracticeLog: PlaceholderScreen,
  TicketMessages: PlaceholderScreen,
  UserReport: PlaceholderScreen,
  Achievements: PlaceholderScreen,
};

export function screenFor(routeName: RouteName): ScreenComponent {
  return SCREENS[routeName as Exclude<RouteName, NavigatorOnlyRoute>] ?? PlaceholderScreen;
}
