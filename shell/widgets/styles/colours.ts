// Colour roles with their defaults, and the checks that keep server colour texts from
// reaching style text in any shape but a colour.
import normalizeColor from '@react-native/normalize-colors';
import { ORGANIZATION_COLOUR_DEFAULTS as DEFAULTS, type OrganizationColoursRecord } from '../../../state/user/types';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export const brandColour = (colours: OrganizationColoursRecord): string => text(colours.colorScheme) ?? DEFAULTS.colorScheme;
export const textColour = (colours: OrganizationColoursRecord): string => text(colours.textColor) ?? DEFAULTS.textColor;
export const backgroundColour = (colours: OrganizationColoursRecord): string => text(colours.backgroundColor) ?? DEFAULTS.backgroundColor;

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAME = /^[a-z]+$/i;

/** A server colour as it may go into style text: a hex colour or a plain name, else the fallback. */
export function cssColour(value: unknown, fallback: string): string {
  return typeof value === 'string' && (HEX.test(value) || NAME.test(value)) ? value : fallback;
}

const OVERLAY_ALPHA = '77';
const DEFAULT_OVERLAY = DEFAULTS.colorScheme + OVERLAY_ALPHA;

const expandShortHex = (hex: string): string => '#' + [...hex.slice(1)].map((d) => d + d).join('');
const hexByte = (n: number): string => n.toString(16).padStart(2, '0');

/**
 * The tint of the screen behind modal cards: the brand colour at alpha 0x77, or the brand
 * colour unchanged when it carries its own alpha. Short forms are expanded first, so "#fff"
 * gives "#ffffff77" rather than an invalid "#fff77".
 */
export function overlayColour(colours: OrganizationColoursRecord): string {
  const scheme = colours.colorScheme;
  if (typeof scheme !== 'string' || !(HEX.test(scheme) || NAME.test(scheme))) return DEFAULT_OVERLAY;
  if (scheme.startsWith('#')) {
    const full = scheme.length <= 5 ? expandShortHex(scheme) : scheme;
    return full.length === 9 ? full : full + OVERLAY_ALPHA;
  }
  const rgba = normalizeColor(scheme);
  if (rgba === null) return DEFAULT_OVERLAY;
  const rgb = [24, 16, 8].map((shift) => hexByte((rgba >>> shift) & 0xff)).join('');
  return `#${rgb}${OVERLAY_ALPHA}`;
}
