// The code inputs as a participant meets them: a code pasted in one go, and the slots of the
// organisation code at the narrowest phone width.
import type { Locator, Page } from 'playwright-core';
import { requestLog, type AppSession, useAppUnderTest } from './support/harness';
import { settledBoxes } from './support/app';
import { openLogin, openRegistration, ORGANISATION_SLOTS, PERSONAL_SLOTS, slotText } from './support/signIn';

const app = useAppUnderTest();

async function pasteInto(page: Page, slot: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await slot.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

const slotNamed = (page: Page, name: string | RegExp) => page.getByRole('textbox', { name }).filter({ visible: true }).first();

async function openAt(width: number, open: (device: AppSession) => Promise<unknown>): Promise<Page> {
  const device = await app.openDevice();
  await device.page.setViewportSize({ width, height: 740 });
  await open(device);
  return device.page;
}

describe('the code inputs', () => {
  it('an organisation code pasted into the first slot fills all nine, and the service gets the whole code', async () => {
    const page = await openAt(390, openRegistration);
    await pasteInto(page, slotNamed(page, 'Enter your organisation code 1/9'), 'K47-MRT-208');
    expect(await slotText(page, ORGANISATION_SLOTS)).toBe('K47MRT208');
    // The focus went on to the last slot, so typing on does not overwrite the first.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Enter your organisation code 9/9');

    await page.getByRole('button', { name: 'Next step' }).filter({ visible: true }).click();
    await page.getByTestId('register-level-3').waitFor();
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
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width)).toBeGreaterThanOrEqual(3);
    expect(boxes[0].x).toBeGreaterThanOrEqual(0);
    expect(boxes[8].x + boxes[8].width).toBeLessThanOrEqual(width);
  });
});
