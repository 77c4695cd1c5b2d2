// The texts of the guide screens, looked up in the selected locale with the default's fallback.
import { useConnectedScreenProps } from '../shell/navigation/screenProps';
import { getTranslationForKey } from '../state/translations/getTranslationForKey';

export type GuideText = (key: string, section: string, subSection?: string) => string;

export function useGuideTexts(): GuideText {
  const { translations, selectedLocale, defaultLocale } = useConnectedScreenProps();
  return (key, section, subSection) => getTranslationForKey(translations, selectedLocale, defaultLocale, key, section, subSection);
}
