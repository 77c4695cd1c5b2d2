// What a participant is given to read: server HTML at phone scale, inside its sandboxed frame.
import type { Page } from 'playwright-core';
import { eventually, launchApp, openNotification, type AppSession, useAppUnderTest } from './support/harness';
import { appState, onRoute } from './support/app';
import { expectReadable, measureDrawnPage } from './support/frames';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { openDeviceWithFrameStorage } from './support/thirdPartyStorage';
import { openRegistration, registerUpToConsent, tap } from './support/signIn';
import { createSettings } from '../service/fixtures/settings';
import { phoneDocument } from '../platform/webView/phonePage';

const app = useAppUnderTest();

/**
 * The storage is filled before launchApp, so the app starts signed in, and the viewport is set
 * before it too, so the first layout already has the asked width. Waiting for Courses lets a
 * caller navigate as soon as this returns.
 */
async function signedInDevice(width = 390): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await device.page.setViewportSize({ width, height: 844 });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  return device;
}

/**
 * The :visible part leaves out elements that carry the test id but are not drawn. Playwright's
 * strict mode makes click and waitFor throw when a locator matches two elements, so a hidden copy
 * must not count.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Goes through the navigation object that the app puts on window, without a tap. Playwright
 * serializes the arguments on their way into the page, so params can hold plain data but no
 * functions.
 */
const navigate = (page: Page, route: string, params?: unknown) =>
  page.evaluate((a) => (window as any).__quenloNavigation.navigate(a.route, a.params), { route, params });

// A post as the rich editor writes one: a heading, a long address without breaks, a picture wider than any phone.
const WIDE_PICTURE = `data:image/svg+xml,${encodeURIComponent("<svg xmlns='http://www.w3.org/2000/svg' width='1600' height='400'><rect width='1600' height='400' fill='teal'/></svg>")}`;
/**
 * With its width attribute of 1600 the picture overflows a phone of 390 or 320 px unless the
 * page's styles limit it, and the unbroken address does the same unless it may wrap anywhere.
 */
const post = {
  type: 'Post',
  id: 52,
  title: 'Noticing',
  contentHtml: `<h1>Noticing the breath</h1><div>Sit comfortably and let the breath come and go.</div><p>Read more at https://example.org/a-very-long-address-without-any-breaks-in-it-at-all</p><img src="${WIDE_PICTURE}" width="1600"><ul><li>Notice</li><li>Return</li></ul>`,
  contentOrigin: 'rich_editor',
};

/**
 * Each row holds the name for the test title, the test id around the frame, and the steps that
 * open the page. The steps need not wait for the frame, since the test does. Two rows share
 * post-viewer-html, which works because shown takes the visible one.
 */
const opening: [string, string, (page: Page) => Promise<void>][] = [
  ['a post', 'task-post-html', (page) => navigate(page, 'TaskPost', { post })],
  [
    'a deepening',
    'post-viewer-html',
    async (page) => {
      await navigate(page, 'DeepeningCategories');
      await shown(page, 'deepening-91').click();
      await onRoute(page, 'Deepening');
    },
  ],
  [
    'a notification page',
    'content-page-html',
    async (page) => {
      const state = await appState(page);
      // Only a notification of project 101 that has contentHtml will do here, as one without it
      // would give the frame nothing to measure.
      const notification = state.user.projectsPushNotifications.find((p: any) => p.project_id === 101).notifications.find((n: any) => n.contentHtml);
      await openNotification(page, { push_notification_id: notification.id, projects_ids: [{ [String(state.user.id)]: 101 }] });
      await onRoute(page, 'ContentPage');
    },
  ],
  [
    'a micro practice',
    'micro-practice-content',
    async (page) => {
      await navigate(page, 'MicroPractices');
      await shown(page, 'micro-practice-61').click();
      await onRoute(page, 'MicroPractice');
    },
  ],
  [
    'an FAQ answer',
    'post-viewer-html',
    async (page) => {
      await shown(page, 'app-header-faq').click();
      await shown(page, 'faq-row-0').click();
      await onRoute(page, 'Faq');
    },
  ],
];

