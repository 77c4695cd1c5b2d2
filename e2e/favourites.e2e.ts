/*
 * Drives the favourites tab of a signed-in participant in a real page and checks what the screen,
 * the app state, the device storage and the service each hold afterwards. Every test starts
 * through `openFavourites`, which launches from a previous run's storage and stops on the tab.
 * Opening a card is judged by the params its route receives, read out of the navigation state.
 * Changes made online are judged by the request that reaches the service, and the offline removal
 * by the id kept for later.
 */
import type { Page } from 'playwright-core';
import { eventually, launchApp, readStorage, setOffline, useAppUnderTest, waitForRequest, type AppSession } from './support/harness';
import { appState, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The params of the named route on the path of open routes (a switch-level route holds them itself). */
const paramsOf = (page: Page, name: string) =>
  page.evaluate((routeName) => {
    // Walks from the root along the active child of each level. The name is compared before
    // descending, so a route with routes of its own returns its own params and not those of its
    // child.
    let node = (window as any).__quenloNavigation.getState();
    while (node) {
      if (node.routeName === routeName) return node.params;
      // A leaf has no `routes`, so the optional chaining yields undefined and ends the loop.
      node = node.routes?.[node.index];
    }
    // A route that exists but is not on the open path also ends here, which makes the comparison
    // in the test fail.
    return undefined;
  }, name);

/**
 * Courses must be reached before the tab is tapped, and its wait is given a longer limit because
 * it covers the whole launch.
 */
async function openFavourites(): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  await shown(device.page, 'tab-Favourites').click();
  await onRoute(device.page, 'Favourites');
  return device;
}

describe('the favourites tab', () => {
  it('shows the favourites grouped by kind and opens a guided practice with its saved settings', async () => {
    const { page } = await openFavourites();
    await shown(page, 'favourites-tab-0').waitFor();
    await shown(page, 'favourites-section-timers').waitFor();
    const timers = await shown(page, 'favourites-section-timers').textContent();
    expect(timers).toContain('Timer');
    expect(timers).toContain('Preparation: 10 seconds');
    // The silent timer of 600 seconds shows ten minutes.
    expect(timers).toContain('Meditation time: 10 minutes');
    await shown(page, 'favourites-section-courses').waitFor();
    // Checked only after both sections are drawn. Earlier, the empty text could be missing simply
    // because nothing had been rendered yet.
    expect(await shown(page, 'my-favourites').textContent()).not.toContain('You have no favourites yet');

    await shown(page, 'favourite-AudioPractice-702').click();
    await onRoute(page, 'AudioPlayer');
    // The whole set of params is compared. The 10 seconds come from the saved favourite; the
    // recommendation of the same practice further down has 0.
    expect(await paramsOf(page, 'AudioPlayer')).toEqual({
      parentScreen: 'Favourites',
      timerState: 'guided',
      guidedAudioPracticeKey: 'au-11',
      guidedAudioPracticeLabel: 'Body Scan',
      preparationTime: 10,
      guidedEndingGong: 'dobaci.mp3',
    });
  });

  it('opens a course favourite in the favourites stack', async () => {
    const { page } = await openFavourites();
    await shown(page, 'favourite-Course-701').click();
    await onRoute(page, 'FavouriteCourse');
    expect(await paramsOf(page, 'FavouriteCourse')).toMatchObject({ course: { id: 1001, type: 'Course' }, favouritesOrigin: true });
  });

  it('removes a favourite: the service receives the DELETE and the card goes', async () => {
    const { page } = await openFavourites();
    await shown(page, 'favourite-SilentTimer-703-heart').click();
    const [request] = await waitForRequest(app.service(), { method: 'DELETE', path: '/api/user_favourites/703' });
    // The favourite's id travels in the path, and the body carries only the project.
    expect(request.body).toEqual({ project_id: 101 });
    await eventually(async () => expect(await shown(page, 'favourite-SilentTimer-703').count()).toBe(0));
    // Another favourite is still shown, so the card went by itself and not with the whole list.
    await shown(page, 'favourite-AudioPractice-702').waitFor();
  });

  it('removes a favourite offline at once and keeps its id for the next sync', async () => {
    const device = await openFavourites();
    const { page } = device;
    await setOffline(device, true);
    // The app must know that it is offline before the heart is tapped, or the removal could still
    // go out as a request.
    await eventually(async () => expect((await appState(page)).ui.isConnected).toBe(false));
    await shown(page, 'favourite-Course-701-favourite').click();
    await eventually(async () => expect(await shown(page, 'favourite-Course-701').count()).toBe(0));
    expect((await appState(page)).user.favouritesIdsToDelete).toEqual([701]);
    // Storage holds the list as JSON text under a different name than the state. Until the key is
    // written it reads as an empty list, and the check is repeated.
    await eventually(async () => expect(JSON.parse((await readStorage(page)).currentFavouritesIdsToDelete ?? '[]')).toEqual([701]));
  });

  it('shows the recommendations by kind, and a heart there saves a favourite', async () => {
    const { page } = await openFavourites();
    await shown(page, 'favourites-tab-1').click();
    await shown(page, 'recommendations-project').waitFor();
    const strip = await shown(page, 'recommendations').textContent();
    expect(strip).toContain('Recommended for your course');
    expect(strip).toContain('Timer (1)');
    expect(strip).toContain('Courses (1)');
    expect(strip).not.toContain('Recommended by your peer group');

    // The recommended guided practice is not the favourite with 10 seconds of preparation.
    const audio = shown(page, 'recommended-project-AudioPractice-11');
    await audio.waitFor();
    await shown(page, 'recommended-project-AudioPractice-11-heart').click();
    const [request] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_favourites' });
    // Saving from a recommendation sends its own settings: no preparation time, and the gong by
    // its title `Dobaci`, where the player above received the file name.
    expect(request.body).toEqual({
      project_id: 101,
      favourites: [
        {
          practicableId: 11,
          practicableType: 'AudioPractice',
          selectedOptions: { title: 'Body Scan', preparation_time: 0, ending_gong: 'Dobaci' },
          projectId: 101,
        },
      ],
    });
  });
});
