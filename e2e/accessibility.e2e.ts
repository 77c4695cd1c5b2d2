// A walk with a screen reader's eyes: from each tab to the screens behind it, every step found by
// role and name, and on every screen the list of controls that a screen reader cannot name.
import type { Page } from 'playwright-core';
import { control, eventually, launchApp, pageSettled, type AppSession, useAppUnderTest } from './support/harness';
import { currentRoute, onRoute } from './support/app';
import { faultyTouchables, touchables } from './support/accessibility';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();

type Role = Parameters<Page['getByRole']>[0];
/** A step: press the control of this role and name on the screen on top. */
type Step = [Role, string | RegExp];

const tab = (name: string | RegExp): Step => ['tab', name];
const button = (name: string | RegExp): Step => ['button', name];

// The sign-in screens, from the first start of a fresh device.
const SIGN_IN_JOURNEYS: [string, Step[]][] = [
  ['the first-use question', []],
  ['the sign-in choice', [button('No')]],
  ['the sign-in', [button('No'), button('Resume my programme')]],
  ['the registration', [button('Yes')]],
  ['the password reset', [button('No'), button('Resume my programme'), ['link', /Forgot your password/]]],
];

// Each journey starts on the Courses tab of a signed-in participant; its last step shows the screen.
const JOURNEYS: [string, Step[]][] = [
  ['the courses', []],
  ['a course', [button(/Foundations of Mindfulness/)]],
  ['a chapter', [button(/Foundations of Mindfulness/), button(/Arriving/)]],
  ['an audio task', [button(/Foundations of Mindfulness/), button(/Arriving/), button(/Body scan/)]],
  ['a post task', [button(/Foundations of Mindfulness/), button(/Arriving/), button(/What is mindfulness\?/)]],
  ['a survey task', [button(/Foundations of Mindfulness/), button(/Staying/), button(/How are you doing\?/)]],
  ['a video task', [button(/Foundations of Mindfulness/), button(/Staying/), button(/A calm lake/)]],
  ['the favourites', [tab('My favourites')]],
  ['the recommendations', [tab('My favourites'), tab('Recommendations')]],
  ['the timer', [tab('Timer')]],
  ['a timer tag', [tab('Timer'), button('Relax')]],
  ['the silent timer', [tab('Timer'), button('Silent timer')]],
  ['the tools', [tab('Tools')]],
  ['the micro practices', [tab('Tools'), button('Micro practices')]],
  ['the deepenings', [tab('Tools'), button('Deepenings')]],
  ['the breathing guide', [tab('Tools'), button('Breathing guide')]],
  ['the posture guide', [tab('Tools'), button('Posture guide')]],
  ['the peer groups', [tab('Tools'), button('Peer groups')]],
  ['the notification settings', [tab('Tools'), button(/notification/i)]],
  ['the ITC maps', [tab('Tools'), button(/ITC/)]],
  ['the dashboard', [tab('Profile')]],
  ['the practice log', [tab('Profile'), tab('Statistics')]],
  ['the achievements', [tab('Profile'), tab('Achievements')]],
  ['the profile settings', [tab('Profile'), tab('Settings')]],
  ['the support tickets', [tab('Profile'), tab(/^Support/)]],
  ['the questions and answers', [button('Questions and answers')]],
  ['the messages', [button(/^Messages/)]],
  ['the project switcher', [button('Your programmes')]],
  ['a timer setting picker', [tab('Timer'), button('Relax'), button(/Preparation/)]],
  ['the audio player', [tab('Timer'), button('Relax'), button('Start')]],
  ['a micro practice', [tab('Tools'), button('Micro practices'), button(/Three mindful breaths/)]],
  ['a deepening', [tab('Tools'), button('Deepenings'), button(/Why attention matters/)]],
  ['the breathing help', [tab('Tools'), button('Breathing guide'), button('Help')]],
  ['a question and answer', [button('Questions and answers'), button(/How do I start a practice/)]],
  ['a support conversation', [tab('Profile'), tab(/^Support/), button(/^Ticket 1302/), button('I understand')]],
  ['a new support request', [tab('Profile'), tab(/^Support/), button('New request'), button('I understand')]],
  ['the notifications', [button(/^Messages/), tab(/Notifications/)]],
  ['a custom practice', [tab('Profile'), tab('Statistics'), button('Add practice')]],
  ['an ITC map', [tab('Tools'), button(/ITC/), button('Speaking up in meetings')]],
  ["an ITC map's details", [tab('Tools'), button(/ITC/), button('Details: Speaking up in meetings')]],
];