describe('server HTML at phone size', () => {
  it.each(opening)('%s fits the frame, with headings in proportion, in the app font', async (_name, testId, open) => {
    const { page } = await signedInDevice();
    await open(page);
    // The frame element can be there before its content is laid out, so the measurement is retried
    // by eventually, which also hands back the value that passed.
    await shown(page, testId).locator('iframe').waitFor();
    const drawn = await eventually(() => measureDrawnPage(page, testId));
    expectReadable(drawn);
  });

  it('a narrow phone still draws the post without sideways scrolling, and at the normal text size', async () => {
    const { page } = await signedInDevice(320);
    await navigate(page, 'TaskPost', { post });
    await shown(page, 'task-post-html').locator('iframe').waitFor();
    const drawn = await eventually(() => measureDrawnPage(page, 'task-post-html'));
    // The frame of a post takes the full 320 px of the phone, with no margin at its sides.
    expect(drawn.frameWidth).toBe(320);
    expectReadable(drawn);
  });

  it('a page wider than a phone page is scaled down until it fits, as the phone does', async () => {
    const { page } = await signedInDevice();
    // The section has a fixed width, so wrapping cannot make it fit. To get 1500 px into a 390 px
    // frame the page has to shrink to about 390 / 1500 = 0.26 of its size.
    const wide = { ...post, id: 53, contentHtml: '<h2>Schedule</h2><section style="width: 1500px">Monday, Tuesday, Wednesday</section>' };
    await navigate(page, 'TaskPost', { post: wide });
    await shown(page, 'task-post-html').locator('iframe').waitFor();
    // The width is checked inside the retry because the scaling may come after the first
    // measurement. Only a measurement taken once the page fits is returned.
    const drawn = await eventually(async () => {
      const measured = await measureDrawnPage(page, 'task-post-html');
      expect(measured.documentWidth).toBeLessThanOrEqual(measured.frameWidth);
      return measured;
    });
    // Scaled edges fall on fractions of a pixel, hence the allowance of half a pixel.
    expect(drawn.rightmostEdge).toBeLessThanOrEqual(drawn.frameWidth + 0.5);
  });
});

