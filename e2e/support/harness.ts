// What a browser test needs: the stand-in service serving the exported app, a phone-sized
// page in headless Chromium, and ways to read what the service received and the device stored.
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { startStandIn, type LoggedRequest, type StandIn } from '../../service/server';
import { quietAchievements } from './achievements';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  service: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  }
  return browser;
}

export async function startService(): Promise<StandIn> {
  return startStandIn({ testMode: true, quiet: true, distDir: path.join(__dirname, '..', '..', 'dist') });
}

/** A fresh device: a new browser context with empty storage, phone viewport and touch. */
export async function openDevice(
  service: StandIn,
  options: { storage?: Record<string, string>; timezoneId?: string; unreadAchievements?: boolean } = {},
): Promise<AppSession> {
  // The new-achievement pop-up covers every screen: only the tests about it meet unread ones.
  if (!options.unreadAchievements) quietAchievements(service.db());
  const b = await sharedBrowser();
  const context = await b.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2, timezoneId: options.timezoneId });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  forwardPageTrouble(page);
  trackRequests(page);
  trackFrames(page);
  const session: AppSession = { service, browser: b, context, page, consoleLines };
  if (options.storage) await seedStorage(session, options.storage);
  return session;
}

/**
 * The page's warnings and uncaught errors go to the test log, so that a warning of the app is seen
 * where it happens. Failed loads are left out: tests provoke them (faults, no network).
 */
function forwardPageTrouble(page: Page): void {
  const test = expect.getState().currentTestName ?? '';
  const say = (kind: string, text: string) => process.stderr.write(`[page ${kind}] ${test}: ${text}\n`);
  page.on('console', (msg) => {
    const text = msg.text();
    if (msg.type() === 'warning' || (msg.type() === 'error' && !text.startsWith('Failed to load resource'))) say(msg.type(), text);
  });
  page.on('pageerror', (error) => say('error', String(error)));
}

const openRequests = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  openRequests.set(page, open);
}

/**
 * Waits until the page has drawn twice and every request it started has its answer: what the
 * last step set off (an effect, a request and the store's handling of its reply) is then done,
 * so a check that something did not happen can follow.
 */
export async function pageSettled(page: Page, timeoutMs = 10000): Promise<void> {
  const open = openRequests.get(page) ?? new Set<Request>();
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await eventually(() => expect([...open].map((r) => r.url())).toEqual([]), timeoutMs);
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

const receivedFrames = new WeakMap<Page, string[]>();

function trackFrames(page: Page): void {
  const frames: string[] = [];
  page.on('websocket', (socket) => socket.on('framereceived', (frame) => frames.push(String(frame.payload))));
  receivedFrames.set(page, frames);
}

/**
 * Waits until a realtime frame that passes the check has reached the page, then until the page
 * has settled: what the app does with that frame is then done.
 */
export async function frameHandled(page: Page, check: (payload: string) => boolean, timeoutMs = 10000): Promise<void> {
  const frames = receivedFrames.get(page) ?? [];
  await eventually(() => expect(frames.some(check)).toBe(true), timeoutMs);
  await pageSettled(page);
}

/** Puts entries into the app origin's localStorage before the app first loads, as a previous run left them. */
export async function seedStorage(session: AppSession, entries: Record<string, string>): Promise<void> {
  // A plain page of the same origin, so the app itself has not started yet.
  await session.page.goto(`${session.service.url}/store/quenlo`);
  // Plain loops only: the test runner's transpiler would turn destructuring into helpers the page lacks.
  await session.page.evaluate((e) => {
    Object.keys(e).forEach((k) => localStorage.setItem(k, e[k]));
  }, entries);
}

export async function launchApp(session: AppSession, route = '/'): Promise<void> {
  await session.page.goto(session.service.url + route);
}

export async function closeDevice(session: AppSession | undefined): Promise<void> {
  await session?.context.close();
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export async function control(service: StandIn, name: string, body: unknown = {}): Promise<any> {
  const res = await fetch(`${service.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

export async function requestLog(service: StandIn, filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
  const res = await fetch(`${service.url}/__test/log`);
  const all = (await res.json()) as LoggedRequest[];
  return all.filter((r) => (!filter.method || r.method === filter.method) && (!filter.path || r.path === filter.path));
}

/** Waits until the service has received a request matching the filter, and returns them all. */
export async function waitForRequest(service: StandIn, filter: { method?: string; path?: string }, timeoutMs = 15000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await requestLog(service, filter);
    if (found.length > 0) return found;
    if (Date.now() > deadline) throw new Error(`no ${filter.method ?? ''} ${filter.path ?? ''} within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (!key.startsWith('__')) out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Waits until the stored value of a key satisfies the check. */
export async function waitForStorage(
  page: Page,
  key: string,
  check: (value: string | null) => boolean = (v) => v !== null,
  timeoutMs = 10000,
): Promise<string | null> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate((k) => localStorage.getItem(k), key);
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`storage key ${key} not as expected within ${timeoutMs} ms (last: ${value})`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function setOffline(session: AppSession, offline: boolean): Promise<void> {
  await session.context.setOffline(offline);
}

/** The hardware back key: the app takes Escape as it. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/** Retries a check until it passes or the time runs out; the last failure is thrown. */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Opens a push notification with this additional data, as the system tray would. */
export async function openNotification(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.evaluate((d) => (window as any).__quenloPlatform.hooks.openNotification(d), data);
}

/** What the platform layers were asked to do (links opened, orientation locks, push set-up…). */
export async function platformCalls(page: Page, facility?: string): Promise<{ facility: string; call: string; args: unknown[] }[]> {
  return page.evaluate((f) => ((window as any).__quenloPlatform?.calls ?? []).filter((c: any) => !f || c.facility === f), facility);
}

/** A device without network that still has the app: the browser reports offline and the service is unreachable. */
export async function withoutNetwork(session: AppSession): Promise<void> {
  await session.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  await session.page.route(/\/(api|cable)(\/|\?|$)/, (route) => route.abort('internetdisconnected'));
}

/**
 * One stand-in service per test file, reset after each test, and fresh devices that are closed
 * after each test: `const app = useAppUnderTest(); const device = await app.openDevice();`
 */
export function useAppUnderTest() {
  let service: StandIn | undefined;
  const open: AppSession[] = [];
  beforeAll(async () => {
    service = await startService();
  });
  afterEach(async () => {
    for (const session of open.splice(0)) await closeDevice(session);
    await control(service!, 'reset');
  });
  afterAll(async () => {
    await closeBrowser();
    await service?.close();
  });
  return {
    service: (): StandIn => service!,
    async openDevice(options: Parameters<typeof openDevice>[1] = {}): Promise<AppSession> {
      const session = await openDevice(service!, options);
      open.push(session);
      return session;
    },
  };
}
