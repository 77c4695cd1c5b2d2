// The code inputs as a participant meets them: a code pasted in one go, the slots of the
// organisation code at the narrowest phone width, and the personal code's hints.
import type { Locator, Page } from 'playwright-core';
import { requestLog, type AppSession, useAppUnderTest } from './support/harness';
import { settledBoxes } from './support/app';
import {
  openLogin,
  openRegistration,
  ORGANISATION_SLOTS,
  PERSONAL_SLOTS,
  registerUpToPersonalCode,
  slotText,
  tap,
  typeOrganisationCode,
} from './support/signIn';

const app = useAppUnderTest();

/**
 * Puts the text on the page's clipboard and presses the paste shortcut, so the app's handling of a
 * real paste runs; setting an input's value would bypass it. The permissions come before
 * `writeText`, which the browser may otherwise refuse, and the focus decides which slot receives
 * the paste.
 */
async function pasteInto(page: Page, slot: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await slot.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

const slotNamed = (page: Page, name: string | RegExp) => page.getByRole('textbox', { name }).filter({ visible: true }).first();

/**
 * The size is set before `open` runs, so the screen is laid out at the tested width from the start
 * and not resized afterwards.
 */
async function openAt(width: number, open: (device: AppSession) => Promise<unknown>, height = 740): Promise<Page> {
  const device = await app.openDevice();
  await device.page.setViewportSize({ width, height });
  await open(device);
  return device.page;
}

describe('the code inputs', () => {
  it('an organisation code pasted into the first slot fills all nine, and the service gets the whole code', async () => {
    const page = await openAt(390, openRegistration);
    // Eleven characters go in; the two hyphens have to drop out for the other nine to fill the
    // nine slots.
    await pasteInto(page, slotNamed(page, 'Enter your organisation code 1/9'), 'K47-MRT-208');
    expect(await slotText(page, ORGANISATION_SLOTS)).toBe('K47MRT208');
    // The focus went on to the last slot, so typing on does not overwrite the first.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Enter your organisation code 9/9');

    await page.getByRole('button', { name: 'Next step' }).filter({ visible: true }).click();
    await page.getByTestId('register-level-3').waitFor();
    // Comparing the whole list also rules out a lookup with part of the code, or a second one.
    const sent = (await requestLog(app.service())).filter((r) => r.query.project_name !== undefined);
    expect(sent.map((r) => r.query.project_name)).toEqual(['K47MRT208']);
  });

  it('a personal code pasted into its first slot fills all five', async () => {
    const page = await openAt(390, openLogin);
    await pasteInto(page, slotNamed(page, "First letter of your mother's first name"), 'an3kl');
    expect(await slotText(page, PERSONAL_SLOTS)).toBe('AN3KL');
  });

  it.each([320, 390, 430])('at %i px wide the nine slots of the organisation code stay apart and on the screen', async (width) => {
    const page = await openAt(width, openRegistration);
    const boxes = await settledBoxes(ORGANISATION_SLOTS.map((key) => page.getByTestId(`code-slot-${key}`).filter({ visible: true })));
    // The gap is a slot's left edge minus the right edge of the one before, so an overlap gives a
    // negative number. At 320 px, eight gaps of 3 px take 24 px and leave at most 296 / 9, about
    // 32.9 px, for a slot on average.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width)).toBeGreaterThanOrEqual(3);
    expect(boxes[0].x).toBeGreaterThanOrEqual(0);
    expect(boxes[8].x + boxes[8].width).toBeLessThanOrEqual(width);
  });
});

/** The registration's fourth step, where the participant chooses a personal code. */
const openChosenCode = async (device: AppSession) => registerUpToPersonalCode(await openRegistration(device), 'F90ABC123');

/** The reset's second step, where the participant gives their personal code. */
async function openResetCode(device: AppSession): Promise<void> {
  await openLogin(device);
  const page = device.page;
  await tap(page, 'login-reset-link');
  await typeOrganisationCode(page, 'B12QRS345');
  await tap(page, 'reset-submit');
  await page.getByTestId('reset-level-2').waitFor();
}

/** The texts and fields drawn under the element, other than its own. */
const drawnUnder = (element: Locator) =>
  // Plain code only: the page has no helpers of the test runner's transpiler.
  element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Node type 3 is a text node. Only text held directly counts, so a large wrapper is not
    // reported for what its descendants say; an input has no text node and is taken by its tag.
    const holdsText = (e: Element) => e.tagName === 'INPUT' || Array.from(e.childNodes).some((n) => n.nodeType === 3 && (n.textContent || '').trim() !== '');
    return Array.from(document.querySelectorAll('body *'))
      .filter((e) => !el.contains(e) && !e.contains(el) && !e.closest('[aria-hidden="true"]') && holdsText(e))
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // The comparisons are strict: a label whose top is at 100 does not collide with a bubble
        // whose bottom is at 100. Elements without a size are left out.
        return r.width > 0 && r.height > 0 && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
      })
      .map((e) => e.textContent || e.tagName);
  });

/** Whether the element is what the participant sees at its own centre, with nothing drawn over it. */
const onTop = (element: Locator) =>
  element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The point is relative to the viewport, and outside it the result is null, which counts as
    // not on top. A child of the element at that point counts as the element itself.
    const seen = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return seen !== null && el.contains(seen);
  });

describe.each([390, 320])('at %i px wide, the hint of the personal code', (width) => {
  it.each<[string, (device: AppSession) => Promise<unknown>]>([
    ['sign-in', openLogin],
    ['registration', openChosenCode],
    ['password reset', openResetCode],
  ])('on the %s screen covers neither the label nor anything else, and moves along without moving the slots', async (_screen, open) => {
    const page = await openAt(width, open, 844);
    const label = page.getByText('Your personal code', { exact: true }).filter({ visible: true });
    const firstSlot = page.getByTestId('code-slot-firstMother').filter({ visible: true });
    const bubble = page.getByTestId('code-hint');
    // Taken once before the hint moves; both rounds compare with these boxes.
    const [labelAt, slotAt] = await settledBoxes([label, firstSlot]);
    for (const hint of ["First letter of your mother's first name", "Second letter of your mother's first name"]) {
      await expect(bubble.innerText()).resolves.toBe(hint);
      expect(await drawnUnder(bubble)).toEqual([]);
      expect(await onTop(label)).toBe(true);
      const [drawn, labelNow, slotNow] = await settledBoxes([bubble, label, firstSlot]);
      expect(drawn.x).toBeGreaterThanOrEqual(0);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(width);
      expect([labelNow, slotNow]).toEqual([labelAt, slotAt]);
      // Only the first round types. The letter moves the entry on to the second slot, which is
      // what brings up the hint the second round expects.
      if (hint.startsWith('First')) await firstSlot.fill('a');
    }
  });
});
