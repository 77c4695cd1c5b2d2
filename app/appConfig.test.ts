/** @jest-environment node */
// The app configuration as the Android build would take it: what the manifest ends up with once
// every config plugin has run, and the pictures it points at.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const root = path.join(__dirname, '..');
const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;

/**
 * Runs the Expo CLI in a child process and returns the config it prints. The introspect type
 * evaluates the config plugins' changes in memory, so no native project has to be generated first.
 */
function introspected() {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 32 * 1024 * 1024,
  });
  // The status is null, not a number, when the process could not start or was killed for exceeding
  // the output limit, so those cases stop here too, before the parse.
  expect(result.status).toBe(0);
  // Anything the CLI prints ahead of the JSON is dropped by starting at the first brace.
  return JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
}

/**
 * Evaluated once while the module loads and shared by the tests below, because each run starts a
 * whole CLI process. A failed run therefore fails the suite before a single test starts.
 */
const android = introspected()._internal.modResults.android;
const manifest = android.manifest.manifest;
const strings: Record<string, string> = Object.fromEntries(android.strings.resources.string.map((s: any) => [s.$.name, s._]));
/**
 * A stripped permission stays in the manifest as an entry marked tools:node="remove", which the
 * manifest merger acts on later. Names alone would count it as requested, so the mark is kept
 * beside each name.
 */
const permissions = manifest['uses-permission'].map((p: any) => ({ name: p.$['android:name'], removed: p.$['tools:node'] === 'remove' }));
const application = manifest.application[0];

it('asks for the permissions the app uses and strips the ones its libraries would add', () => {
  expect(
    permissions
      .filter((p: any) => !p.removed)
      .map((p: any) => p.name)
      .sort(),
  ).toEqual(
    [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
    ].sort(),
  );
  // Checked as a subset, so further removals may be added freely, while the requested list above
  // has to match exactly.
  const removed = permissions.filter((p: any) => p.removed).map((p: any) => p.name);
  expect(removed).toEqual(
    expect.arrayContaining([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]),
  );
});

it('keeps backups off, so no restored keystore entry is left that a new phone cannot decrypt', () => {
  expect(application.$['android:allowBackup']).toBe('false');
  expect(application.$['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
});

it('plays audio with the screen locked through the media playback service', () => {
  const services = (application.service ?? []).map((s: any) => s.$);
  expect(services).toContainEqual(expect.objectContaining({ 'android:foregroundServiceType': 'mediaPlayback', 'android:exported': 'false' }));
});

it('draws light whatever the system theme, with the notification icon in the brand colour', () => {
  expect(strings.expo_system_ui_user_interface_style).toBe('light');
  // Eight hex digits with alpha first: FF is opaque, then 354A9A is the colour.
  expect(strings.onesignal_notification_accent_color).toBe('FF354A9A');
  expect(android.gradleProperties.find((p: any) => p.key === 'onesignal.disableLocation')?.value).toBe('true');
});

it('names a store version and the plugins of the modules that need them', () => {
  expect(appJson.android.versionCode).toBeGreaterThanOrEqual(1);
  // A plugin is listed either as a bare name or as a pair of name and options; both are reduced to
  // the name.
  const plugins = appJson.plugins.map((p: string | [string]) => (Array.isArray(p) ? p[0] : p));
  expect(plugins).toEqual(expect.arrayContaining(['expo-audio', 'expo-secure-store', 'expo-web-browser', 'expo-splash-screen', 'onesignal-expo-plugin']));
});

it.each([
  ['the launcher icon', appJson.android.icon, 1024, true],
  ['the adaptive foreground', appJson.android.adaptiveIcon.foregroundImage, 1024, false],
  ['the splash mark', appJson.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1].image, 512, false],
])('%s is a drawn square picture', (_name, file: string, size: number, opaque: boolean) => {
  const png = PNG.sync.read(readFileSync(path.join(root, file)));
  expect([png.width, png.height]).toEqual([size, size]);
  // The decoded data holds four bytes per pixel, row by row, with alpha last. In a picture 1024
  // wide, the pixel at x 0, y 512 has its alpha at (512 * 1024 + 0) * 4 + 3 = 2097155.
  const alphaAt = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
  // The corner is the background: filled on the launcher icon, clear where the launcher masks it.
  expect(alphaAt(0, 0)).toBe(opaque ? 255 : 0);
  // The mark's ring crosses the middle row.
  const row = png.height / 2;
  const drawn = Array.from({ length: png.width }, (_, x) => alphaAt(x, row)).filter((a) => a > 0).length;
  // The bound grows with the picture: more than 51.2 pixels at 1024, so at least 52, and at least
  // 26 at 512.
  expect(drawn).toBeGreaterThan(size / 20);
});
