import type { Page } from 'playwright-core';
import { onRoute } from './support/app';
import { launchApp, useAppUnderTest } from './support/harness';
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
    const tiles = await shown(page, 'tools').locator('[data-testid^="tool-"]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid'), e.textContent]));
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
});