async function press(page: Page, [role, name]: Step): Promise<void> {
  // Screens lower in a stack stay mounted but hidden; the one on top comes last.
  const control = page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
  try {
    await control.click({ timeout: 10_000 });
  } catch (error) {
    const offered = (await touchables(page)).map((t) => `${t.role} "${t.name}"`);
    throw new Error(`no ${role} named ${name} on ${await currentRoute(page)}; offered: ${offered.join(', ')}`);
  }
}

// A card slides in over 250 ms, and the one below stays drawn until it has arrived.
const SLIDE_MS = 250;

/** Starts the app with the page's clock in the test's hand, so a slide can be run to its end. */
async function start(device: AppSession): Promise<Page> {
  await device.page.clock.install();
  await launchApp(device);
  return device.page;
}

async function openSignedIn(device: AppSession): Promise<Page> {
  const page = await start(device);
  await onRoute(page, 'Courses');
  await page.getByRole('tab', { name: 'Courses' }).waitFor();
  return page;
}

async function openFirstStart(device: AppSession): Promise<Page> {
  const page = await start(device);
  await page.getByRole('button', { name: 'No', exact: true }).waitFor();
  return page;
}

/**
 * The screen on top once it is done: its code and what it asked the service for have come, and
 * its slide has run to the end, so the screen below has left the tree.
 */
async function arrived(page: Page): Promise<string[]> {
  await pageSettled(page);
  await page.clock.runFor(SLIDE_MS);
  await pageSettled(page);
  return faultyTouchables(page);
}

describe('with a screen reader', () => {
  it('every screen reachable from the tabs names every control it offers', async () => {
    const faults: string[] = [];
    const routes = new Set<string>();
    const walks = [...SIGN_IN_JOURNEYS.map((j) => [...j, false] as const), ...JOURNEYS.map((j) => [...j, true] as const)];
    for (const [screen, steps, signedIn] of walks) {
      const device = await app.openDevice(signedIn ? { storage: await previousRunStorage(app.service(), AN3KL) } : {});
      const page = signedIn ? await openSignedIn(device) : await openFirstStart(device);
      try {
        for (const step of steps) await press(page, step);
        const found = await arrived(page);
        routes.add(`${await currentRoute(page)}`);
        faults.push(...found.map((f) => `${screen}: ${f}`));
      } catch (error) {
        faults.push(`${screen}: ${(error as Error).message}`);
      }
      await device.context.close();
      // What one journey earned (achievements, practices) does not reach the next.
      await control(app.service(), 'reset');
    }
    expect(faults).toEqual([]);
    // The walk went somewhere: most journeys end on a screen of their own.
    expect(routes.size).toBeGreaterThan(25);
  }, 600_000);

  it.each([
    ['the project switcher', [button('Your programmes')], 'Close', 'Your programmes'],
    ['an alert', [tab('Profile'), tab('Statistics'), button('Clear practice log')], 'Cancel', 'Clear practice log'],
    ['a help card', [tab('Tools'), button('Breathing guide'), button('Help')], 'Close', 'Help'],
  ] as [string, Step[], string, string][])(
    'the keyboard focus stays inside %s while it is open and comes back to its opener',
    async (_name, steps, closeName, opener) => {
      const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
      const page = await openSignedIn(device);
      for (const step of steps) await press(page, step);
      const dialog = page.getByRole('dialog').filter({ visible: true }).last();
      await dialog.waitFor();
      for (let i = 0; i < 25; i++) {
        await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
        expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
      }
      await dialog.getByRole('button', { name: closeName, exact: true }).click();
      await eventually(async () =>
        expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent)).toBe(opener),
      );
    },
  );

  it("the keyboard meets a header's back arrow before its icons, as they stand on the screen", async () => {
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    const page = await openSignedIn(device);
    await press(page, button(/Foundations of Mindfulness/));
    const order = ['Back', 'Questions and answers', 'Your programmes'].map((name) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true }).last(),
    );
    const handles = await Promise.all(order.map((l) => l.elementHandle()));
    const following = await page.evaluate(
      (els) => els.slice(1).map((e, i) => Boolean(els[i]!.compareDocumentPosition(e!) & Node.DOCUMENT_POSITION_FOLLOWING)),
      handles,
    );
    expect(following).toEqual([true, true]);
  });
});
