import type { TranslationTable } from '../settings/types';
import type { RootState } from '../store';
import { getTranslationForKey } from './getTranslationForKey';
import type { SubSectionOf, TextKey, TextSection } from './sections';

/** What a lookup needs of the settings. */
export interface TextSource {
  translations: TranslationTable | null | undefined;
  selectedLocale: string | null | undefined;
  defaultLocale: string;
}

/**
 * A screen's texts: `t(key)` looks the key up in the section it was made for; `t(key, section,
 * subSection?)` in another one, where a left-out sub-section means none.
 */
export interface T {
  (key: string): string;
  (...ref: TextKey): string;
}

export function selectTextSource(state: RootState): TextSource {
  return {
    translations: state.settings.translations,
    selectedLocale: state.settings.selectedLocale,
    defaultLocale: state.settings.defaultLocale?.value ?? 'en',
  };
}

/** The selected locale's text, else the default locale's, else the key itself: never an empty label. */
export function translate(source: TextSource, key: string, section: TextSection, subSection?: string): string {
  const text = getTranslationForKey(source.translations, source.selectedLocale, source.defaultLocale, key, section, subSection);
  return text || key;
}

export function makeT<S extends TextSection>(source: TextSource, section: S, subSection?: SubSectionOf<S>): T {
  return ((key: string, otherSection?: TextSection, otherSubSection?: string) =>
    otherSection === undefined
      ? translate(source, key, section, subSection)
      : translate(source, key, otherSection, otherSubSection)) as T;
}

/** The texts as the store holds them now, for callbacks that run after the screen drew. */
export function textsOf<S extends TextSection>(state: RootState, section: S, subSection?: SubSectionOf<S>): T {
  return makeT(selectTextSource(state), section, subSection);
}
