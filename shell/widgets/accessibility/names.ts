// Names that a screen reader speaks for controls that show only a glyph. Where the service has a
// text for the same thing (a tab's title, "close"), that text is the name; the rest are packaged
// here, since the service's tables carry no names for bare glyphs.
import { shallowEqual, useSelector } from 'react-redux';
import { getTranslationForKey } from '../../../state/translations/getTranslationForKey';
import { selectTextSource } from '../../../state/translations/translate';

/**
 * Both languages are required, so an entry that lacks one does not compile. Keep `en` non-empty,
 * since it is the last resort.
 */
type Packaged = { en: string; de: string };
/**
 * An entry without `service` goes straight to its packaged name.
 */
interface NameEntry {
  /** key, section and optional sub-section of the service's text for the same thing */
  service?: readonly [string, string, string?];
  packaged: Packaged;
}

/**
 * `as const satisfies` checks each entry against NameEntry yet keeps the literal keys that
 * AccessibilityName is built from; a `Record<string, NameEntry>` annotation would widen them to
 * plain strings. Texts are returned as they stand, so the caller of `pdf_page` has to replace
 * {page} and {pages} itself.
 */
const NAMES = {
  tab_courses: { service: ['courses', 'site_navigation_titles'], packaged: { en: 'Courses', de: 'Kurse' } },
  tab_favourites: { service: ['my_favourites', 'favourites'], packaged: { en: 'Favourites', de: 'Favoriten' } },
  tab_timer: { service: ['timer', 'site_navigation_titles'], packaged: { en: 'Timer', de: 'Timer' } },
  tab_tools: { service: ['tools_title', 'tools'], packaged: { en: 'Tools', de: 'Werkzeuge' } },
  tab_profile: { packaged: { en: 'Profile', de: 'Profil' } },
  product_logo: { packaged: { en: 'Quenlo', de: 'Quenlo' } },
  organisation_logo: { packaged: { en: "Your organisation's logo", de: 'Logo deiner Organisation' } },
  back: { packaged: { en: 'Back', de: 'Zurück' } },
  close: { service: ['close_modal_button_title', 'general'], packaged: { en: 'Close', de: 'Schließen' } },
  faq: { packaged: { en: 'Questions and answers', de: 'Fragen und Antworten' } },
  messages: { packaged: { en: 'Messages', de: 'Nachrichten' } },
  projects: { service: ['select_project', 'unified_login'], packaged: { en: 'Programmes', de: 'Programme' } },
  leave_project: { packaged: { en: 'Leave', de: 'Verlassen' } },
  hint: { packaged: { en: 'Hint', de: 'Hinweis' } },
  help: { packaged: { en: 'Help', de: 'Hilfe' } },
  decrease: { packaged: { en: 'Less', de: 'Weniger' } },
  increase: { packaged: { en: 'More', de: 'Mehr' } },
  favourite: { packaged: { en: 'Favourite', de: 'Favorit' } },
  scroll_to_start: { packaged: { en: 'To the start', de: 'Zum Anfang' } },
  scroll_to_end: { packaged: { en: 'To the end', de: 'Zum Ende' } },
  play: { packaged: { en: 'Play', de: 'Abspielen' } },
  position: { packaged: { en: 'Position in the recording', de: 'Stelle in der Aufnahme' } },
  play_pause: { packaged: { en: 'Play or pause', de: 'Abspielen oder anhalten' } },
  pause: { packaged: { en: 'Pause', de: 'Pause' } },
  next_point: { packaged: { en: 'next point', de: 'nächster Punkt' } },
  previous_month: { packaged: { en: 'Previous month', de: 'Voriger Monat' } },
  next_month: { packaged: { en: 'Next month', de: 'Nächster Monat' } },
  edit: { packaged: { en: 'Edit', de: 'Bearbeiten' } },
  bold: { packaged: { en: 'Bold', de: 'Fett' } },
  italic: { packaged: { en: 'Italic', de: 'Kursiv' } },
  underline: { packaged: { en: 'Underline', de: 'Unterstrichen' } },
  bullet_list: { packaged: { en: 'Bulleted list', de: 'Aufzählung' } },
  numbered_list: { packaged: { en: 'Numbered list', de: 'Nummerierte Liste' } },
  delete: { packaged: { en: 'Delete', de: 'Löschen' } },
  download: { packaged: { en: 'Download', de: 'Herunterladen' } },
  email: { packaged: { en: 'Send by e-mail', de: 'Per E-Mail senden' } },
  add: { packaged: { en: 'Add', de: 'Hinzufügen' } },
  send: { packaged: { en: 'Send', de: 'Senden' } },
  details: { packaged: { en: 'Details', de: 'Details' } },
  locked: { packaged: { en: 'Locked', de: 'Gesperrt' } },
  observations: { packaged: { en: 'Observations', de: 'Beobachtungen' } },
  team_members: { packaged: { en: 'Members of', de: 'Mitglieder von' } },
  search: { packaged: { en: 'Search', de: 'Suchen' } },
  language: { packaged: { en: 'Language', de: 'Sprache' } },
  // Filled in with the page's number and the count of pages.
  pdf_page: { packaged: { en: 'Page {page} of {pages}', de: 'Seite {page} von {pages}' } },
} as const satisfies Record<string, NameEntry>;

