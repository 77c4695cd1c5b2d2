/*
 * Checks the two ways a server colour becomes style text: the overlay tint, which is always worked
 * out to eight hex digits, and the plain check, which returns an accepted text unchanged or else
 * the fallback.
 */
import { cssColour, overlayColour } from './colours';

describe('overlayColour', () => {
  // "#f008" has five characters, so it is doubled to "#ff000088" and keeps its alpha. "red" is
  // looked up and its three colour bytes are written out before 77 is added. "notacolour" has the
  // shape of a name and is only turned down by that lookup.
  it.each([
    ['a six-digit colour gets alpha 77', '#1a2b3c', '#1a2b3c77'],
    ['a colour with its own alpha is kept', '#1a2b3c80', '#1a2b3c80'],
    ['a short colour is expanded first', '#fff', '#ffffff77'],
    ['a short colour with alpha is expanded and kept', '#f008', '#ff000088'],
    ['a colour name is turned into its digits', 'red', '#ff000077'],
    ['no colour gives the default', undefined, '#354a9a77'],
    ['an empty colour gives the default', '', '#354a9a77'],
    ['a text that is no colour gives the default', 'blue;}', '#354a9a77'],
    ['an unknown name gives the default', 'notacolour', '#354a9a77'],
    ['a number gives the default', 123456, '#354a9a77'],
  ])('%s', (_label, colorScheme, overlay) => {
    // The cast lets the number row past the type checker, as server data may not match its
    // declared type.
    expect(overlayColour({ colorScheme: colorScheme as string | undefined })).toBe(overlay);
  });
});

describe('cssColour', () => {
  // Five digits match no hex form, and letter case is kept as given. The object row needs the
  // typeof check: a pattern test alone would convert it to "#fff" and accept it.
  it.each([
    ['#abc', '#abc'],
    ['#abcd', '#abcd'],
    ['#A1B2C3', '#A1B2C3'],
    ['#a1b2c3d4', '#a1b2c3d4'],
    ['teal', 'teal'],
    ['#abcde', 'FALLBACK'],
    ['#ggg', 'FALLBACK'],
    ['red; background: url(x)', 'FALLBACK'],
    ['#fff}</style><script>alert(1)</script>', 'FALLBACK'],
    ['rgb(1,2,3)', 'FALLBACK'],
    ['', 'FALLBACK'],
    [null, 'FALLBACK'],
    [{ toString: (): string => '#fff' }, 'FALLBACK'],
  ])('%p gives %p', (value, expected) => {
    expect(cssColour(value, 'FALLBACK')).toBe(expected);
  });
});
