/*
 * Checks how the app loads its settings from the service when it starts and when its connection
 * returns. The tests open a device without stored data, launch the app, and read the outcome from
 * the service's request log, the device's storage, its console or the app's state. A failing
 * answer has to be arranged before the launch, because the request goes out during the start.
 */
import {
  control,
  eventually,
  launchApp,
  readStorage,
  requestLog,
  setOffline,
  waitForRequest,
  waitForStorage,
  type AppSession,
  useAppUnderTest,
} from './support/harness';
import { appState } from './support/app';

const app = useAppUnderTest();
let device: AppSession | undefined;

describe('server settings at start', () => {
  it('a fresh start loads the settings without a token and stores the locale and tables', async () => {
    device = await app.openDevice();
    await launchApp(device);
    const [request] = await waitForRequest(app.service(), { method: 'GET', path: '/api/load_initial_settings' });
    expect(request.query).toEqual({});
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
    expect(request.headers.authorization).toBeUndefined();

    await waitForStorage(device.page, 'currentTranslations');
    const stored = await readStorage(device.page);
    expect(stored.currentLocale).toBe('en');
    // Lists are stored as JSON text, and toEqual also fixes the order of the locales.
    expect(JSON.parse(stored.currentLocales).map((l: { value: string }) => l.value)).toEqual(['en', 'de']);
    expect(JSON.parse(stored.currentTranslations).de.general.cancel).toBe('Abbrechen');
  });

  it('an HTML error page stores nothing and is reported as a failed request', async () => {
    await control(app.service(), 'fault', { path: '/api/load_initial_settings', status: 500, html: '<html><body>down</body></html>', count: -1 });
    device = await app.openDevice();
    await launchApp(device);
    await waitForRequest(app.service(), { path: '/api/load_initial_settings' });
    await eventually(() => expect(device!.consoleLines.some((l) => l.startsWith('Request failed with error: '))).toBe(true));
    // Read only after the failure was reported, so an empty storage means that the answer was
    // handled and nothing was kept.
    expect(await readStorage(device.page)).toEqual({});
  });

  it('coming back online loads the settings again', async () => {
    device = await app.openDevice();
    await launchApp(device);
    await waitForStorage(device.page, 'currentTranslations');
    await setOffline(device, true);
    // The app must have noticed the loss before the connection returns, or there would be no
    // change for it to react to.
    await eventually(async () => expect((await appState(device!.page)).ui.isConnected).toBe(false));
    await setOffline(device, false);
    // One request from the start and one from the reconnection.
    await eventually(async () => expect(await requestLog(app.service(), { path: '/api/load_initial_settings' })).toHaveLength(2));
  });
});
