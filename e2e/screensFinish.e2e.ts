// How finished the screens look: what is drawn at the narrow and the wide end of phones, in a
// language with long words, on the notification switches and in the practice calendar.
import type { Locator, Page } from 'playwright-core';
import { launchApp, type AppSession, useAppUnderTest } from './support/harness';
import { dispatch, onRoute, settledBoxes } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();

/**
 * Starts from stored sign-in data and sets the size before the launch, so no screen is first laid
 * out at another width.
 */
async function signedIn(width = 390): Promise<Page> {
  const device: AppSession = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await device.page.setViewportSize({ width, height: 800 });
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device.page;
}

/**
 * Of several drawn matches the last in document order is taken, which also keeps strict mode from
 * throwing. The result is still a locator, so it is looked up afresh at each use.
 */
const visible = (l: Locator) => l.filter({ visible: true }).last();
/**
 * Compares all four edges with half a pixel of slack for fractional layout. In a card from x 20 to
 * 300, a text ending at 300.4 is inside and one ending at 300.6 is not.
 */
const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('the finish of the screens', () => {
  it.each([320, 430])('at %i px the welcome cards hold their German texts', async (width) => {
    const device = await app.openDevice();
    const { page } = device;
    await page.setViewportSize({ width, height: 740 });
    await launchApp(device);
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    // Without exact the name would match any button whose label contains "nein", in upper or lower
    // case.
    await page.getByRole('button', { name: 'Nein', exact: true }).click();
    for (const name of ['Mein Programm fortsetzen', 'Für ein neues Programm registrieren']) {
      const card = visible(page.getByRole('button', { name }));
      const text = card.getByText(name);
      const [cardBox, textBox] = await settledBoxes([card, text]);
      expect(inside(textBox, cardBox)).toBe(true);
      // A card that grew with its text would pass the check above even when it runs off the
      // screen, so its right edge is held to the phone's width as well.
      expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(width);
    }
  });

  it('a switch that is on has a white knob on the brand colour; one that is off a white knob on grey', async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: 'Tools' }).click();
    await visible(page.getByRole('button', { name: /notification/i })).click();
    const switches = page.getByRole('switch');
    // evaluateAll does not wait for elements and would run on an empty list, so the first switch
    // has to be there beforehand.
    await switches.first().waitFor();
    const drawn = await switches.evaluateAll((inputs) =>
      inputs.map((input) => {
        // The browser build draws the knob and the track as the input's siblings.
        const parts = Array.from(input.parentElement!.children).filter((e) => e !== input) as HTMLElement[];
        const colours = parts.map((p) => getComputedStyle(p).backgroundColor);
        return { on: (input as HTMLInputElement).checked, colours };
      }),
    );
    // With an empty list the loop below would pass without checking anything.
    expect(drawn.length).toBeGreaterThan(1);
    // The brand colour is read from the running app's store, so the test follows the project's
    // colour instead of fixing one.
    const brand = await page.evaluate(() => (window as any).__quenloStore.getState().user.project.organizationColours.colorScheme);
    // Turns #rrggbb into the form getComputedStyle reports. The slices start after the hash:
    // #0a64ff gives 0a, 64 and ff, which is rgb(10, 100, 255).
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    for (const { on, colours } of drawn) {
      expect(colours).toContain('rgb(255, 255, 255)');
      expect(colours).toContain(on ? rgb(brand) : 'rgb(201, 201, 201)');
    }
  });

  it("the calendar of a custom practice has a weekday row in the participant's language, from Monday", async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Statistics' }).click();
    await visible(page.getByRole('button', { name: 'Add practice' })).click();
    const row = visible(page.getByTestId('calendar-weekdays'));
    // innerText puts a line break between the labels, so joining the names checks their order as
    // well as their wording.
    await expect(row.innerText()).resolves.toBe(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].join('\n'));
    await dispatch(page, { type: 'SET_LOCALE', locale: 'de' });
    await expect(row.innerText()).resolves.toBe(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'].join('\n'));
    // The first of the month lies under its own weekday.
    const { firstX, labelX } = await page.evaluate(() => {
      const days = Array.from(document.querySelectorAll('[data-testid^="calendar-day-"]')) as HTMLElement[];
      // The test id ends in the date, so -01 marks the first of a month. offsetParent is null for
      // an element that is not displayed, which rules out calendars on hidden screens.
      const first = days.find((d) => d.offsetParent !== null && d.dataset.testid!.endsWith('-01'))!;
      // Noon UTC read back with getUTCDay gives the same weekday in whatever time zone the browser
      // runs.
      const date = new Date(`${first.dataset.testid!.slice('calendar-day-'.length)}T12:00:00Z`);
      const labels = Array.from(document.querySelectorAll('[data-testid="calendar-weekdays"]')).find((r) => (r as HTMLElement).offsetParent !== null)!.children;
      // getUTCDay counts from Sunday as 0, the row from Monday. Adding 6 modulo 7 shifts one to
      // the other: Monday 1 becomes 0, Wednesday 3 becomes 2, and Sunday 0 becomes 6.
      return { firstX: first.getBoundingClientRect().x, labelX: (labels[(date.getUTCDay() + 6) % 7] as HTMLElement).getBoundingClientRect().x };
    });
    expect(Math.abs(firstX - labelX)).toBeLessThan(1);
  });
});
