import type { AchievementsRecord } from '../achievements/types';
import type { FavouriteRecord } from '../favourites/types';
import type { ItcMapsRecord, ItcSeedData } from '../itc/types';
import type { ProjectNotificationsEntry, PushNotificationSettingsRecord, UserDeviceRecord } from '../notifications/types';
import type { AssignedPeerGroupEntry, PeerGroupRecord } from '../peerGroups/types';
import type { TicketRecord } from '../tickets/types';
import type { UnreadTrainerMessagesEntry } from '../trainerChat/types';
import type { UserPracticeRecord } from '../practices/types';
import type { ProjectRecord } from '../user/types';

export interface PageRecord {
  title: string;
  contentHtml: string;
  contentOrigin?: string | null;
}

export interface UserReportRecord {
  reportId: number | string;
  projectId: number;
  projectName: string;
}

export interface RecommendationsEntry {
  projectId: number;
  recommended: Record<string, unknown>;
}

/** The `user` of the sign-in, refresh and practice replies; fields beyond these are merged and not read. */
export interface UserRecord {
  id?: number;
  fiveDigitCode?: string | null;
  email?: string | null;
  contactEmail?: string | null;
  token?: string | null;
  practices?: UserPracticeRecord[];
  favourites?: FavouriteRecord[];
  pages?: PageRecord[];
  projectsPeerGroups?: Record<string, PeerGroupRecord[]>;
  assignedPeerGroups?: AssignedPeerGroupEntry[];
  pushNotificationSettings?: PushNotificationSettingsRecord | null;
  projectsPushNotifications?: ProjectNotificationsEntry[];
  userDevices?: UserDeviceRecord[];
  generalTickets?: TicketRecord[];
  favouritesRecommendations?: RecommendationsEntry[] | null;
  userReports?: UserReportRecord[];
  unreadTrainerChatsMessages?: UnreadTrainerMessagesEntry[];
  achievements?: AchievementsRecord | null;
  itcMaps?: ItcMapsRecord;
  itcMapSeedData?: ItcSeedData;
  [key: string]: unknown;
}

/**
 * The record under "currentUser". The slice writes all five keys; sign-in screens write smaller
 * forms. The token itself is kept in the secure store, never in this JSON.
 */
export interface StoredUserRecord {
  fiveDigitCode?: string | null;
  email?: string | null;
  practices?: UserPracticeRecord[];
  favourites?: FavouriteRecord[];
  token?: string | null;
}

/** Reply fields of the identity and project operations. */
export interface AccountReply {
  user?: UserRecord;
  project?: ProjectRecord;
  projects?: ProjectRecord[];
  locale?: string | null;
  navigateToScreen?: 'Register' | 'EnterProject' | 'SelectProject' | string;
  userProjects?: { projectName: string; courseName?: string }[];
  userIsUnique?: boolean;
  azureEnabled?: boolean;
  questions?: { id: number; title: string }[];
  security_question?: string;
  fetched?: unknown;
  errors?: unknown;
  [key: string]: unknown;
}
