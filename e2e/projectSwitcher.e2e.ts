/*
 * Checks how a participant moves between projects: switching, joining by code, leaving, and doing
 * these without a network. `openSwitcher` brings a signed-in device to the open project list, and
 * each test continues from there with alerts, routes, stored keys and logged requests. The start
 * itself already talks to the service, so later checks count relative to it: a switch or a join
 * adds no project refresh, while leaving causes a second one. Storage is compared as well, because
 * the current project is recorded both under `currentProject` and as a flag on each stored
 * project.
 */
import type { Page } from 'playwright-core';
import { control, eventually, launchApp, readStorage, requestLog, setOffline, waitForStorage, type AppSession, useAppUnderTest } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
/**
 * Set by `openSwitcher`, which returns just the page; the offline test needs the whole session to
 * cut the network.
 */
let device: AppSession | undefined;

const currentRoute = (page: Page) => page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName());
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const storedJson = async (page: Page, key: string) => {
  const text = (await readStorage(page))[key];
  // An absent key gives `undefined` instead of the syntax error `JSON.parse` would throw, so a
  // check can tell "not stored" from a stored value.
  return text === undefined ? undefined : JSON.parse(text);
};
const alertText = (page: Page) => page.getByTestId('alert').textContent();
/**
 * Buttons are chosen by position. Index 0 closes a plain notice, but in the leave question it is
 * the button that confirms.
 */
const pressAlertButton = (page: Page, index: number) => page.getByTestId(`alert-button-${index}`).click();

async function expectRoute(page: Page, name: string) {
  await eventually(async () => expect(await currentRoute(page)).toBe(name), 20000);
}

/** AN3KL starts again on a device left signed in (Calm Harbour current), and opens the switcher. */
async function openSwitcher(): Promise<Page> {
  device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  const { page } = device;
  await expectRoute(page, 'Courses');
  // Tests take request counts and read storage as soon as this function returns, so the start has
  // to have progressed this far first.
  await waitForStorage(page, 'currentTranslations');
  await shown(page, 'app-header-projects').click();
  await page.getByTestId('project-list').waitFor();
  return page;
}

/**
 * Callers pass the path without its prefix: '/leave_project' looks up '/api/leave_project'. Just
 * POST requests are returned.
 */
const requestsTo = async (path: string) => requestLog(app.service(), { method: 'POST', path: `/api${path}` });

