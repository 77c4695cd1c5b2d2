// `npm run bench`: the app measured beside an empty Expo app of the same SDK, both exported and
// served the same way in this run. Every figure is printed as the median of several runs (min and
// max beside it) and as a ratio to its anchor, so the numbers mean the same on any machine.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { trainerChat } from '../../service/api/trainerChat';
import { users } from '../../service/auth';
import type { ServiceCourse } from '../../service/fixtures/projects';
import type { Participant } from '../../service/fixtures/users';
import { projects } from '../../service/participants';
import { startStandIn, type StandIn } from '../../service/server';
import { quietAchievements } from '../../e2e/support/achievements';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';
import { AN3KL, previousRunStorage } from '../../e2e/support/previousRun';
import type { RootState } from '../../state/store';
import { ensureChromium } from '../ensure-chromium';

const root = path.join(__dirname, '..', '..');
/**
 * The default of 9 is odd, so the median is a figure really measured. The slower list sections use
 * a third of this count, but at least three.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PHONE = { width: 390, height: 844 };
const WELCOME_TEXT = 'Is this the first time you use the app?';
const HOME_TEXT = 'Foundations of Mindfulness';
const EMPTY_TEXT = 'Open up App.tsx to start working on your app!';
const BIG = 1000;
/** `BENCH_ONLY=chapter,frame` runs only the sections whose names hold one of these words. */
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
/**
 * Matches by substring: `chapter` picks both 'open chapter chat' and 'scroll chapter', `frame`
 * picks 'realtime frame'. With no words given, every section runs. The two JS size figures do not
 * ask here and are printed on any run.
 */
const want = (section: string) => ONLY.length === 0 || ONLY.some((w: string) => section.includes(w));

// ---- export ---------------------------------------------------------------------------------

/** A fresh export with its own transform cache, so no earlier export's settings leak in. */
function exportWeb(projectDir: string, outDir: string, cacheDir: string): void {
  // The directory must exist before the export starts, because the child process gets it as its
  // TMPDIR.
  mkdirSync(cacheDir, { recursive: true });
  // Normal output is dropped and errors go to the console. A failing export throws here, which
  // ends the whole run before a browser is started.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cacheDir, EXPO_PUBLIC_TEST_BUILD: '1' },
  });
}

/**
 * The name alone is not enough: a directory may also end in `.js`, and reading it as a file would
 * throw.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/**
 * Files are compressed one by one and the sizes added, as each is a response of its own. The
 * result is in bytes; `fmt` turns it into KB.
 */
const gzipOf = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const gzipBytes = (dir: string) => gzipOf(jsFiles(dir));

/** The scripts the page itself names: what must arrive before anything is drawn. */
const startScripts = (dir: string) =>
  [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));

// ---- statistics and printing ---------------------------------------------------------------

interface Figure {
  name: string;
  unit: string;
  /**
   * Raw measurements; for the unit KB these are bytes, divided only when printed.
   */
  values: number[];
  /**
   * Held in the same unit as `values`, since the printed ratio is one median divided by the other.
   */
  anchor?: { name: string; values: number[] };
  /**
   * Text for the reader only: it is printed beside the figure and nothing compares the result with
   * it.
   */
  goal?: string;
}

/**
 * Sorts a copy, so the caller's array keeps its run order. An even count takes the mean of the
 * middle two: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * KB values come in as bytes: 2048 prints as 2.0. Other units lose their decimals from 100 up:
 * 123.4 prints as 123, while 7.5 prints as 7.50.
 */
const fmt = (x: number, unit: string) => (unit === 'KB' ? (x / 1024).toFixed(1) : x >= 100 ? x.toFixed(0) : x.toFixed(2));

/**
 * The ratio is taken from the unrounded medians: 300 ms against an anchor of 150 ms prints 2.00x.
 * The widths of the padding keep the columns aligned between figures that are printed at different
 * times.
 */
