// What a participant does on the sign-in screens, step by step, for the browser tests.
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';

export const ORGANISATION_SLOTS = ['firstValue', 'secondValue', 'thirdValue', 'fourthValue', 'fifthValue', 'sixthValue', 'seventhValue', 'eighthValue', 'ninthValue'];
export const PERSONAL_SLOTS = ['firstMother', 'secondMother', 'secondDigit', 'firstFather', 'secondFather'];

/**
 * The element of this test id on the screen on top: screens lower in a stack stay mounted, and
 * the one below shows while the top one slides in; the top one comes last.
 */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

export const tap = (page: Page, testId: string) => shown(page, testId).click();

/** The params of the screen on top. */
export const shownParams = (page: Page): Promise<Record<string, any> | undefined> =>
  page.evaluate(() => {
    let node = (window as any).__quenloNavigation.getState();
    let route: any;
    while (node?.routes) {
      route = node.routes[node.index];
      node = route;
    }
    return route?.params;
  });

/** Types a code slot by slot, as the participant does. */
export async function typeCode(page: Page, slots: string[], code: string): Promise<void> {
  for (let i = 0; i < code.length; i++) await shown(page, `code-slot-${slots[i]}`).fill(code[i]);
}

export const typeOrganisationCode = (page: Page, code: string) => typeCode(page, ORGANISATION_SLOTS, code);
export const typePersonalCode = (page: Page, code: string) => typeCode(page, PERSONAL_SLOTS, code);

export const slotText = (page: Page, slots: string[]) =>
  Promise.all(slots.map((slot) => shown(page, `code-slot-${slot}`).inputValue())).then((values) => values.join(''));

/** Waits for the alert shown on top and returns its text. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ state: 'visible' });
  return alert.innerText();
}

export async function confirmAlert(page: Page): Promise<void> {
  await tap(page, 'alert-button-0');
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** A fresh start on a device where nobody is signed in lands on the first-use question. */
export async function openWelcome(device: AppSession): Promise<void> {
  await launchApp(device);
  await device.page.getByTestId('new-customer-landing').waitFor();
  // The cards show once the settings (and their texts) are in.
  await device.page.getByText('Is this the first time you use the app?').waitFor();
}

/** The first-use answer "yes" opens the registration on its organisation code. */
export async function openRegistration(session: AppSession): Promise<Page> {
  await openWelcome(session);
  await tap(session.page, 'first-use-yes');
  await session.page.getByTestId('register-level-2').waitFor();
  return session.page;
}

/** Levels 2 to 4 of the code path: organisation code, password twice, personal code. */
export async function registerUpToConsent(page: Page, organisation: string, personal: string): Promise<void> {
  await typeOrganisationCode(page, organisation);
  await tap(page, 'register-submit');
  await page.getByTestId('register-level-3').waitFor();
  await page.getByTestId('register-password').fill('Sea-Breeze-7');
  await page.getByTestId('register-confirmation').fill('Sea-Breeze-7');
  await tap(page, 'register-submit');
  await page.getByTestId('register-level-4').waitFor();
  await typePersonalCode(page, personal);
  await tap(page, 'register-submit');
  await page.getByTestId('register-level-5').waitFor();
}

export async function openLogin(device: AppSession): Promise<void> {
  await openWelcome(device);
  await tap(device.page, 'first-use-no');
  await tap(device.page, 'resume-course');
  await device.page.getByTestId('login').waitFor();
}

export async function signInWithCode(page: Page, code: string, password: string): Promise<void> {
  await typePersonalCode(page, code);
  await shown(page, 'login-password').fill(password);
  await tap(page, 'login-submit');
}

/**
 * Presses the Microsoft button and, in the identity provider's pop-up, picks an account (or
 * cancels); the pop-up closes once it has handed its answer back to the app.
 */
export async function chooseMicrosoftAccount(page: Page, button: string, choice: string | 'Cancel'): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), tap(page, button)]);
  await popup.getByText('Pick an account').waitFor();
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: choice === 'Cancel' ? 'Cancel' : new RegExp(choice.replace(/[.]/g, '\\.')) }).click();
  await closed;
  return popup;
}

/**
 * Signing out through the state layer: the signed-in state leaves the store and the device, and
 * the app shows where sign-out lands.
 */
export async function signOutOnDevice(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as any).__quenloStore.dispatch({ type: 'LOGOUT' });
    for (const key of Object.keys(localStorage)) {
      if (/^(currentUser|currentProject|project_|assignable_|current(Offline|Queued)Practices)/.test(key)) localStorage.removeItem(key);
    }
    (window as any).__quenloNavigation.navigate('ChooseAuthenticationAction');
  });
  await page.getByTestId('choose-authentication-action').waitFor();
}
