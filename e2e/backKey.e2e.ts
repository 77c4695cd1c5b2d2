// The back key (Escape, the browser's back button) acts on what lies on top: an open alert,
// picker, modal, web page or editor closes alone and the screen under it stays; a screen goes
// one step back, and the one it returns to shows what the participant left there.
import type { Page } from 'playwright-core';
import { appState, currentRoute, onRoute } from './support/app';
import { launchApp, requestLog, useAppUnderTest, type AppSession } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { alertText, openLogin, openRegistration, PERSONAL_SLOTS, registerUpToConsent, shown, signInWithCode, slotText, tap } from './support/signIn';

const app = useAppUnderTest();

const escape = (page: Page) => page.keyboard.press('Escape');

async function signedIn(): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  return device;
}

/** Presses Escape with an overlay open: the overlay goes, the route stays, the screen is shown. */
async function escapeCloses(page: Page, overlay: string, route: string, screenTestId: string): Promise<void> {
  await escape(page);
  await page.getByTestId(overlay).waitFor({ state: 'detached' });
  expect(await currentRoute(page)).toBe(route);
  await shown(page, screenTestId).waitFor();
}

describe('the back key on the sign-in screens', () => {
  it.each([
    ['SelectProject', 'AN3KL', 'harbour-calm-1'],
    ['EnterProject', 'CK7PL', 'shared-code-3'],
  ])('back from %s returns to Login with the code and the password still typed', async (next, code, password) => {
    const device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await signInWithCode(page, code, password);
    await onRoute(page, next);
    await escape(page);
    await onRoute(page, 'Login');
    expect(await slotText(page, PERSONAL_SLOTS)).toBe(code);
    expect(await shown(page, 'login-password').inputValue()).toBe(password);
    // Once more: Login's own back, one step.
    await escape(page);
    await onRoute(page, 'ChooseAuthenticationAction');
  });

  it('an alert on Login closes alone; the registration keeps its level under the alert, the terms page and the question picker', async () => {
    const device = await app.openDevice();
    const { page } = device;
    await openLogin(device);
    await signInWithCode(page, 'AN3KL', 'not-the-password');
    expect(await alertText(page)).toContain('The personal code or the password is not right.');
    await escapeCloses(page, 'alert', 'Login', 'login');
    expect(await slotText(page, PERSONAL_SLOTS)).toBe('AN3KL');

    const registration = await app.openDevice();
    const wizard = await openRegistration(registration);
    await registerUpToConsent(wizard, 'K47MRT208', 'QW3RT');
    await tap(wizard, 'terms-link');
    await wizard.getByTestId('terms-web-view').waitFor();
    await escapeCloses(wizard, 'terms-modal', 'Register', 'register-level-5');
    // Read with a tap into the page: the key goes to the page's frame, which hands it over.
    await tap(wizard, 'terms-link');
    await wizard.getByTestId('terms-web-view').locator('iframe').click();
    expect(await wizard.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    await escapeCloses(wizard, 'terms-modal', 'Register', 'register-level-5');
    await tap(wizard, 'security-question-chooser');
    await wizard.getByTestId('security-question-options').waitFor();
    await escapeCloses(wizard, 'security-question-options', 'Register', 'register-level-5');
    // With nothing on top, back steps down one level.
    await escape(wizard);
    await shown(wizard, 'register-level-4').waitFor();
  });
});

describe('the back key in the signed-in app', () => {
  it("the timer's minutes picker closes and the timer tab stays", async () => {
    const { page } = await signedIn();
    await shown(page, 'tab-Timer').click();
    await onRoute(page, 'Timer');
    await page.getByText('Silent timer').click();
    await tap(page, 'timer-row-silentMeditationTime');
    await shown(page, 'timer-picker-silentMeditationTime').waitFor();
    await escapeCloses(page, 'timer-picker-silentMeditationTime', 'Timer', 'timer-tag-panel');
  });

  it("the switcher's alert closes as its cancel, then the switcher, and the screen under them never moves", async () => {
    const { page } = await signedIn();
    await shown(page, 'app-header-projects').click();
    await page.getByTestId('project-list').waitFor();
    await tap(page, 'leave-project-1');
    expect(await alertText(page)).not.toBe('');
    await escape(page);
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await page.getByTestId('project-list').waitFor();
    await escape(page);
    await page.getByTestId('project-list').waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('Courses');
    expect(await requestLog(app.service(), { method: 'POST', path: '/api/leave_project' })).toEqual([]);
  });

  it('the inbox goes back to the app after its trainer tab was opened', async () => {
    const { page } = await signedIn();
    await shown(page, 'app-header-notifications').click();
    await onRoute(page, 'TicketsAndNotifications');
    await page.getByTestId('inbox-tab-trainer').click();
    // The anonymity warning first: back takes it away, the chat stays.
    await page.getByTestId('alert').waitFor();
    await escapeCloses(page, 'alert', 'TicketsAndNotifications', 'trainer-chat');
    await escape(page);
    await onRoute(page, 'Courses');
    expect((await appState(page)).ui.isInsideTrainerChatScreen).toBe(false);
  });
});

describe('the back key and the way back in the ITC maps', () => {
  const ANSWER = 'itc-answer-modal';

  async function openDemoMap(page: Page): Promise<number> {
    await shown(page, 'tab-Tools').click();
    await shown(page, 'tool-ItcMaps').click();
    await onRoute(page, 'ItcMaps');
    await shown(page, 'itc-individual-maps').getByText('Speaking up in meetings').waitFor();
    const maps = (await appState(page)).user.itcMaps.individual as { id: number; title: string }[];
    const map = maps.find((m) => m.title === 'Speaking up in meetings')!;
    await shown(page, `itc-tile-${map.id}-open`).click();
    await onRoute(page, 'IndividualResponses');
    return map.id;
  }

  async function answer(page: Page, item: string, text: string): Promise<void> {
    await shown(page, item).click();
    await shown(page, `${ANSWER}-editor`).fill(text);
    await shown(page, `${ANSWER}-save`).click();
    await page.getByTestId(ANSWER).waitFor({ state: 'detached' });
  }

  it('the text modal closes alone and keeps the editor; planning the test returns to the list with the map open, and its question closes alone', async () => {
    const { page } = await signedIn();
    const mapId = await openDemoMap(page);

    await shown(page, 'itc-item-map_question_group_1_question_1-0-box').click();
    await shown(page, `${ANSWER}-editor`).waitFor();
    await escapeCloses(page, ANSWER, 'IndividualResponses', 'itc-editor-heading');

    // Fill steps 2 and 3, so step 4 with its "plan my test" button is reached.
    await shown(page, 'itc-step-2').click();
    await answer(page, 'itc-item-map_question_group_2_question_2-0-add', 'I speak up when I am sure.');
    await answer(page, 'itc-item-map_question_group_3_question_1-0-add', 'Being liked by everyone.');
    await shown(page, 'itc-next-step').click();
    await onRoute(page, 'ItcMaps');
    // The list is the one the participant left, with the map's tile open.
    await shown(page, `itc-tile-${mapId}-details`).waitFor();
    // Closed by the participant, the same map opens again on the next return.
    await shown(page, `itc-tile-${mapId}-toggle`).click();
    await page.getByTestId(`itc-tile-${mapId}-details`).waitFor({ state: 'detached' });
    await shown(page, `itc-tile-${mapId}-open`).click();
    await onRoute(page, 'IndividualResponses');
    for (const step of [2, 3, 4]) await shown(page, `itc-step-${step}`).click();
    await shown(page, 'itc-next-step').click();
    await onRoute(page, 'ItcMaps');
    await shown(page, `itc-tile-${mapId}-details`).waitFor();
    // The tile's brand-coloured question closes as its cancel: nothing is deleted, the list stays.
    await shown(page, `itc-tile-${mapId}-details`).locator('[data-testid$="-delete"]').first().click();
    await shown(page, `itc-tile-${mapId}-alert`).waitFor();
    await escapeCloses(page, `itc-tile-${mapId}-alert`, 'ItcMaps', `itc-tile-${mapId}-details`);
    expect(await requestLog(app.service(), { method: 'POST', path: '/api/itc_maps/delete_assumption' })).toEqual([]);
    // Back again from the list: the tools grid.
    await escape(page);
    await onRoute(page, 'Tools');
  });
});

describe('the tab bar', () => {
  /** The horizontal centre of each drawn tab icon, in the page's pixels. */
  const iconCentres = (page: Page) =>
    page.$$eval('[data-testid="tab-bar"] [role="tab"]', (tabs) =>
      tabs.map((tab) => {
        const icon = (tab.firstElementChild ?? tab).getBoundingClientRect();
        return Math.round(icon.left + icon.width / 2);
      }),
    );

  it.each([390, 320])('at %i wide, a project without favourites shares the bar evenly among its four tabs', async (width) => {
    const { page } = await signedIn();
    await page.setViewportSize({ width, height: 844 });
    expect(await iconCentres(page)).toHaveLength(5);
    // The same project without its favourites.
    await page.evaluate(() => {
      const store = (window as any).__quenloStore;
      const project = store.getState().user.project;
      const assignables = project.projectGroup.assignables.filter((a: any) => a.type !== 'Favourites');
      store.dispatch({ type: 'SET_CURRENT_PROJECT', project: { ...project, projectGroup: { ...project.projectGroup, assignables } } });
    });
    await page.getByTestId('tab-Favourites').waitFor({ state: 'detached' });
    const quarter = width / 4;
    const expected = [0, 1, 2, 3].map((i) => Math.round(quarter * i + quarter / 2));
    const centres = await iconCentres(page);
    centres.forEach((x, i) => expect(Math.abs(x - expected[i])).toBeLessThanOrEqual(1));
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/tab-bar-${width}.png` });
  });
});
