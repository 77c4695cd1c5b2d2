// The screen texts of the messages screens, looked up in the selected locale.
import { useCallback } from 'react';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { getTranslationForKey } from '../../state/translations/getTranslationForKey';

/**
 * Binds the translation lookup to the current translations and locales, and returns it as t beside
 * the connected screen props.
 */
export type Texts = (key: string, section: string, subSection?: string) => string;

export function useTexts(): { t: Texts } & ReturnType<typeof useConnectedScreenProps> {
  const props = useConnectedScreenProps();
  const { translations, selectedLocale, defaultLocale } = props;
  // Keeps its identity until the translations or a locale change, so hooks depending on t do not
  // rerun on every render.
  const t = useCallback<Texts>(
    (key, section, subSection) => getTranslationForKey(translations, selectedLocale, defaultLocale, key, section, subSection),
    [translations, selectedLocale, defaultLocale],
  );
  return { ...props, t };
}
