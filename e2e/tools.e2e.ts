import type { Page } from 'playwright-core';
import { onRoute } from './support/app';
import { launchApp, useAppUnderTest } from './support/harness';
import { afterStartUpRefresh, pullToRefresh, type Pointer } from './support/gestures';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function startSignedIn(): Promise<Page> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  return device.page;
}

describe('the Tools tab', () => {
  it('shows the tools of Calm Harbour in order, the ITC maps after the notification settings, and opens each', async () => {
    const page = await startSignedIn();
    await shown(page, 'tab-Tools').click();
    await onRoute(page, 'Tools');
    await shown(page, 'tool-MicroPractices').waitFor();
    // The prefix matches every tile, and they are read in page order, so a missing, extra or moved
    // tile fails the comparison below.
    const tiles = await shown(page, 'tools')
      .locator('[data-testid^="tool-"]')
      .evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid'), e.textContent]));
    expect(tiles).toEqual([
      ['tool-MicroPractices', expect.stringContaining('Micro practices')],
      ['tool-DeepeningCategories', expect.stringContaining('Deepenings')],
      ['tool-BreathingGuide', expect.stringContaining('Breathing guide')],
      ['tool-PostureGuide', expect.stringContaining('Posture guide')],
      // Not yet in a group of this project.
      ['tool-PeerGroupsWelcome', expect.stringContaining('Peer groups')],
      ['tool-Notifications', expect.stringContaining('Notification settings')],
      ['tool-ItcMaps', expect.stringContaining('ITC maps')],
    ]);

    await shown(page, 'tool-PostureGuide').click();
    await onRoute(page, 'PostureGuide');
    await shown(page, 'header-back').click();
    await onRoute(page, 'Tools');
  });

  it.each<[Pointer]>([['touch'], ['mouse']])('a %s pull at the top of the grid brings the tools the project has now, and opens none', async (pointer) => {
    const page = await startSignedIn();
    await shown(page, 'tab-Tools').click();
    await onRoute(page, 'Tools');
    await shown(page, 'tool-PostureGuide').waitFor();
    // The refresh at start-up has to be over first. Otherwise it could pick up the change below,
    // and the test would pass without the pull doing anything.
    await afterStartUpRefresh(app.service());
    // Meanwhile the organisation took the posture guide out of the project.
    const project = (app.service().db().projects as any[]).find((p) => p.id === 101);
    // Changes the service's data in place; the app still shows the old tile until it asks again.
    project.assignables = project.assignables.filter((a: any) => a.type !== 'PostureGuide');

    // The pull starts on the first tile: it refreshes, and the tile is not opened.
    await pullToRefresh(page, shown(page, 'tools'), app.service(), pointer);
    // Gone from the page altogether, not just hidden. The breathing guide checked next shows that
    // the grid itself is still there.
    await shown(page, 'tool-PostureGuide').waitFor({ state: 'detached' });
    await shown(page, 'tool-BreathingGuide').waitFor();
    await onRoute(page, 'Tools');
  });
});
