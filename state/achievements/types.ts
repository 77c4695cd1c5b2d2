// The ten kinds of achievement in display order; each is also its title's translation key.
export const ACHIEVEMENT_TYPES = [
  'night_owl',
  'master_of_distraction',
  'zen_master',
  'the_immovable_one',
  'ego_builder',
  'mindful_streaker',
  'procrastinator',
  'the_sampler',
  'marathoner',
  'weekend_warrior',
] as const;
export type AchievementType = (typeof ACHIEVEMENT_TYPES)[number];

/** Ranks, rising. */
export const ACHIEVEMENT_RANKS = ['silver', 'gold', 'diamond'] as const;
export type AchievementRank = (typeof ACHIEVEMENT_RANKS)[number];

/** How a kind is shown: its highest reached rank, or locked. */
export const ACHIEVEMENT_STATES = ['locked', ...ACHIEVEMENT_RANKS] as const;
export type AchievementState = (typeof ACHIEVEMENT_STATES)[number];

export interface CompletedAchievementRecord {
  achievementType: AchievementType | string;
  rank: AchievementRank | string;
  readByUser: boolean;
}

export interface AchievementsRecord {
  enabled: boolean;
  completedAchievements: CompletedAchievementRecord[];
}

/**
 * Events only the device sees. A single event sets one field to 1; the totals counted
 * offline carry both fields.
 */
export interface AchievementCounters {
  timesViewedDashboard?: number;
  practicesNotCompleted?: number;
}

export type AchievementEvent = 'dashboardViewed' | 'practiceLeftEarly';
