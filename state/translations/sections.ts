// The sections of the service's translation tables, each with the sub-sections it holds.
export const TEXT_SECTIONS = {
  general: [],
  alerts: [],
  authentication: ['login', 'register', 'reset'],
  unified_login: [],
  achievements: [],
  itc_maps: ['shared', 'individual', 'team', 'alerts'],
  profile: ['settings', 'dashboard'],
  breathing: [],
  posture: ['chair', 'cushion'],
  tools: [],
  micropractices: [],
  peer_group: [],
  download: [],
  faq: [],
  content: [],
  tickets_list: [],
  push_notifications_list: [],
  site_navigation_titles: [],
  timer: ['silent_practice', 'guided_practice'],
  favourites: ['group_titles'],
  courses: [],
  surveys: [],
  video: [],
  zoom: [],
} as const;

export type TextSection = keyof typeof TEXT_SECTIONS;
export type SubSectionOf<S extends TextSection> = (typeof TEXT_SECTIONS)[S][number];

/** A text's place in the tables: key, section and, where the section has them, a sub-section. */
export type TextKey = {
  [S in TextSection]: [key: string, section: S, subSection?: SubSectionOf<S>];
}[TextSection];