function line(f: Figure): string {
  const m = median(f.values);
  const spread = `${fmt(Math.min(...f.values), f.unit)}-${fmt(Math.max(...f.values), f.unit)}`;
  let out = `${f.name.padEnd(46)} ${fmt(m, f.unit).padStart(9)} ${f.unit.padEnd(4)} [${spread}]`;
  if (f.anchor) {
    const a = median(f.anchor.values);
    out += `   ${(m / a).toFixed(2)}x ${f.anchor.name} (${fmt(a, f.unit)} ${f.unit})`;
  }
  if (f.goal) out += `   goal ${f.goal}`;
  return out;
}

// ---- browser --------------------------------------------------------------------------------

let browser: Browser;

/**
 * A new browser context has its own storage and HTTP cache, so each device starts cold and signed
 * out. The caller owns the context and must close it. The shared `browser` has to be launched
 * before the first call.
 */
async function device(cpu: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // `taskMs` reads its metrics through this session, and they are collected only once the domain
  // is enabled.
  await cdp.send('Performance.enable');
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * Marks the moment a text first appears in the document, from inside the page. A string, not a
 * function: the script runner's transpiler would wrap a function in helpers the page lacks.
 */
const watchText = (text: string) => `(() => {
  const w = window;
  const text = ${JSON.stringify(text)};
  w.__benchSeen = undefined;
  const observer = new MutationObserver(() => check());
  function check() {
    if (w.__benchSeen === undefined && document.body && document.body.innerText.includes(text)) {
      w.__benchSeen = performance.now();
      observer.disconnect();
    }
  }
  function start() {
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    check();
  }
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
})()`;

/** The page as the bench reads it: the handles of a test build, and the mark of `watchText`. */
interface BenchWindow {
  /**
   * Undefined until the text is found, then a time on the clock of the current document. A
   * navigation starts a new document, so both the mark and its clock start anew.
   */
  __benchSeen?: number;
  __quenloStore: { getState(): RootState };
  __quenloNavigation: { navigate(name: string, params?: unknown): boolean };
}

/**
 * The page itself records the moment, so polling every 50 ms delays the answer but does not blur
 * the time returned. A text that never appears makes the wait throw after `timeoutMs`.
 */
async function seenAt(page: Page, timeoutMs = 60000): Promise<number> {
  await page.waitForFunction(() => (window as unknown as BenchWindow).__benchSeen !== undefined, null, { timeout: timeoutMs, polling: 50 });
  return page.evaluate(() => (window as unknown as BenchWindow).__benchSeen!);
}

/** Bytes that crossed the wire up to a moment of the page's clock (navigation included). */
const bytesBefore = (page: Page, at: number) =>
  page.evaluate((t) => {
    // `responseEnd` and the mark share the page's clock, so they can be compared directly. A
    // response still arriving at that moment is left out entirely, and one served from the cache
    // has a `transferSize` of 0.
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    return entries.filter((e) => e.responseEnd <= t).reduce((sum, e) => sum + e.transferSize, 0);
  }, at);

/**
 * Local storage belongs to an origin, so the page must first be on that origin before the entries
 * can be written. The app reads them on the navigation that the caller makes next.
 */
async function seed(page: Page, origin: string, storage: Record<string, string>): Promise<void> {
  await page.goto(`${origin}/store/quenlo`);
  await page.evaluate((e) => Object.keys(e).forEach((k) => localStorage.setItem(k, e[k])), storage);
}

/**
 * The browser reports a running total in seconds. One reading means little by itself: callers take
 * one before and one after the work and subtract.
 */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * The first callback runs before its frame is painted; by the second, that frame's rendering work
 * has been done. Pending updates are thus on screen before the caller goes on.
 */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// ---- measurements ---------------------------------------------------------------------------

interface FirstScreen {
  /**
   * Counted from the start of the navigation, which is the zero of the page's `performance.now()`.
   */
  ms: number;
  bytes: number;
}

/**
 * Loads the page once on a new device and reads both the moment the text appeared and the bytes
 * received until then. The context is closed even when the text never comes, so a failed run
 * leaves no page working beside the next one.
 */
async function firstScreen(url: string, text: string, cpu: number, storage?: Record<string, string>): Promise<FirstScreen> {
  const { context, page } = await device(cpu);
  try {
    if (storage) await seed(page, new URL(url).origin, storage);
    // Has to be registered before `goto`: an init script runs ahead of the page's own scripts, so
    // the observer is in place before anything can be drawn.
    await page.addInitScript(watchText(text));
    await page.goto(url);
    const ms = await seenAt(page);
    return { ms, bytes: await bytesBefore(page, ms) };
  } finally {
    await context.close();
  }
}

/** A reload of a device that has run the app before: its cache is warm. */
async function reload(url: string, text: string, cpu: number, storage?: Record<string, string>): Promise<number> {
  // The warming visit runs at full speed, whatever `cpu` says, since it is not part of the figure.
  const { context, page, cdp } = await device(1);
  try {
    if (storage) await seed(page, new URL(url).origin, storage);
    await page.goto(url);
    await page.getByText(text).first().waitFor({ timeout: 60000 });
    // The slowdown starts only now, so that it covers the reload and not the preparation.
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Added after the first visit, so it first runs in the reloaded document, and the mark read
    // below belongs to the reload.
    await page.addInitScript(watchText(text));
    await page.reload();
    return await seenAt(page);
  } finally {
    await context.close();
  }
}

/**
 * Returns a device that already shows the home screen, with throttling turned on only after that.
 * On success the device stays open and the caller closes its context. The service data must be in
 * its final state before the call, as the app loads from it here.
 */
async function signedIn(service: StandIn, cpu: number, extra: Record<string, unknown> = {}) {
  quietAchievements(service.db());
  const storage = await previousRunStorage(service, AN3KL, extra);
  const d = await device(1);
  await seed(d.page, service.url, storage);
  await d.page.goto(service.url);
  await d.page.getByText(HOME_TEXT).first().waitFor({ timeout: 60000 });
  if (cpu > 1) await d.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return d;
}

type SignedInDevice = Awaited<ReturnType<typeof signedIn>>;

/** A fresh service with the demo data changed by `prepare`, one signed-in device to `measure` on, closed after. */
async function onSignedInDevice<T>(service: StandIn, cpu: number, prepare: () => void, measure: (d: SignedInDevice) => Promise<T>): Promise<T> {
  // The order matters: the reset clears what the last run changed, `prepare` then alters the demo
  // data, and only after that does the app sign in and load it.
  await reset(service);
  prepare();
  const d = await signedIn(service, cpu);
  try {
    return await measure(d);
  } finally {
    await d.context.close();
  }
}

const navigate = (page: Page, name: string, params?: unknown) =>
  page.evaluate(([n, p]) => (window as unknown as BenchWindow).__quenloNavigation.navigate(n, p), [name, params] as const);

/** Time from the navigation to the moment the marker text is drawn. */
async function openAndWait(page: Page, marker: string, go: () => Promise<unknown>): Promise<number> {
  // Running the watcher again clears the earlier mark. It also checks the text at once, so the
  // marker must not be on the page yet, or the mark would fall before `start`.
  await page.evaluate(watchText(marker));
  const start = await page.evaluate(() => performance.now());
  await go();
  // Both times come from the same document's clock, so `go` must navigate inside the app and not
  // load a new page. The time the command takes to reach the browser is included.
  return (await seenAt(page)) - start;
}

/**
 * Changes the running service's data in place: the first chapter of the first course in project
 * 101, the one `openFirstChapter` opens. The tasks are copies of the chapter's second one.
 */
function withChapterOf(service: StandIn, tasks: number): void {
  const project = projects(service.db()).find((p) => p.id === 101)!;
  const chapter = project.assignables.find((a): a is ServiceCourse => a.type === 'Course')!.chapters[0];
  const first = chapter.tasks[1];
  // Copies need ids of their own: three tasks get 900000 to 900002, titled Reading 1 to Reading 3.
  // The first title is the marker that `openFirstChapter` waits for.
  chapter.tasks = Array.from({ length: tasks }, (_, i) => ({ ...first, id: 900000 + i, title: `Reading ${i + 1}` }));
}

function withChatOf(service: StandIn, messages: number): void {
  const user = users(service.db()).find((u) => u.fiveDigitCode === AN3KL.code)!;
  const chat = trainerChat(service.db(), user.id, 101);
  // Oldest first, a minute apart: of two messages, Message 1 is two minutes old and Message 2 one
  // minute. The highest number is therefore the newest, which `openTrainerChat` relies on.
  chat.messages = Array.from({ length: messages }, (_, i) => ({
    body: `Message ${i + 1}`,
    sentOn: new Date(Date.now() - (messages - i) * 60000).toISOString(),
    isUserMessage: i % 2 === 0,
  }));
}

function withLogOf(service: StandIn, practices: number): void {
  const user = users(service.db()).find((u) => u.fiveDigitCode === AN3KL.code) as unknown as Participant;
  const first = user.practices[1];
  // Newest first, the reverse of the chat: Log 1 ended a minute ago and the highest number is the
  // oldest. `practiceLog` waits for the first on opening and for the last after scrolling.
  user.practices = Array.from({ length: practices }, (_, i) => ({
    ...first,
    id: 800000 + i,
    title: `Log ${i + 1}`,
    completedAt: new Date(Date.now() - (i + 1) * 60000).toISOString(),
  }));
}

/**
 * Opening the practice log and then showing every entry as a participant does: "show more"
 * until it is gone, then scrolling until the oldest entry is drawn. Returns both times.
 */
async function practiceLog(service: StandIn, practices: number, cpu: number): Promise<{ open: number; all: number }> {
  return onSignedInDevice(
    service,
    cpu,
    () => withLogOf(service, practices),
    async (d) => {
      await navigate(d.page, 'Profile');
      const tab = d.page.getByTestId('profile-tab-statistics');
      // The profile screen is fully reached before timing starts, so `open` covers the turn to the
      // statistics tab alone.
      await tab.waitFor();
      const open = await openAndWait(d.page, 'Log 1', () => tab.click());
      await d.page.evaluate(watchText(`Log ${practices}`));
      const start = await d.page.evaluate(() => performance.now());
      const more = d.page.locator('[data-testid="practice-show-more"]:visible');
      // The locator is looked up afresh on each turn, so the loop ends when no visible button is
      // left. The two frames let the new rows render before the next look.
      while (await more.count()) {
        await more.click();
        await nextFrames(d.page);
      }
      // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
      // list first.
      await d.page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      // The frames between the steps give a list that draws rows on demand time to do so. The time
      // comes from the page's own mark, so the check after the last step adds nothing to it.
      while (!(await d.page.evaluate(() => (window as unknown as BenchWindow).__benchSeen !== undefined))) {
        await d.page.mouse.wheel(0, 4000);
        await nextFrames(d.page);
      }
      return { open, all: (await seenAt(d.page)) - start };
    },
  );
}

/** Time from opening the first chapter of the first course until its first task is drawn. */
const openFirstChapter = (d: SignedInDevice) =>
  openAndWait(d.page, 'Reading 1', () => navigate(d.page, 'Chapter', { courseId: 1001, selectedChapterIndex: 0 }));

/** Time from turning to the trainer chat until its newest message is drawn. */
async function openTrainerChat(d: SignedInDevice, messages: number): Promise<number> {
  // Moving to the inbox happens outside the timed part; the clock starts just before the click on
  // the trainer tab.
  await navigate(d.page, 'TicketsAndNotifications');
  await d.page.getByTestId('inbox-tab-trainer').waitFor();
  return openAndWait(d.page, `Message ${messages}`, () => d.page.getByTestId('inbox-tab-trainer').click());
}

const openChapter = (service: StandIn, tasks: number, cpu: number) => onSignedInDevice(service, cpu, () => withChapterOf(service, tasks), openFirstChapter);

const openChat = (service: StandIn, messages: number, cpu: number) =>
  onSignedInDevice(
    service,
    cpu,
    () => withChatOf(service, messages),
    (d) => openTrainerChat(d, messages),
  );

/** Frames per second while the list scrolls by wheel for two seconds (up with a negative `direction`). */
async function scrollFps(page: Page, direction = 1): Promise<number> {
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // Deliberately not awaited here: the counter runs in the page while the loop below turns the
  // wheel. It divides by the time really passed, so 120 frames in 2000 ms give 60.
  const counting = page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    const start = performance.now();
    function step(t) {
      frames++;
      if (t - start < 2000) requestAnimationFrame(step);
      else resolve((frames * 1000) / (t - start));
    }
    requestAnimationFrame(step);
  })`) as Promise<number>;
  // Forty steps with a pause of 40 ms make at least 1.6 s of scrolling, plus the time the wheel
  // calls take, over a distance of up to 16000 px.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 400 * direction);
    await page.waitForTimeout(40);
  }
  return counting;
}

const scrollChapter = (service: StandIn, cpu: number) =>
  onSignedInDevice(
    service,
    cpu,
    () => withChapterOf(service, BIG),
    async (d) => {
      // Awaited so that the frames spent on opening the chapter are not counted as scrolling.
      await openFirstChapter(d);
      return scrollFps(d.page);
    },
  );

const scrollChat = (service: StandIn, cpu: number) =>
  onSignedInDevice(
    service,
    cpu,
    () => withChatOf(service, BIG),
    async (d) => {
      await openTrainerChat(d, BIG);
      // A chat opens at its newest message: the participant scrolls up to the older ones.
      return scrollFps(d.page, -1);
    },
  );

/** Main-thread time of one realtime frame (a trainer-chat unread count), per frame. */
async function realtimeFrames(service: StandIn): Promise<number[]> {
  await reset(service);
  const d = await signedIn(service, 1);
  const user = users(service.db()).find((u) => u.fiveDigitCode === AN3KL.code)!;
  const out: number[] = [];
  try {
    // Waits for the first count to reach the store, so that the work of starting up stays out of
    // the first reading. If it does not come in 30 seconds the run goes on regardless.
    await d.page
      .waitForFunction(() => (window as unknown as BenchWindow).__quenloStore.getState().user.unreadTrainerChatsMessages !== undefined, null, {
        timeout: 30000,
      })
      .catch(() => undefined);
    for (let i = 0; i < RUNS; i++) {
      // Each push carries a new number, 10, then 11, and so on. The store showing that number
      // proves that this very push has arrived, not the one before.
      const count = 10 + i;
      await nextFrames(d.page);
      const before = await taskMs(d.cdp);
      await control(service, 'push', {
        channel: 'SupportChannel',
        match: { id: user.id },
        message: { client_trainer_chat: { unreadMessages: count }, project_id: 101 },
      });
      await d.page.waitForFunction(
        (n) => JSON.stringify((window as unknown as BenchWindow).__quenloStore.getState().user.unreadTrainerChatsMessages ?? null).includes(String(n)),
        count,
        { timeout: 10000, polling: 'raf' },
      );
      // The store changes before the screen does; waiting two frames brings the rendering into the
      // second reading too.
      await nextFrames(d.page);
      out.push((await taskMs(d.cdp)) - before);
    }
  } finally {
    await d.context.close();
  }
  return out;
}

/** Main-thread time of one upload tick and its reply, with this many practices queued. */
async function uploadTick(service: StandIn, queued: number): Promise<number> {
  await reset(service);
  // For 1000 queued practices the ids run from qp-00000000 to qp-00000999, with the newest first
  // and a minute between them.
  const practices = Array.from({ length: queued }, (_, i) => ({
    id: `qp-${String(i).padStart(8, '0')}`,
    practicableType: 'SilentTimer',
    practicableId: null,
    duration: 600,
    completedAt: new Date(Date.now() - i * 60000).toISOString(),
    title: 'Silent meditation',
    projectId: 101,
  }));
  quietAchievements(service.db());
  const storage = await previousRunStorage(service, AN3KL, { currentQueuedPractices: practices });
  const d = await device(1);
  try {
    // The loop's clock is ours: the tick runs when we say, not somewhere in eight seconds.
    await d.page.clock.install();
    await seed(d.page, service.url, storage);
    await d.page.goto(service.url);
    await d.page.getByText(HOME_TEXT).first().waitFor({ timeout: 60000 });
    await nextFrames(d.page);
    // Read after the home screen has settled, so starting the app is not charged to the tick.
    const before = await taskMs(d.cdp);
    // Moves the page's clock eight seconds on and fires the timers that fall due within them, the
    // upload loop's among them.
    await d.page.clock.runFor(8000);
    // The emptied queue in storage is the sign that the reply has been handled. A missing key
    // counts as empty as well.
    await d.page.waitForFunction(() => (localStorage.getItem('currentQueuedPractices') ?? '[]') === '[]', null, { timeout: 30000, polling: 'raf' });
    await nextFrames(d.page);
    return (await taskMs(d.cdp)) - before;
  } finally {
    await d.context.close();
  }
}

async function control(service: StandIn, name: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${service.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

const reset = (service: StandIn) => control(service, 'reset');

/**
 * One run after another, never side by side: parallel runs would compete for the processor, and
 * many of them reset the same service.
 */
async function repeat<T>(n: number, run: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(await run());
  return out;
}

// ---- the run --------------------------------------------------------------------------------

async function main(): Promise<void> {
  ensureChromium();
  const work = mkdtempSync(path.join(tmpdir(), 'quenlo-bench-'));
  const appDist = path.join(work, 'app');
  const emptyDist = path.join(work, 'empty');
  console.log('Exporting the app and the empty Expo app…');
  exportWeb(root, appDist, path.join(work, 'cache-app'));
  // The worker is put beside the exported files under a `.js` name, so it also counts towards the
  // app's 'JS bytes in all'.
  copyFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'), path.join(appDist, 'pdf.worker.min.js'));
  exportWeb(path.join(__dirname, 'empty-app'), emptyDist, path.join(work, 'cache-empty'));

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const app = await startStandIn({ testMode: true, quiet: true, distDir: appDist });
  const empty = await startStandIn({ testMode: true, quiet: true, distDir: emptyDist });
  const figures: Figure[] = [];
  // Prints each figure as soon as it is known, so a later failure does not lose the earlier ones.
  const out = (f: Figure) => {
    figures.push(f);
    console.log(line(f));
  };

  try {
    console.log(`\nMedian of ${RUNS} runs [min-max]; 4x is Chromium's CPU throttling.\n`);
    out({
      name: 'JS bytes at start, gzip',
      unit: 'KB',
      values: [gzipOf(startScripts(appDist))],
      anchor: { name: 'empty app', values: [gzipOf(startScripts(emptyDist))] },
      goal: '<= 3x',
    });
    out({
      name: 'JS bytes in all, gzip (code loaded later too)',
      unit: 'KB',
      values: [gzipBytes(appDist)],
      anchor: { name: 'empty app', values: [gzipBytes(emptyDist)] },
    });

    if (want('first screen fresh'))
      for (const cpu of [1, 4]) {
        const as = await repeat(RUNS, () => firstScreen(app.url, WELCOME_TEXT, cpu));
        const es = await repeat(RUNS, () => firstScreen(empty.url, EMPTY_TEXT, cpu));
        // Throttling slows the processor and not the network, so the bytes are reported once, from
        // the unthrottled runs.
        if (cpu === 1)
          out({
            name: 'bytes before the first screen',
            unit: 'KB',
            values: as.map((x) => x.bytes),
            anchor: { name: 'empty app', values: es.map((x) => x.bytes) },
            goal: '<= 2x',
          });
        out({
          name: `first screen, fresh, ${cpu}x`,
          unit: 'ms',
          values: as.map((x) => x.ms),
          anchor: { name: 'empty app', values: es.map((x) => x.ms) },
          goal: cpu === 4 ? '<= 1.8x' : undefined,
        });
      }
    if (want('first screen reload'))
      for (const cpu of [1, 4]) {
        // One signed-in state serves all the runs at this speed. The empty app is reloaded without
        // any.
        const storage = await previousRunStorage(app, AN3KL);
        const a = await repeat(RUNS, () => reload(app.url, HOME_TEXT, cpu, storage));
        const e = await repeat(RUNS, () => reload(empty.url, EMPTY_TEXT, cpu));
        out({
          name: `first screen, signed-in reload, ${cpu}x`,
          unit: 'ms',
          values: a,
          anchor: { name: 'empty app reload', values: e },
          goal: cpu === 4 ? '<= 2x' : undefined,
        });
      }

    // Nine runs give 3 here and twelve give 4; below nine the count stays at 3.
    const runsOfLists = Math.max(3, Math.ceil(RUNS / 3));
    if (want('open chapter chat'))
      for (const cpu of [1, 4]) {
        // The small size goes through the same steps as the big one, so the ratio shows what the
        // length of the list costs.
        const demo = await repeat(runsOfLists, () => openChapter(app, 4, cpu));
        const big = await repeat(runsOfLists, () => openChapter(app, BIG, cpu));
        out({ name: `open a chapter of ${BIG} tasks, ${cpu}x`, unit: 'ms', values: big, anchor: { name: 'demo chapter', values: demo }, goal: '<= 3x' });
        const demoChat = await repeat(runsOfLists, () => openChat(app, 2, cpu));
        const bigChat = await repeat(runsOfLists, () => openChat(app, BIG, cpu));
        out({ name: `open a chat of ${BIG} messages, ${cpu}x`, unit: 'ms', values: bigChat, anchor: { name: 'demo chat', values: demoChat }, goal: '<= 3x' });
      }
    if (want('practice log'))
      for (const cpu of [1, 4]) {
        const ds = await repeat(runsOfLists, () => practiceLog(app, 4, cpu));
        const bs = await repeat(runsOfLists, () => practiceLog(app, BIG, cpu));
        out({
          name: `open a practice log of ${BIG}, ${cpu}x`,
          unit: 'ms',
          values: bs.map((x) => x.open),
          anchor: { name: 'demo log', values: ds.map((x) => x.open) },
        });
        out({
          name: `show all ${BIG} practice-log rows, ${cpu}x`,
          unit: 'ms',
          values: bs.map((x) => x.all),
          anchor: { name: 'opening the demo log', values: ds.map((x) => x.open) },
        });
      }
    // More is better here, unlike the times: 55 fps prints as 0.92x.
    const sixty = { name: '60 fps', values: [60] };
    if (want('scroll chapter'))
      out({
        name: `scroll a chapter of ${BIG} tasks, 4x`,
        unit: 'fps',
        values: await repeat(runsOfLists, () => scrollChapter(app, 4)),
        anchor: sixty,
        goal: '>= 55 fps',
      });
    if (want('scroll chat'))
      out({
        name: `scroll a chat of ${BIG} messages, 4x`,
        unit: 'fps',
        values: await repeat(runsOfLists, () => scrollChat(app, 4)),
        anchor: sixty,
        goal: '>= 55 fps',
      });

    // The anchor is a fixed 3 ms and not a measurement, so a ratio below 1 means the goal is met.
    if (want('realtime frame'))
      out({
        name: 'main thread of one realtime frame',
        unit: 'ms',
        values: await realtimeFrames(app),
        anchor: { name: 'the 3 ms goal', values: [3] },
        goal: '< 3 ms',
      });

    // The fake clock's eight seconds fire every other timer too: an empty queue is the anchor,
    // and the figure is what the queued practices add to it.
    if (want('upload tick')) {
      const none = await repeat(runsOfLists, () => uploadTick(app, 0));
      const many = await repeat(runsOfLists, () => uploadTick(app, BIG));
      // The empty tick's median is taken off each run: 40 ms with a base of 25 ms leaves 15. Noise
      // can make a small difference negative.
      const base = median(none);
      out({
        name: `upload tick with ${BIG} queued, over an empty one`,
        unit: 'ms',
        values: many.map((x) => x - base),
        anchor: { name: 'empty-queue tick', values: none },
        goal: '< 15 ms',
      });
    }
  } finally {
    // Runs after a failed section too, since an open browser or server would outlive the
    // measurements.
    await browser.close();
    await app.close();
    await empty.close();
  }
}

main().catch((error) => {
  console.error(error);
  // Gives the calling shell a failing status and ends the process even if something is still open.
  process.exit(1);
});
