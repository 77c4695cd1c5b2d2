/*
 * Tests the offline bar and the language picker against a real app store instead of mocked
 * selectors. Each case seeds the store through one helper, renders the component, and then checks
 * the text on screen or the state left in the store.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { initialSettingsState } from '../../state/settings/settingsReducer';
import type { SettingsState } from '../../state/settings/types';
import { createAppStore } from '../../state/store';
import { setIsConnected } from '../../state/ui/uiActions';
import { initialUiState } from '../../state/ui/uiReducer';
import { initialUserState } from '../../state/user/userReducer';
import type { ProjectRecord } from '../../state/user/types';
import { LanguagePicker } from '../language/LanguagePicker';
import { OFFLINE_BAR_FALLBACK, OfflineMessageBar } from './OfflineMessageBar';

/**
 * Anything not given falls back to the reducers' initial state, with the connection on and no
 * project. The store is returned so that a test can dispatch to it or read it after rendering.
 */
function renderSignIn(ui: React.ReactElement, options: { connected?: boolean; settings?: Partial<SettingsState>; project?: ProjectRecord } = {}) {
  const store = createAppStore({
    settings: { ...initialSettingsState, ...options.settings },
    ui: { ...initialUiState, isConnected: options.connected ?? true },
    user: { ...initialUserState, project: options.project ?? null },
  });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * The nesting is locale, then group, then key, so the text is found only when the selected locale
 * is "en".
 */
const alertsTable = (text: string) => ({ en: { alerts: { offline_message_bar: text } } });

describe('offline bar', () => {
  // In the first row the undefined is spread over the initial settings and replaces their
  // translations. The empty text must also lead to the fixed sentence, not to a blank band.
  it.each([
    ['no texts loaded yet: the fixed English sentence', undefined, OFFLINE_BAR_FALLBACK],
    ['an empty text: the fixed English sentence', alertsTable(''), OFFLINE_BAR_FALLBACK],
    ["the service's text", alertsTable('Offline.'), 'Offline.'],
  ])('%s', (_label, translations, shown) => {
    renderSignIn(<OfflineMessageBar />, { connected: false, settings: { translations, selectedLocale: 'en' } });
    expect(screen.getByTestId('offline-message-bar').textContent).toBe(shown);
  });

  // One mounted bar goes through online, offline and online again, which shows that it reacts to
  // the store and not just to its first state.
  it('follows the connection', () => {
    const store = renderSignIn(<OfflineMessageBar />, { connected: true });
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('offline-message-bar')).toBeNull();
    // act lets React finish the update before the next check; void keeps the dispatched action
    // from becoming the callback's return value.
    act(() => void store.dispatch(setIsConnected(false)));
    expect(screen.getByTestId('offline-message-bar')).toBeTruthy();
    act(() => void store.dispatch(setIsConnected(true)));
    expect(screen.queryByTestId('offline-message-bar')).toBeNull();
  });
});

describe('language picker', () => {
  const locales = [
    { value: 'en', name: 'English' },
    { value: 'de', name: 'Deutsch' },
    { value: 'fr', name: 'Français' },
  ];
  const project = (audio: string[]): ProjectRecord => ({ id: 1, name: 'K47MRT208', projectGroup: { availableAudioLocales: audio } });

  // "First offered" follows the order of locales, not of the audio list: with "fr" and "en"
  // offered, "de" moves to "en", because English stands first in locales. In the third row "it" is
  // not among the locales, so there is nothing to move to.
  it.each([
    ['the language choice moves an unoffered selection to the first offered language', true, 'de', ['fr', 'en'], 'en', 'English'],
    ['an offered selection stays', true, 'fr', ['fr', 'en'], 'fr', 'Français'],
    ['nothing offered: the selection stays', true, 'de', ['it'], 'de', ''],
    ['the welcome screens never change the selection', false, 'de', ['fr', 'en'], 'de', ''],
  ])('%s', (_label, canUpdateUser, selected, audio, expected, shownName) => {
    const store = renderSignIn(<LanguagePicker canUpdateUser={canUpdateUser} />, {
      settings: { locales, selectedLocale: selected },
      project: project(audio),
    });
    // The store is read straight after rendering, with no press, so the selection has to be moved
    // by mounting the picker alone.
    expect(store.getState().settings.selectedLocale).toBe(expected);
    // The glyph is a private-use character of the icon font.
    expect(screen.getByTestId('language-picker').textContent!.replace(/[\uE000-\uF8FF]/g, '')).toBe(shownName);
  });
});
