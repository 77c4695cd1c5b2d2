/*
 * Checks the posture guide in its two settings: opened freely, where nothing is recorded, and
 * opened from a chapter task, where one practice is saved. Each test starts through `openApp`,
 * which puts the page on a controlled clock before the app loads, so long reading times pass at
 * once. What was saved is read from the service's request log, and the navigation checks follow
 * the back arrows screen by screen.
 */
import type { Page } from 'playwright-core';
import { eventually, launchApp, requestLog, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import { onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate((to) => (window as any).__quenloNavigation.navigate(to.name, to.params), { name, params });
/**
 * The arrow is looked up inside the named screen, so one belonging to another screen still in the
 * page cannot be pressed by mistake.
 */
const backArrow = (page: Page, screen: string) => page.getByTestId(`screen-${screen}`).getByTestId('header-back');
const pulsing = (page: Page) => page.locator('[aria-label$=", next point"]');
/**
 * One request can carry several practices, so the bodies are flattened first. Filtering by type
 * keeps other kinds of practice out of the count.
 */
const postureSaves = async () =>
  (await requestLog(app.service(), { method: 'POST', path: '/api/user_practices' }))
    .flatMap((r) => (r.body as any).practices)
    .filter((p: any) => p.practicableType === 'PostureGuide');

async function openApp(): Promise<Page> {
  device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  // The clock must be installed before launch, so that timers the app sets while starting already
  // run on it and `runFor` can move them forward.
  await device.page.clock.install();
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device.page;
}

describe('the posture guide', () => {
  it('from the Tools tab: a point pulses until one is pressed, and the pressed point shows its instruction', async () => {
    const page = await openApp();
    await page.getByTestId('tab-Tools').click();
    await navigate(page, 'PostureGuide');
    await page.getByTestId('posture-option-cushion').click();
    await onRoute(page, 'PostureGuidePractice');
    await page.getByTestId('posture-frame-cushion').waitFor();
    await expect(pulsing(page).count()).resolves.toBe(1);
    await expect(page.getByTestId('posture-instruction').textContent()).resolves.toBe('');

    await page.getByTestId('posture-point-6').click();
    await eventually(async () =>
      expect(await page.getByTestId('posture-instruction').textContent()).toBe('Sit on the front third of the cushion so your knees can rest on the ground.'),
    );
    // No more pulses: only the pressed point stays marked, however long the participant reads.
    await page.clock.runFor(20_000);
    // Labels count from 1 and test ids from 0, so point 6 is labelled 7. Reading the attribute
    // also needs exactly one match, so a second marked point would fail here.
    await expect(pulsing(page).getAttribute('aria-label')).resolves.toBe('7, next point');
    await page.getByTestId('posture-point-0').click();
    await eventually(async () => expect(await page.getByTestId('posture-instruction').textContent()).toMatch(/^Let your head rest/));

    // Outside a course nothing is recorded.
    await page.clock.runFor(9_000);
    // The clock has first moved on nine seconds, which gives a delayed save the time to show up in
    // the log.
    expect(await postureSaves()).toEqual([]);
    await backArrow(page, 'PostureGuidePractice').click();
    await onRoute(page, 'PostureGuide');
  });

  it('from a chapter task: the practice is recorded as it opens, once, and the back arrows lead to the chapter', async () => {
    const page = await openApp();
    const course = { courseId: 1001, chapterId: 2002, taskId: 3005 };
    // The parent screen and its data tell the task where its back arrow leads; the end of this
    // test relies on them.
    await navigate(page, 'TaskPostureGuide', { course, parentScreen: 'Chapter', parentData: { courseId: 1001, selectedChapterIndex: 1 } });
    await page.getByTestId('posture-option-chair').click();
    await onRoute(page, 'TaskPostureGuidePractice');
    await page.getByTestId('posture-frame-chair').waitFor();
    const [saved] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    // The list must hold exactly one practice, and it must carry the course, chapter and task ids
    // handed to the screen.
    expect((saved.body as any).practices).toEqual([expect.objectContaining({ practicableType: 'PostureGuide', ...course })]);
    expect((saved.body as any).project_id).toBe(101);

    await backArrow(page, 'TaskPostureGuidePractice').click();
    await onRoute(page, 'TaskPostureGuide');
    await page.getByTestId('posture-option-cushion').click();
    await onRoute(page, 'TaskPostureGuidePractice');
    await page.getByTestId('posture-point-3').click();
    await page.clock.runFor(9_000);
    // Choosing a second posture in the same visit to the task must not record the practice again.
    expect(await postureSaves()).toHaveLength(1);

    await backArrow(page, 'TaskPostureGuidePractice').click();
    await onRoute(page, 'TaskPostureGuide');
    await backArrow(page, 'TaskPostureGuide').click();
    await onRoute(page, 'Chapter');
  });
});
