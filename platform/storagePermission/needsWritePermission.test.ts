/*
 * Runs needsWritePermission through a table around its turning point, API 29: at 28 only folders
 * outside OWN need the permission, while from 29 on, or on another system, none do.
 */
import { needsWritePermission } from './needsWritePermission';

/**
 * The trailing slash is cut and put back before comparing, so `files/downloads` lies inside
 * `files/` but `files-other` does not.
 */
const OWN = ['file:///data/user/0/com.quenlo.participant/files/', 'file:///data/user/0/com.quenlo.participant/cache/'];
const APP_DOWNLOADS = 'file:///data/user/0/com.quenlo.participant/files/downloads';
const SHARED = 'file:///storage/emulated/0/Download';

describe('needsWritePermission', () => {
  it.each([
    ["the app's own folder on Android 9", 'android', 28, APP_DOWNLOADS, false],
    ['the shared download folder on Android 9', 'android', 28, SHARED, true],
    ['the shared download folder on Android 10', 'android', 29, SHARED, false],
    ["the app's own folder on Android 13", 'android', 33, APP_DOWNLOADS, false],
    ['the shared download folder on Android 14', 'android', 34, SHARED, false],
    ["a folder that only starts like the app's", 'android', 28, 'file:///data/user/0/com.quenlo.participant/files-other', true],
    ['any folder on another system', 'ios', '17.4', SHARED, false],
  ])('%s: %p', (_name, os, version, folder, expected) => {
    expect(needsWritePermission(os, version, folder, OWN)).toBe(expected);
  });
});
