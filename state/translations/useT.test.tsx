/*
 * Checks `useT` inside a rendered component: first the fallback order against a fixed store, then
 * that a mounted label follows later changes to the tables and the locale. The rows call the hook
 * through `Label`, and the expected value is the text on screen.
 */
import { act, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { renderWithStore } from '../../shell/widgets/testing/renderWithStore';
import { setLocale, setTranslations } from '../settings/settingsActions';
import type { TranslationTable } from '../settings/types';
import { useT } from './useT';

/**
 * The German table lacks the dashboard and the alerts and has an empty "cancel"; "blank" is empty
 * in English and absent in German, so its lookup ends at the key.
 */
const translations: TranslationTable = {
  en: {
    general: { ok: 'OK', cancel: 'Cancel', blank: '' },
    profile: { settings: { title: 'Settings', only_en: 'English only' }, dashboard: { title: 'Dashboard' } },
    alerts: { offline_message: 'You are offline.' },
  },
  de: {
    general: { ok: 'Gut', cancel: '' },
    profile: { settings: { title: 'Einstellungen' } },
  },
};

/**
 * Takes the hook call as a prop and runs it while rendering, since hooks may only be called there.
 */
function Label({ use, say }: { use: () => (key: string) => string; say: string }) {
  const t = use();
  return <Text testID="label">{t(say)}</Text>;
}

describe('useT', () => {
  it.each<[string, () => (key: string) => string, string, string]>([
    ['section and sub-section present', () => useT('profile', 'settings'), 'title', 'Einstellungen'],
    ['a section without sub-section', () => useT('general'), 'ok', 'Gut'],
    ['an explicit undefined sub-section means none', () => useT('general', undefined), 'ok', 'Gut'],
    [
      'another section asked of the lookup, undefined sub-section means none',
      () => {
        // The T belongs to the profile settings, but the call names "general"; the explicit
        // undefined must not bring "settings" back, or "ok" would not be found.
        const t = useT('profile', 'settings');
        return (key) => t(key, 'general', undefined);
      },
      'ok',
      'Gut',
    ],
    [
      'another sub-section of the same section',
      () => {
        const t = useT('profile', 'settings');
        return (key) => t(key, 'profile', 'dashboard');
      },
      'title',
      'Dashboard',
    ],
    ['missing in the selected locale: the default locale', () => useT('profile', 'settings'), 'only_en', 'English only'],
    ['empty in the selected locale: the default locale', () => useT('general'), 'cancel', 'Cancel'],
    ['empty in the default locale too: the key', () => useT('general'), 'blank', 'blank'],
    ['missing in every locale: the key', () => useT('alerts'), 'send_failed', 'send_failed'],
    ['a missing sub-section level: the key', () => useT('profile', 'dashboard'), 'only_en', 'only_en'],
  ])('%s', (_name, use, key, expected) => {
    renderWithStore(<Label use={use} say={key} />, {
      settings: { translations, selectedLocale: 'de', defaultLocale: { value: 'en' } },
    });
    expect(screen.getByTestId('label').textContent).toBe(expected);
  });

  it('shows the key before any table arrives, then follows the tables and the locale', () => {
    // No settings are passed, so no text is found and the label shows its key.
    const { store } = renderWithStore(<Label use={() => useT('general')} say="ok" />);
    expect(screen.getByTestId('label').textContent).toBe('ok');
    // `act` applies the updates from both dispatches before the label is read again.
    act(() => {
      store.dispatch(setTranslations(translations));
      store.dispatch(setLocale('de'));
    });
    expect(screen.getByTestId('label').textContent).toBe('Gut');
  });
});
