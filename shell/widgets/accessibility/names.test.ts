/*
 * Checks the order in which a spoken name is looked up: service text first, then the packaged
 * names, with English last.
 */
import { accessibilityNameOf } from './names';

/**
 * The gaps matter: there is no "fr" table, "de" has no `general` section, and the English close
 * text is empty.
 */
const tables = {
  en: { site_navigation_titles: { courses: 'Courses of the service' }, general: { close_modal_button_title: '' } },
  de: { site_navigation_titles: { courses: 'Kurse des Dienstes' } },
};

describe('the spoken name of a glyph control', () => {
  it.each([
    ['the service text in the selected locale', 'de', 'tab_courses', 'Kurse des Dienstes'],
    ['the service text of the default locale when the selected one lacks it', 'fr', 'tab_courses', 'Courses of the service'],
    ['the packaged name when the service text is empty', 'de', 'close', 'Schließen'],
    ['the packaged name in the selected locale', 'de', 'back', 'Zurück'],
    ['the packaged name of a regional locale', 'de-CH', 'back', 'Zurück'],
    ['English for a locale without packaged names', 'fr', 'back', 'Back'],
  ] as const)('%s', (_case, locale, name, expected) => {
    expect(accessibilityNameOf(tables, locale, 'en', name)).toBe(expected);
  });

  // Without locales no packaged language can match, so the English name is expected.
  it('never an empty name without any tables', () => {
    expect(accessibilityNameOf(undefined, undefined, undefined, 'projects')).toBe('Programmes');
  });
});
