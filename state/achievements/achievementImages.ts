// Written by scripts/draw-achievement-badges.ts: the packaged badge of each kind and state.
import type { AchievementState, AchievementType } from './types';

/**
 * The template type expands to every pairing of kind and state, joined by an underscore. Ten kinds
 * with four states each (locked, silver, gold, diamond) give 40 keys, so 'zen_master' with 'gold'
 * becomes 'zen_master_gold'. A kind or state added to either union widens this type by itself.
 */
export type AchievementImageKey = `${AchievementType}_${AchievementState}`;

/**
 * Record over the key type makes the compiler demand an entry for each pairing and reject a
 * misspelt key, so a new kind will not compile until its four pictures are listed. The paths are
 * written out in full because React Native's bundler resolves require while bundling and needs a
 * literal string; a path assembled from kind and state at run time would not be found. Requiring
 * an image there yields a numeric asset id, hence the number values, which can be handed to an
 * image component as its source. A picture absent from disk fails the bundle, not the screen.
 */
const IMAGES: Record<AchievementImageKey, number> = {
  night_owl_locked: require('../../app/assets/images/achievements/night_owl_locked.png'),
  night_owl_silver: require('../../app/assets/images/achievements/night_owl_silver.png'),
  night_owl_gold: require('../../app/assets/images/achievements/night_owl_gold.png'),
  night_owl_diamond: require('../../app/assets/images/achievements/night_owl_diamond.png'),
  master_of_distraction_locked: require('../../app/assets/images/achievements/master_of_distraction_locked.png'),
  master_of_distraction_silver: require('../../app/assets/images/achievements/master_of_distraction_silver.png'),
  master_of_distraction_gold: require('../../app/assets/images/achievements/master_of_distraction_gold.png'),
  master_of_distraction_diamond: require('../../app/assets/images/achievements/master_of_distraction_diamond.png'),
  zen_master_locked: require('../../app/assets/images/achievements/zen_master_locked.png'),
  zen_master_silver: require('../../app/assets/images/achievements/zen_master_silver.png'),
  zen_master_gold: require('../../app/assets/images/achievements/zen_master_gold.png'),
  zen_master_diamond: require('../../app/assets/images/achievements/zen_master_diamond.png'),
  the_immovable_one_locked: require('../../app/assets/images/achievements/the_immovable_one_locked.png'),
  the_immovable_one_silver: require('../../app/assets/images/achievements/the_immovable_one_silver.png'),
  the_immovable_one_gold: require('../../app/assets/images/achievements/the_immovable_one_gold.png'),
  the_immovable_one_diamond: require('../../app/assets/images/achievements/the_immovable_one_diamond.png'),
  ego_builder_locked: require('../../app/assets/images/achievements/ego_builder_locked.png'),
  ego_builder_silver: require('../../app/assets/images/achievements/ego_builder_silver.png'),
  ego_builder_gold: require('../../app/assets/images/achievements/ego_builder_gold.png'),
  ego_builder_diamond: require('../../app/assets/images/achievements/ego_builder_diamond.png'),
  mindful_streaker_locked: require('../../app/assets/images/achievements/mindful_streaker_locked.png'),
  mindful_streaker_silver: require('../../app/assets/images/achievements/mindful_streaker_silver.png'),
  mindful_streaker_gold: require('../../app/assets/images/achievements/mindful_streaker_gold.png'),
  mindful_streaker_diamond: require('../../app/assets/images/achievements/mindful_streaker_diamond.png'),
  procrastinator_locked: require('../../app/assets/images/achievements/procrastinator_locked.png'),
  procrastinator_silver: require('../../app/assets/images/achievements/procrastinator_silver.png'),
  procrastinator_gold: require('../../app/assets/images/achievements/procrastinator_gold.png'),
  procrastinator_diamond: require('../../app/assets/images/achievements/procrastinator_diamond.png'),
  the_sampler_locked: require('../../app/assets/images/achievements/the_sampler_locked.png'),
  the_sampler_silver: require('../../app/assets/images/achievements/the_sampler_silver.png'),
  the_sampler_gold: require('../../app/assets/images/achievements/the_sampler_gold.png'),
  the_sampler_diamond: require('../../app/assets/images/achievements/the_sampler_diamond.png'),
  marathoner_locked: require('../../app/assets/images/achievements/marathoner_locked.png'),
  marathoner_silver: require('../../app/assets/images/achievements/marathoner_silver.png'),
  marathoner_gold: require('../../app/assets/images/achievements/marathoner_gold.png'),
  marathoner_diamond: require('../../app/assets/images/achievements/marathoner_diamond.png'),
  weekend_warrior_locked: require('../../app/assets/images/achievements/weekend_warrior_locked.png'),
  weekend_warrior_silver: require('../../app/assets/images/achievements/weekend_warrior_silver.png'),
  weekend_warrior_gold: require('../../app/assets/images/achievements/weekend_warrior_gold.png'),
  weekend_warrior_diamond: require('../../app/assets/images/achievements/weekend_warrior_diamond.png'),
};

/** The 40 badge pictures, keyed by kind, "_" and state ("night_owl_locked", "weekend_warrior_diamond"). */
export function getAchievementsImages(): Record<AchievementImageKey, number> {
  // Hands out the one shared table, not a copy, so callers must only read it: a changed entry
  // would show up for every other caller. The same object comes back on each call, which keeps
  // repeated calls cheap and the reference stable between renders. Keys are checked at compile
  // time only; a kind or state the app does not know, say from a service reply, looks up as
  // undefined.
  return IMAGES;
}
