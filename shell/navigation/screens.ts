// The screen of each route. A feature replaces its route's line with its own screen component.
import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ScreenProps } from './navigation';
import Landing from '../../start/landing/Landing';
import Tools from '../../practice_tools/tools/Tools';
import { Courses } from '../../course_library/courses/Courses';
import { Course } from '../../course_library/courses/Course';
import { Chapter } from '../../course_library/chapter/Chapter';
import ChooseLanguage from '../../start/language/ChooseLanguage';
import NewCustomerLanding from '../../start/welcome/NewCustomerLanding';
import ChooseAuthenticationAction from '../../start/welcome/ChooseAuthenticationAction';
import Login from '../../start/login/Login';
import Timer from '../../practice_tools/timer/Timer';
import { PlaceholderScreen } from './PlaceholderScreen';
import Profile from '../../profile_area/profile/Profile';
import Favourites from '../../course_library/favourites/Favourites';
import BreathingGuide from '../../practice_tools/breathingGuide/BreathingGuide';
import BreathingGuideCongratulations from '../../practice_tools/breathingGuide/BreathingGuideCongratulations';
import BreathingGuidePractice from '../../practice_tools/breathingGuide/BreathingGuidePractice';
import PostureGuide from '../../practice_tools/postureGuide/PostureGuide';
import PostureGuidePractice from '../../practice_tools/postureGuide/PostureGuidePractice';
import MicroPractices from '../../practice_tools/microPractices/MicroPractices';
import MicroPractice from '../../practice_tools/microPractices/MicroPractice';
import PeerGroupsWelcome from '../../practice_tools/peerGroups/PeerGroupsWelcome';
import NewPeerGroup from '../../practice_tools/peerGroups/NewPeerGroup';
import PeerGroupList from '../../practice_tools/peerGroups/PeerGroupList';
import PeerGroupTiledImageView from '../../practice_tools/peerGroups/PeerGroupTiledImageView';
import AudioPlayer from '../../practice_tools/audioPlayer/AudioPlayer';
import VideoPractice from '../../practice_tools/videoPractice/VideoPractice';
import VideoPlayer from '../../practice_tools/videoPractice/VideoPlayer';
import TaskZoomMeeting from '../../course_library/meeting/TaskZoomMeeting';
import type { RouteName } from './routeNames';
// A layer whose browser-test hook must be there before the screens that use it have loaded.
import '../../platform/storagePermission';

// Each screen takes the props of its own route, and the navigator hands every screen its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one table holds screens of every route
export type ScreenComponent = ComponentType<ScreenProps<any>>;

// Screens off the first path load when first needed, so the first screen does not wait for the
// code of every feature; once the app has drawn, `preloadScreens` fetches them all, so they are
// there for a participant who goes offline later.
const loaders: (() => Promise<unknown>)[] = [];

function lazyScreen(load: () => Promise<{ default: ScreenComponent }>): ScreenComponent {
  let loading: Promise<{ default: ScreenComponent }> | undefined;
  let loaded: ScreenComponent | undefined;
  const once = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A fetch that failed (no network for a moment) is tried again by the next opening.
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(once);
  // Once its code is here, a screen opened draws at once instead of waiting a turn in Suspense. Each
  // opened screen keeps the kind it began with, so code arriving later never mounts it anew. Each
  // opening has its own lazy kind, because a lazy kind keeps a failed load for good.
  return function Screen(props) {
    const [Component] = useState<ScreenComponent>(() => loaded ?? lazy(once));
    return createElement(Component, props);
  };
}

/** Loads the code of every screen not yet loaded; failures are left for the screen to meet. */
export function preloadScreens(): Promise<void> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined))).then(() => undefined);
}

