import type { Page } from 'playwright-core';
import { projectNotifications } from '../service/api/notifications';
import { trainerChat } from '../service/api/trainerChat';
import { eventually, launchApp, pageSettled, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

const currentRoute = (page: Page) => page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName());
/** The params of the route that holds the shown screen's stack (where a stack's first screen reads them). */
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
/** The one drawn element of a test id: every tab keeps its header, only the shown tab's is visible. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The stand-in's record of a participant, to change its data before the app asks for it. */
function participant(code: string): Record<string, any> {
  return (app.service().db().users as Record<string, any>[]).find((u) => u.fiveDigitCode === code)!;
}

/** AN3KL (Calm Harbour current, Steady Breath second) starts again on a device its last run left signed in. */
async function startSignedIn(): Promise<Page> {
  device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await eventually(async () => expect(await currentRoute(device!.page)).toBe('Courses'), 20000);
  return device.page;
}

describe('the app header', () => {
  it('shows the organisation logo, the FAQ glyph, the bell with the unread count and the projects button', async () => {
    const page = await startSignedIn();
    // Calm Harbour: two unread notifications and one unread trainer message.
    await eventually(async () => expect(await shown(page, 'app-header-badge').textContent()).toBe('3'));
    const logo = await shown(page, 'app-header-logo').innerHTML();
    expect(logo).toContain(`${app.service().url}/media/logos/calm-harbour.png`);
    await shown(page, 'app-header-faq').waitFor();
    await shown(page, 'app-header-projects').waitFor();

    await shown(page, 'app-header-faq').click();
    await eventually(async () => expect(await currentRoute(page)).toBe('FaqsList'));
    expect(await holderParams(page)).toEqual({ loggedIn: true });
    // The FAQ list's own header keeps only the logo.
    await expect(shown(page, 'app-header-icons-hidden').count()).resolves.toBe(1);
    await expect(shown(page, 'app-header-notifications').count()).resolves.toBe(0);
  });

  it('counts only the current project, shows ".." above 99, and the bell opens the inbox', async () => {
    const user = participant(AN3KL.code);
    trainerChat(app.service().db(), user.id, 101).unreadMessages = 98;
    trainerChat(app.service().db(), user.id, 102).unreadMessages = 40;
    const page = await startSignedIn();
    await eventually(async () => expect(await shown(page, 'app-header-badge').textContent()).toBe('..'));

    await shown(page, 'app-header-notifications').click();
    await eventually(async () => expect(await currentRoute(page)).toBe('TicketsAndNotifications'));
  });

  it('without FAQs in the settings and with nothing unread: no FAQ glyph and no badge, the bell and projects button stay', async () => {
    app.service().db().settings.faqs = { featuredFaqs: [], nonFeaturedFaqs: [] };
    const user = participant(AN3KL.code);
    trainerChat(app.service().db(), user.id, 101).unreadMessages = 0;
    for (const n of projectNotifications(app.service().db(), user as any, 101)) n.status = 'read';
    const page = await startSignedIn();
    await waitForRequest(app.service(), { path: '/api/load_initial_settings' });
    await shown(page, 'app-header-notifications').waitFor();
    await shown(page, 'app-header-projects').waitFor();
    await pageSettled(page);
    await expect(shown(page, 'app-header-faq').count()).resolves.toBe(0);
    await expect(shown(page, 'app-header-badge').count()).resolves.toBe(0);
  });
});
