// A participant's pull at the top of a list: a finger (touch events) or a mouse drag downwards,
// and the refresh that only the pull sends.
import type { Locator, Page } from 'playwright-core';
import type { StandIn } from '../../service/server';
import { eventually, requestLog, waitForRequest } from './harness';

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

const REFRESH = { method: 'GET', path: '/api/retrieve_user_project' };
/** How many refreshes the service has received so far. */
export const refreshesReceived = async (service: StandIn) => (await requestLog(service, REFRESH)).length;

/**
 * Waits until the start-up's refresh has reached the service. The service answers it as it comes,
 * so what a test changes in the service's data from here on reaches the app only by a later refresh.
 */
export async function afterStartUpRefresh(service: StandIn): Promise<void> {
  await waitForRequest(service, REFRESH);
}

/** The participant pulls the list down, and the service receives a refresh that this pull sent. */
export async function pullToRefresh(page: Page, target: Locator, service: StandIn, pointer: Pointer = 'touch'): Promise<void> {
  await afterStartUpRefresh(service);
  const before = await refreshesReceived(service);
  await pullDown(page, target, pointer);
  await eventually(async () => expect(await refreshesReceived(service)).toBe(before + 1));
}
