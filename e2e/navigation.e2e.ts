import type { Page } from 'playwright-core';
import { eventually, launchApp, pressHardwareBack, type AppSession, useAppUnderTest } from './support/harness';

const app = useAppUnderTest();
let device: AppSession | undefined;

// The screens of later features are not built yet; the tree is driven by name as their buttons will.
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate((to) => (window as any).__quenloNavigation.returnTo(to.name, to.params), { name, params });

const currentRoute = (page: Page) => page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName());

/** The params of the screen shown and of the route that holds its navigator. */
const shownParams = (page: Page) =>
  page.evaluate(() => {
    let node = (window as any).__quenloNavigation.getState();
    let parent: any;
    let route: any;
    while (node?.routes) {
      parent = route;
      route = node.routes[node.index];
      node = route;
    }
    return { own: route.params, parent: parent?.params };
  });

async function expectOn(page: Page, name: string) {
  await eventually(async () => expect(await currentRoute(page)).toBe(name));
  await page.locator(`[data-testid="screen-${name}"]:visible`).first().waitFor({ state: 'visible' });
}

describe('navigation', () => {
  it('a fresh device starts on Landing and goes on to the welcome screen', async () => {
    device = await app.openDevice();
    await launchApp(device);
    await eventually(async () => expect(await currentRoute(device!.page)).toBe('NewCustomerLanding'));
  });

  it('the browser back button and Escape follow the return chain, one level each', async () => {
    device = await app.openDevice();
    const { page } = device;
    await launchApp(device);
    await eventually(async () => expect(await currentRoute(page)).toBe('NewCustomerLanding'));

    const chapter = { courseId: 3, selectedChapterIndex: 1 };
    const task = { courseId: 3, chapterId: 30, taskId: 300 };
    const post = { contentHtml: '<p>post</p>' };
    await navigate(page, 'Chapter', chapter);
    await expectOn(page, 'Chapter');
    await page.getByTestId('tab-bar').waitFor();
    // The chapter opens a task; the task's forward button opens its linked practice.
    const taskParams = { parentScreen: 'Chapter', parentData: chapter, course: task, post };
    await navigate(page, 'TaskPost', taskParams);
    await expectOn(page, 'TaskPost');
    await navigate(page, 'TaskPractice', {
      practice: { id: 9 },
      enableBackForCustomNavigation: true,
      parentScreen: 'TaskPost',
      parentData: { ...taskParams, enableBackForCustomNavigation: true },
    });
    await expectOn(page, 'TaskPractice');

    await page.goBack();
    await expectOn(page, 'TaskPost');
    expect((await shownParams(page)).parent).toEqual({ ...taskParams, enableBackForCustomNavigation: true });
    await pressHardwareBack(page);
    await expectOn(page, 'Chapter');
    expect((await shownParams(page)).own).toEqual(chapter);

    // Without a return path the navigator's own back applies: one step in the stack.
    await navigate(page, 'ItcMaps', { selectedMapId: 2 });
    await navigate(page, 'BreathingGuide');
    await expectOn(page, 'BreathingGuide');
    await page.goBack();
    await expectOn(page, 'ItcMaps');
    await pressHardwareBack(page);
    await expectOn(page, 'Tools');
    // Back from another tab's first screen shows the first tab as it was left, then its first screen, and there it stops.
    await page.goBack();
    await expectOn(page, 'Chapter');
    await page.goBack();
    await expectOn(page, 'Courses');
    await pressHardwareBack(page);
    await expectOn(page, 'Courses');
    // The page itself is never left by the back button.
    expect(page.url()).toBe(`${app.service().url}/`);
  });

  it("tab presses switch tabs and keep each tab's stack", async () => {
    device = await app.openDevice();
    const { page } = device;
    await launchApp(device);
    await eventually(async () => expect(await currentRoute(page)).toBe('NewCustomerLanding'));
    await navigate(page, 'Login');
    await eventually(async () => expect(await currentRoute(page)).toBe('Login'));
    await page.getByTestId('login').waitFor();
    await page.getByTestId('header-back').click();
    await eventually(async () => expect(await currentRoute(page)).toBe('NewCustomerLanding'));

    await navigate(page, 'ItcMaps');
    await expectOn(page, 'ItcMaps');
    await page.getByTestId('tab-Profile').click();
    await expectOn(page, 'Profile');
    await page.getByTestId('tab-Tools').click();
    await expectOn(page, 'ItcMaps');
    await page.getByTestId('tab-Tools').click();
    await expectOn(page, 'Tools');
  });
});
