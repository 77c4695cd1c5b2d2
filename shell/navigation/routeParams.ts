// The params each route takes, as openers pass them. Where a screen reads them (its own route
// or the route that holds its navigator) is the screen's concern; see navigation.ts.
import type {
  AudioPracticeSourceRecord,
  CourseRecord,
  HtmlContentRecord,
  LinkedElementRecord,
  TaskContextRecord,
  VideoPracticeSourceRecord,
} from '../../state/content/courseTypes';
import type { ItcMapRecord } from '../../itc/types';
import type { RouteName } from './routeNames';

/**
 * Values are unknown, so a reader has to narrow each one before using it.
 */
export type Params = Record<string, unknown>;

/** The return path of a screen opened from elsewhere; `parentData` nests one level per hop. */
export interface ReturnParams {
  /**
   * With two hops, a screen opened from Deepening, itself opened from Course, would carry
   * parentScreen 'Deepening' and parentData { parentScreen: 'Course' }. Since `parentData` is an
   * open record, the compiler checks the outermost hop only; a misspelt route name deeper down
   * compiles.
   */
  parentScreen?: RouteName;
  parentData?: Params;
  enableBackForCustomNavigation?: boolean;
}

/** Task and practice routes: the return path plus the task they complete, which also turns custom back on. */
export interface TaskReturnParams extends ReturnParams {
  course?: TaskContextRecord;
}

export type AuthFlow = 'basic' | 'azure';

/**
 * Shared by EnterProject and SelectProject, so what one step collected can be handed to the next
 * in the same shape. Each field is optional, and a step must cope with any of them missing.
 */
interface SignInStepParams {
  five_digit_code?: string;
  password?: string;
  authFlow?: AuthFlow;
  idToken?: string;
}

/**
 * Accepts an empty object and rejects any property with a value. A bare `{}` type would not do
 * this, as it accepts nearly every value.
 */
type None = Record<string, never>;

/**
 * Each route name needs a key here, or tree.ts fails to compile. Apart from the routes typed
 * `None`, every top-level field is optional, so opening a route without params is always legal to
 * the type checker and the screen has to handle undefined.
 */
