/*
 * Checks that the unit after a count agrees with the number, in English and German, and that it
 * falls back to the plural when the service sends no singular. Each case edits the service's
 * translation table first, then starts the app already signed in, and follows the wording from the
 * breathing durations to the timer row and into its picker. The order matters: the table and the
 * user's language have to be in place before the stored session is built and the app launched.
 */
import type { Page } from 'playwright-core';
import { launchApp, useAppUnderTest } from './support/harness';
import { onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Signed in on project 101 in the given language, with the service's tables changed first by `tables`. */
async function signedIn(locale: 'en' | 'de', tables: (translations: any) => void): Promise<Page> {
  const db = app.service().db() as any;
  tables(db.settings.translations);
  db.users.find((u: any) => u.fiveDigitCode === AN3KL.code).locale = locale;
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, { currentLocale: locale }) });
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device.page;
}

const WORDS = {
  en: { tools: 'Tools', timer: 'Timer', silent: 'Silent timer', meditation: 'Meditation time', more: 'More', singular: 'minute', plural: 'minutes' },
  de: { tools: 'Werkzeuge', timer: 'Timer', silent: 'Stiller Timer', meditation: 'Meditationszeit', more: 'Mehr', singular: 'Minute', plural: 'Minuten' },
};

describe('the unit after a count', () => {
  it.each([
    ['en', true, 'the service sends a singular'],
    ['de', true, 'the service sends a singular'],
    ['en', false, 'the service sends only the plural'],
    ['de', false, 'the service sends only the plural'],
  ] as const)('in %s, when %s: the breathing durations, the timer row and its picker', async (locale, sendsSingular, _case) => {
    const words = WORDS[locale];
    const page = await signedIn(locale, (translations) => {
      const breathing = translations[locale].breathing;
      if (sendsSingular) breathing.minutes_duration_title_one = words.singular;
      else delete breathing.minutes_duration_title_one;
    });
    // Without a singular the one unit the service sends follows every count.
    const one = `1 ${sendsSingular ? words.singular : words.plural}`;

    await page.getByRole('tab', { name: words.tools }).click();
    await page.evaluate(() => (window as any).__quenloNavigation.navigate('BreathingGuide'));
    await page.getByTestId('breathing-settings').waitFor();
    // Only the count of 1 depends on the case: it reads "1 minute" with a singular and "1 minutes"
    // without.
    for (const [minutes, title] of [
      [1, one],
      [3, `3 ${words.plural}`],
      [5, `5 ${words.plural}`],
      [7, `7 ${words.plural}`],
    ] as const)
      expect(await page.getByTestId(`breathing-duration-${minutes}`).innerText()).toBe(title);

    await page.getByRole('tab', { name: words.timer }).click();
    await onRoute(page, 'Timer');
    await button(page, words.silent).click();
    await button(page, `${one} - ${words.meditation}`).click();
    const picker = page.getByTestId('timer-picker-silentMeditationTime');
    const field = picker.getByTestId('timer-picker-silentMeditationTime-number');
    await expect(field.inputValue()).resolves.toBe('1');
    // `slice(2)` cuts off "1 ", because the picker shows the number in its field and the unit as a
    // text of its own.
    await picker.getByText(one.slice(2), { exact: true }).waitFor();
    await picker.getByRole('button', { name: words.more }).click();
    await expect(field.inputValue()).resolves.toBe('2');
    await picker.getByText(words.plural, { exact: true }).waitFor();
    // The match is exact, so "minute" does not find "minutes". Reading the count once is enough,
    // as the plural has already been waited for.
    expect(await picker.getByText(words.singular, { exact: true }).count()).toBe(0);
  });
});
