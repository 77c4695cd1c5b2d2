// Records the service sends for the participant and the project. Later features refine the
// parts they read; unknown fields are kept, since the merge rule carries them along.
import type { AchievementsRecord } from '../achievements/types';
import type { ItcMapsRecord, ItcSeedData } from '../itc/types';
import type { ProjectNotificationsEntry, PushNotificationSettingsRecord, UserDeviceRecord } from '../notifications/types';
import type { AssignedPeerGroupEntry, PeerGroupRecord } from '../peerGroups/types';
import type { ChatMessageRecord, TicketRecord } from '../tickets/types';
import type { UnreadTrainerMessagesEntry } from '../trainerChat/types';
import type { PageRecord, RecommendationsEntry, UserReportRecord } from '../account/types';
import type { FavouriteRecord } from '../favourites/types';
import type { PracticeEdit, UserPracticeRecord } from '../practices/types';

/**
 * Every colour is optional, and a caller has to supply its own fallback:
 * ORGANIZATION_COLOUR_DEFAULTS covers just colorScheme, textColor and backgroundColor of these
 * keys. Keys not declared here are typed unknown and need narrowing before use.
 */
export interface OrganizationColoursRecord {
  colorScheme?: string;
  textColor?: string;
  iconColor?: string;
  backgroundColor?: string;
  secondaryColor?: string;
  secondaryTextColor?: string;
  inactiveColor?: string;
  secondaryBackground?: string;
  subTextColor?: string;
  colorText?: string;
  inactiveBorder?: string;
  [key: string]: unknown;
}

/** What style builders use where the organisation gives no colour for a role. */
export const ORGANIZATION_COLOUR_DEFAULTS = {
  colorScheme: '#354a9a',
  textColor: '#616161',
  backgroundColor: '#fff',
  /** Text colour of server HTML. */
  htmlTextColor: '#000000',
} as const;

/**
 * A date can be missing in two ways, as an absent key or as null, so test for both before parsing.
 */
export interface CourseDatesEntry {
  courseId: number;
  startDate?: string | null;
  endDate?: string | null;
}

export interface AudioFileEntry {
  locale: string;
  fileName: string;
  url: string;
  md5Hash: string;
}

export interface AudioFilesEntry {
  entityKey: string;
  files: AudioFileEntry[];
}

export type AssignableType =
  'Course' | 'Timer' | 'MicroPractice' | 'BreathingGuide' | 'PostureGuide' | 'PeerGroup' | 'DeepeningGroup' | 'ItcMap' | 'Favourites' | 'Recommendations';

export interface AssignableRecord {
  id: number;
  /**
   * The union with string widens to plain string, so the compiler doesn't check this value against
   * AssignableType; a switch over it needs a default branch.
   */
  type: AssignableType | string;
  [key: string]: unknown;
}

export interface ProjectGroupRecord {
  assignables?: AssignableRecord[];
  availableAudioLocales?: string[];
  availableAudioFiles?: AudioFilesEntry[];
  [key: string]: unknown;
}

export interface ProjectRecord {
  id: number;
  name: string;
  currentProject?: boolean;
  hasProjectTrainer?: boolean;
  organizationColours?: OrganizationColoursRecord;
  organizationLogo?: { image?: string } | null;
  projectCoursesDates?: CourseDatesEntry[];
  projectGroup?: ProjectGroupRecord;
  [key: string]: unknown;
}

/**
 * The fields without "?" need a value in initialUserState. Optional ones left out there, such as
 * id, itcMaps and projectsPushNotifications, become undefined again on LOGOUT, because that case
 * starts from the initial state and carries over device alone.
 */
export interface UserState {
  id?: number;
  fiveDigitCode?: string | null;
  email?: string | null;
  contactEmail?: string | null;
  /**
   * Either token counts as signed in, but the stored "currentUser" record takes this one alone:
   * with just azureToken held, the record is written with token null.
   */
  token?: string | null;
  azureToken?: string | null;
  device: { token?: string | null };
  project?: ProjectRecord | null;
  /**
   * Stored inside the "currentUser" record, as favourites are, whereas each pending list has a
   * storage key of its own.
   */
  practices: UserPracticeRecord[];
  offlinePractices: UserPracticeRecord[];
  /**
   * Ids may be numbers or strings. Sent entries are matched after String(), so a sent 12 also
   * clears a waiting "12"; a plain === would leave it in the list.
   */
  practicesIdsToDelete: (number | string)[];
  practicesToUpdate: PracticeEdit[];
  queuedPractices: UserPracticeRecord[];
  offlineFavourites: FavouriteRecord[];
  favouritesIdsToDelete: (number | string)[];
  favourites: FavouriteRecord[];
  favouritesRecommendations?: RecommendationsEntry[] | null;
  pages: PageRecord[];
  userReports: UserReportRecord[];
  projectsPeerGroups: Record<string, PeerGroupRecord[]>;
  assignedPeerGroups: AssignedPeerGroupEntry[];
  pushNotificationSettings?: PushNotificationSettingsRecord | null;
  projectsPushNotifications?: ProjectNotificationsEntry[];
  userDevices: UserDeviceRecord[];
  generalTickets: TicketRecord[];
  trainerMessages: ChatMessageRecord[];
  unreadTrainerChatsMessages: UnreadTrainerMessagesEntry[];
  achievements?: AchievementsRecord | null;
  itcMaps?: ItcMapsRecord;
  itcMapSeedData?: ItcSeedData;
  [key: string]: unknown;
}
