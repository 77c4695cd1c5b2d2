// The UI kit in a real browser: in-app alerts, and server HTML kept away from the app's origin.
import type { Frame } from 'playwright-core';
import type { StandIn } from '../service/server';
import {
  closeBrowser,
  closeDevice,
  control,
  eventually,
  launchApp,
  openDevice,
  readStorage,
  requestLog,
  startService,
  type AppSession,
} from './support/harness';

/**
 * One service runs for the whole file; the reset after each test keeps requests and faults from
 * carrying over.
 */
let service: StandIn;
/**
 * Kept outside the tests so that afterEach can close the session even when a test fails halfway.
 */
let device: AppSession | undefined;

beforeAll(async () => {
  service = await startService();
});
afterEach(async () => {
  await closeDevice(device);
  // Cleared so that a later test whose opening fails does not have the previous session closed a
  // second time.
  device = undefined;
  // Comes after the device is closed, because a page still open could send requests into the log
  // just emptied.
  await control(service, 'reset');
});
afterAll(async () => {
  // The browser goes first, so no page is left talking to a service that has stopped.
  await closeBrowser();
  await service.close();
});

/** Opens the widget page, with window.open and window.alert recorded instead of acting. */
async function openWidgetPage(): Promise<AppSession> {
  const session = await openDevice(service);
  // Init scripts take effect on documents loaded after they are added, so this has to come before
  // launchApp.
  await session.context.addInitScript(() => {
    // The page's frames get init scripts too; the web view's own window.open must stay.
    if (window !== window.top) return;
    const w = window as any;
    w.__opened = [];
    w.__systemAlerts = [];
    w.open = (url: string) => {
      w.__opened.push(String(url));
      // A browser also returns null for a window it blocked, so callers get an answer they must be
      // able to handle.
      return null;
    };
    w.alert = (message: string) => w.__systemAlerts.push(String(message));
  });
  await launchApp(session, '/?widgetDemo=1');
  await session.page.getByTestId('widget-demo').waitFor();
  return session;
}

interface WebViewHandle {
  frame: Frame;
  /** A real tap at the element's place, as a participant's finger would land. */
  tap(selector: string): Promise<void>;
}

async function webView(session: AppSession): Promise<WebViewHandle> {
  const element = await session.page.locator('[data-testid="demo-web-view"] iframe').elementHandle();
  // The Frame object stays the same when its content navigates, which lets a test read the new
  // address from it after following a link.
  const frame = (await element!.contentFrame())!;
  // Waits for the server's HTML to be in the frame; before that there is nothing to measure or
  // tap.
  await frame.locator('#probe').waitFor();
  // The sandboxed frame lives in a process of its own, where the driver cannot measure
  // elements; the frame measures them itself and the mouse clicks at that place on the page.
  const tap = async (selector: string) => {
    const box = (await element!.boundingBox())!;
    const at = await frame.evaluate((sel) => {
      const target = document.querySelector(sel)!;
      // Scrolls before measuring, since the rectangle is relative to the frame's visible area and
      // changes with scrolling.
      target.scrollIntoView({ block: 'center' });
      const r = target.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }, selector);
    // Adds the frame's place on the page to the place inside the frame. With the frame at 20, 300
    // and a 100 by 20 link at 10, 40, the centre is 60, 50 and the click lands at 80, 350.
    await session.page.mouse.click(box.x + at.x, box.y + at.y);
  };
  return { frame, tap };
}

describe('alerts', () => {
  it('an alert is drawn in the app with its title, message and one confirming button', async () => {
    device = await openWidgetPage();
    const { page } = device;
    await page.getByTestId('demo-alert').click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Notice');
    expect(await alert.innerText()).toContain('Something to know');
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
    // Stays empty only if the app drew the alert itself and did not call window.alert.
    expect(await page.evaluate(() => (window as any).__systemAlerts)).toEqual([]);
  });

  it("an alert with the caller's buttons runs the pressed one", async () => {
    device = await openWidgetPage();
    const { page } = device;
    await page.getByTestId('demo-question').click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert-button-0').innerText()).toBe('Stay');
    await page.getByTestId('alert-button-1').click();
    await eventually(async () => expect(await page.getByTestId('demo-answer').innerText()).toBe('sign out'));
    expect(await page.getByTestId('alert').count()).toBe(0);
  });
});

describe('web view of server HTML', () => {
  it("runs the page's script outside the app's origin: no storage, no parent, no cookies", async () => {
    device = await openWidgetPage();
    const { frame } = await webView(device);
    // The probe reads "not run" until the page's script has replaced it; checked earlier, the
    // results would not be there yet.
    await eventually(async () => expect(await frame.locator('#probe').innerText()).not.toBe('not run'));
    expect((await frame.locator('#probe').innerText()).split(' ')).toEqual(['storage:blocked', 'parent:blocked', 'dom:blocked', 'cookie:blocked']);
    expect(await device.page.evaluate(() => [(window as any).__reachedByScript, document.cookie])).toEqual([undefined, '']);
    expect(Object.keys(await readStorage(device.page))).not.toContain('written-by-web-view');
    // A sandboxed document without an origin of its own reports the string 'null', not the value
    // null.
    expect(await frame.evaluate(() => window.origin)).toBe('null');
  });

  it('hands new windows and mail links to the system and ignores other schemes', async () => {
    device = await openWidgetPage();
    const { frame, tap } = await webView(device);
    // Five taps leave three entries. The popup comes last, so an entry from the script link or the
    // custom scheme would stand before it and break the comparison.
    for (const id of ['#new-window', '#mail', '#script-link', '#custom-scheme', '#popup']) await tap(id);
    await eventually(async () =>
      expect(await device!.page.evaluate(() => (window as any).__opened)).toEqual([
        'https://outside.example/new',
        'mailto:team@example.org',
        'https://outside.example/popup',
      ]),
    );
    expect(await device.page.evaluate(() => (window as any).__reachedByLink)).toBeUndefined();
    // None of the taps may have navigated the view itself, so it still shows the HTML it was
    // given.
    expect(frame.url()).toBe('about:srcdoc');
  });

  it('follows a link of an allowed origin inside the view, still outside the app', async () => {
    device = await openWidgetPage();
    const { frame, tap } = await webView(device);
    await tap('#inside');
    await eventually(async () =>
      expect(await requestLog(service, { path: '/api/load_initial_settings' })).toContainEqual(expect.objectContaining({ query: { from: 'web-view' } })),
    );
    // Waited for separately because the service logs the request before the frame has switched to
    // the reply.
    await eventually(() => expect(frame.url()).toContain('/api/load_initial_settings?from=web-view'));
    // The sandbox belongs to the frame, not to its first document, so it still holds after the
    // navigation.
    expect(await frame.evaluate(() => window.origin)).toBe('null');
    expect(await device.page.evaluate(() => (window as any).__opened)).toEqual([]);
  });
});
