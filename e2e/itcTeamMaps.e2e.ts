/*
 * Covers the team side of the ITC maps, that is live observations and the list of members, and
 * also the export of a map to PDF with its keyboard handling. `openTeamList` brings a signed-in
 * device to the team tab, and the two export tests switch from there to an individual map.
 * `teamOf` reads the ids that the test ids and requests are built from, so it needs the list to be
 * loaded. The service also plays the other people: it broadcasts a colleague's observation and
 * holds an extra user for the search.
 */
import type { Page } from 'playwright-core';
import { appState, currentRoute, onRoute } from './support/app';
import { control, eventually, launchApp, pageSettled, platformCalls, requestLog, useAppUnderTest, waitForRequest } from './support/harness';
import { users } from '../service/auth';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { drawnPdfPage } from './support/frames';

const app = useAppUnderTest();
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The team maps' list; with `clock`, the page's clock is under the test's hand. */
async function openTeamList(options: { clock?: boolean } = {}): Promise<Page> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  // Installed before the app starts, so that the timers the app creates belong to this clock. One
  // set up earlier on the real clock could not be moved forward.
  if (options.clock) await device.page.clock.install();
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  await shown(device.page, 'tab-Tools').click();
  await shown(device.page, 'tool-ItcMaps').click();
  await onRoute(device.page, 'ItcMaps');
  await shown(device.page, 'itc-tab-1').click();
  await shown(device.page, 'itc-team-maps').getByText('Care team').waitFor();
  return device.page;
}

/**
 * Takes the first team only, which is the one whose name `openTeamList` waits for.
 */
const teamOf = async (page: Page) => (await appState(page)).user.itcMaps.team[0] as { id: number; maps: { id: number }[] };

