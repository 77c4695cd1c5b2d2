/*
 * Checks how the settings slice takes in a reply, and what the store around it adds: saving to
 * storage, running action functions and logging without secrets. Some tests call settingsReducer
 * directly, to show that it is pure, while others dispatch to a full store. Storage writes are not
 * awaited by the dispatch, so tests flush before they look at localStorage. The last block covers
 * the ui slice's merging of achievements.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import type { ActionOf } from '../actions';
import { createAppStore } from '../store';
import { dispatchUntyped } from '../testing/dispatchUntyped';
import type { ServerSettingsRecord } from './types';
import { initialSettingsState, settingsReducer } from './settingsReducer';
import { removeProjects, setLocale } from './settingsActions';

/**
 * Builds the success action directly, so these tests need no request.
 */
const reply = (settings: ServerSettingsRecord): ActionOf<'LOAD_INITIAL_SETTINGS_SUCCESS'> => ({ type: 'LOAD_INITIAL_SETTINGS_SUCCESS', json: { settings } });
const locales = [
  { value: 'en', name: 'English' },
  { value: 'de', name: 'Deutsch' },
];
/**
 * A zero timeout runs after the pending promise steps, which gives the store's unawaited writes
 * time to land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => localStorage.clear());

describe('settings reply', () => {
  // Each row gives the state before, the reply and the expected locale. In the last row
  // `defaultLocale` is a record without a value, so the choice ends there as undefined and never
  // reaches the first locale, "en".
  it.each([
    ['the selected locale is kept, even when no longer offered', { selectedLocale: 'fr' }, { defaultLocale: { value: 'en' }, locales }, 'fr'],
    ['the default locale when none is selected', {}, { defaultLocale: { value: 'de' }, locales }, 'de'],
    ['an empty selected locale counts as none', { selectedLocale: '' }, { defaultLocale: { value: 'de' } }, 'de'],
    ['the first locale without a default', {}, { locales }, 'en'],
    ['a default record without value leaves it missing', {}, { defaultLocale: {}, locales }, undefined],
  ])('%s', async (_name, before, settings, expected) => {
    const store = createAppStore({ settings: { ...initialSettingsState, ...before } });
    store.dispatch(reply(settings));
    expect(store.getState().settings.selectedLocale).toBe(expected);
    await flush();
    // getItem returns null for an absent key, so a missing locale must leave no entry, not the
    // text "undefined".
    expect(localStorage.getItem('currentLocale')).toBe(expected ?? null);
  });

  it('the slice function writes nothing; the store keeps the locale as bare text and the tables and locales as JSON', async () => {
    // Calls the reducer without a store; storage must stay empty because saving is the store's
    // part.
    settingsReducer(initialSettingsState, reply({ defaultLocale: { value: 'en' }, locales }));
    await flush();
    expect(localStorage.length).toBe(0);

    createAppStore().dispatch(reply({ defaultLocale: { value: 'en' }, locales, translations: { en: { general: { ok: 'OK' } } } }));
    await flush();
    // The locale is compared without JSON.parse: it is stored as en, without quotes.
    expect(await keyValueStore.getItem('currentLocale')).toBe('en');
    expect(JSON.parse((await keyValueStore.getItem('currentLocales'))!)).toEqual(locales);
    expect(JSON.parse((await keyValueStore.getItem('currentTranslations'))!)).toEqual({ en: { general: { ok: 'OK' } } });
  });

  it('a reply without settings changes nothing and stores nothing', async () => {
    const store = createAppStore();
    const before = store.getState().settings;
    store.dispatch({ type: 'LOAD_INITIAL_SETTINGS_SUCCESS', json: {} });
    // The reducer returns its own state object when the reply holds no settings record, so
    // identity is kept.
    expect(store.getState().settings).toBe(before);
    await flush();
    expect(localStorage.length).toBe(0);
  });

  it('keeps a translation the newer tables lack, and replaces lists', () => {
    const first = settingsReducer(initialSettingsState, reply({ locales, translations: { en: { general: { a: 'A', b: 'B' } } } }));
    // The second reply names only `a` and only the second locale. Records merge key by key, so `a`
    // becomes "A2" and `b` survives, while the locale list is replaced whole and "en" drops out.
    const second = settingsReducer(first, reply({ locales: [locales[1]], translations: { en: { general: { a: 'A2' } } } }));
    expect(second.translations).toEqual({ en: { general: { a: 'A2', b: 'B' } } });
    expect(second.locales).toEqual([locales[1]]);
  });

  it('a refusal has no case', () => {
    // Without a case for the failure action the same state object comes back, so a refused load
    // leaves the earlier settings in use.
    expect(settingsReducer(initialSettingsState, { type: 'LOAD_INITIAL_SETTINGS_FAILURE', json: { errors: ['x'] } })).toBe(initialSettingsState);
  });
});

describe('store', () => {
  it('dispatching an action function returns its value; an unknown action returns every slice unchanged', () => {
    const store = createAppStore();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(store.dispatch(() => 42)).toBe(42);
    const before = store.getState();
    // Goes through the untyped helper because the action is not one the app declares.
    dispatchUntyped(store, { type: 'NOBODY_KNOWS_ME' });
    const after = store.getState();
    expect(after.settings).toBe(before.settings);
    expect(after.ui).toBe(before.ui);
    expect(after.user).toBe(before.user);
  });

  it('REMOVE_PROJECTS empties projects and keeps locale, tables and server settings', () => {
    const store = createAppStore();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Nothing is selected yet, so this reply also sets the selected locale to "en", which the last
    // check expects to survive.
    store.dispatch(reply({ defaultLocale: { value: 'en' }, translations: { en: {} }, oneSignalAppId: 'x' }));
    store.dispatch({ type: 'SET_PROJECTS', projects: [{ id: 1, name: 'ABCDEFGHI' }] });
    store.dispatch(removeProjects());
    const s = store.getState().settings;
    expect(s.projects).toEqual([]);
    expect([s.selectedLocale, s.translations, s.oneSignalAppId]).toEqual(['en', { en: {} }, 'x']);
  });

  it('the action logger writes actions and states without secrets', () => {
    const store = createAppStore(undefined, { logging: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The secret enters the settings slice too, so the logged states are tested as well as the
    // logged action.
    store.dispatch({ type: 'LOAD_INITIAL_SETTINGS_SUCCESS', json: { settings: { zoom_sdk_app_secret: 'ZOOM-SECRET' } } });
    // Any action is logged, one the app does not declare too.
    dispatchUntyped(store, { type: 'ANY', user: { token: 'USER-TOKEN', password: 'pw-123' } });
    store.dispatch(setLocale('de'));
    // Turns every logged argument into one text, so a secret nested at any depth would be found.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('SET_LOCALE');
    expect(printed).not.toMatch(/ZOOM-SECRET|USER-TOKEN|pw-123/);
  });
});

describe('ui slice', () => {
  it('clearing the new achievement keeps other keys a channel message brought', () => {
    const store = createAppStore();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    store.dispatch({ type: 'SHOW_NEW_ACHIEVEMENT', newAchievement: { achievementType: 'streak', rank: 'gold', extra: 1 } });
    // The nulls overwrite only the two keys named here; `extra` is not named, so the merge leaves
    // it.
    store.dispatch({ type: 'SHOW_NEW_ACHIEVEMENT', newAchievement: { achievementType: null, rank: null } });
    expect(store.getState().ui.newAchievement).toEqual({ achievementType: null, rank: null, extra: 1 });
    expect(store.getState().ui.isConnected).toBe(true);
  });
});
