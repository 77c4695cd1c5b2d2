import type { AchievementCounters, AchievementsRecord } from './types';

export const ACHIEVEMENT_ACTIONS = {
  /** Prefix of the request, and the type of the offline counting. */
  UPDATE_ACHIEVEMENTS: 'UPDATE_ACHIEVEMENTS',
  UPDATE_PROCRASTINATOR_ACHIEVEMENTS: 'UPDATE_PROCRASTINATOR_ACHIEVEMENTS',
  SET_COMPLETED_ACHIEVEMENTS: 'SET_COMPLETED_ACHIEVEMENTS',
  SET_ACHIEVEMENT_AS_READ: 'SET_ACHIEVEMENT_AS_READ',
  SET_ACHIEVEMENT_AS_READ_SUCCESS: 'SET_ACHIEVEMENT_AS_READ_SUCCESS',
} as const;
const A = ACHIEVEMENT_ACTIONS;

export interface AchievementActionFields {
  /** An event counted on the device while offline. */
  [A.UPDATE_ACHIEVEMENTS]: { achievementsData: AchievementCounters };
  [A.SET_COMPLETED_ACHIEVEMENTS]: { achievements: AchievementsRecord | null | undefined };
}

interface CountedReply {
  success?: boolean;
  errors?: unknown;
}

export interface AchievementReplies {
  [A.UPDATE_ACHIEVEMENTS]: CountedReply;
  [A.UPDATE_PROCRASTINATOR_ACHIEVEMENTS]: CountedReply;
  /** The participant's achievements with the read mark set. */
  [A.SET_ACHIEVEMENT_AS_READ]: { achievements?: AchievementsRecord; errors?: unknown };
}
