/*
 * Checks which languages offeredLocales returns, and in which order, for a settings list of three.
 * The table varies the project's audio languages, from missing to unmatched, and a separate case
 * leaves out the settings list itself.
 */
import { offeredLocales } from './offeredLocales';

const locale = (value: string) => ({ value, name: value.toUpperCase() });
const SETTINGS = [locale('en'), locale('de'), locale('fr')];

describe('offered languages', () => {
  it.each([
    ['no project', undefined, ['en', 'de', 'fr']],
    ['a project without audio languages', [], ['en', 'de', 'fr']],
    ['two audio languages, in the settings order', ['fr', 'en'], ['en', 'fr']],
    ['an audio language the settings lack', ['it'], []],
  ])('%s', (_label, audio, expected) => {
    expect(offeredLocales(SETTINGS, audio as string[] | undefined).map((l) => l.value)).toEqual(expected);
  });

  it('no settings locales: nothing offered', () => {
    expect(offeredLocales(undefined, ['en'])).toEqual([]);
  });
});
