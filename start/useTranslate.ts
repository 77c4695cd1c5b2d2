import { useSelector } from 'react-redux';
import { selectDefaultLocale } from '../state/selectors';
import type { RootState } from '../state/store';
import { getTranslationForKey } from '../state/translations/getTranslationForKey';

export type Translate = (key: string, section: string, subSection?: string) => string;

/** Looks texts up in the selected locale, else the default one; follows every change of either. */
export function useTranslate(): Translate {
  const translations = useSelector((s: RootState) => s.settings.translations);
  const selectedLocale = useSelector((s: RootState) => s.settings.selectedLocale);
  const defaultLocale = useSelector(selectDefaultLocale);
  return (key, section, subSection) => getTranslationForKey(translations, selectedLocale, defaultLocale, key, section, subSection);
}
