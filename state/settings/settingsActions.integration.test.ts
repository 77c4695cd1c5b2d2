/** @jest-environment node */
import { useStandIn } from '../testing/standIn';
import { createAppStore } from '../store';
import { loadInitialSettings } from './settingsActions';

const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

it('loads the settings from the service over HTTP and takes the default locale', async () => {
  const store = createAppStore();
  const body = await store.dispatch(loadInitialSettings());
  expect(body?.settings?.locales).toHaveLength(2);
  // A fresh store has no selected locale, so this value can only come from the reply.
  expect(store.getState().settings.selectedLocale).toBe('en');
  expect(localStorage.getItem('currentLocale')).toBe('en');
});

it('a 500 with an HTML page leaves the store as it was', async () => {
  // The fault is set before the dispatch so that the settings request meets it.
  await control('fault', { path: '/api/load_initial_settings', status: 500, html: '<h1>down</h1>' });
  const store = createAppStore();
  const before = store.getState();
  expect(await store.dispatch(loadInitialSettings())).toBeUndefined();
  // Compares the whole state by identity: a failed load resolves to undefined and may not replace
  // any slice.
  expect(store.getState()).toBe(before);
});
