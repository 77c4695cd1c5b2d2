// Screens at the widths of real phones: what a participant must read is shown whole, inside the window.
import type { Page } from 'playwright-core';
import { eventually, launchApp, useAppUnderTest } from './support/harness';
import { onRoute, settledBoxes } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { named, shown } from './support/signIn';

const app = useAppUnderTest();
const WIDTHS = [390, 320];

/** Whether the element's text is drawn whole: not cut at its end or below its last line. */
const drawnWhole = (page: Page, testId: string, text: string) =>
  shown(page, testId)
    .getByText(text, { exact: true })
    .evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

describe.each(WIDTHS)('at %i px wide', (width) => {
  it("the course's header shows the course's whole name, and every progress bar its percentage", async () => {
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await device.page.setViewportSize({ width, height: 844 });
    const page = device.page;
    await launchApp(device);
    await shown(page, 'resume-course-1001').click();
    await onRoute(page, 'Course');
    await shown(page, 'course-header').getByText('Foundations of Mindfulness', { exact: true }).waitFor();
    // The course slides in from the side: measure once its header has come to rest inside the window.
    await eventually(async () => {
      const box = (await shown(page, 'course-header').boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    });
    expect(await drawnWhole(page, 'course-header', 'Foundations of Mindfulness')).toBe(true);
    // The chapter count below it keeps its place inside the header.
    const [header, count] = await settledBoxes([shown(page, 'course-header'), shown(page, 'course-header').getByText('0/3 chapters completed')]);
    expect(count.y + count.height).toBeLessThanOrEqual(header.y + header.height);
    // Each progress bar leaves its percentage in sight, inside its tile.
    for (const [tile, percent] of [
      ['course-header', '0%'],
      ['chapter-tile-2001', '25%'],
      ['chapter-tile-2002', '0%'],
    ]) {
      const text = shown(page, `${tile}-progress-percent`);
      expect(await text.textContent()).toBe(percent);
      const [box, drawn] = await settledBoxes([shown(page, tile), text]);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(Math.min(width, box.x + box.width));
    }
  });
});

describe.each(WIDTHS)('at %i px wide, the profile', (width) => {
  it("keeps its tab strip's chevrons inside the page, which stays as wide as the phone", async () => {
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await device.page.setViewportSize({ width, height: 844 });
    const page = device.page;
    await launchApp(device);
    await onRoute(page, 'Courses', 20000);
    await page.evaluate(() => (window as any).__quenloNavigation.navigate('Profile'));
    await onRoute(page, 'Profile');
    const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth);
    await named(page, 'button', 'To the end').waitFor();
    expect(await pageWidth()).toBe(width);
    // Scrolled to its end, the strip shows its left chevron; the page still does not widen.
    await named(page, 'button', 'To the end').click();
    await named(page, 'button', 'To the start').waitFor();
    expect(await pageWidth()).toBe(width);
    await named(page, 'button', 'To the start').click();
    await named(page, 'button', 'To the end').waitFor();
  });
});
