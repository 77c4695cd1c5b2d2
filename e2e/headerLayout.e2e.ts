// The app header on narrow and usual phones: the logo never lies under the header's icons or
// under a back arrow.
import type { Locator, Page } from 'playwright-core';
import { eventually, launchApp, useAppUnderTest } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { openLogin } from './support/signIn';

const app = useAppUnderTest();

/**
 * The `!` holds only for an element that is laid out: `boundingBox()` gives null for a hidden one,
 * and the first read of `x` would then throw. Hence the waits and the visible filter before
 * measuring.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Screens beneath the current one may keep the same test id in the page, so hidden matches are
 * dropped and the last visible one in document order is taken.
 */
const onTop = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

it.each([320, 390])('at %i px wide the logo keeps clear of the icons and of the back arrow', async (width) => {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  const { page } = device;
  await page.setViewportSize({ width, height: 844 });
  await launchApp(device);
  await page.getByText('Foundations of Mindfulness').first().waitFor();
  const logo = await box(onTop(page, 'app-header-logo'));
  const faq = await box(page.getByRole('button', { name: 'Questions and answers' }).filter({ visible: true }).last());
  // Edges may touch: a logo at x 100 that is 120 wide ends at 220, so the icon may begin at 220
  // but not at 219.
  expect(logo.x + logo.width).toBeLessThanOrEqual(faq.x);

  await page.getByText('Foundations of Mindfulness').first().click();
  await page.getByText('Arriving').first().click();
  await onTop(page, 'chapter-screen').waitFor();
  // The chapter slides in: measured once it has arrived.
  await eventually(async () => {
    const back = await box(onTop(page, 'header-back'));
    const chapterLogo = await box(onTop(page, 'app-header-logo'));
    // Without this lower bound an arrow pushed off the left edge would also pass the next check.
    expect(back.x).toBeGreaterThanOrEqual(0);
    expect(back.x + back.width).toBeLessThanOrEqual(chapterLogo.x);
  });
});

it('the sign-in header with the logo alone is no wider than the phone', async () => {
  const device = await app.openDevice();
  await openLogin(device);
  const { page } = device;
  // Measured once the screen has slid in.
  await eventually(async () => {
    // The two widths are equal when nothing sticks out sideways. Naming 390 for both also fixes
    // the default device width that the logo is measured against below.
    expect(await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth])).toEqual([390, 390]);
    const logo = await box(onTop(page, 'app-header-logo'));
    expect(logo.x + logo.width).toBeLessThanOrEqual(390);
  });
});
