/*
 * Takes a participant through the ITC maps tool: the lists, a new map, the step editor with its
 * rich-text modal, saves that fail, and the archive. The tests all begin in `openItcMapsOn`, which
 * starts a signed-in device and stops at the lists; several go on through `openFirstAnswer` into
 * the modal. `typeAnswer` and `saveAnswer` need that modal open, and `saves` then gives the
 * requests the service received, oldest first. The data of the service is changed through
 * `prepare`, while a fault is set just before the click it should meet.
 */
import type { Page } from 'playwright-core';
import { appState, currentRoute, onRoute } from './support/app';
import { control, eventually, launchApp, requestLog, setOffline, useAppUnderTest, waitForRequest, type AppSession } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** `prepare` changes the service's data after the previous run left the device, before the app starts. */
async function openItcMapsOn(prepare?: () => void): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  prepare?.();
  await launchApp(device);
  // The first route includes the whole start of the app, hence 20 seconds here, while the later
  // moves use the default wait.
  await onRoute(device.page, 'Courses', 20000);
  await shown(device.page, 'tab-Tools').click();
  await shown(device.page, 'tool-ItcMaps').click();
  await onRoute(device.page, 'ItcMaps');
  return device;
}
const openItcMaps = async (): Promise<Page> => (await openItcMapsOn()).page;

const ANSWER_EDITOR = 'itc-answer-modal-editor';
/** Replaces the whole text, as a participant selecting all and typing would. */
const typeAnswer = async (page: Page, text: string) => {
  await shown(page, ANSWER_EDITOR).click();
  // Command on macOS and Control elsewhere. The click before it puts the focus in the editor;
  // without that the shortcut would select something else and the typing would go astray.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
};
const typedAnswer = (page: Page) => shown(page, ANSWER_EDITOR).textContent();
const toolbarButton = (page: Page, name: string) => page.getByRole('toolbar').getByRole('button', { name, exact: true });
/**
 * Returns once the modal has left the page, which happens only after a save that succeeded.
 * Callers may therefore read `saves` at once, but a save that is expected to fail must click the
 * button itself.
 */
const saveAnswer = async (page: Page) => {
  await shown(page, 'itc-answer-modal-save').click();
  await shown(page, 'itc-answer-modal').waitFor({ state: 'detached' });
};
/**
 * Tries answered with a fault are in this log as well, while a try made offline is not, since it
 * does not reach the service. Indexes into the result have to allow for that.
 */
const saves = () => requestLog(app.service(), { method: 'POST', path: '/api/itc_maps/save_response' });

/**
 * Reads the app's state, so the lists must have loaded. A title that is missing gives undefined
 * despite the `!`, and the caller fails on `id`.
 */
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
  // The test id is made of the question's uid, the answer's index counted from 0, and the action.
  await shown(page, 'itc-item-map_question_group_1_question_1-0-edit').click();
  await shown(page, 'itc-answer-modal-editor').waitFor();
}

