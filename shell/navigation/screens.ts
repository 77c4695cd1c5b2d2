// The screen of each route. A feature replaces its route's line with its own screen component.
import type { ComponentType } from 'react';
import type { ScreenProps } from './navigation';
import Landing from '../../start/landing/Landing';
import BreathingGuide from '../../practice_tools/breathingGuide/BreathingGuide';
import BreathingGuideCongratulations from '../../practice_tools/breathingGuide/BreathingGuideCongratulations';
import BreathingGuidePractice from '../../practice_tools/breathingGuide/BreathingGuidePractice';
import PostureGuide from '../../practice_tools/postureGuide/PostureGuide';
import PostureGuidePractice from '../../practice_tools/postureGuide/PostureGuidePractice';
import Tools from '../../practice_tools/tools/Tools';
import MicroPractices from '../../practice_tools/microPractices/MicroPractices';
import MicroPractice from '../../practice_tools/microPractices/MicroPractice';
import PeerGroupsWelcome from '../../practice_tools/peerGroups/PeerGroupsWelcome';
import NewPeerGroup from '../../practice_tools/peerGroups/NewPeerGroup';
import PeerGroupList from '../../practice_tools/peerGroups/PeerGroupList';
import PeerGroupTiledImageView from '../../practice_tools/peerGroups/PeerGroupTiledImageView';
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
import { PushNotificationsListScreen } from '../../profile_area/inbox/PushNotificationsList';
import { TicketsAndNotifications } from '../../profile_area/inbox/TicketsAndNotifications';
import { TicketMessages } from '../../profile_area/tickets/TicketMessages';
import AudioPlayer from '../../practice_tools/audioPlayer/AudioPlayer';
import Timer from '../../practice_tools/timer/Timer';
import { PlaceholderScreen } from './PlaceholderScreen';
import { AchievementsRoute, PracticeLogRoute } from '../../profile_area/profileRoutes';
import TaskPost from '../../course_library/post/TaskPost';
import TaskSurvey from '../../course_library/survey/TaskSurvey';
import ContentPage from '../widgets/ContentPage';
import FaqsList from '../../course_library/faq/FaqsList';
import PostViewer from '../../course_library/deepenings/PostViewer';
import DeepeningCategories from '../../course_library/deepenings/DeepeningCategories';
import Profile from '../../profile_area/profile/Profile';
import ItcMaps from '../../itc/maps/ItcMaps';
import IndividualResponses from '../../itc/responses/IndividualResponses';
import TeamResponses from '../../itc/team/TeamResponses';
import TeamMembers from '../../itc/team/TeamMembers';
import ItcMapPdfExport from '../../itc/pdfExport/ItcMapPdfExport';
import Favourites from '../../course_library/favourites/Favourites';
import Notifications from '../../profile_area/notificationSettings/Notifications';
import UserReport from '../../profile_area/userReport/UserReport';
import VideoPractice from '../../practice_tools/videoPractice/VideoPractice';
import VideoPlayer from '../../practice_tools/videoPractice/VideoPlayer';
import TaskZoomMeeting from '../../course_library/meeting/TaskZoomMeeting';
import type { RouteName } from './routeNames';

export type ScreenComponent = ComponentType<ScreenProps<any>>;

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
