// What a participant is given to read: server HTML at phone scale, inside its sandboxed frame.
import type { Page } from 'playwright-core';
import { eventually, launchApp, openNotification, type AppSession, useAppUnderTest } from './support/harness';
import { appState, onRoute } from './support/app';
import { expectReadable, measureDrawnPage } from './support/frames';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();

async function signedInDevice(width = 390): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await device.page.setViewportSize({ width, height: 844 });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  return device;
}

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const navigate = (page: Page, route: string, params?: unknown) =>
  page.evaluate((a) => (window as any).__quenloNavigation.navigate(a.route, a.params), { route, params });

// A post as the rich editor writes one: a heading, a long address without breaks, a picture wider than any phone.
const WIDE_PICTURE = `data:image/svg+xml,${encodeURIComponent("<svg xmlns='http://www.w3.org/2000/svg' width='1600' height='400'><rect width='1600' height='400' fill='teal'/></svg>")}`;
const post = {
  type: 'Post',
  id: 52,
  title: 'Noticing',
  contentHtml: `<h1>Noticing the breath</h1><div>Sit comfortably and let the breath come and go.</div><p>Read more at https://example.org/a-very-long-address-without-any-breaks-in-it-at-all</p><img src="${WIDE_PICTURE}" width="1600"><ul><li>Notice</li><li>Return</li></ul>`,
  contentOrigin: 'rich_editor',
};

const opening: [string, string, (page: Page) => Promise<void>][] = [
  ['a post', 'task-post-html', (page) => navigate(page, 'TaskPost', { post })],
  [
    'a deepening',
    'post-viewer-html',
    async (page) => {
      await navigate(page, 'DeepeningCategories');
      await shown(page, 'deepening-91').click();
      await onRoute(page, 'Deepening');
    },
  ],
  [
    'a notification page',
    'content-page-html',
    async (page) => {
      const state = await appState(page);
      const notification = state.user.projectsPushNotifications.find((p: any) => p.project_id === 101).notifications.find((n: any) => n.contentHtml);
      await openNotification(page, { push_notification_id: notification.id, projects_ids: [{ [String(state.user.id)]: 101 }] });
      await onRoute(page, 'ContentPage');
    },
  ],
  [
    'an FAQ answer',
    'post-viewer-html',
    async (page) => {
      await shown(page, 'app-header-faq').click();
      await shown(page, 'faq-row-0').click();
      await onRoute(page, 'Faq');
    },
  ],
];

describe('server HTML at phone size', () => {
  it.each(opening)('%s fits the frame, with headings in proportion, in the app font', async (_name, testId, open) => {
    const { page } = await signedInDevice();
    await open(page);
    await shown(page, testId).locator('iframe').waitFor();
    const drawn = await eventually(() => measureDrawnPage(page, testId));
    expectReadable(drawn);
  });

  it('a narrow phone still draws the post without sideways scrolling, and at the normal text size', async () => {
    const { page } = await signedInDevice(320);
    await navigate(page, 'TaskPost', { post });
    await shown(page, 'task-post-html').locator('iframe').waitFor();
    const drawn = await eventually(() => measureDrawnPage(page, 'task-post-html'));
    expect(drawn.frameWidth).toBe(320);
    expectReadable(drawn);
  });
});