describe('the project switcher', () => {
  it('lists the projects, the current one first and without a leave glyph, and switches to another', async () => {
    const page = await openSwitcher();
    await expect(page.getByTestId('project-row-0').textContent()).resolves.toContain('C1');
    await expect(page.getByTestId('project-row-0').textContent()).resolves.toContain('K47MRT208');
    await expect(page.getByTestId('project-row-1').textContent()).resolves.toContain('B12QRS345');
    await expect(page.getByTestId('leave-project-0').count()).resolves.toBe(0);
    await expect(page.getByTestId('leave-project-1').count()).resolves.toBe(1);
    // The start may report the current project by itself, so the switch is measured as one more
    // than this count.
    const toldAtStart = (await requestsTo('/change_current_project')).length;

    await page.getByTestId('project-select-1').click();
    // Steady Breath has exactly one course: the reload opens it at once.
    await expectRoute(page, 'Course');
    await eventually(async () => expect((await requestsTo('/change_current_project')).length).toBe(toldAtStart + 1));
    expect((await requestsTo('/change_current_project')).pop()!.body).toEqual({ project_id: 102 });
    // The single request belongs to the start. The switch opens the project from what the device
    // already holds.
    expect(await requestLog(app.service(), { path: '/api/retrieve_user_project' })).toHaveLength(1);

    await eventually(async () => expect(await storedJson(page, 'currentProject')).toMatchObject({ id: 102, currentProject: true }));
    // The flag must move from one project to the other. If 101 kept it, two stored projects would
    // claim to be current.
    expect(await storedJson(page, 'project_101')).toMatchObject({ currentProject: false });
    expect(await storedJson(page, 'project_102')).toMatchObject({ currentProject: true });
    // Steady Breath has no logo of its own: the packaged one shows.
    expect(await shown(page, 'app-header-logo').innerHTML()).not.toContain('/media/logos/');
  });

  it('joins a project by its organisation code; the new project is current and opens without a refresh', async () => {
    const page = await openSwitcher();
    const toldAtStart = (await requestsTo('/change_current_project')).length;
    await page.getByTestId('add-project').click();

    // A code that is not complete is refused on the device.
    await page.getByTestId('code-slot-firstValue').fill('F');
    await page.getByTestId('add-project-submit').click();
    await expect(alertText(page)).resolves.toContain('This programme could not be found.');
    await pressAlertButton(page, 0);
    expect(await requestsTo('/add_new_project')).toHaveLength(0);

    // The first slot still holds the "F" from the refused attempt, so filling starts at the
    // second: "F" plus "90ABC123" gives the F90ABC123 expected in the request.
    const slots = ['secondValue', 'thirdValue', 'fourthValue', 'fifthValue', 'sixthValue', 'seventhValue', 'eighthValue', 'ninthValue'];
    for (const [i, ch] of [...'90ABC123'].entries()) await page.getByTestId(`code-slot-${slots[i]}`).fill(ch);
    await page.getByTestId('add-project-submit').click();
    await eventually(async () => expect(await alertText(page)).toContain('You have joined the new programme.'));
    expect((await requestsTo('/add_new_project')).map((r) => r.body)).toEqual([{ project_name: 'F90ABC123' }]);
    await pressAlertButton(page, 0);

    // Open Fields has exactly one open course.
    await expectRoute(page, 'Course');
    expect(await requestLog(app.service(), { path: '/api/retrieve_user_project' })).toHaveLength(1);
    // Unlike a switch, joining sends no separate change of the current project.
    expect(await requestsTo('/change_current_project')).toHaveLength(toldAtStart);
    await eventually(async () => expect(await storedJson(page, 'currentProject')).toMatchObject({ id: 104, currentProject: true }));
    expect(await storedJson(page, 'project_101')).toMatchObject({ currentProject: false });
    // The new project's content must be stored along with the project record, since it opens
    // without a refresh.
    expect(Object.keys(await readStorage(page))).toContain('assignable_104_1');
    expect(await shown(page, 'app-header-logo').innerHTML()).toContain('/media/logos/open-fields.png');
  });

  it("a refused join shows the app.service()'s reason and keeps the typed code", async () => {
    const page = await openSwitcher();
    await page.getByTestId('add-project').click();
    const slots = ['firstValue', 'secondValue', 'thirdValue', 'fourthValue', 'fifthValue', 'sixthValue', 'seventhValue', 'eighthValue', 'ninthValue'];
    for (const [i, ch] of [...'B12QRS345'].entries()) await page.getByTestId(`code-slot-${slots[i]}`).fill(ch);
    await page.getByTestId('add-project-submit').click();
    await eventually(async () => expect(await alertText(page)).toContain('You have already joined this organisation.'));
    await pressAlertButton(page, 0);
    // The last slot is checked after the alert has been closed, so the typed code outlives both
    // the refusal and its message.
    expect(await page.getByTestId('code-slot-ninthValue').inputValue()).toBe('5');
    await page.getByTestId('add-project-cancel').click();
    await page.getByTestId('project-row-1').waitFor();
  });

  it('leaves a project after confirming; its stored keys go and the app restores afresh', async () => {
    const page = await openSwitcher();
    // Establishes that the keys exist beforehand; otherwise finding none after leaving would prove
    // nothing.
    expect(Object.keys(await readStorage(page))).toEqual(expect.arrayContaining(['project_102', 'assignable_102_1']));
    await page.getByTestId('leave-project-1').click();
    await expect(alertText(page)).resolves.toContain('Do you really want to leave this programme?');
    await pressAlertButton(page, 0);
    await eventually(async () => expect(await alertText(page)).toContain('You have left the programme.'));
    expect((await requestsTo('/leave_project')).map((r) => r.body)).toEqual([{ project_name: 'B12QRS345' }]);
    // Matches any key containing 102, which covers both project_102 and assignable_102_1.
    expect(Object.keys(await readStorage(page)).filter((k) => k.includes('102'))).toEqual([]);

    await pressAlertButton(page, 0);
    // Without the reload flag: a full restore and refresh.
    await eventually(async () => expect(await requestLog(app.service(), { path: '/api/retrieve_user_project' })).toHaveLength(2), 20000);
    await expectRoute(page, 'Courses');
    // Checked again after the restore and refresh, which must not write the departed project's
    // keys back.
    expect(Object.keys(await readStorage(page)).filter((k) => k.includes('102'))).toEqual([]);
  });

  it("a refused leave is titled with the app.service()'s first reason; the keys stay", async () => {
    // Two reasons are returned so that the order matters: the alert must show the text for the
    // first, not the general one.
    await control(app.service(), 'fault', { path: '/api/leave_project', status: 422, json: { errors: ['cannot_leave_current_project', 'general_error'] } });
    const page = await openSwitcher();
    await page.getByTestId('leave-project-1').click();
    await pressAlertButton(page, 0);
    await eventually(async () => expect(await alertText(page)).toContain('You cannot leave the organisation you are in.'));
    await pressAlertButton(page, 0);
    expect(Object.keys(await readStorage(page))).toEqual(expect.arrayContaining(['project_102', 'assignable_102_1']));
    await page.getByTestId('project-list').waitFor();
  });

  it('offline: no add row, a leave attempt is told to wait for the connection, a switch still happens on the device', async () => {
    const page = await openSwitcher();
    await page.getByTestId('add-project').waitFor();
    await setOffline(device!, true);
    // The row's disappearance shows that the app has noticed the lost connection, so the steps
    // below really run offline.
    await page.getByTestId('add-project').waitFor({ state: 'detached' });

    await page.getByTestId('leave-project-1').click();
    await expect(alertText(page)).resolves.toContain('You are offline. Please connect to the internet and try again.');
    await pressAlertButton(page, 0);
    expect(await requestsTo('/leave_project')).toHaveLength(0);

    const toldAtStart = (await requestsTo('/change_current_project')).length;
    await page.getByTestId('project-select-1').click();
    await expectRoute(page, 'Course');
    await eventually(async () => expect(await storedJson(page, 'currentProject')).toMatchObject({ id: 102 }));
    // The switch has already been stored by now, so an unchanged count means it was made on the
    // device without telling the service.
    expect(await requestsTo('/change_current_project')).toHaveLength(toldAtStart);
  });

  it('the close glyph and the back key close the switcher', async () => {
    const page = await openSwitcher();
    await page.getByTestId('project-list-close').click();
    await page.getByTestId('project-list').waitFor({ state: 'detached' });
    await shown(page, 'app-header-projects').click();
    await page.getByTestId('project-list').waitFor();
    // Escape plays the part of the back key in the browser.
    await page.keyboard.press('Escape');
    await page.getByTestId('project-list').waitFor({ state: 'detached' });
    // Closing the list by either way must leave the screen beneath it where it was, without also
    // navigating back.
    expect(await currentRoute(page)).toBe('Courses');
  });
});
