// Renders a small SVG in Chromium and writes it as a transparent PNG into app/assets/images.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';

/**
 * Loads the markup into a page of the given size, captures the svg element alone and saves it
 * under the packaged images, starting and closing a browser for each call.
 */
export async function drawSvgPicture(svg: string, width: number, height: number, fileName: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = path.join(__dirname, '..', '..', 'app', 'assets', 'images', fileName);
  // The locator is strict, so the markup must hold a single svg element.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  await browser.close();
  console.log(`wrote ${out}`);
}
