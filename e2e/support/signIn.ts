// What a participant does on the sign-in screens, step by step, for the browser tests.
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';

export const ORGANISATION_SLOTS = [
  'firstValue',
  'secondValue',
  'thirdValue',
  'fourthValue',
  'fifthValue',
  'sixthValue',
  'seventhValue',
  'eighthValue',
  'ninthValue',
];
export const PERSONAL_SLOTS = ['firstMother', 'secondMother', 'secondDigit', 'firstFather', 'secondFather'];

/**
 * The element of this test id on the screen on top: screens lower in a stack stay mounted, and
 * the one below shows while the top one slides in; the top one comes last.
 */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

export const tap = (page: Page, testId: string) => shown(page, testId).click();

type Role = Parameters<Page['getByRole']>[0];

/** The control of this role and name on the screen on top, as a screen reader finds it. */
export const named = (page: Page, role: Role, name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

export const press = (page: Page, name: string | RegExp) => named(page, 'button', name).click();

/** A text of the app in the language it shows now, as its screens look it up. */
export const appText = (page: Page, key: string, section: string, subSection?: string): Promise<string> =>
  // Plain code only: the test runner's transpiler would turn destructuring into helpers the page lacks.
  page.evaluate(
    (wanted) => {
      const settings = (window as any).__quenloStore.getState().settings;
      const inLocale = (locale: string | undefined): string | undefined => {
        if (!locale || !settings.translations || !settings.translations[locale]) return undefined;
        let level = settings.translations[locale][wanted.section];
        if (level && wanted.subSection) level = level[wanted.subSection];
        return level ? level[wanted.key] : undefined;
      };
      return inLocale(settings.selectedLocale) || inLocale(settings.defaultLocale && settings.defaultLocale.value) || wanted.key;
    },
    { key, section, subSection: subSection ?? null },
  );

// What a screen reader says for each slot of the two codes: the personal code's slots by their
// hints, the organisation code's by the input's label and the slot's place.
const PERSONAL_SLOT_HINTS = ['first_digit', 'second_digit', 'third_digit', 'fourth_digit', 'fifth_digit'];
const slotName = async (page: Page, slots: string[], i: number) =>
  slots === PERSONAL_SLOTS ? appText(page, PERSONAL_SLOT_HINTS[i], 'general') : new RegExp(` ${i + 1}/${slots.length}$`);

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

/** Types a code slot by slot, as the participant does, finding each slot by its spoken name. */
export async function typeCode(page: Page, slots: string[], code: string): Promise<void> {
  for (let i = 0; i < code.length; i++) await named(page, 'textbox', await slotName(page, slots, i)).fill(code[i]);
}

export const typeOrganisationCode = (page: Page, code: string) => typeCode(page, ORGANISATION_SLOTS, code);
export const typePersonalCode = (page: Page, code: string) => typeCode(page, PERSONAL_SLOTS, code);

export const slotText = (page: Page, slots: string[]) =>
  Promise.all(slots.map(async (_, i) => named(page, 'textbox', await slotName(page, slots, i)).inputValue())).then((values) => values.join(''));

/** Waits for the alert shown on top and returns its text. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  await alert.waitFor({ state: 'visible' });
  return alert.innerText();
}

/** Presses the alert's first button (its only one, where it has one). */
export async function confirmAlert(page: Page): Promise<void> {
  await page.getByRole('alert').getByRole('button').first().click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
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
  await press(session.page, 'Yes');
  await session.page.getByTestId('register-level-2').waitFor();
  return session.page;
}

/** Levels 2 and 3 of the code path: organisation code, password twice; the personal code is next. */
export async function registerUpToPersonalCode(page: Page, organisation: string): Promise<void> {
  await typeOrganisationCode(page, organisation);
  await press(page, 'Next step');
  await page.getByTestId('register-level-3').waitFor();
  await page.getByTestId('register-password').fill('Sea-Breeze-7');
  await page.getByTestId('register-confirmation').fill('Sea-Breeze-7');
  await tap(page, 'register-submit');
  await page.getByTestId('register-level-4').waitFor();
}

/** Levels 2 to 4 of the code path: organisation code, password twice, personal code. */
export async function registerUpToConsent(page: Page, organisation: string, personal: string): Promise<void> {
  await registerUpToPersonalCode(page, organisation);
  await typePersonalCode(page, personal);
  await tap(page, 'register-submit');
  await page.getByTestId('register-level-5').waitFor();
}

export async function openLogin(device: AppSession): Promise<void> {
  await openWelcome(device);
  await press(device.page, 'No');
  await press(device.page, 'Resume my programme');
  await device.page.getByTestId('login').waitFor();
}

export async function signInWithCode(page: Page, code: string, password: string): Promise<void> {
  await typePersonalCode(page, code);
  await named(page, 'textbox', await appText(page, 'and_password_title', 'authentication', 'login')).fill(password);
  await press(page, await appText(page, 'login_title', 'authentication', 'login'));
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