describe('ITC maps', () => {
  it('lists individual, archived and team maps, creates a map and saves an answer in the step editor', async () => {
    const page = await openItcMaps();
    await shown(page, 'itc-individual-maps').getByText('Speaking up in meetings').waitFor();
    await shown(page, 'itc-individual-archived').getByText('Saying no to extra work').waitFor();
    // The tabs count from 0: individual maps are 0 and team maps are 1.
    await shown(page, 'itc-tab-1').click();
    await shown(page, 'itc-team-maps').getByText('Care team').waitFor();
    await shown(page, 'itc-team-maps').getByText('Handing over shifts calmly').waitFor();
    await shown(page, 'itc-tab-0').click();

    // A new map goes straight to its editor; a first try that gets no answer keeps the name and says so.
    await shown(page, 'itc-individual-create').click();
    await shown(page, 'itc-name-modal-input').fill('Asking for help');
    // The fault answers one request and is then used up, so the second save goes through without
    // any clean-up.
    await control(app.service(), 'fault', { path: '/api/itc_maps', method: 'POST', status: 502, html: '<html>bad gateway</html>' });
    await shown(page, 'itc-name-modal-save').click();
    await expect(shown(page, 'itc-individual-alert').textContent()).resolves.toContain('Something went wrong');
    await shown(page, 'itc-individual-alert-confirm').click();
    await expect(shown(page, 'itc-name-modal-input').inputValue()).resolves.toBe('Asking for help');
    await shown(page, 'itc-name-modal-save').click();
    await onRoute(page, 'IndividualResponses');
    // The first entry is the try that met the fault, so it is skipped. No waiting is needed: the
    // editor opened above only after the service had answered the second.
    const [, create] = await requestLog(app.service(), { method: 'POST', path: '/api/itc_maps' });
    expect(create.body).toEqual({ title: 'Asking for help', map_type: 'individual' });
    await expect(shown(page, 'itc-editor-heading').textContent()).resolves.toBe('Immunity map: Asking for help');
    // The lists' screen stays in the page beneath and may have a back arrow too, so the search is
    // limited to the editor's screen.
    await shown(page, 'screen-IndividualResponses').getByTestId('header-back').click();
    await onRoute(page, 'ItcMaps');

    // The demo map: change its first answer.
    await openFirstAnswer(page);
    await typeAnswer(page, 'I want to ');
    await page.keyboard.press('End');
    await toolbarButton(page, 'Bold').click();
    // Nothing is selected here, so the button switches bold on for the text typed next. The second
    // click switches it off again, which leaves just `speak up` inside the `<strong>` tag.
    await expect(toolbarButton(page, 'Bold').getAttribute('aria-pressed')).resolves.toBe('true');
    await page.keyboard.type('speak up');
    await toolbarButton(page, 'Bold').click();
    await page.keyboard.type(' in every meeting, 5* then 4*.');
    await saveAnswer(page);
    const [save] = await waitForRequest(app.service(), { method: 'POST', path: '/api/itc_maps/save_response' });
    // The typed asterisks have to reach the service as plain characters and not as marks for
    // emphasis. `keep_changes` stands beside `response`, not in it.
    expect(save.body).toMatchObject({
      response: {
        id: expect.any(Number),
        text: '<p>I want to <strong>speak up</strong> in every meeting, 5* then 4*.</p>',
        question_group_uid: 1,
        question_uid: 'map_question_group_1_question_1',
        response_type: 'text_type',
        itc_response_group_id: expect.any(Number),
      },
      keep_changes: false,
    });
    const box = shown(page, 'itc-item-map_question_group_1_question_1-0-box');
    await expect(box.textContent()).resolves.toBe('I want to speak up in every meeting, 5* then 4*.');
    // The box shows bare text, so the tags are looked for in the app's state, where the saved HTML
    // is kept.
    const stored = await individualMap(page, 'Speaking up in meetings');
    expect(JSON.stringify(stored)).toContain('<strong>speak up</strong>');

    // Opened again, the editor shows the words in bold, not marks around them.
    await box.click();
    const bold = shown(page, ANSWER_EDITOR).getByText('speak up', { exact: true });
    // The computed weight is a number, 700 for bold. The bound of 600 also accepts a semi-bold
    // face and rules out the normal 400.
    await expect(bold.evaluate((el) => Number(getComputedStyle(el).fontWeight))).resolves.toBeGreaterThanOrEqual(600);
    await expect(typedAnswer(page)).resolves.toBe('I want to speak up in every meeting, 5* then 4*.');
  });

  it('writes back the formatting it was given unchanged, and what the toolbar adds, as HTML', async () => {
    // If this became a live image, its failed load would run the handler and set `__itcRan` on the
    // window, which the test can read afterwards.
    const unsafe = '<p>Seen<img src="/nowhere.png" onerror="window.__itcRan=1"></p>';
    const html =
      '<h3>Why</h3><p>I <em>want <strong>to</strong> say</em> it, see <a href="https://example.org/why?a=1&amp;b=2">why</a> &amp; 5* &lt;now&gt;.</p><ul><li>at work</li><li>at home</li></ul>' +
      unsafe;
    const page = (
      await openItcMapsOn(() => {
        const maps = (app.service().db() as any).itc.all.maps as any[];
        // The first answer of the first step, the same one that `openFirstAnswer` opens. It is
        // replaced in the service's own object, so the app gets it with its first load.
        const first = maps.find((m) => m.title === 'Speaking up in meetings').responseGroups.map_group[0].responses[0];
        first.value = html;
      })
    ).page;
    await openFirstAnswer(page);
    // What the participant sees is the formatting itself.
    const editor = shown(page, ANSWER_EDITOR);
    await editor.getByRole('heading', { name: 'Why' }).waitFor();
    // The browser decodes `&amp;` in the attribute, so the link reads `a=1&b=2`. The saved text
    // further down must have it encoded again.
    await expect(editor.getByRole('link', { name: 'why' }).getAttribute('href')).resolves.toBe('https://example.org/why?a=1&b=2');
    await expect(editor.getByRole('listitem').allTextContents()).resolves.toEqual(['at work', 'at home']);
    await expect(editor.textContent()).resolves.toContain('& 5* <now>.');
    // Markup that could run stays out of the page.
    await expect(page.locator('img[onerror]').count()).resolves.toBe(0);
    await expect(page.evaluate(() => (window as any).__itcRan)).resolves.toBeUndefined();

    // Saved without a change, the service gets back what it sent.
    await saveAnswer(page);
    // Compared character by character: the nesting of `em` and `strong`, the entities and the
    // image paragraph that was not drawn must all survive. The editor therefore has to carry along
    // even what it does not show.
    expect(((await saves())[0].body as any).response.text).toBe(html);

    // A word made underlined and a list made numbered change only those.
    await shown(page, 'itc-item-map_question_group_1_question_1-0-edit').click();
    // A double-click selects one word. Underline then affects `home` alone, while numbering works
    // on the whole list around it, so `at work` moves into the `<ol>` as well.
    await shown(page, ANSWER_EDITOR).getByText('home').dblclick();
    await toolbarButton(page, 'Underline').click();
    await toolbarButton(page, 'Numbered list').click();
    await saveAnswer(page);
    expect(((await saves())[1].body as any).response.text).toBe(
      '<h3>Why</h3><p>I <em>want <strong>to</strong> say</em> it, see <a href="https://example.org/why?a=1&amp;b=2">why</a> &amp; 5* &lt;now&gt;.</p><ol><li>at work</li><li>at <u>home</u></li></ol>' +
        unsafe,
    );
  });

  it('keeps the cursor in view while the answer grows', async () => {
    const page = await openItcMaps();
    await openFirstAnswer(page);
    await typeAnswer(page, 'A long answer');
    // With the first line this makes 31, far more than the area can show at once.
    for (let line = 1; line <= 30; line++) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(`line ${line}`);
    }
    // The area follows the cursor: its line is in view at the end of a long text and back at its start.
    const caretInView = async () => {
      const { caret, area } = await page.evaluate(() => {
        // A caret is a selection of no length, and the rectangle of its range gives its place.
        // Both rectangles are measured from the window, so they can be compared directly although
        // the text has scrolled.
        const range = window.getSelection()!.getRangeAt(0).getBoundingClientRect();
        const box = document.querySelector('[data-testid="itc-answer-modal-scroll"]')!.getBoundingClientRect();
        return { caret: { top: range.top, bottom: range.bottom }, area: { top: box.top, bottom: box.bottom } };
      });
      expect(caret.top).toBeGreaterThanOrEqual(area.top);
      expect(caret.bottom).toBeLessThanOrEqual(area.bottom);
    };
    const scrolled = () => page.evaluate(() => document.querySelector('[data-testid="itc-answer-modal-scroll"]')!.scrollTop);
    await eventually(caretInView);
    // Proves that the text really did scroll. In an area tall enough for the whole answer the
    // caret would be in view without any following.
    expect(await scrolled()).toBeGreaterThan(300);
    await page.keyboard.press('ControlOrMeta+Home');
    await eventually(caretInView);
    await eventually(async () => expect(await scrolled()).toBe(0));
  });

  it('keeps the answer open with its text and says why when the save fails', async () => {
    const device = await openItcMapsOn();
    const page = device.page;
    await openFirstAnswer(page);
    await typeAnswer(page, 'A text worth keeping');
    // The order counts: each fault is used up by the one save after it, but being offline lasts
    // until it is switched off, so that case stands last.
    const failures: [string, () => Promise<unknown>, string][] = [
      [
        'a refusal by status',
        () => control(app.service(), 'fault', { path: '/api/itc_maps/save_response', method: 'POST', status: 500, json: {} }),
        'Something went wrong',
      ],
      [
        'a proxy page instead of a reply',
        () => control(app.service(), 'fault', { path: '/api/itc_maps/save_response', method: 'POST', status: 502, html: '<html>bad gateway</html>' }),
        'Something went wrong',
      ],
      ['no connection', () => setOffline(device, true), 'You are offline'],
    ];
    for (const [, fail, message] of failures) {
      await fail();
      // Clicked directly, because `saveAnswer` would wait for the modal to close, and here it has
      // to stay open.
      await shown(page, 'itc-answer-modal-save').click();
      await expect(shown(page, 'itc-editor-alert').textContent()).resolves.toContain(message);
      await shown(page, 'itc-editor-alert-confirm').click();
      await expect(typedAnswer(page)).resolves.toBe('A text worth keeping');
      expect(await currentRoute(page)).toBe('IndividualResponses');
    }
    await setOffline(device, false);

    // The next try goes through with the same text.
    await saveAnswer(page);
    const sent = await saves();
    // Four tries give three entries: the two that met a fault and the last one. The offline try
    // did not reach the service, so the successful save is at index 2.
    expect(sent).toHaveLength(3);
    expect(sent[2].body).toMatchObject({ response: { text: '<p>A text worth keeping</p>' } });
  });

  it('keeps every filled step reachable after leaving the map, and saves through the extra slot', async () => {
    const page = await openItcMaps();
    const map = await individualMap(page, 'Speaking up in meetings');
    await shown(page, `itc-tile-${map.id}-open`).click();
    await onRoute(page, 'IndividualResponses');

    // Step 2 lacks its second question's answer; step 3 has none.
    await shown(page, 'itc-step-2').click();
    await shown(page, 'itc-item-map_question_group_2_question_2-0-add').click();
    await typeAnswer(page, 'I speak up when I am sure.');
    await saveAnswer(page);
    // No step is clicked before this: saving the answer that step 2 lacked has already brought up
    // step 3, and the next save brings up step 4 in the same way.
    await shown(page, 'itc-item-map_question_group_3_question_1-0-add').click();
    await typeAnswer(page, 'Being liked by everyone.');
    await saveAnswer(page);
    await shown(page, 'itc-item-map_question_group_4_question_1-0').getByText('If I disagree openly').waitFor();

    // Back on step 3, its one answer is followed by the empty extra slot, whose box opens it.
    await shown(page, 'itc-step-3').click();
    // The click lands near the box's corner and not in its middle, so it is the box itself that is
    // tried and not something drawn in its centre.
    await shown(page, 'itc-item-map_question_group_3_question_1-1-box').click({ position: { x: 12, y: 12 } });
    await typeAnswer(page, 'Never looking foolish.');
    await saveAnswer(page);
    // Index 0 is the answer to step 2, 1 the first answer to step 3 and 2 the one from the extra
    // slot. The two ways in differ in what they send: the slot gives `id: null` and a `user_id`,
    // whereas the add button sends no id at all.
    const first = (await saves())[1].body as { response: { id: number } };
    const fromSlot = (await saves())[2].body as Record<string, any>;
    expect(fromSlot.response).toMatchObject({ id: null, text: '<p>Never looking foolish.</p>', question_uid: 'map_question_group_3_question_1' });
    expect(fromSlot.user_id).toEqual(expect.any(Number));
    expect(first.response.id).toBeUndefined();

    // Leave the map and come back: every filled step opens again, step 4 included.
    await shown(page, 'screen-IndividualResponses').getByTestId('header-back').click();
    await onRoute(page, 'ItcMaps');
    await shown(page, `itc-tile-${map.id}-open`).click();
    await onRoute(page, 'IndividualResponses');
    // Taken in turn so that each of the three steps is proved to open, not just the last.
    for (const step of [2, 3, 4]) await shown(page, `itc-step-${step}`).click();
    await shown(page, 'itc-item-map_question_group_4_question_1-0').getByText('If I disagree openly').waitFor();
    await shown(page, 'itc-step-3').click();
    // Index 1 is the second answer, so the one from the extra slot was kept beside the first and
    // did not replace it.
    await shown(page, 'itc-item-map_question_group_3_question_1-1').getByText('Never looking foolish.').waitFor();
  });

  it('archives a map and restores it from the archive', async () => {
    const page = await openItcMaps();
    const map = await individualMap(page, 'Speaking up in meetings');
    // The archive button is reached through the opened details. Opening them also sets up the last
    // check, that a restored map comes back closed.
    await shown(page, `itc-tile-${map.id}-toggle`).click();
    await shown(page, `itc-tile-${map.id}-details`).waitFor();
    await shown(page, `itc-tile-${map.id}-archive`).click();
    await shown(page, `itc-tile-${map.id}-alert-confirm`).click();
    const [archive] = await waitForRequest(app.service(), { method: 'POST', path: '/api/itc_maps/archive' });
    expect(archive.body).toEqual({ id: map.id });
    // Waiting for the archived entry first gives the zero below its meaning, since `count()` looks
    // at the page once and does not wait.
    await shown(page, `itc-archived-${map.id}`).waitFor();
    await expect(shown(page, `itc-tile-${map.id}`).count()).resolves.toBe(0);

    await shown(page, `itc-archived-${map.id}-unarchive`).click();
    await shown(page, `itc-archived-${map.id}-alert-confirm`).click();
    const [unarchive] = await waitForRequest(app.service(), { method: 'POST', path: '/api/itc_maps/unarchive' });
    expect(unarchive.body).toEqual({ id: map.id });
    await shown(page, `itc-tile-${map.id}`).waitFor();
    await expect(shown(page, `itc-archived-${map.id}`).count()).resolves.toBe(0);
    // It comes back closed, though it was open when it left.
    await expect(shown(page, `itc-tile-${map.id}-details`).count()).resolves.toBe(0);
  });
});