describe('a page without a viewport of its own', () => {
  // Read while the tests are being collected: if the fixture had no English terms, this line would
  // throw before a single test of the block ran.
  const terms: string = createSettings().termsPage.contents.find((c) => c.locale === 'en')!.contentHtml;

  it('shows the terms readable in the frame of a narrow phone', async () => {
    const device = await app.openDevice();
    await device.page.setViewportSize({ width: 320, height: 700 });
    const page = await openRegistration(device);
    await registerUpToConsent(page, 'F90ABC123', 'zo4rt');
    await tap(page, 'terms-link');
    const drawn = await eventually(() => measureDrawnPage(page, 'terms-web-view'));
    // The terms sit in a frame at least 40 px narrower than the 320 px phone, so their text has
    // less room than a post has.
    expect(drawn.frameWidth).toBeLessThanOrEqual(280);
    expectReadable(drawn);
  });

  // A mobile browser lays out a page as a phone's web view does: 980 px wide and shrunk to fit,
  // unless the page's viewport says otherwise.
  it.each([390, 320])('is laid out at the width of a %p px phone by the phone web view, its text at reading size', async (width) => {
    const device = await app.openDevice();
    // The device is opened for its browser only; the page is drawn in a separate context. isMobile
    // makes the browser heed the viewport tag and fall back to 980 px without one. A desktop
    // context would lay out at the window's width, and the first half of the test would fail.
    const context = await device.browser.newContext({ viewport: { width, height: 700 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    try {
      const phone = await context.newPage();
      const measure = () =>
        phone.evaluate(() => {
          const p = document.querySelector('p')!;
          // The size as the eye sees it: font size times CSS zoom times the scale of the visual
          // viewport. A 16 px paragraph laid out at 980 px and shrunk to a 390 px phone comes to
          // 16 × 390 / 980, about 6.4 px. Where the browser does not report a zoom, 1 is used.
          const shown = parseFloat(getComputedStyle(p).fontSize) * ((p as any).currentCSSZoom ?? 1) * (window.visualViewport?.scale ?? 1);
          const root = document.documentElement;
          return { layoutWidth: window.innerWidth, fits: root.scrollWidth <= root.clientWidth, textPx: shown };
        });
      // The bare terms are measured first to show that the trouble is real in this context.
      // Otherwise the checks after phoneDocument could pass without it having done anything.
      await phone.setContent(terms);
      const unfitted = await measure();
      expect(unfitted.layoutWidth).toBe(980);
      expect(unfitted.textPx).toBeLessThan(8);

      await phone.setContent(phoneDocument(terms));
      const fitted = await measure();
      expect(fitted.layoutWidth).toBe(width);
      expect(fitted.fits).toBe(true);
      expect(fitted.textPx).toBeGreaterThanOrEqual(14);
      expect(fitted.textPx).toBeLessThanOrEqual(20);
    } finally {
      await context.close();
    }
  });
});

describe('a lesson page', () => {
  const lessonAt = (origin: string) => `${origin}/media/lessons/lesson-1/index.html`;
  // Set by lessonDevice and called after each test. It is cleared afterwards so that a later test
  // which fails before opening a device does not close the old one again.
  let closeDevice: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await closeDevice?.();
    closeDevice = undefined;
  });

  async function lessonDevice(): Promise<Page> {
    const device = await openDeviceWithFrameStorage(app.service(), await previousRunStorage(app.service(), AN3KL));
    // Noted before the launch, so the device is closed even when launching or reaching Courses
    // fails.
    closeDevice = device.close;
    await launchApp(device.session);
    await onRoute(device.session.page, 'Courses', 20000);
    return device.session.page;
  }

  // Opens the lesson and waits until its own text is drawn, so the script below runs in the loaded
  // lesson and not in an empty frame. The caller gets the sandbox as separate tokens, the frame
  // element for its position, the frame itself, and whether it reached the app.
  async function openLesson(page: Page, sourceLink: string) {
    await navigate(page, 'TaskPost', { scorm: { type: 'Scorm', id: 55, title: 'Interactive lesson', sourceLink } });
    await onRoute(page, 'TaskPost');
    const element = shown(page, 'task-post-scorm').locator('iframe');
    await element.waitFor();
    // The way through the element handle gives a Frame, which can evaluate scripts; contentFrame
    // on a locator gives a FrameLocator, which cannot.
    const frame = (await (await element.elementHandle())!.contentFrame())!;
    await frame.getByText('Interactive lesson').waitFor();
    // What a script of the lesson can reach of the app's page.
    const reachesApp = await frame.evaluate(() => {
      try {
        // The comparison is true for whatever the read returns, so false can only come from the
        // catch: the browser throws when a frame touches the window of another origin.
        return Object.keys(window.parent.localStorage).length >= 0;
      } catch {
        return false;
      }
    });
    return { sandbox: (await element.getAttribute('sandbox'))!.split(' '), element, frame, reachesApp };
  }

  it('from its own host keeps its place in its own storage, and cannot reach the app', async () => {
    const page = await lessonDevice();
    // Another origin of the same stand-in: the host name differs.
    const foreign = app.service().url.replace('127.0.0.1', 'localhost');
    const lesson = await openLesson(page, lessonAt(foreign));
    // Both tokens may stand together here because the lesson's origin differs from the app's.
    // allow-same-origin lets it keep that origin, and with it a storage of its own.
    expect(lesson.sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(await lesson.frame.locator('#progress').textContent()).toBe('Step 1 of 3');
    // A frame of another host draws in a process of its own: the tap goes to where the button is drawn.
    const frameBox = (await lesson.element.boundingBox())!;
    const button = await lesson.frame.evaluate(() => {
      const r = document.getElementById('next')!.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    // The button's centre is measured from the frame's corner and the frame's box from the page's,
    // so the two are added: a frame at y 100 with a button centred at 40 is tapped at 140.
    await page.mouse.click(frameBox.x + button.x, frameBox.y + button.y);
    await lesson.frame.getByText('Step 2 of 3').waitFor();
    expect(await lesson.frame.locator('#progress').textContent()).toBe('Step 2 of 3');
    expect(lesson.reachesApp).toBe(false);
    // The step was kept under the lesson's origin, so the app's storage must know nothing of the
    // key.
    expect(await page.evaluate(() => localStorage.getItem('lesson-1-step'))).toBeNull();
  });

  it("of the app's own origin stays without storage and cannot reach the app", async () => {
    const page = await lessonDevice();
    const lesson = await openLesson(page, lessonAt(app.service().url));
    expect(lesson.sandbox).toContain('allow-scripts');
    // On the app's own origin this token would give the lesson the app's storage and page. Without
    // it the frame gets an opaque origin, where reading localStorage throws, and the lesson can
    // only say that it cannot keep the place.
    expect(lesson.sandbox).not.toContain('allow-same-origin');
    expect(await lesson.frame.locator('#progress').textContent()).toBe('This lesson cannot keep your place');
    expect(lesson.reachesApp).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('lesson-1-step'))).toBeNull();
  });
});
