/*
 * Drives the FAQ list, a notification's content page, a post task and the deepening library in a
 * signed-in app, checking what each shows and where going back leads. Each test starts its own
 * device from a stored session and waits for Courses before it moves on, by pressing what is drawn
 * or by calling the app's navigation directly. Results are read from three sides: the visible
 * elements, the app's own state and the requests the service received. HTML content is checked
 * through the `srcdoc` of its frame, without reaching into the sandbox.
 */
import type { Page } from 'playwright-core';
import {
  eventually,
  launchApp,
  pageSettled,
  openNotification,
  pressHardwareBack,
  requestLog,
  waitForRequest,
  type AppSession,
  useAppUnderTest,
} from './support/harness';
import { appState, currentRoute, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();

async function signedInDevice(): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  return device;
}

/** The drawn element of a test id: every tab keeps its header, only the shown one is visible. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/** The document the sandboxed web view of a test id was given. */
const webViewDocument = (page: Page, testId: string) => shown(page, testId).locator('iframe').getAttribute('srcdoc');
/**
 * Follows the focused route down level by level, with `holder` one step behind `node`. When `node`
 * has no routes of its own it is the screen shown, and `holder` is the navigator around it: for a
 * root holding a stack that shows Faq, the stack. The params returned are that navigator's, not
 * the screen's.
 */
const holderParams = (page: Page) =>
  page.evaluate(() => {
    let node = (window as any).__quenloNavigation.getState();
    let holder: any;
    while (node?.routes) {
      holder = node;
      node = node.routes[node.index];
    }
    return holder?.params;
  });

describe('the FAQ list', () => {
  it('opens from the header, narrows by a search, shows an answer and returns to the list and then to the app', async () => {
    const { page } = await signedInDevice();
    await shown(page, 'app-header-faq').click();
    await onRoute(page, 'FaqsList');
    await shown(page, 'faq-featured-0').waitFor();
    await shown(page, 'faq-row-0').waitFor();
    expect(await shown(page, 'faqs-list').textContent()).toContain('Featured questions');

    // Typing alone changes nothing; the search runs on submit, without regard to case.
    const search = shown(page, 'faq-search');
    await search.fill('OFFLINE');
    // Gives a search that wrongly ran while typing the time to show itself before the featured
    // question is counted.
    await pageSettled(page);
    await expect(shown(page, 'faq-featured-0').count()).resolves.toBe(1);
    await search.press('Enter');
    await eventually(async () => expect(await shown(page, 'faq-featured-0').count()).toBe(0));
    expect(await shown(page, 'faq-row-0').textContent()).toContain('Can I practise offline?');
    // One block left: no block titles.
    expect(await shown(page, 'faqs-list').textContent()).not.toContain('More questions');

    await shown(page, 'faq-row-0').click();
    await onRoute(page, 'Faq');
    const answer = await webViewDocument(page, 'post-viewer-html');
    expect(answer).toContain('Your practices are kept on the phone');
    expect(answer).not.toContain('figcaption'); // no rich-editor styles for this answer

    // The button is looked up inside the screen being left, so a back button of another screen
    // that is still mounted cannot be pressed instead.
    await page.getByTestId('screen-Faq').getByTestId('header-back').click();
    await onRoute(page, 'FaqsList');
    // Back on the same list: the search and the way back to the app are kept.
    expect(await shown(page, 'faq-search').inputValue()).toBe('OFFLINE');
    await expect(shown(page, 'faq-featured-0').count()).resolves.toBe(0);
    expect(await holderParams(page)).toEqual({ loggedIn: true });

    // `search` is a locator and is resolved anew at each use, so it still works after the list was
    // left and shown again.
    await search.fill('zebra');
    await search.press('Enter');
    expect(await shown(page, 'faq-no-results').textContent()).toBe('No questions found');

    await page.getByTestId('screen-FaqsList').getByTestId('header-back').click();
    await onRoute(page, 'Courses');
  });
});

