// The posture guide's two postures, their instructions, the picture frame and the pulse timing.
import type { FavouriteRecord } from '../../state/favourites/types';
import { POSTURE_TYPES, type PostureType } from '../../state/content/practiceOptions';
import type { T } from '../../state/translations/translate';

export { POSTURE_TYPES, postureType, type PostureType } from '../../state/content/practiceOptions';

export const POSTURE = 'posture';

/** The `practice` parameter of the practice screen. */
export interface PostureOption {
  name: PostureType;
  title: string;
  symbol: PostureType;
  image: string;
}

export function getPostureGuidePractices(text: T): PostureOption[] {
  return POSTURE_TYPES.map((name) => ({ name, title: text(`${name}_title`, POSTURE), symbol: name, image: `posture-${name}.png` }));
}

export const matchesPosture = (favourite: FavouriteRecord, type: PostureType): boolean => favourite.selectedOptions?.type === type;

/** The seven instruction keys in point order; the last differs by posture. */
export const postureMessageKeys = (type: PostureType): string[] => ['head', 'eyes', 'tongue', 'mouth', 'hand', 'back', type === 'chair' ? 'feet' : 'sit'];

export const getPosturePracticeMessages = (text: T, type: PostureType): string[] => postureMessageKeys(type).map((key) => text(key, POSTURE, type));

/** The picture frame: 375 × 465 scaled to the window's width, or two thirds of a tablet's height. */
export function postureFrame(windowWidth: number, windowHeight: number, tablet: boolean): { width: number; height: number } {
  return { width: windowWidth, height: tablet ? windowHeight / 1.5 : Math.floor((465 * windowWidth) / 375) };
}

export const POINT_COUNT = 7;
export const PULSE_MIN_MS = 2000;
export const PULSE_MAX_MS = 5000;

/** The wait before the next pulse, evenly from 2 to 5 seconds; `random` is in [0, 1). */
export const pulseDelay = (random: number = Math.random()): number => PULSE_MIN_MS + random * (PULSE_MAX_MS - PULSE_MIN_MS);

/** Each of the seven points with the same chance. */
export const pulsePoint = (random: number = Math.random()): number => Math.min(POINT_COUNT - 1, Math.floor(random * POINT_COUNT));
