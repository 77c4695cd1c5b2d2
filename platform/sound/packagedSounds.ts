// The sounds that ship with the app (built by scripts/build-sounds.ts).
import type { PackagedSoundName } from './types';

/**
 * The paths are written out as literals because the bundler resolves each `require` at build time;
 * the value is an asset number, not audio data.
 */
export const PACKAGED_SOUNDS: Record<PackagedSoundName, number> = {
  'dobaci.mp3': require('../../app/assets/sounds/dobaci.mp3'),
  'tibetan.mp3': require('../../app/assets/sounds/tibetan.mp3'),
  'swaha.mp3': require('../../app/assets/sounds/swaha.mp3'),
  'mallet_smooth.mp3': require('../../app/assets/sounds/mallet_smooth.mp3'),
  'mallet_hard.mp3': require('../../app/assets/sounds/mallet_hard.mp3'),
  'silent_1_sec.mp3': require('../../app/assets/sounds/silent_1_sec.mp3'),
  'silent_1_min.mp3': require('../../app/assets/sounds/silent_1_min.mp3'),
};

export function packagedSound(name: string): number | undefined {
  // Names arrive as plain strings, so only own keys count: 'toString' would otherwise yield an
  // inherited function instead of the undefined that marks an unknown sound.
  return Object.prototype.hasOwnProperty.call(PACKAGED_SOUNDS, name) ? PACKAGED_SOUNDS[name as PackagedSoundName] : undefined;
}
