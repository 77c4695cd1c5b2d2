/*
 * Checks which text follows a count, through the `count` function of a T built directly from a
 * source, with no store or component.
 */
import type { TranslationTable } from '../settings/types';
import { makeT, type TextSource } from './translate';

/**
 * English has a singular only for the minutes and German only for the seconds, so each language
 * can be tested with and without one.
 */
const tables: TranslationTable = {
  en: { breathing: { minutes_duration_title: 'minutes', minutes_duration_title_one: 'minute' }, timer: { seconds: 'seconds' } },
  de: { breathing: { minutes_duration_title: 'Minuten' }, timer: { seconds: 'Sekunden', seconds_one: 'Sekunde' } },
};
const source = (selectedLocale: string | null, translations: TranslationTable | null = tables): TextSource => ({
  translations,
  selectedLocale,
  defaultLocale: 'en',
});

describe('the text after a count', () => {
  // For "en!" the platform's plural rules throw, the category becomes "other" and the singular is
  // not looked up, so a count of 1 still gives "minutes". For "fr" there is no table, so the loop
  // moves on to English and uses its singular.
  it.each<[string, TextSource, number, string, 'breathing' | 'timer', string]>([
    ['one in English: the singular the service sends', source('en'), 1, 'minutes_duration_title', 'breathing', 'minute'],
    ['several in English: the key itself', source('en'), 5, 'minutes_duration_title', 'breathing', 'minutes'],
    ['none in English is plural', source('en'), 0, 'minutes_duration_title', 'breathing', 'minutes'],
    ['a fraction is plural', source('en'), 1.5, 'minutes_duration_title', 'breathing', 'minutes'],
    ['one in German with a German singular', source('de'), 1, 'seconds', 'timer', 'Sekunde'],
    ['one in German without one: the German key, never the English singular', source('de'), 1, 'minutes_duration_title', 'breathing', 'Minuten'],
    ['a language without the key: the default language and its singular', source('fr'), 1, 'minutes_duration_title', 'breathing', 'minute'],
    ['a locale value the platform cannot read: the key itself', source('en!', { 'en!': tables.en }), 1, 'minutes_duration_title', 'breathing', 'minutes'],
    ['no tables: the key', source('en', null), 1, 'minutes_duration_title', 'breathing', 'minutes_duration_title'],
  ])('%s', (_case, from, count, key, section, expected) => {
    // The T is made for "general", so these rows also show that a section given in the call
    // replaces its own.
    expect(makeT(from, 'general').count(count, key, section)).toBe(expected);
  });

  it('a T made for a section looks counted texts up there too', () => {
    expect(makeT(source('en'), 'breathing').count(1, 'minutes_duration_title')).toBe('minute');
  });
});