/**
 * Follows the table: a new entry can be used at once, and a misspelt name fails to compile.
 */
export type AccessibilityName = keyof typeof NAMES;
/**
 * A lookup already bound to tables and locales, so it can be passed to code that may not call
 * hooks.
 */
export type NameOf = (name: AccessibilityName) => string;

/**
 * The first locale with a packaged text wins. For `back`, ["fr", "de"] skips "fr" and gives
 * "Zurück", while ["fr", "es"] ends at the English "Back".
 */
function packagedIn(entry: NameEntry, locales: readonly (string | null | undefined)[]): string {
  for (const locale of locales) {
    // Two letters are enough to match regional locales: "de-CH" becomes "de". The match is
    // case-sensitive. The cast allows a lookup by an arbitrary string, which yields undefined for
    // other languages; null and empty locales are skipped.
    const text = locale ? (entry.packaged as Record<string, string>)[locale.slice(0, 2)] : undefined;
    if (text) return text;
  }
  return entry.packaged.en;
}

/** The spoken name of a glyph control in the participant's language. */
export function accessibilityNameOf(
  translations: Parameters<typeof getTranslationForKey>[0],
  selectedLocale: string | null | undefined,
  defaultLocale: string | null | undefined,
  name: AccessibilityName,
): string {
  // The annotation widens the literal entry type, so that `service` can be read even though many
  // entries do not have it.
  const entry: NameEntry = NAMES[name];
  if (entry.service) {
    const [key, section, subSection] = entry.service;
    // Both locales go in whole, not cut to two letters. The default locale is tried in here too,
    // so its service text comes before a packaged name in the selected language: with "fr"
    // selected and "en" as default, `tab_courses` speaks the English service text.
    const text = getTranslationForKey(translations, selectedLocale, defaultLocale, key, section, subSection);
    // An empty text counts as missing; returned as it is, it would leave the control without a
    // spoken name.
    if (text) return text;
  }
  return packagedIn(entry, [selectedLocale, defaultLocale]);
}

/**
 * Returns a new function on each render, so do not use it as an effect dependency or count on it
 * to keep a memoised child from drawing again.
 */
export function useAccessibilityNames(): NameOf {
  // `shallowEqual` compares the selected fields one by one, so a fresh object with the same
  // contents does not cause a render.
  const { translations, selectedLocale, defaultLocale } = useSelector(selectTextSource, shallowEqual);
  return (name) => accessibilityNameOf(translations, selectedLocale, defaultLocale, name);
}
