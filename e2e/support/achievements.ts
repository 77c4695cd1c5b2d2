// Demo participants whose achievements are all read, so no pop-up greets them at the start.
import { RANKS, userAchievements } from '../../service/api/achievements';
import type { DemoUser } from '../../service/auth';
import type { Db } from '../../service/db';

export function quietAchievements(db: Db): void {
  for (const user of ((db as any).users ?? []) as DemoUser[]) {
    const a = userAchievements(db, user);
    for (const entry of a.completedAchievements) entry.readByUser = true;
    // An online start counts as a return after a break; its first rank is already reached and read.
    if (!a.completedAchievements.some((c) => c.achievementType === 'procrastinator' && c.rank === RANKS[0])) {
      a.completedAchievements.push({ achievementType: 'procrastinator', rank: RANKS[0], readByUser: true });
    }
  }
}
