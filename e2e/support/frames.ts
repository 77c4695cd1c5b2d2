// Reading what a sandboxed web view drew, from inside its frame.
import type { Frame, Page } from 'playwright-core';

/** The document of the (visible) web view with this test id, once loaded and its fonts are in. */
export async function webViewFrame(page: Page, testId: string): Promise<Frame> {
  const handle = await page.locator(`[data-testid="${testId}"]:visible iframe`).last().elementHandle();
  const frame = await handle!.contentFrame();
  if (!frame) throw new Error(`no document in the web view ${testId}`);
  await frame.waitForFunction(() => document.readyState === 'complete');
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
  return frame;
}

export interface DrawnPage {
  frameWidth: number;
  /** How far the drawn document reaches sideways, in screen pixels. */
  documentWidth: number;
  /** The right edge of the element that reaches furthest. */
  rightmostEdge: number;
  largestHeadingPx: number;
  bodyTextPx: number;
  bodyFont: string;
  /** The app's font was loaded into the frame. */
  appFontLoaded: boolean;
}

/** Sizes as the participant sees them: font sizes times the zoom they are drawn at. */
export async function measureDrawnPage(page: Page, testId: string): Promise<DrawnPage> {
  const frame = await webViewFrame(page, testId);
  return frame.evaluate(() => {
    const shownPx = (el: Element) => parseFloat(getComputedStyle(el).fontSize) * ((el as any).currentCSSZoom ?? 1);
    const all = Array.prototype.slice.call(document.body.querySelectorAll('*')) as Element[];
    const headings = all.filter((el) => /^H[1-6]$/.test(el.tagName));
    const texts = all.filter((el) => /^(P|DIV|LI|SPAN)$/.test(el.tagName) && (el.textContent ?? '').trim() !== '' && !headings.some((h) => h.contains(el)));
    const body = texts[0] ?? document.body;
    let rightmost = 0;
    all.forEach((el) => {
      rightmost = Math.max(rightmost, el.getBoundingClientRect().right);
    });
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/['"]/g, '') === 'Noto-Sans' && face.status === 'loaded') loaded = true;
    });
    return {
      frameWidth: window.innerWidth,
      documentWidth: document.documentElement.scrollWidth,
      rightmostEdge: rightmost,
      largestHeadingPx: headings.reduce((m, h) => Math.max(m, shownPx(h)), 0),
      bodyTextPx: shownPx(body),
      bodyFont: getComputedStyle(body).fontFamily,
      appFontLoaded: loaded,
    };
  });
}

/** What a participant can read: it fits the frame, headings stand at most about twice the text, in the app's font. */
export function expectReadable(drawn: DrawnPage): void {
  expect(drawn.documentWidth).toBeLessThanOrEqual(drawn.frameWidth);
  expect(drawn.rightmostEdge).toBeLessThanOrEqual(drawn.frameWidth + 0.5);
  expect(drawn.bodyTextPx).toBeGreaterThanOrEqual(14);
  expect(drawn.bodyTextPx).toBeLessThanOrEqual(20);
  expect(drawn.largestHeadingPx / drawn.bodyTextPx).toBeLessThanOrEqual(2.1);
  expect(drawn.bodyFont).toMatch(/^['"]?Noto-Sans/);
  expect(drawn.appFontLoaded).toBe(true);
}

export interface DrawnPdfPage {
  /** Shown size on screen. */
  width: number;
  height: number;
  /** Share of the page's pixels that are dark (text), and of those in its top tenth (the title line). */
  darkShare: number;
  darkShareOfTopTenth: number;
}

/** The first page the PDF viewer of this test id drew, read from its pixels. */
export async function drawnPdfPage(page: Page, viewerTestId: string): Promise<DrawnPdfPage> {
  const canvas = page.locator(`[data-testid="${viewerTestId}-page-1"]:visible`).last();
  await canvas.and(page.locator('[data-drawn="true"]')).waitFor({ timeout: 15000 });
  return canvas.evaluate((node) => {
    const c = node as HTMLCanvasElement;
    const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let dark = 0;
    let darkTop = 0;
    const topRows = Math.floor(c.height / 10);
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 300 && pixels[i + 3] > 200) {
        dark++;
        if (i / 4 / c.width < topRows) darkTop++;
      }
    }
    const rect = c.getBoundingClientRect();
    return { width: rect.width, height: rect.height, darkShare: dark / (c.width * c.height), darkShareOfTopTenth: darkTop / (c.width * topRows) };
  });
}
