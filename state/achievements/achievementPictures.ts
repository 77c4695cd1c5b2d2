import { ACHIEVEMENT_RANKS, type AchievementState, type AchievementType, type AchievementsRecord } from './types';
import { getAchievementsImages } from './achievementImages';

/** The highest rank the participant reached in a kind, else "locked". */
export function achievementState(achievements: AchievementsRecord | null | undefined, kind: AchievementType): AchievementState {
  const reached = (achievements?.completedAchievements ?? []).filter((a) => a?.achievementType === kind);
  let best: AchievementState = 'locked';
  for (const rank of ACHIEVEMENT_RANKS) if (reached.some((a) => a.rank === rank)) best = rank;
  return best;
}

/** The packaged picture of a kind in the state the participant reached. */
export function achievementPicture(achievements: AchievementsRecord | null | undefined, kind: AchievementType): number {
  return getAchievementsImages()[`${kind}_${achievementState(achievements, kind)}`];
}
