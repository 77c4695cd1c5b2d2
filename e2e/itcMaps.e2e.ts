import type { Page } from 'playwright-core';
import { appState, currentRoute, onRoute } from './support/app';
import { control, eventually, launchApp, requestLog, useAppUnderTest, waitForRequest } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openItcMaps(): Promise<Page> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  await shown(device.page, 'tab-Tools').click();
  await shown(device.page, 'tool-ItcMaps').click();
  await onRoute(device.page, 'ItcMaps');
  return device.page;
}

const individualMap = async (page: Page, title: string) => {
  const maps = (await appState(page)).user.itcMaps.individual as { id: number; title: string }[];
  return maps.find((m) => m.title === title)!;
};

/** Opens the demo map's editor on its first step and its answer in the text modal. */
async function openFirstAnswer(page: Page): Promise<void> {
  const map = await individualMap(page, 'Speaking up in meetings');
  await shown(page, `itc-tile-${map.id}-open`).click();
  await onRoute(page, 'IndividualResponses');
  await expect(shown(page, 'itc-editor-heading').textContent()).resolves.toBe('Immunity map: Speaking up in meetings');
  await shown(page, 'itc-item-map_question_group_1_question_1-0-box').click();
  await shown(page, 'itc-answer-modal-editor').waitFor();
}

describe('ITC maps', () => {
  it('lists individual, archived and team maps, creates a map and saves an answer in the step editor', async () => {
    const page = await openItcMaps();
    await shown(page, 'itc-individual-maps').getByText('Speaking up in meetings').waitFor();
    await shown(page, 'itc-individual-archived').getByText('Saying no to extra work').waitFor();
    await shown(page, 'itc-tab-1').click();
    await shown(page, 'itc-team-maps').getByText('Care team').waitFor();
    await shown(page, 'itc-team-maps').getByText('Handing over shifts calmly').waitFor();
    await shown(page, 'itc-tab-0').click();

    // A new map goes straight to its editor.
    await shown(page, 'itc-individual-create').click();
    await shown(page, 'itc-name-modal-input').fill('Asking for help');
    await shown(page, 'itc-name-modal-save').click();
    await onRoute(page, 'IndividualResponses');
    const [create] = await requestLog(app.service(), { method: 'POST', path: '/api/itc_maps' });
    expect(create.body).toEqual({ title: 'Asking for help', map_type: 'individual' });
    await expect(shown(page, 'itc-editor-heading').textContent()).resolves.toBe('Immunity map: Asking for help');
    await shown(page, 'screen-IndividualResponses').getByTestId('header-back').click();
    await onRoute(page, 'ItcMaps');

    // The demo map: change its first answer.
    await openFirstAnswer(page);
    await shown(page, 'itc-answer-modal-editor').fill('I want to **speak up** in every meeting.');
    await shown(page, 'itc-answer-modal-save').click();
    const [save] = await waitForRequest(app.service(), { method: 'POST', path: '/api/itc_maps/save_response' });
    expect(save.body).toMatchObject({
      response: {
        id: expect.any(Number),
        text: '<p>I want to <strong>speak up</strong> in every meeting.</p>',
        question_group_uid: 1,
        question_uid: 'map_question_group_1_question_1',
        response_type: 'text_type',
        itc_response_group_id: expect.any(Number),
      },
      keep_changes: false,
    });
    await shown(page, 'itc-answer-modal').waitFor({ state: 'detached' });
    await shown(page, 'itc-item-map_question_group_1_question_1-0-box').getByText('speak up').waitFor();
    const stored = await individualMap(page, 'Speaking up in meetings');
    expect(JSON.stringify(stored)).toContain('<strong>speak up</strong>');
  });

  it('keeps the answer open with its text when the save is refused or gets no reply', async () => {
    const page = await openItcMaps();
    await openFirstAnswer(page);
    await control(app.service(), 'fault', { path: '/api/itc_maps/save_response', method: 'POST', status: 500, json: {} });
    await shown(page, 'itc-answer-modal-editor').fill('A text worth keeping');
    await shown(page, 'itc-answer-modal-save').click();
    await expect(shown(page, 'itc-editor-alert').textContent()).resolves.toContain('Something went wrong');
    await shown(page, 'itc-editor-alert-confirm').click();
    await expect(shown(page, 'itc-answer-modal-editor').inputValue()).resolves.toBe('A text worth keeping');
    expect(await currentRoute(page)).toBe('IndividualResponses');

    // A reply that is no answer at all (a proxy's page) keeps it open as well, without a message.
    await control(app.service(), 'fault', { path: '/api/itc_maps/save_response', method: 'POST', status: 502, html: '<html>bad gateway</html>' });
    await shown(page, 'itc-answer-modal-save').click();
    await eventually(async () => expect(await requestLog(app.service(), { method: 'POST', path: '/api/itc_maps/save_response' })).toHaveLength(2));
    await shown(page, 'itc-answer-modal-save').waitFor();
    await expect(shown(page, 'itc-answer-modal-editor').inputValue()).resolves.toBe('A text worth keeping');
    await expect(shown(page, 'itc-editor-alert').count()).resolves.toBe(0);

    // The third try goes through.
    await shown(page, 'itc-answer-modal-save').click();
    await shown(page, 'itc-answer-modal').waitFor({ state: 'detached' });
    await eventually(async () => expect(await requestLog(app.service(), { method: 'POST', path: '/api/itc_maps/save_response' })).toHaveLength(3));
  });

  it('archives a map and restores it from the archive', async () => {
    const page = await openItcMaps();
    const map = await individualMap(page, 'Speaking up in meetings');
    await shown(page, `itc-tile-${map.id}-toggle`).click();
    await shown(page, `itc-tile-${map.id}-details`).waitFor();
    await shown(page, `itc-tile-${map.id}-archive`).click();
    await shown(page, `itc-tile-${map.id}-alert-confirm`).click();
    const [archive] = await waitForRequest(app.service(), { method: 'POST', path: '/api/itc_maps/archive' });
    expect(archive.body).toEqual({ id: map.id });
    await shown(page, `itc-archived-${map.id}`).waitFor();
    await expect(shown(page, `itc-tile-${map.id}`).count()).resolves.toBe(0);

    await shown(page, `itc-archived-${map.id}-unarchive`).click();
    await shown(page, `itc-archived-${map.id}-alert-confirm`).click();
    const [unarchive] = await waitForRequest(app.service(), { method: 'POST', path: '/api/itc_maps/unarchive' });
    expect(unarchive.body).toEqual({ id: map.id });
    await shown(page, `itc-tile-${map.id}`).waitFor();
    await expect(shown(page, `itc-archived-${map.id}`).count()).resolves.toBe(0);
  });
});
