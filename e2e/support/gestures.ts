// A participant's pull at the top of a list: a finger (touch events) or a mouse drag downwards.
import type { Locator, Page } from 'playwright-core';

export type Pointer = 'touch' | 'mouse';

/** Drags from near the top of the element `distance` px down, in small steps, and lets go. */
export async function pullDown(page: Page, target: Locator, pointer: Pointer = 'touch', distance = 220): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull: the list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const steps = 12;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
