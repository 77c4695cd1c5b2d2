/*
 * Checks the lookup order for a text: the selected locale, then the default one, then the empty
 * string.
 */
import { getTranslationForKey as t } from './getTranslationForKey';

/**
 * The German table has gaps on purpose: an empty text and an empty sub-section, so both ways into
 * the fallback are reached.
 */
const tables = {
  en: { general: { ok: 'OK', empty: 'Default' }, profile: { settings: { title: 'Settings' } } },
  de: { general: { ok: 'Gut', empty: '' }, profile: { settings: {} } },
};

describe('getTranslationForKey', () => {
  it.each([
    ['the selected locale', ['de', 'en', 'ok', 'general'], 'Gut'],
    ['an empty selected text falls back', ['de', 'en', 'empty', 'general'], 'Default'],
    ['a missing sub-section key falls back', ['de', 'en', 'title', 'profile', 'settings'], 'Settings'],
    ['an unknown locale falls back', ['fr', 'en', 'ok', 'general'], 'OK'],
    ['nothing anywhere is the empty text', ['de', 'en', 'nope', 'general'], ''],
    ['a sub-section asked of a flat section', ['en', 'en', 'ok', 'general', 'x'], ''],
  ])('%s', (_name, args, expected) => {
    // Rows with four arguments leave `sub` undefined, which keeps the lookup at section level.
    const [sel, def, key, section, sub] = args as string[];
    expect(t(tables, sel, def, key, section, sub)).toBe(expected);
  });

  it('without tables is the empty text', () => {
    expect(t(undefined, 'en', 'en', 'ok', 'general')).toBe('');
  });
});
