// Which badge a kind shows, and which achievement the pop-up congratulates on.
import { ACHIEVEMENT_RANKS, type AchievementState, type AchievementType, type AchievementsRecord } from '../../state/achievements/types';
import { getAchievementsImages } from '../../state/achievements/achievementImages';

export interface ShownAchievement {
  achievementType: string;
  rank: string | null;
}

/**
 * One entry of a kind shows silver, two gold, three diamond, but only when an entry of that
 * rank is among them; anything else shows locked.
 */
export function shownAchievementState(achievements: AchievementsRecord | null | undefined, kind: string): AchievementState {
  const entries = (achievements?.completedAchievements ?? []).filter((a) => a?.achievementType === kind);
  const rank = ACHIEVEMENT_RANKS[entries.length - 1];
  return rank && entries.some((a) => a.rank === rank) ? rank : 'locked';
}

export function achievementBadge(kind: AchievementType | string, state: AchievementState | string | null): number | undefined {
  return (getAchievementsImages() as Record<string, number>)[`${kind}_${state ?? 'locked'}`];
}

/** The announced achievement, else (online) the first unread one, else none. */
export function popUpAchievement(
  newAchievement: { achievementType?: string | null; rank?: string | null } | null | undefined,
  achievements: AchievementsRecord | null | undefined,
  isConnected: boolean,
): (ShownAchievement & { announced: boolean }) | null {
  if (newAchievement?.achievementType && newAchievement.rank) {
    return { achievementType: newAchievement.achievementType, rank: newAchievement.rank, announced: true };
  }
  if (!isConnected || !achievements) return null;
  const unread = (achievements.completedAchievements ?? []).find((a) => a && !a.readByUser);
  return unread ? { achievementType: String(unread.achievementType), rank: String(unread.rank), announced: false } : null;
}
