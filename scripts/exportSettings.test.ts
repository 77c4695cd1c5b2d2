/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  bundleHoldsTestHooks,
  bundleHoldsTestPage,
  exportedSettings,
  givenSettings,
  settingsCacheDir,
  settingsMismatch,
  TEST_HOOKS_SENTINEL,
  TEST_PAGE_SENTINEL,
  withBuildKind,
} from './exportSettings';

/**
 * Checks that build settings can be read back from an export, that caches are kept apart by
 * settings, and that test-only content is detected. Each bundle is a one-line script placed by
 * fakeExport in the folder layout the readers search, inside a fresh temporary folder, so cases do
 * not see each other's files.
 */
function fakeExport(bundle: string): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index-1.js'), bundle);
  return dist;
}

describe('build settings of an export', () => {
  // The mark holds five values separated by four bars, in the order of MARKED_SETTINGS, and an
  // empty place means the setting was not given. In the second case 5000 stands third and is
  // therefore the timeout. Each row ends with the exact mismatch lines expected.
  it.each([
    ['the page origin as asked', 'x="quenlo-build-settings[||||]";', {}, []],
    [
      'the address asked for',
      'x="quenlo-build-settings[http://10.0.0.5:9999||5000||]";',
      { EXPO_PUBLIC_BASE_URL: 'http://10.0.0.5:9999', EXPO_PUBLIC_HTTP_TIMEOUT_MS: '5000' },
      [],
    ],
    [
      "an earlier export's address kept by the cache",
      'x="quenlo-build-settings[http://10.0.0.5:9999||||]";',
      {},
      ['EXPO_PUBLIC_BASE_URL: the bundle has "http://10.0.0.5:9999", wanted ""'],
    ],
    [
      'a product build asked for, a test build found',
      'x="quenlo-build-settings[||||1]";',
      withBuildKind({}, false),
      ['EXPO_PUBLIC_TEST_BUILD: the bundle has "1", wanted "0"'],
    ],
    ['no mark at all', 'x=1;', {}, ['the bundle carries no build settings mark']],
  ])('%s', (_name, bundle, env, mismatch) => {
    expect(settingsMismatch(exportedSettings(fakeExport(bundle)), givenSettings(env))).toEqual(mismatch);
  });

  it('each set of values gets a cache folder of its own; the same values share one', () => {
    const a = settingsCacheDir({ EXPO_PUBLIC_BASE_URL: 'http://a', PATH: '/bin' }, '/repo');
    // Reversing the order and changing PATH must not matter: names are sorted and those without
    // the EXPO_PUBLIC_ prefix are dropped before hashing.
    expect(settingsCacheDir({ PATH: '/usr/bin', EXPO_PUBLIC_BASE_URL: 'http://a' }, '/repo')).toBe(a);
    expect(settingsCacheDir({ EXPO_PUBLIC_BASE_URL: 'http://b' }, '/repo')).not.toBe(a);
    expect(settingsCacheDir({}, '/repo')).not.toBe(a);
  });

  it('tells a bundle with the widget page and the test hooks from one without', () => {
    expect(bundleHoldsTestPage(fakeExport(`x="${TEST_PAGE_SENTINEL}";`))).toBe(true);
    expect(bundleHoldsTestPage(fakeExport('x=1;'))).toBe(false);
    expect(bundleHoldsTestHooks(fakeExport(`window.${TEST_HOOKS_SENTINEL}=s;`))).toBe(true);
    // The page's text alone must not count as the hooks; the two are looked up separately.
    expect(bundleHoldsTestHooks(fakeExport(`x="${TEST_PAGE_SENTINEL}";`))).toBe(false);
  });
});
