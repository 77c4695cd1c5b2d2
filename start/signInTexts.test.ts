import { buildTranslations } from '../service/fixtures/translations';
import { getTranslationForKey } from '../state/translations/getTranslationForKey';
import { SIGN_IN_ALERTS, SIGN_IN_TEXTS } from './signInTexts';

const tables = buildTranslations();

describe('the stand-in translates every sign-in text', () => {
  const refs = [...Object.values(SIGN_IN_TEXTS), ...SIGN_IN_ALERTS.map((key) => [key, 'alerts'] as const)];
  it.each(['en', 'de'])('in %s', (locale) => {
    // Looked up without a fallback locale, so a text missing in one language shows here.
    const missing = refs.filter(([key, section, sub]) => !getTranslationForKey(tables as never, locale, null, key, section, sub));
    expect(missing).toEqual([]);
  });
});
