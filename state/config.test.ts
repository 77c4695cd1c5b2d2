/*
 * Checks that path texts of many shapes stay on the service's origin, and that values without a
 * usable path give no address.
 */
import { BASE_URL, serverAddress, serverUrl } from './config';

describe('server paths join the service origin with one "/"', () => {
  it.each([
    ['a relative path', 'a.png', '/a.png'],
    ['a rooted path', '/a.png', '/a.png'],
    ['doubled slashes', '//media/a.png', '/media/a.png'],
    ['a backslash, which browsers read as "/"', '\\\\evil.example/x.png', '/evil.example/x.png'],
    ['an "@" that would read as a user name', '@evil.example/x.png', '/@evil.example/x.png'],
    ['an absolute address stays a path on the service', 'https://evil.example/x.png', '/https://evil.example/x.png'],
  ])('%s', (_name, path, rest) => {
    const url = serverUrl(path);
    expect(url).toBe(`${BASE_URL}${rest}`);
    // Parsing the result shows which host a URL parser would really contact, which comparing text
    // alone does not.
    expect(new URL(url).host).toBe(new URL(BASE_URL).host);
    expect(serverAddress(path)).toBe(url);
  });

  // 5 and {} fail the text check; '   ' is blank once trimmed.
  it.each([null, undefined, '', '   ', 5, {}])('gives no address for %p', (path) => {
    expect(serverAddress(path)).toBeUndefined();
  });
});
