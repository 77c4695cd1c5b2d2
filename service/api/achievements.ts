// Achievements per participant: the counters of device-only events, the ranks reached, and
// their read marks. A newly reached rank is announced on `AchievementsChannel`.
import { API_PATHS } from '../../state/api/paths';
import { requireUser, type DemoUser } from '../auth';
import type { Cable } from '../cable';
import type { Db } from '../db';
import { refuse, type Router } from '../router';
import { positiveInteger, row } from '../tables';
import { addUserRecordPart } from '../userRecord';

/**
 * Keeps one row of counters and reached ranks per participant and turns rising totals into ranks.
 * The two counting routes raise a counter and then call award, which compares the totals with
 * EARNED_BY, stores missing ranks as unread and broadcasts them; setRead later flips the mark.
 * Rows are changed in place, while replies and the user record get copies. The order here matters:
 * position i names the rank for position i of a kind's levels.
 */
export const RANKS = ['silver', 'gold', 'diamond'] as const;

/**
 * One entry per kind and rank: reaching gold adds an entry beside silver and does not replace it.
 */
interface CompletedRow {
  achievementType: string;
  rank: string;
  readByUser: boolean;
}

interface AchievementsRow {
  enabled: boolean;
  completedAchievements: CompletedRow[];
  timesViewedDashboard: number;
  practicesNotCompleted: number;
  returnsAfterBreak: number;
}

/** Which counter earns which kind, and the totals of its three ranks. */
const EARNED_BY: { counter: 'timesViewedDashboard' | 'practicesNotCompleted' | 'returnsAfterBreak'; kind: string; levels: number[] }[] = [
  { counter: 'timesViewedDashboard', kind: 'ego_builder', levels: [5, 20, 50] },
  { counter: 'practicesNotCompleted', kind: 'master_of_distraction', levels: [3, 10, 25] },
  { counter: 'returnsAfterBreak', kind: 'procrastinator', levels: [1, 5, 15] },
];

/**
 * The callback supplies the starting row. Its night_owl and zen_master entries have no counter in
 * EARNED_BY, so award never adds further ranks of those kinds.
 */
export function userAchievements(db: Db, user: DemoUser): AchievementsRow {
  return row(db, 'achievements', user.id, () => ({
    enabled: true,
    completedAchievements: [
      { achievementType: 'night_owl', rank: 'silver', readByUser: true },
      { achievementType: 'night_owl', rank: 'gold', readByUser: true },
      { achievementType: 'zen_master', rank: 'silver', readByUser: false },
    ],
    timesViewedDashboard: 0,
    practicesNotCompleted: 0,
    returnsAfterBreak: 0,
  }));
}

/**
 * Copies each entry so that a holder of the record cannot change the stored read marks. The
 * counters are left out.
 */
const achievementsRecord = (a: AchievementsRow) => ({
  enabled: a.enabled,
  completedAchievements: a.completedAchievements.map((c) => ({ ...c })),
});

/** Adds every rank the counters now reach and announces each new one. */
function award(a: AchievementsRow, user: DemoUser, cable: Cable): void {
  if (!a.enabled) return;
  for (const { counter, kind, levels } of EARNED_BY) {
    // Each level is tested, not just the next one, because a counter can jump: going from 4 to 20
    // dashboard views adds silver (5) and gold (20) in one pass, with a broadcast for each.
    levels.forEach((level, i) => {
      const rank = RANKS[i];
      // Totals stay above a level once it is passed, so without this test every later update would
      // add and announce the same rank again.
      const has = a.completedAchievements.some((c) => c.achievementType === kind && c.rank === rank);
      if (a[counter] >= level && !has) {
        a.completedAchievements.push({ achievementType: kind, rank, readByUser: false });
        cable.broadcast('AchievementsChannel', { userId: user.id }, { achievement: { achievementType: kind, rank } });
      }
    });
  }
}

export function registerAchievements(router: Router): void {
  router.post(API_PATHS.achievements.update, (ctx) => {
    const user = requireUser(ctx);
    const { timesViewedDashboard = 0, practicesNotCompleted = 0 } = ctx.body ?? {};
    // Both values are checked before either is added, so a bad one leaves the row untouched.
    if (!positiveInteger(timesViewedDashboard) || !positiveInteger(practicesNotCompleted)) {
      return refuse(422, 'invalid_achievement_counters');
    }
    const a = userAchievements(ctx.db, user);
    // Nothing is counted while achievements are off.
    if (a.enabled) {
      a.timesViewedDashboard += timesViewedDashboard;
      a.practicesNotCompleted += practicesNotCompleted;
      award(a, user, ctx.cable);
    }
    return { success: true };
  });

  // Asked for at an online start that had no practices waiting on the device: the participant is back.
  router.post(API_PATHS.achievements.updateProcrastinator, (ctx) => {
    const user = requireUser(ctx);
    const a = userAchievements(ctx.db, user);
    if (a.enabled) {
      // The first counted return already earns silver, as the lowest level of this counter is 1.
      a.returnsAfterBreak += 1;
      award(a, user, ctx.cable);
    }
    return { success: true };
  });

  router.post(API_PATHS.achievements.setRead, (ctx) => {
    const user = requireUser(ctx);
    const a = userAchievements(ctx.db, user);
    const { achievementType, rank } = ctx.body ?? {};
    const entry = a.completedAchievements.find((c) => c.achievementType === achievementType && c.rank === rank);
    // Only a rank already reached can be marked; marking it a second time changes nothing.
    if (!entry) return refuse(404, 'achievement_not_found');
    entry.readByUser = true;
    return { achievements: achievementsRecord(a) };
  });
}

// Runs when the module is loaded, so importing it is enough to put achievements into the user
// record.
addUserRecordPart((db, user) => ({ achievements: achievementsRecord(userAchievements(db, user)) }));
