// Course and chapter tiles as a participant meets them: titles readable on their pictures, the
// chapter shown is the tab in view, and a lock opens when its start comes while the screen is open.
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';
import { eventually, launchApp, useAppUnderTest } from './support/harness';
import { onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function signedIn(beforeLaunch?: (page: Page) => Promise<void>): Promise<Page> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await beforeLaunch?.(device.page);
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  return device.page;
}

const relativeLuminance = ([r, g, b]: number[]) => {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The lowest contrast between a text's colour and what is drawn right beside its letters. */
async function worstContrastBesideText(page: Page, text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  const box = (await text.boundingBox())!;
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  const rgb = colour.match(/\d+/g)!.slice(0, 3).map(Number);
  // A thin band just left of the first letter and one just above the line: the text's ground.
  const bands = [
    { x: box.x - 4, y: box.y + 2, width: 3, height: Math.max(1, box.height - 4) },
    { x: box.x + 2, y: box.y - 3, width: Math.max(1, box.width - 4), height: 2 },
  ];
  let worst = Infinity;
  for (const clip of bands) {
    const png = PNG.sync.read(await page.screenshot({ clip }));
    for (let i = 0; i < png.data.length; i += 4) {
      worst = Math.min(worst, contrast(relativeLuminance(rgb), relativeLuminance([png.data[i], png.data[i + 1], png.data[i + 2]])));
    }
  }
  return worst;
}

describe('tile texts on pictures', () => {
  it('course and chapter titles and lock texts stand out from their pictures', async () => {
    const page = await signedIn();
    const courseTile = shown(page, 'course-tile-1002');
    await courseTile.waitFor();
    // Pictures are in before the text is judged against them.
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    expect(await worstContrastBesideText(page, courseTile.getByText('Sleep and Rest'))).toBeGreaterThanOrEqual(4.5);

    await shown(page, 'resume-course-1001').click();
    await onRoute(page, 'Course');
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    const worst: Record<string, boolean> = {};
    for (const [tile, text] of [
      ['chapter-tile-2001', 'Arriving'],
      ['chapter-tile-2002', 'Staying'],
      ['chapter-tile-2003', 'Locked until 01.01.2099'],
    ]) {
      const found = await worstContrastBesideText(page, shown(page, tile).getByText(text, { exact: true }));
      worst[text] = found >= 4.5;
    }
    expect(worst).toEqual({ Arriving: true, Staying: true, 'Locked until 01.01.2099': true });
  });
});

describe('the chapter tab strip', () => {
  it('brings the tab of the chapter shown into view', async () => {
    // A course with six chapters: the strip is wider than the phone.
    const project = (app.service().db().projects as any[]).find((p) => p.id === 101);
    const course = project.assignables.find((a: any) => a.id === 1002);
    const [first] = course.chapters;
    for (const [n, title] of [
      [2, 'Letting go'],
      [3, 'The evening'],
      [4, 'A quiet night'],
      [5, 'Rested mornings'],
      [6, 'Keeping the rhythm'],
    ] as const)
      course.chapters.push({ ...first, id: 2090 + n, title, tasks: [] });

    const page = await signedIn();
    await shown(page, 'course-tile-1002').click();
    await onRoute(page, 'Course');
    await shown(page, 'chapter-tile-2096').click();
    await onRoute(page, 'Chapter');
    const tabs = shown(page, 'chapter-tabs');
    const tabAt = (index: number) => tabs.locator(`[data-testid="chapter-tab-${index}"]`);
    const inView = async (index: number) => {
      const tab = (await tabAt(index).boundingBox())!;
      const strip = (await tabs.boundingBox())!;
      return tab.x >= strip.x && tab.x + tab.width <= strip.x + strip.width;
    };
    await eventually(async () => expect(await inView(5)).toBe(true));
    expect(await inView(0)).toBe(false);
    await shown(page, 'chapter-page-2096').waitFor();

    // Opened again on its first chapter (a return from a task): that tab comes back into view.
    await page.evaluate(() => (window as any).__quenloNavigation.navigate('Chapter', { courseId: 1002, selectedChapterIndex: 0 }));
    await shown(page, 'chapter-page-2004').waitFor();
    await eventually(async () => expect(await inView(0)).toBe(true));
  });
});

describe('locks', () => {
  it('a chapter that starts while its course is open opens without leaving the screen', async () => {
    // A minute before the third chapter's start.
    const page = await signedIn((p) => p.clock.install({ time: new Date('2098-12-31T23:59:00Z') }));
    await shown(page, 'resume-course-1001').click();
    await onRoute(page, 'Course');
    await shown(page, 'chapter-tile-2003-lock').waitFor();

    await page.clock.runFor(61_000);
    await eventually(async () => expect(await shown(page, 'chapter-tile-2003-lock').count()).toBe(0));
    await shown(page, 'chapter-tile-2003').click();
    await onRoute(page, 'Chapter');
    await shown(page, 'task-tile-3009').waitFor();
  });
});
