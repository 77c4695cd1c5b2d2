/*
 * Drives breathing runs in a real page and checks three ends of a run: completed, left by its own
 * button, and left by the hardware back key. Each test opens a signed-in device through openApp,
 * which puts the page's clock under test control, so a run of minutes passes in one call. Results
 * are read from the app's state, its storage and the service's request log. The last test measures
 * the drawn boxes of the intro texts against the wave and the ball.
 */
import type { Page } from 'playwright-core';
import { eventually, launchApp, readStorage, requestLog, waitForRequest, type AppSession, useAppUnderTest, pressHardwareBack } from './support/harness';
import { appState, currentRoute, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

/**
 * Opens a screen by name through the navigation object on the window, without the taps that lead
 * there. Name and params travel as one object because evaluate hands over a single argument.
 */
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate((to) => (window as any).__quenloNavigation.navigate(to.name, to.params), { name, params });
const queued = async (page: Page) => (await appState(page)).user.queuedPractices as any[];
/** The params of the screen shown. */
const shownParams = (page: Page) =>
  page.evaluate(() => {
    // A route that holds a navigator carries routes and an index of its own, so the walk follows
    // the focused index downwards until a route has no routes; that innermost one is the screen
    // shown.
    let node = (window as any).__quenloNavigation.getState();
    let route: any;
    while (node?.routes) {
      route = node.routes[node.index];
      node = route;
    }
    return route.params;
  });
const clock = (page: Page) => page.getByTestId('breathing-clock').textContent();

/** Signed in on project 101 with the clock under the test's hand. */
async function openApp(locale = 'en'): Promise<Page> {
  // The locale is set in the service's user record as well as in the device's storage, before the
  // launch, so both sides name the same language.
  if (locale !== 'en') (app.service().db() as any).users.find((u: any) => u.fiveDigitCode === AN3KL.code).locale = locale;
  device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, { currentLocale: locale }) });
  // Installed before the launch, so that timers the app sets while starting already run on this
  // clock.
  await device.page.clock.install();
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device.page;
}

