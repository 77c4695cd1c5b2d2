/*
 * Finds one text in tables nested by locale, section, optional sub-section and key.
 */
import type { TranslationTable } from '../settings/types';

function lookUp(tables: TranslationTable, locale: string | null | undefined, key: string, section: string, subSection?: string | null): unknown {
  if (locale == null) return undefined;
  // Checks each level before reading it, so asking for sub-section "x" of a flat section gives
  // undefined instead of throwing.
  const within = (level: unknown, name: string): unknown => (level && typeof level === 'object' ? (level as Record<string, unknown>)[name] : undefined);
  const inSection = tables[locale]?.[section];
  return within(subSection != null ? within(inSection, subSection) : inSection, key);
}

/** The text of a key in the selected locale, else in the default locale; never fails. */
export function getTranslationForKey(
  tables: TranslationTable | null | undefined,
  selectedLocale: string | null | undefined,
  defaultLocale: string | null | undefined,
  key: string,
  section: string,
  subSection?: string | null,
): string {
  if (!tables || typeof tables !== 'object') return '';
  const selected = lookUp(tables, selectedLocale, key, section, subSection);
  // An empty text counts as missing: a German "" with an English "Default" gives "Default".
  if (typeof selected === 'string' && selected !== '') return selected;
  const fallback = lookUp(tables, defaultLocale, key, section, subSection);
  // A key that names a whole sub-section finds an object, not a string, and so gives the empty
  // text.
  return typeof fallback === 'string' ? fallback : '';
}