const EnterProject = lazyScreen(() => import('./screenGroups/signIn').then((m) => ({ default: m.EnterProject })));
const SelectProject = lazyScreen(() => import('./screenGroups/signIn').then((m) => ({ default: m.SelectProject })));
const Register = lazyScreen(() => import('./screenGroups/signIn').then((m) => ({ default: m.Register })));
const Reset = lazyScreen(() => import('./screenGroups/signIn').then((m) => ({ default: m.Reset })));
const PushNotificationsListScreen = lazyScreen(() => import('./screenGroups/profile').then((m) => ({ default: m.PushNotificationsListScreen })));
const TicketsAndNotifications = lazyScreen(() => import('./screenGroups/profile').then((m) => ({ default: m.TicketsAndNotifications })));
const TicketMessages = lazyScreen(() => import('./screenGroups/profile').then((m) => ({ default: m.TicketMessages })));
const AchievementsRoute = lazyScreen(() => import('./screenGroups/profile').then((m) => ({ default: m.AchievementsRoute })));
const PracticeLogRoute = lazyScreen(() => import('./screenGroups/profile').then((m) => ({ default: m.PracticeLogRoute })));
const TaskPost = lazyScreen(() => import('./screenGroups/course').then((m) => ({ default: m.TaskPost })));
const TaskSurvey = lazyScreen(() => import('./screenGroups/course').then((m) => ({ default: m.TaskSurvey })));
const ContentPage = lazyScreen(() => import('./screenGroups/course').then((m) => ({ default: m.ContentPage })));
const FaqsList = lazyScreen(() => import('./screenGroups/course').then((m) => ({ default: m.FaqsList })));
const PostViewer = lazyScreen(() => import('./screenGroups/course').then((m) => ({ default: m.PostViewer })));
const DeepeningCategories = lazyScreen(() => import('./screenGroups/course').then((m) => ({ default: m.DeepeningCategories })));
const ItcMaps = lazyScreen(() => import('./screenGroups/itc').then((m) => ({ default: m.ItcMaps })));
const IndividualResponses = lazyScreen(() => import('./screenGroups/itc').then((m) => ({ default: m.IndividualResponses })));
const TeamResponses = lazyScreen(() => import('./screenGroups/itc').then((m) => ({ default: m.TeamResponses })));
const TeamMembers = lazyScreen(() => import('./screenGroups/itc').then((m) => ({ default: m.TeamMembers })));
const ItcMapPdfExport = lazyScreen(() => import('./screenGroups/itc').then((m) => ({ default: m.ItcMapPdfExport })));
const Notifications = lazyScreen(() => import('./screenGroups/profile').then((m) => ({ default: m.Notifications })));
const UserReport = lazyScreen(() => import('./screenGroups/profile').then((m) => ({ default: m.UserReport })));

/** The routes that hold a navigator and no screen of their own. */
export type NavigatorOnlyRoute = 'Authentication' | 'App';

// Keep this module out of the navigation barrel: screens import the barrel, and this imports them.
export const SCREENS: Record<Exclude<RouteName, NavigatorOnlyRoute>, ScreenComponent> = {
  Landing: Landing,
  ChooseLanguage: ChooseLanguage,
  AudioPlayer: AudioPlayer,
  TaskMicroPractices: MicroPractices,
  TaskPractice: MicroPractice,
  TaskPostureGuide: PostureGuide,
  TaskBreathingGuide: BreathingGuide,
  TaskPost: TaskPost,
  FavouriteDeepening: PostViewer,
  VideoPlayer: VideoPlayer,
  TaskSurvey: TaskSurvey,
  TaskZoomMeeting: TaskZoomMeeting,
  ContentPage: ContentPage,
  PushNotificationsList: PushNotificationsListScreen,
  TicketsAndNotifications: TicketsAndNotifications,
  FaqsList: FaqsList,
  BreathingGuidePractice: BreathingGuidePractice,
  NewCustomerLanding: NewCustomerLanding,
  ChooseAuthenticationAction: ChooseAuthenticationAction,
  Register: Register,
  Login: Login,
  Reset: Reset,
  EnterProject: EnterProject,
  SelectProject: SelectProject,
  TaskPostureGuidePractice: PostureGuidePractice,
  TaskBreathingGuidePractice: BreathingGuidePractice,
  VideoPractice: VideoPractice,
  Faq: PostViewer,
  Courses: Courses,
  Course: Course,
  Chapter: Chapter,
  Favourites: Favourites,
  FavouriteCourse: Course,
  FavouriteChapter: Chapter,
  Timer: Timer,
  Tools: Tools,
  BreathingGuide: BreathingGuide,
  BreathingGuideCongratulations: BreathingGuideCongratulations,
  PostureGuide: PostureGuide,
  PostureGuidePractice: PostureGuidePractice,
  PeerGroupsWelcome: PeerGroupsWelcome,
  NewPeerGroup: NewPeerGroup,
  PeerGroupList: PeerGroupList,
  PeerGroupTiledImageView: PeerGroupTiledImageView,
  MicroPractices: MicroPractices,
  MicroPractice: MicroPractice,
  Notifications: Notifications,
  DeepeningCategories: DeepeningCategories,
  Deepening: PostViewer,
  ItcMaps: ItcMaps,
  IndividualResponses: IndividualResponses,
  TeamResponses: TeamResponses,
  TeamMembers: TeamMembers,
  ItcMapPdfExport: ItcMapPdfExport,
  Profile: Profile,
  Page: ContentPage,
  PracticeLog: PracticeLogRoute,
  TicketMessages: TicketMessages,
  UserReport: UserReport,
  Achievements: AchievementsRoute,
};

export function screenFor(routeName: RouteName): ScreenComponent {
  return SCREENS[routeName as Exclude<RouteName, NavigatorOnlyRoute>] ?? PlaceholderScreen;
}
