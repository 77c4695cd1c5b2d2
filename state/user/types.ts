// Records the service sends for the participant and the project. Later features refine the
// parts they read; unknown fields are kept, since the merge rule carries them along.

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

export interface AssignableRecord {
  id: number;
  type: string;
  [key: string]: any;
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

export interface UserState {
  id?: number;
  fiveDigitCode?: string | null;
  email?: string | null;
  contactEmail?: string | null;
  token?: string | null;
  azureToken?: string | null;
  device: { token?: string | null };
  project?: ProjectRecord | null;
  practices: any[];
  offlinePractices: any[];
  practicesIdsToDelete: any[];
  practicesToUpdate: any[];
  queuedPractices: any[];
  offlineFavourites: any[];
  favouritesIdsToDelete: any[];
  favourites: any[];
  favouritesRecommendations?: any[] | null;
  pages: any[];
  userReports: any[];
  projectsPeerGroups: Record<string, any[]>;
  assignedPeerGroups: any[];
  pushNotificationSettings?: Record<string, any> | null;
  projectsPushNotifications?: any[];
  userDevices: any[];
  generalTickets: any[];
  trainerMessages: any[];
  unreadTrainerChatsMessages: any[];
  achievements?: Record<string, any> | null;
  itcMaps?: Record<string, any>;
  itcMapSeedData?: Record<string, any>;
  [key: string]: unknown;
}
