// Text drawn over a picture rests on a translucent backing of the opposite tone, so dark text
// stays readable on a dark picture and light text on a light one, whatever the picture is.
import normalizeColor from '@react-native/normalize-colors';

const LIGHT_SCRIM = 'rgba(255, 255, 255, 0.88)';
const DARK_SCRIM = 'rgba(0, 0, 0, 0.66)';

/** Relative luminance (0 black to 1 white) of a colour; null when it is not a colour. */
export function luminance(colour: unknown): number | null {
  if (typeof colour !== 'string') return null;
  const rgba = normalizeColor(colour);
  if (rgba === null || rgba === undefined) return null;
  const channel = (shift: number) => {
    const c = ((rgba >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(24) + 0.7152 * channel(16) + 0.0722 * channel(8);
}

/** The backing for text of this colour: light behind dark text, dark behind light text. */
export function scrimFor(textColour: unknown): string {
  const l = luminance(textColour);
  return l !== null && l > 0.4 ? DARK_SCRIM : LIGHT_SCRIM;
}