describe('the breathing guide', () => {
  it('from the Tools tab: a one-minute run is queued, sent by the upload loop, and ends on the congratulations', async () => {
    const page = await openApp();
    await page.getByTestId('tab-Tools').click();
    await onRoute(page, 'Tools');
    await navigate(page, 'BreathingGuide');
    await page.getByTestId('breathing-settings').waitFor();
    await page.getByTestId('breathing-capacity-1').click();
    await expect(page.getByTestId('breathing-capacity-1').getAttribute('aria-checked')).resolves.toBe('true');

    // The heart saves the selection as a favourite of this project.
    await page.getByTestId('favourite-button').click();
    // No duration was pressed, so breathing_duration_1 is the preset; only the capacity comes from
    // the tap above.
    const [saved] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_favourites' });
    expect((saved.body as any).favourites[0]).toMatchObject({
      practicableType: 'BreathingGuide',
      selectedOptions: { lung_capacity: 'breathing_capacity_average', breathing_duration: 'breathing_duration_1' },
    });

    await page.getByTestId('breathing-start').click();
    await onRoute(page, 'BreathingGuidePractice');
    expect(await clock(page)).toBe('01:00');
    await page.clock.runFor(60_000);
    // The page redraws after the clock has moved, so the text is polled instead of read once.
    await eventually(async () => expect(await clock(page)).toBe('00:00'));
    // Reaching 00:00 records nothing yet: the practice is queued and the screen changes within the
    // following second, which makes a one-minute run take 61 seconds of clock.
    expect(await queued(page)).toEqual([]);
    await page.clock.runFor(1_000);
    await onRoute(page, 'BreathingGuideCongratulations');
    const [record] = await queued(page);
    expect(record).toMatchObject({ practicableType: 'BreathingGuide', duration: 60, title: 'Breathing guide', projectId: 101 });
    // Local time with a numeric offset such as +02:00; a trailing Z or milliseconds would not
    // match.
    expect(record.completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(record.courseId).toBeUndefined();
    // The queue is written to the device's storage too, under the same id, so the record does not
    // live in memory alone.
    expect(JSON.parse((await readStorage(page)).currentQueuedPractices)[0].id).toBe(record.id);

    // Gives the upload loop time to come round. The record leaves the queue some time after the
    // request is logged, hence the polling below.
    await page.clock.runFor(8_000);
    const uploads = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    expect((uploads[0].body as any).practices).toEqual([expect.objectContaining({ practicableType: 'BreathingGuide', duration: 60 })]);
    await eventually(async () => expect(await queued(page)).toEqual([]));

    await page.getByTestId('header-back').click();
    await onRoute(page, 'Tools');
    // Nothing of a run is left on the Tools tab for its other screens to read.
    expect(await shownParams(page)).toBeUndefined();
  });

  it('from a chapter task: the run is recorded once, leaving early reports the event and returns to the chapter', async () => {
    const page = await openApp();
    const course = { courseId: 1001, chapterId: 2001, taskId: 3004 };
    const chapter = { courseId: 1001, selectedChapterIndex: 0 };
    // parentScreen and parentData name the way back: after the run the app must show Chapter with
    // exactly these params.
    const openTask = () => navigate(page, 'TaskBreathingGuide', { course, parentScreen: 'Chapter', parentData: chapter });

    await openTask();
    await page.getByTestId('breathing-duration-3').click();
    await page.getByTestId('breathing-start').click();
    await onRoute(page, 'BreathingGuidePractice');
    expect(await clock(page)).toBe('03:00');
    // Leaving by this button sends one practicesNotCompleted event and queues no practice.
    await page.getByTestId('breathing-leave').click();
    await onRoute(page, 'Chapter');
    expect(await shownParams(page)).toEqual(chapter);
    const [event] = await waitForRequest(app.service(), { method: 'POST', path: '/api/update_achievements' });
    expect(event.body).toMatchObject({ practicesNotCompleted: 1 });
    expect(await queued(page)).toEqual([]);

    // A full run of the task is queued with its task; a second run of the same task is not.
    for (let run = 0; run < 2; run++) {
      await openTask();
      await page.getByTestId('breathing-start').click();
      await onRoute(page, 'BreathingGuidePractice');
      // 60 seconds of breathing plus the second that follows 00:00. The three minutes chosen
      // earlier do not carry over to a newly opened task, as the duration of 60 below shows.
      await page.clock.runFor(61_000);
      await onRoute(page, 'BreathingGuideCongratulations');
      // Queued, or already sent by the upload loop meanwhile.
      const { user } = await appState(page);
      // Looking at the queue and the sent practices together makes the check independent of the
      // upload's timing. The list must hold one record after the second run as well.
      const records = [...user.queuedPractices, ...user.practices].filter((p: any) => p.taskId === 3004 && p.projectId === 101);
      expect(records).toEqual([expect.objectContaining({ ...course, practicableType: 'BreathingGuide', duration: 60 })]);
      await page.getByTestId('header-back').click();
      await onRoute(page, 'Chapter');
    }
    // The one event is from leaving early; the two full runs added none.
    expect(await requestLog(app.service(), { method: 'POST', path: '/api/update_achievements' })).toHaveLength(1);
    await page.clock.runFor(8_000);
    await eventually(async () => expect(await queued(page)).toEqual([]));
    // One request can carry several practices, so all bodies are flattened before the task's
    // records are counted.
    const sent = (await requestLog(app.service(), { method: 'POST', path: '/api/user_practices' })).flatMap((r) => (r.body as any).practices);
    expect(sent.filter((p: any) => p.taskId === 3004)).toHaveLength(1);
  });

  it('the hardware back key during a task run returns to the chapter without reporting anything', async () => {
    const page = await openApp();
    await navigate(page, 'TaskBreathingGuide', {
      course: { courseId: 1001, chapterId: 2001, taskId: 3004 },
      parentScreen: 'Chapter',
      parentData: { courseId: 1001, selectedChapterIndex: 0 },
    });
    await page.getByTestId('breathing-start').click();
    await onRoute(page, 'BreathingGuidePractice');
    await pressHardwareBack(page);
    await onRoute(page, 'Chapter');
    // Longer than the 61 seconds a whole run needs: a countdown still going after the back key
    // would have queued a practice and left the chapter by now.
    await page.clock.runFor(62_000);
    expect(await currentRoute(page)).toBe('Chapter');
    expect(await queued(page)).toEqual([]);
    expect(await requestLog(app.service(), { method: 'POST', path: '/api/update_achievements' })).toEqual([]);
  });

  const INTROS = {
    en: ['Breathe in as the ball rises', 'and breathe out as it sinks', 'Let your breath follow the wave', 'Stay with it until the end'],
    de: ['Atme ein, wenn der Ball steigt', 'und atme aus, wenn er sinkt', 'Lass deinen Atem der Welle folgen', 'Bleib dabei bis zum Ende'],
  };
  /** The intro texts as drawn: those whose every box up to the page is fully opaque. */
  const drawnIntros = (page: Page) =>
    page.getByTestId('breathing-intro').evaluate((overlay) =>
      Array.from(overlay.querySelectorAll('div[dir]'))
        .filter((el) => {
          // An ancestor's opacity does not show in the computed style of its children, so every
          // element up to the root is checked. One box at 0.5 is enough to leave the text out.
          for (let node: Element | null = el; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
          return true;
        })
        .map((el) => {
          const r = el.getBoundingClientRect();
          return { text: el.textContent, box: { top: r.top, bottom: r.bottom, left: r.left, right: r.right } };
        }),
    );
  /** The drawn extent of the wave or of the ball, the stroke included. */
  const drawnExtent = (page: Page, shape: 'path' | 'circle') =>
    page
      .getByTestId('breathing-path')
      .locator(shape)
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The bounding box leaves the stroke out, and half of its width lies on each side of the
        // outline: a stroke of 4 adds 2 above and 2 below. Without the attribute the width is 1,
        // the SVG default.
        const half = Number(el.getAttribute('stroke-width') ?? 1) / 2;
        return { top: r.top - half, bottom: r.bottom + half };
      });

  it.each([
    [390, 'en'],
    [320, 'en'],
    [320, 'de'],
  ] as const)('at %i wide in %s, each intro text is drawn whole above the wave and the wave stays where it is', async (width, locale) => {
    const page = await openApp(locale);
    await page.setViewportSize({ width, height: 844 });
    await navigate(page, 'BreathingGuidePractice', { minutes: 3, lungCapacityIndex: 0, parentScreen: 'Tools' });
    await page.getByTestId('breathing-practice').waitFor();
    // No text is fully opaque at the start, so the wave is first measured before any intro is
    // drawn.
    expect(await drawnIntros(page)).toEqual([]);
    const wave = await drawnExtent(page, 'path');
    // Rules out a collapsed drawing, which the comparisons below could pass without showing
    // anything.
    expect(wave.bottom - wave.top).toBeGreaterThan(200);

    for (const expected of INTROS[locale]) {
      // Each text is drawn fully once its fade-in has ended; the clock moves on until it is.
      let drawn = await drawnIntros(page);
      // At most 200 steps of 250 ms, so 50 seconds of clock for each text. If it never appears,
      // the loop ends and the next expectation fails with what was drawn instead.
      for (let step = 0; drawn[0]?.text !== expected && step < 200; step++) {
        await page.clock.runFor(250);
        drawn = await drawnIntros(page);
      }
      // Exactly one text may be opaque: the one before it must already have begun to fade.
      expect(drawn.map((d) => d.text)).toEqual([expected]);
      const { box } = drawn[0];
      const now = await drawnExtent(page, 'path');
      // Smaller values lie higher on the page, so the text's lower edge must clear the wave's top
      // both as first measured and as drawn now.
      expect(box.bottom).toBeLessThanOrEqual(Math.min(now.top, wave.top));
      // The ball moves during the run, so its top is measured afresh for each text.
      expect(box.bottom).toBeLessThanOrEqual((await drawnExtent(page, 'circle')).top);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      // The wave's sampled crest wanders by a fraction of a point with the phase, no more.
      expect(Math.abs(now.top - wave.top)).toBeLessThan(1);
      expect(Math.abs(now.bottom - wave.bottom)).toBeLessThan(1);
    }
  });
});
