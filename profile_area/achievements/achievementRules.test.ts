/*
 * Checks the badge and pop-up rules as plain functions, without rendering or a store. Small
 * records built by `record` go in, and the resulting state, image or achievement is compared. The
 * zen_master kind serves as the example for the badge rules.
 */
import type { AchievementsRecord } from '../../state/achievements/types';
import { getAchievementsImages } from '../../state/achievements/achievementImages';
import { achievementBadge, popUpAchievement, shownAchievementState } from './achievementRules';

/**
 * Each entry is a tuple of kind, rank and an optional read flag. The flag defaults to true, so an
 * entry counts as unread only where a test says so.
 */
const record = (...entries: [string, string, boolean?][]): AchievementsRecord => ({
  enabled: true,
  completedAchievements: entries.map(([achievementType, rank, readByUser = true]) => ({ achievementType, rank, readByUser })),
});

describe('the shown state of a kind', () => {
  // The number of entries picks the rank, which must then be present. A lone gold has a count of
  // one, which asks for silver, finds none and gives locked. Four entries point past diamond, the
  // third rank, and give locked as well.
  it.each([
    ['no record', null, 'locked'],
    ['silver', record(['zen_master', 'silver']), 'silver'],
    ['silver and gold', record(['zen_master', 'silver'], ['zen_master', 'gold']), 'gold'],
    ['three with diamond', record(['zen_master', 'silver'], ['zen_master', 'gold'], ['zen_master', 'diamond']), 'diamond'],
    ['a lone gold', record(['zen_master', 'gold']), 'locked'],
    ['four entries', record(['zen_master', 'silver'], ['zen_master', 'gold'], ['zen_master', 'diamond'], ['zen_master', 'diamond']), 'locked'],
    ['another kind only', record(['night_owl', 'silver']), 'locked'],
  ])('%s shows %s', (_name, achievements, state) => expect(shownAchievementState(achievements, 'zen_master')).toBe(state));

  it('picks the packaged badge of kind and state; no rank is locked', () => {
    expect(achievementBadge('zen_master', 'gold')).toBe(getAchievementsImages().zen_master_gold);
    expect(achievementBadge('zen_master', null)).toBe(getAchievementsImages().zen_master_locked);
  });
});

describe('the pop-up’s achievement', () => {
  // The read night_owl comes first on purpose: the search has to skip it and stop at zen_master,
  // ahead of the equally unread marathoner.
  const unread = record(['night_owl', 'silver'], ['zen_master', 'silver', false], ['marathoner', 'gold', false]);

  it('an announced one wins over unread entries, even offline', () => {
    expect(popUpAchievement({ achievementType: 'ego_builder', rank: 'gold' }, unread, true)).toEqual({
      achievementType: 'ego_builder',
      rank: 'gold',
      announced: true,
    });
    expect(popUpAchievement({ achievementType: 'ego_builder', rank: 'gold' }, null, false)).toMatchObject({ announced: true });
  });

  it('otherwise the first unread entry, only while connected', () => {
    expect(popUpAchievement({ achievementType: null, rank: null }, unread, true)).toEqual({ achievementType: 'zen_master', rank: 'silver', announced: false });
    expect(popUpAchievement({ achievementType: null, rank: null }, unread, false)).toBeNull();
    // A kind without a rank is no announcement, so the search moves on to the entries; the single
    // one here is read, which leaves nothing to show.
    expect(popUpAchievement({ achievementType: 'ego_builder', rank: null }, record(['night_owl', 'silver']), true)).toBeNull();
  });
});