describe('the content page', () => {
  it('shows an opened notification without forward action and returns to the app', async () => {
    const { page } = await signedInDevice();
    const state = await appState(page);
    const notification = state.user.projectsPushNotifications.find((p: any) => p.project_id === 101).notifications.find((n: any) => n.contentHtml);
    // The payload maps the user's id, as a string key, to the project the notification belongs to,
    // so both come from the signed-in state.
    await openNotification(page, { push_notification_id: notification.id, projects_ids: [{ [String(state.user.id)]: 101 }] });
    await onRoute(page, 'ContentPage');
    await eventually(async () => expect(await webViewDocument(page, 'content-page-html')).toContain('Practise <b>ten minutes</b> each morning'));
    // Rich-editor content gets both style texts.
    expect(await webViewDocument(page, 'content-page-html')).toContain('figcaption');
    await expect(shown(page, 'app-header-notifications').count()).resolves.toBe(0);

    await pressHardwareBack(page);
    await onRoute(page, 'Courses');
  });
});

describe('the post task', () => {
  const course = { courseId: 1001, chapterId: 2001, taskId: 3002 };
  const post = {
    type: 'Post',
    id: 51,
    title: 'What is mindfulness?',
    contentHtml: '<h2>What is mindfulness?</h2><p>Paying attention.</p>',
    contentOrigin: 'rich_editor',
  };

  it('opened with a task context records its completion once and returns to its opener', async () => {
    const { page } = await signedInDevice();
    // The post and its context are passed in whole, so the screen can be opened without going
    // through a course, and both openings get identical params.
    const open = () =>
      page.evaluate((p) => (window as any).__quenloNavigation.navigate('TaskPost', p), {
        post,
        course,
        parentScreen: 'Chapter',
        parentData: { courseId: 1001, selectedChapterIndex: 0 },
      });
    await open();
    await onRoute(page, 'TaskPost');
    expect(await webViewDocument(page, 'task-post-html')).toContain('Paying attention.');
    const [saved] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    expect(saved.body).toMatchObject({ project_id: 101, practices: [{ practicableType: 'Post', practicableId: 51, ...course }] });
    // The second opening below relies on this record. Without waiting for it, that opening could
    // come before the app has stored the completion, and a repeated request would prove nothing.
    await eventually(async () =>
      expect((await appState(page)).user.practices).toEqual(expect.arrayContaining([expect.objectContaining({ practicableType: 'Post', taskId: 3002 })])),
    );

    // The task was opened straight from Courses, yet back has to lead to Chapter, the
    // `parentScreen` it was given.
    await pressHardwareBack(page);
    await onRoute(page, 'Chapter');
    expect(await page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName())).toBe('Chapter');

    // Opened again: the record is in the lists, so nothing more is sent.
    await open();
    await onRoute(page, 'TaskPost');
    // A second request would arrive after the screen is drawn, so the log is read only once the
    // page has come to rest.
    await pageSettled(page);
    expect(await requestLog(app.service(), { method: 'POST', path: '/api/user_practices' })).toHaveLength(1);
    expect(await currentRoute(page)).toBe('TaskPost');
  });
});

describe('the deepening library', () => {
  it('narrows by chips, opens a deepening and comes back to the same choice; a heart saves a favourite', async () => {
    const { page } = await signedInDevice();
    await page.evaluate(() => (window as any).__quenloNavigation.navigate('DeepeningCategories'));
    await onRoute(page, 'DeepeningCategories');
    const library = shown(page, 'deepening-categories');
    await eventually(async () => expect(await library.textContent()).toContain('Foundations'));
    expect(await library.textContent()).toContain('Science');

    await shown(page, 'deepening-chip-book').click();
    // The chip takes effect some time after the press. Once 91 is gone the narrowed list is drawn,
    // and the text can be read a single time below.
    await eventually(async () => expect(await shown(page, 'deepening-91').count()).toBe(0));
    await shown(page, 'deepening-93').waitFor();
    expect(await library.textContent()).not.toContain('Science');

    await shown(page, 'deepening-93').click();
    await onRoute(page, 'Deepening');
    expect(await webViewDocument(page, 'post-viewer-html')).toContain('<li>On stillness</li>');
    await page.getByTestId('screen-Deepening').getByTestId('header-back').click();
    await onRoute(page, 'DeepeningCategories');
    // The library kept its state: the chip is still chosen.
    await shown(page, 'deepening-93').waitFor();
    expect(await shown(page, 'deepening-91').count()).toBe(0);

    await shown(page, 'deepening-93-heart').click();
    const [saved] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_favourites' });
    // The project goes out twice, as `project_id` on the request and as `projectId` in the
    // favourite itself.
    expect(saved.body).toMatchObject({ project_id: 101, favourites: [{ practicableType: 'Deepening', practicableId: 93, projectId: 101 }] });
  });
});