export interface RouteParamsMap {
  Landing: None;
  ChooseLanguage: { availableCourses?: CourseRecord[] };
  Authentication: None;
  NewCustomerLanding: None;
  ChooseAuthenticationAction: None;
  Register: None;
  Login: None;
  Reset: None;
  EnterProject: SignInStepParams;
  SelectProject: SignInStepParams & { projectsNames?: { projectName: string; courseName?: string }[] };
  AudioPlayer: TaskReturnParams & {
    /**
     * This is not a discriminated union: the compiler does not tie 'silent' to the silent fields
     * or 'guided' to the guided ones, so an opener can mix them.
     */
    timerState?: 'silent' | 'guided';
    silentMeditationTime?: number;
    /**
     * The gong fields allow null as well as undefined, so a reader must handle both; a default in
     * destructuring replaces undefined but not null.
     */
    silentStartingGong?: string | null;
    silentEndingGong?: string | null;
    /**
     * Typed through the source record, so a change to its `entityKey` or `title` type reaches this
     * route without an edit here.
     */
    guidedAudioPracticeKey?: AudioPracticeSourceRecord['entityKey'];
    guidedAudioPracticeLabel?: AudioPracticeSourceRecord['title'];
    guidedEndingGong?: string | null;
    preparationTime?: number;
  };
  TaskMicroPractices: TaskReturnParams & { microPractices?: unknown[] };
  TaskPractice: TaskReturnParams & { practice?: Params; navigateToElement?: LinkedElementRecord };
  TaskPostureGuide: TaskReturnParams;
  TaskPostureGuidePractice: TaskReturnParams & { practice?: Params };
  TaskBreathingGuide: TaskReturnParams;
  TaskBreathingGuidePractice: None;
  TaskPost: TaskReturnParams & { post?: HtmlContentRecord; scorm?: Params; navigateToElement?: LinkedElementRecord };
  /**
   * Faq and Deepening take the same `specificPost` shape because `SCREENS` shows PostViewer for
   * all three routes; change the three entries together.
   */
  FavouriteDeepening: ReturnParams & { specificPost?: HtmlContentRecord };
  VideoPractice: TaskReturnParams & {
    videoPractice?: VideoPracticeSourceRecord;
    taskTitle?: string;
    taskSubtitle?: string;
    taskDescription?: string;
  };
  /**
   * In tree.ts this name is both the switch route and the second screen of the stack it holds; the
   * first screen there is VideoPractice, with its own params.
   */
  VideoPlayer: ReturnParams & { videoUrl?: string };
  TaskSurvey: TaskReturnParams & { survey?: Params; isTaskCompleted?: boolean };
  TaskZoomMeeting: TaskReturnParams & { zoomMeeting?: Params; isTaskCompleted?: boolean };
  App: None;
  ContentPage: { content?: HtmlContentRecord; parentScreen?: RouteName };
  PushNotificationsList: None;
  TicketsAndNotifications: None;
  FaqsList: { loggedIn?: boolean };
  Faq: ReturnParams & { specificPost?: HtmlContentRecord };
  BreathingGuidePractice: TaskReturnParams & { minutes?: number; lungCapacityIndex?: number };
  Courses: None;
  /**
   * `tabPressAction` sets `isOnlyCourse` when the project has exactly one available course.
   * FavouriteCourse shows the same component without that flag in its params.
   */
  Course: { course?: CourseRecord; isOnlyCourse?: boolean; favouritesOrigin?: boolean };
  /**
   * Names the course by id, whereas Course carries the whole record.
   */
  Chapter: { courseId?: number; selectedChapterIndex?: number; favouritesOrigin?: boolean };
  Favourites: None;
  FavouriteCourse: { course?: CourseRecord; favouritesOrigin?: boolean };
  FavouriteChapter: { courseId?: number; selectedChapterIndex?: number; favouritesOrigin?: boolean };
  Timer: None;
  Tools: TaskReturnParams;
  BreathingGuide: None;
  BreathingGuideCongratulations: ReturnParams;
  PostureGuide: None;
  PostureGuidePractice: TaskReturnParams & { practice?: Params };
  PeerGroupsWelcome: None;
  NewPeerGroup: None;
  PeerGroupList: ReturnParams;
  PeerGroupTiledImageView: {
    image?: string;
    /** The group's member count. */
    users?: number;
    totalPracticesMinutes?: number;
    tilesThresholdForEntryPerUser?: number;
  };
  MicroPractices: None;
  MicroPractice: TaskReturnParams & { practice?: Params };
  Notifications: ReturnParams;
  DeepeningCategories: None;
  Deepening: ReturnParams & { specificPost?: HtmlContentRecord };
  /**
   * Two record shapes can arrive under this one key, so the screen has to tell them apart before
   * reading fields that only one of them has.
   */
  ItcMaps: { selectedMapId?: number; ItcMap?: LinkedElementRecord | ItcMapRecord };
  IndividualResponses: {
    itcMapId?: number;
    assumptionId?: number;
    /**
     * Either type may arrive, and 7 and '7' differ under `===`, so bring both sides to one type
     * before comparing.
     */
    assumptionGroupUid?: number | string;
    tab?: number;
    isIndividual?: boolean;
  };
  TeamResponses: { itcMapId?: number; itcTeamId?: number };
  TeamMembers: { itcTeamId?: number; itcTeamTitle?: string };
  ItcMapPdfExport: { pdfFilename?: string; itcMapTitle?: string; parentScreen?: RouteName };
  Profile: None;
  Page: { content?: HtmlContentRecord; parentScreen?: RouteName };
  PracticeLog: None;
  TicketMessages: { ticket?: Params | null };
  UserReport: ReturnParams & { projectId?: number; projectName?: string };
  Achievements: None;
}

/**
 * `RouteParams<'Timer'>` is `None`; given a union of names, the result is the union of their
 * params.
 */
export type RouteParams<N extends RouteName> = RouteParamsMap[N];
