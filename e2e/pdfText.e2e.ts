// The PDF screen as a screen reader and a finger meet it: each drawn page carries its text,
// laid transparent over the drawn words, and a name.
import type { Page } from 'playwright-core';
import { eventually, launchApp, type AppSession, useAppUnderTest } from './support/harness';
import { dispatch, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { pagedPdf } from '../service/pdf';

const app = useAppUnderTest();

/**
 * The function given to evaluate runs inside the browser and cannot see the test's variables, so
 * the route name and params travel as its argument. It needs the app's navigation object on
 * window, so call it after the first screen is up.
 */
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate((to) => (window as any).__quenloNavigation.navigate(to.name, to.params), { name, params });

/**
 * Opens the report of project 101 for a participant whose session is already stored, at a chosen
 * window width. `prepare` runs after the device exists but before the app starts, so a network
 * route it installs is in place before the app's first request.
 */
async function reportOpen(width: number, prepare?: (device: AppSession) => Promise<void>): Promise<Page> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await device.page.setViewportSize({ width, height: 844 });
  await prepare?.(device);
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  await navigate(device.page, 'UserReport', { projectId: 101 });
  await onRoute(device.page, 'UserReport');
  return device.page;
}

/** Where a run of the page's text lies, and where the drawing's dark pixels lie around it, in screen pixels. */
async function textOverDrawing(page: Page, pageName: string, text: string) {
  const sheet = page.getByRole('group', { name: pageName });
  const run = sheet.getByText(text, { exact: true });
  await run.waitFor();
  // The text and the drawing are awaited separately. Reading pixels before the canvas is marked as
  // drawn could find no ink at all.
  await sheet.locator('canvas[data-drawn="true"]').waitFor();
  return run.evaluate((span) => {
    const canvas = span.closest('[role="group"]')!.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect();
    const run = span.getBoundingClientRect();
    // Canvas pixels per screen pixel: a canvas 780 pixels wide shown 390 wide gives 2. The same
    // factor serves both directions, so the canvas must be scaled evenly.
    const k = canvas.width / box.width;
    // The drawn ink in a band around the run: its height again to either side, a third of it above and below.
    const x0 = Math.max(0, Math.floor((run.left - box.left - run.height) * k));
    const x1 = Math.min(canvas.width, Math.ceil((run.right - box.left + run.height) * k));
    // The band is clamped to the canvas, because a run near an edge would otherwise ask for pixels
    // outside it. Rounding goes outwards, down at the start and up at the end, so no partly
    // covered pixel is lost.
    const y0 = Math.max(0, Math.floor((run.top - box.top - run.height / 3) * k));
    const y1 = Math.min(canvas.height, Math.ceil((run.bottom - box.top + run.height / 3) * k));
    const pixels = canvas.getContext('2d')!.getImageData(x0, y0, x1 - x0, y1 - y0).data;
    // The bounds start inverted so that the first dark pixel sets all four. If none is found they
    // stay infinite, and the comparisons in `expectOverItsInk` fail instead of passing on nothing.
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    for (let y = 0; y < y1 - y0; y++) {
      for (let x = 0; x < x1 - x0; x++) {
        // Pixels lie row after row, four bytes each, counted from the band's own corner and not
        // from the canvas's.
        const i = (y * (x1 - x0) + x) * 4;
        // Dark means the three colours average under 100. The alpha test is needed because an
        // untouched canvas pixel reads as 0, 0, 0, 0 and would otherwise count as black.
        if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 300 && pixels[i + 3] > 200) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    const style = getComputedStyle(span);
    // Both boxes are returned in screen pixels from the canvas's corner, so they compare directly
    // at any zoom. The 1 added to the ink's right and bottom takes in the last pixel's full width:
    // with x0 20, right 79 and k 2 the ink ends at (20 + 79 + 1) / 2 = 50.
    return {
      run: { left: run.left - box.left, right: run.right - box.left, top: run.top - box.top, bottom: run.bottom - box.top },
      ink: { left: (x0 + left) / k, right: (x0 + right + 1) / k, top: (y0 + top) / k, bottom: (y0 + bottom + 1) / k },
      colour: style.color,
      selectable: style.userSelect !== 'none',
    };
  });
}

type Laid = Awaited<ReturnType<typeof textOverDrawing>>;

/** The run covers its drawn word: the ink starts and ends where the run does and lies within its height. */
function expectOverItsInk(laid: Laid): void {
  expect(Math.abs(laid.ink.left - laid.run.left)).toBeLessThanOrEqual(2);
  // The right end gets more room than the left because differences in letter widths add up along
  // the run. A run 200 wide may be off by 8 pixels, while one 60 wide gets the floor of 3, since 4
  // % would be just 2.4.
  expect(Math.abs(laid.ink.right - laid.run.right)).toBeLessThanOrEqual(Math.max(3, (laid.run.right - laid.run.left) * 0.04));
  expect(laid.ink.top).toBeGreaterThanOrEqual(laid.run.top - 1);
  expect(laid.ink.bottom).toBeLessThanOrEqual(laid.run.bottom + 1);
}

describe('the report on the PDF screen', () => {
  it.each([390, 320])('at %p wide, its words are text a screen reader finds on a named page, over their drawn pictures', async (width) => {
    const page = await reportOpen(width);
    const pages = page.getByRole('group', { name: /^Page \d+ of \d+$/ });
    await eventually(async () => expect(await pages.count()).toBe(1));
    await page.getByRole('group', { name: 'Page 1 of 1' }).getByText('Project: 101', { exact: true }).waitFor();
    // The round buttons over the page are named too.
    for (const name of ['Download', 'Send by e-mail']) await page.getByRole('button', { name, exact: true }).waitFor();

    for (const text of ['Personal report', 'Participant: AN3KL', 'Project: 101']) {
      const laid = await textOverDrawing(page, 'Page 1 of 1', text);
      expectOverItsInk(laid);
      // Invisible over the drawing, yet selectable.
      expect(laid.colour).toBe('rgba(0, 0, 0, 0)');
      expect(laid.selectable).toBe(true);
    }
  });

  it('lets a finger select the drawn words as text without zooming the page; a tap zooms it and the text follows', async () => {
    const page = await reportOpen(390);
    const title = page.getByRole('group', { name: 'Page 1 of 1' }).getByText('Personal report', { exact: true });
    await title.waitFor();
    // This size is the baseline for three later checks: unchanged after the drag, doubled after
    // the tap, and restored by Enter.
    const before = (await page.getByRole('group', { name: 'Page 1 of 1' }).boundingBox())!;
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await page.mouse.down();
    // The intermediate steps make the movement a drag, with move events along the way, and not a
    // single jump. It starts and ends one pixel inside the run, so it never leaves the title.
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The pattern leaves out the last letter, since a drag that stops one pixel short of the edge
    // need not take it in.
    expect(await page.evaluate(() => window.getSelection()!.toString())).toMatch(/^Personal repor/);
    expect((await page.getByRole('group', { name: 'Page 1 of 1' }).boundingBox())!.width).toBe(before.width);

    // A tap zooms the page; its text is laid again over the larger drawing.
    await page.evaluate(() => window.getSelection()!.removeAllRanges());
    await page.getByTestId('user-report-pdf-page-1-zoom').click();
    await eventually(async () => expect((await page.getByRole('group', { name: 'Page 1 of 1' }).boundingBox())!.width).toBeCloseTo(before.width * 2, 0));
    // The enlarged box alone does not show that the text has been laid again, so its own mark is
    // awaited before the positions are measured.
    await page.locator('[data-testid="user-report-pdf-page-1-text"][data-laid="true"]').waitFor();
    expectOverItsInk(await textOverDrawing(page, 'Page 1 of 1', 'Participant: AN3KL'));

    // The named page is what a keyboard reaches, and Enter fits it again.
    await page.getByRole('group', { name: 'Page 1 of 1' }).focus();
    await page.keyboard.press('Enter');
    await eventually(async () => expect((await page.getByRole('group', { name: 'Page 1 of 1' }).boundingBox())!.width).toBe(before.width));
  });

  it('names every page of a longer report by its number, and keeps each page its own text', async () => {
    // The service's reply carries the report as base64 inside JSON, so the three-page document is
    // encoded the same way.
    const report = pagedPdf([
      { title: 'Personal report', lines: ['Your practice'] },
      { title: 'Minutes per week', lines: ['Week 1: 35'] },
      { title: 'Achievements', lines: ['First steps'] },
    ]).toString('base64');
    const page = await reportOpen(320, async (device) => {
      await device.page.route('**/api/get_user_report**', (route) => route.fulfill({ json: { userReport: report } }));
    });
    for (const [name, title] of [
      ['Page 1 of 3', 'Personal report'],
      ['Page 2 of 3', 'Minutes per week'],
      ['Page 3 of 3', 'Achievements'],
    ]) {
      const sheet = page.getByRole('group', { name });
      await sheet.getByText(title, { exact: true }).waitFor();
      // The first page's title must be found once on its own sheet and nowhere on the others. The
      // wait for each sheet's own title comes first, so a count of 0 is not merely a text layer
      // that has yet to appear.
      expect(await sheet.getByText('Personal report', { exact: true }).count()).toBe(name === 'Page 1 of 3' ? 1 : 0);
    }
    expectOverItsInk(await textOverDrawing(page, 'Page 3 of 3', 'First steps'));
    // In the participant's language.
    await dispatch(page, { type: 'SET_LOCALE', locale: 'de' });
    // The page's name follows the new language, while the text inside it stays as the document has
    // it.
    await page.getByRole('group', { name: 'Seite 2 von 3' }).getByText('Minutes per week', { exact: true }).waitFor();
  });
});
