/*
 * Walks through the micro practices on a signed-in device: first the section tabs and their tiles,
 * then one practice that is read, confirmed and opened again. Both tests start from the same
 * helper, which leaves the page on the list. The second one follows the confirmation from the
 * screen to the service's log and into the app's store.
 */
import type { Page } from 'playwright-core';
import { appState, onRoute } from './support/app';
import { launchApp, useAppUnderTest, waitForRequest } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
/**
 * Hidden elements are left out, so count() gives 0 for a tile that is still in the document but
 * not displayed.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openMicroPractices(): Promise<Page> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  await shown(device.page, 'tab-Tools').click();
  await shown(device.page, 'tool-MicroPractices').click();
  await onRoute(device.page, 'MicroPractices');
  return device.page;
}

describe('micro practices', () => {
  it('shows one tab per section and a tile per practice, with the picture or the plain colour', async () => {
    const page = await openMicroPractices();
    await expect(shown(page, 'micro-tab-0').textContent()).resolves.toBe('At home');
    await expect(shown(page, 'micro-tab-1').textContent()).resolves.toBe('At work');
    await shown(page, 'micro-practice-61').waitFor();
    expect(await shown(page, 'micro-practice-61').innerHTML()).toContain(`${app.service().url}/media/practices/at-home.png`);
    await shown(page, 'micro-practice-63').waitFor();
    await shown(page, 'micro-tab-1').click();
    await shown(page, 'micro-practice-62').waitFor();
    // The tile of the second section is awaited first. Counting straight after the tap could still
    // find the old section on screen.
    await expect(shown(page, 'micro-practice-61').count()).resolves.toBe(0);
  });

  it('reads a practice in the sandboxed view and confirms it: the service receives the practice', async () => {
    const page = await openMicroPractices();
    await shown(page, 'micro-practice-61').click();
    await onRoute(page, 'MicroPractice');
    const frame = shown(page, 'micro-practice-content').locator('iframe');
    // Server HTML never gets the app's origin.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(await frame.getAttribute('srcdoc')).toContain('three slow breaths');
    // Finding a b element shows that the text was rendered as HTML inside the frame, which the
    // srcdoc check alone does not tell.
    await expect(frame.contentFrame().locator('b').textContent()).resolves.toBe('three slow breaths');

    await shown(page, 'micro-practice-check').click();
    await shown(page, 'micro-practice-done').waitFor();
    const [request] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    // Further fields may be present, but the array has to match in length: exactly one practice is
    // sent.
    expect(request.body).toMatchObject({
      project_id: 101,
      practices: [{ practicableType: 'Practice', practicableId: 61, title: 'Three mindful breaths' }],
    });
    const sent = (request.body as any).practices[0];
    // Local time with a numeric offset is required: 2026-12-27T08:00:00+01:00 passes, while a time
    // ending in Z or carrying milliseconds fails.
    expect(sent.completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The key itself has to be missing; a null duration would fail too.
    expect(sent).not.toHaveProperty('duration');
    expect(sent).not.toHaveProperty('courseId');

    // Opened again the same day, the practice shows as done.
    await page.waitForFunction(() =>
      ((window as any).__quenloStore.getState().user.practices ?? []).some((p: any) => p.practicableType === 'Practice' && p.practicableId === 61),
    );
    await shown(page, 'header-back').click();
    await onRoute(page, 'MicroPractices');
    await shown(page, 'micro-practice-61').click();
    await shown(page, 'micro-practice-done').waitFor();
    // The practice reached the service, so no copy may be left waiting in the offline list.
    expect((await appState(page)).user.offlinePractices).toEqual([]);
  });
});
