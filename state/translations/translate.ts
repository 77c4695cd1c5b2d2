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
  /** The text written after `count` (the unit of "5 minutes"), in the count's grammatical number where the service sends it. */
  count(count: number, ...ref: [key: string] | TextKey): string;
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

/** The plural category of a count in a language ("one", "other", …); "other" where the platform cannot tell. */
function pluralCategory(locale: string, count: number): string {
  try {
    return new Intl.PluralRules(locale).select(count);
  } catch {
    return 'other';
  }
}

/**
 * The text written after a count. The key's own text is the plural; beside it the service may send a
 * form for another plural category of the language, named by the key and the category
 * ("minutes_duration_title_one": "minute"). That form is taken only from the language whose text the
 * key gives, so a German screen never shows an English singular.
 */
export function translateCount(source: TextSource, count: number, key: string, section: TextSection, subSection?: string): string {
  for (const locale of [source.selectedLocale, source.defaultLocale]) {
    const own = getTranslationForKey(source.translations, locale, null, key, section, subSection);
    if (!own || !locale) continue;
    const category = pluralCategory(locale, count);
    const form = category === 'other' ? '' : getTranslationForKey(source.translations, locale, null, `${key}_${category}`, section, subSection);
    return form || own;
  }
  return translate(source, key, section, subSection);
}

export function makeT<S extends TextSection>(source: TextSource, section: S, subSection?: SubSectionOf<S>): T {
  // A left-out section means this T's own place; a given one comes with its own sub-section or none.
  const place = (otherSection?: TextSection, otherSubSection?: string): [TextSection, string | undefined] =>
    otherSection === undefined ? [section, subSection] : [otherSection, otherSubSection];
  const t = ((key: string, otherSection?: TextSection, otherSubSection?: string) => translate(source, key, ...place(otherSection, otherSubSection))) as T;
  t.count = (count: number, key: string, otherSection?: TextSection, otherSubSection?: string) =>
    translateCount(source, count, key, ...place(otherSection, otherSubSection));
  return t;
}

/** The texts as the store holds them now, for callbacks that run after the screen drew. */
export function textsOf<S extends TextSection>(state: RootState, section: S, subSection?: SubSectionOf<S>): T {
  return makeT(selectTextSource(state), section, subSection);
}