describe('ITC team maps', () => {
  it('shows live observations and saves an own one', async () => {
    const page = await openTeamList();
    const team = await teamOf(page);
    const mapId = team.maps[0].id;
    await shown(page, `itc-tile-${mapId}-open`).click();
    await onRoute(page, 'TeamResponses');
    const [fetch] = await waitForRequest(app.service(), { method: 'GET', path: '/api/itc_maps/fetch_team_map' });
    // Query values arrive as text, so the numeric ids are turned into strings for the comparison.
    expect(fetch.query).toEqual({ itc_map_id: String(mapId), itc_team_id: String(team.id) });
    // The broadcast further down goes to subscribers of this map's channel. Sent before the
    // service knows the subscription, it would be lost and the wait for it would time out.
    await eventually(async () =>
      expect((await control(app.service(), 'channels')).some((c: any) => c.channel === 'ObservationChannel' && c.params.map_id === mapId)).toBe(true),
    );
    await shown(page, 'itc-editor').waitFor();

    await shown(page, 'itc-team-tab-1').click();
    // Matches ids by their beginning and their end, such as `itc-observed-12-toggle`. The number
    // between them is the assumption's id, which is taken out below: here it would be 12.
    const assumption = shown(page, 'itc-observations').locator('[data-testid^="itc-observed-"][data-testid$="-toggle"]').first();
    await assumption.click();
    await shown(page, 'itc-observations').getByText('Today the slower handover took five minutes more and nobody waited.').waitFor();
    const assumptionId = Number((await assumption.getAttribute('data-testid'))!.match(/\d+/)![0]);

    // Another member's observation arrives over the channel, with its id as text.
    app.service().cable.broadcast(
      'ObservationChannel',
      { map_id: mapId },
      {
        type: 'speak',
        assumption_id: String(assumptionId),
        answer: { id: 99901, text: '<p>The night shift asked for the same.</p>', email: 'kim.berger@example.org' },
      },
    );
    await shown(page, 'itc-observation-99901').getByText('The night shift asked for the same.').waitFor();
    // An observation of someone else may not be edited. The wait above matters, for before the
    // entry is drawn this count would be zero as well.
    await expect(shown(page, 'itc-observation-99901-edit').count()).resolves.toBe(0);

    // An own observation through the picker and the rich-text field.
    await shown(page, 'itc-observations-add').click();
    // The picker chooses the assumption the observation belongs to; the editor opens only after
    // that.
    await shown(page, 'itc-observations-picker-row-0').click();
    await shown(page, 'itc-observation-modal-editor').click();
    await page.keyboard.type('Handover took ');
    const italic = page.getByRole('toolbar').getByRole('button', { name: 'Italic', exact: true });
    // With nothing selected the button switches italics on for the coming text, and the second
    // click ends them, so the tag encloses `four` and neither of the spaces around it.
    await italic.click();
    await page.keyboard.type('four');
    await italic.click();
    await page.keyboard.type(' minutes.');
    // A save without an answer keeps the observation and says so; the next one goes through.
    await control(app.service(), 'fault', { path: '/api/itc_maps/save_observation', method: 'POST', status: 502, html: '<html>bad gateway</html>' });
    await shown(page, 'itc-observation-modal-save').click();
    await expect(shown(page, 'itc-observations-alert').textContent()).resolves.toContain('Something went wrong');
    await shown(page, 'itc-observations-alert-confirm').click();
    await expect(shown(page, 'itc-observation-modal-editor').textContent()).resolves.toBe('Handover took four minutes.');
    await shown(page, 'itc-observation-modal-save').click();
    // Polled until both tries are in the log, the one that met the fault and the one that went
    // through. The first is skipped, so `save` is the request that was accepted.
    const [, save] = await eventually(async () => {
      const sent = await requestLog(app.service(), { method: 'POST', path: '/api/itc_maps/save_observation' });
      expect(sent).toHaveLength(2);
      return sent;
    });
    // The whole body is compared, not a part of it: the team's id stands beside `response`, and no
    // id is sent for the new observation.
    expect(save.body).toEqual({
      response: {
        text: '<p>Handover took <em>four</em> minutes.</p>',
        question_group_uid: 2,
        question_uid: 'observation_question_group',
        response_type: 'text_type',
        itc_response_group_id: expect.any(Number),
      },
      itc_team_id: team.id,
    });
    await shown(page, 'itc-observation-modal').waitFor({ state: 'detached' });
    // Once, though the reply and the channel's frame both bring it.
    await expect(shown(page, 'itc-observations').getByText('four').count()).resolves.toBe(1);
  });

  it('adds a member found by the search and removes one', async () => {
    // A colleague in the same project, found by the search.
    users(app.service().db()).push({
      ...users(app.service().db()).find((u) => u.fiveDigitCode === 'AN3KL')!,
      id: 9701,
      fiveDigitCode: 'SAM01',
      contactEmail: 'sam.ortiz@example.org',
      token: 'token-9701',
    } as never);
    // The added user is a copy of the signed-in one and so shares the project, while its own id,
    // code, address and token keep the two apart. The clock is put under control to skip the
    // typing pause below.
    const page = await openTeamList({ clock: true });
    const team = await teamOf(page);
    await shown(page, `itc-team-${team.id}-members`).click();
    await onRoute(page, 'TeamMembers');
    await shown(page, 'itc-team-members').getByText('kim.berger@example.org').waitFor();
    await shown(page, 'itc-members-add').click();
    // One letter searches nothing, even once the typing has long paused.
    await shown(page, 'itc-member-modal-input').fill('s');
    // Jumps two seconds ahead and fires the timers that fall due, so a search that was merely
    // delayed would have been sent by now. Only then does an empty log prove anything.
    await page.clock.fastForward(2_000);
    await pageSettled(page);
    expect(await requestLog(app.service(), { method: 'GET', path: '/api/itc_maps/search_team_member' })).toEqual([]);
    await shown(page, 'itc-member-modal-input').fill('sam');
    // No jump is needed here: an installed clock goes on running by itself, so the delayed search
    // starts after its usual pause.
    await shown(page, 'itc-member-modal-result-0').click();
    const [add] = await waitForRequest(app.service(), { method: 'POST', path: '/api/itc_maps/add_team_member' });
    expect(add.body).toEqual({ email: 'sam.ortiz@example.org', itc_team_id: team.id });
    const searches = await requestLog(app.service(), { method: 'GET', path: '/api/itc_maps/search_team_member' });
    // One search in all. `fill` sets the text in one go, so there is no `sa` in between, and the
    // single letter from before must not turn up late either.
    expect(searches.map((r) => r.query.value)).toEqual(['sam']);
    await shown(page, 'itc-team-members').getByText('sam.ortiz@example.org').waitFor();

    // Picks the first row that has a remove button. The last check relies on this being the member
    // waited for at the start.
    const kim = shown(page, 'itc-team-members').locator('[data-testid^="itc-member-"][data-testid$="-remove"]').first();
    await kim.click();
    await shown(page, 'itc-members-alert-confirm').click();
    await waitForRequest(app.service(), { method: 'POST', path: '/api/itc_maps/remove_team_member' });
    await eventually(async () => expect(await shown(page, 'itc-team-members').getByText('kim.berger@example.org').count()).toBe(0));
  });

  it('exports a map tab, shows the file and saves it under the download folder', async () => {
    const page = await openTeamList();
    await shown(page, 'itc-tab-0').click();
    // The export is tried on an individual map, and the path of the request contains its id.
    const map = ((await appState(page)).user.itcMaps.individual as { id: number; title: string }[]).find((m) => m.title === 'Speaking up in meetings')!;
    await shown(page, `itc-tile-${map.id}-open`).click();
    await onRoute(page, 'IndividualResponses');
    await shown(page, 'itc-export').click();
    const [exported] = await waitForRequest(app.service(), { method: 'GET', path: `/api/itc_maps/${map.id}/export` });
    // Comparing the keys as an array checks their order as well as their names, which
    // `toMatchObject` below would not do.
    expect(Object.keys(exported.query)).toEqual(['id', 'project_id', 'tab', 'tab_key', 'fsync']);
    expect(exported.query).toMatchObject({ tab: '0', tab_key: 'itc_map', fsync: 'true' });
    await shown(page, 'itc-export-overlay-file-0').click();
    await onRoute(page, 'ItcMapPdfExport');
    const drawn = await drawnPdfPage(page, 'itc-pdf-export-pdf');
    // The bound is 0.2 % of the area: enough for a little print to pass, while a page left blank,
    // with a share of 0, fails.
    expect(drawn.darkShareOfTopTenth).toBeGreaterThan(0.002);
    await shown(page, 'itc-pdf-export-download').click();
    // The name consists of the map's id, the tab's key and a file number that counts from 1,
    // although the same file has index 0 in the overlay.
    const filename = `itc_map_${map.id}_itc_map_1.pdf`;
    // A single entry is expected, so saving must open the file exactly once, under the download
    // folder and with its PDF type.
    await eventually(async () => {
      const opened = await platformCalls(page, 'pdfViewer');
      expect(opened.map((c) => c.args[0])).toEqual([{ path: `/downloads/quenlo/itc_maps/${filename}`, type: 'application/pdf' }]);
    });
    await shown(page, 'screen-ItcMapPdfExport').getByTestId('header-back').click();
    await onRoute(page, 'IndividualResponses');
  });

  /** Where keyboard focus is: its accessible name (or test id), and whether the export overlay holds it. */
  const focusOf = (page: Page) =>
    page.evaluate(() => {
      // May be null when nothing has the focus; the optional reads below allow for that, and
      // `contains(null)` is false, so `inside` then comes out false.
      const active = document.activeElement as HTMLElement | null;
      const overlay = Array.from(document.querySelectorAll('[data-testid="itc-export-overlay"]')).find((o) => o.contains(active));
      // The icon font's glyphs are private-use characters, not words.
      const words = active?.innerText?.replace(/[\uE000-\uF8FF]/g, '').trim();
      // The first name that is not empty wins. A button with just an icon has an empty text once
      // the glyph is cut out, so `||` moves on to the test id, where `??` would have stopped at
      // the empty string.
      return { name: active?.getAttribute('aria-label') || words || active?.getAttribute('data-testid') || active?.tagName, inside: !!overlay };
    });

  it.each([
    ['the Escape key', async (page: Page) => page.keyboard.press('Escape')],
    [
      'the close control',
      async (page: Page) => {
        // Where the focus starts is left open, so Tab is pressed until it is on Close. Two
        // controls make up the round, so four presses are more than enough, and the limit ends the
        // loop if Close is not reached.
        for (let i = 0; i < 4 && (await focusOf(page)).name !== 'Close'; i++) await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
      },
    ],
  ])('the export list keeps keyboard focus while shown, and closing it by %s gives focus back to the export button', async (_how, close) => {
    const page = await openTeamList();
    await shown(page, 'itc-tab-0').click();
    const map = ((await appState(page)).user.itcMaps.individual as { id: number; title: string }[]).find((m) => m.title === 'Speaking up in meetings')!;
    await shown(page, `itc-tile-${map.id}-open`).click();
    await onRoute(page, 'IndividualResponses');
    const exportButton = page.getByRole('button', { name: 'Export to PDF' }).filter({ visible: true });
    // Opened by keyboard, so that the export button holds the focus at that moment and is the
    // place the focus has to return to.
    await exportButton.focus();
    await page.keyboard.press('Enter');
    await shown(page, 'itc-export-overlay-file-0').waitFor();

    // Round and round both ways, never onto the editor, the header or the tabs beneath.
    const reached: string[] = [];
    // Four steps forward go round the two controls twice, and three steps back cross the boundary
    // the other way. The focus is checked after each key, so a brief slip outside is noticed too.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const now = await focusOf(page);
      expect(now).toMatchObject({ inside: true });
      reached.push(now.name!);
    }
    // Compared as sets, because the starting point is open and each control is reached several
    // times. Both must have been reached, and nothing else.
    expect(new Set(reached)).toEqual(new Set(['Close', 'Speaking up in meetings: Immunity map']));

    await close(page);
    await shown(page, 'itc-export-overlay').waitFor({ state: 'detached' });
    // The element itself is compared and not its name, so another control with the same label
    // would not pass. The overlay has to be gone first, as the focus returns on closing.
    await expect(exportButton.evaluate((e) => e === document.activeElement)).resolves.toBe(true);
    // Escape or Close must end the overlay alone and not leave the editor beneath it.
    expect(await currentRoute(page)).toBe('IndividualResponses');
  });
});
