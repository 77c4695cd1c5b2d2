/*
 * Gives a screen a text lookup bound to the current translations, selected locale and default
 * locale.
 */
import { useCallback } from 'react';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { getTranslationForKey } from '../../state/translations/getTranslationForKey';

export type TextLookup = (key: string, section: string, subSection?: string) => string;

/** The screen's text lookup in the participant's language. */
export function useTexts(): TextLookup {
  const { translations, selectedLocale, defaultLocale } = useConnectedScreenProps();
  // Keeps the same function until one of the three values changes, so callers can list it as a
  // hook dependency.
  return useCallback(
    (key, section, subSection) => getTranslationForKey(translations, selectedLocale, defaultLocale, key, section, subSection),
    [translations, selectedLocale, defaultLocale],
  );
}
