// Reading and driving the running app the way its screens do, for the browser tests.
import type { Locator, Page } from 'playwright-core';
import type { AppAction } from '../../state/actions';
import { eventually } from './harness';

export const currentRoute = (page: Page): Promise<string | undefined> => page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName());

export const onRoute = (page: Page, name: string, timeoutMs = 15000) => eventually(async () => expect(await currentRoute(page)).toBe(name), timeoutMs);

export const appState = (page: Page): Promise<any> => page.evaluate(() => (window as any).__quenloStore.getState());

/** Dispatches a declared action to the app's store, as the app itself would. */
export const dispatch = (page: Page, action: AppAction) => page.evaluate((a) => (window as any).__quenloStore.dispatch(a), action);

/**
 * One round of the shell's upload loop, which runs every 8 seconds: the page's clock (installed
 * before the app starts) jumps to it, and the round has run when this returns.
 */
export const nextUploadRound = (page: Page) => page.clock.fastForward(8_000);

export const practice = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  practicableType: 'SilentTimer',
  practicableId: null,
  duration: 600,
  completedAt: '2026-12-27T08:00:00+01:00',
  title: 'Silent meditation',
  projectId: 101,
  ...extra,
});

/** Where the elements lie once the screen has finished sliding in. */
export async function settledBoxes(elements: Locator[]) {
  const read = () => Promise.all(elements.map(async (e) => (await e.boundingBox())!));
  let last = await read();
  return eventually(async () => {
    const now = await read();
    const still = JSON.stringify(now) === JSON.stringify(last);
    last = now;
    expect(still).toBe(true);
    return now;
  });
}
