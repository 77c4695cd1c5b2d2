/*
 * Checks that cleaning leaves ordinary names alone and turns hostile or empty values into one
 * harmless segment.
 */
import { joinPath, safeSegment } from './paths';

describe('device path segments', () => {
  it.each([
    ['Body Scan.mp3', 'Body Scan.mp3'],
    ['../../etc/passwd', '....etcpasswd'],
    ['a/b\\c', 'abc'],
    ['..', 'unnamed'],
    ['.', 'unnamed'],
    ['', 'unnamed'],
    [null, 'unnamed'],
    ['nul\u0000byte', 'nulbyte'],
    [42, '42'],
  ])('%p becomes %p', (input, expected) => {
    expect(safeSegment(input)).toBe(expected);
  });

  it('a joined path stays inside its folder whatever the server sends', () => {
    // Without its slash "../.." becomes "....", an ordinary name that climbs nowhere; the folder's
    // own trailing "/" is dropped.
    expect(joinPath('/documents/', 'en', '../..', 'x/../y.mp3')).toBe('/documents/en/..../x..y.mp3');
  });
});
