/*
 * Checks which translucent backing is chosen for text over a picture, and the luminance measure
 * beside it. Dark text rests on white and light text on black, while a missing or unreadable
 * colour gets the white backing.
 */
import { luminance, scrimFor } from './pictureScrim';

describe('the backing of text over a picture', () => {
  it.each([
    ['#5b5b5b', 'rgba(255, 255, 255, 0.88)'],
    ['#000', 'rgba(255, 255, 255, 0.88)'],
    ['#2f6f73', 'rgba(255, 255, 255, 0.88)'],
    ['#ffffff', 'rgba(0, 0, 0, 0.66)'],
    ['white', 'rgba(0, 0, 0, 0.66)'],
    ['#f4e9b0', 'rgba(0, 0, 0, 0.66)'],
    [undefined, 'rgba(255, 255, 255, 0.88)'],
    ['not a colour', 'rgba(255, 255, 255, 0.88)'],
  ])('text %p rests on %s', (colour, backing) => {
    expect(scrimFor(colour)).toBe(backing);
  });

  it('measures luminance from black to white', () => {
    expect(luminance('#000000')).toBe(0);
    expect(luminance('#ffffff')).toBeCloseTo(1);
    // Pure red yields 0.2126, the weight of red in relative luminance. A value that is no colour
    // text gives null, which stays distinct from black's 0.
    expect(luminance('rgb(255, 0, 0)')).toBeCloseTo(0.2126);
    expect(luminance(42)).toBeNull();
  });
});
