/** @jest-environment node */
// One device, two participants: what A's requests bring back after A signed out is not B's.
import { keyValueStore } from '../platform/keyValueStore';
import { getRefreshedUser, login, logout } from './account/accountActions';
import { setAchievementAsRead, updateAchievements } from './achievements/achievementActions';
import { saveFavourite } from './favourites/favouriteActions';
import { pushPracticeToQueue, saveQueuedPractices, savePractice } from './practices/practiceActions';
import { clearAsyncStorageKeys, setAsyncStorageItem, storageIdle } from './storage/orderedStorage';
import { signedInStore } from './testing/signedIn';
import { useStandIn } from './testing/standIn';

const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const B = { code: 'BR5MT', password: 'steady-breath-2', projectName: 'B12QRS345' };
const practice = (title: string) => ({ practicableType: 'SilentTimer', duration: 300, completedAt: '2026-12-28T09:00:00+01:00', title });

/**
 * Waits for the queued storage changes before reading, so a write still on its way shows up in the
 * snapshot. It covers the plain key-value store only, not the secure store.
 */
async function deviceStorage(): Promise<Record<string, string | null>> {
  await storageIdle();
  const out: Record<string, string | null> = {};
  for (const key of (await keyValueStore.getAllKeys()).sort()) out[key] = await keyValueStore.getItem(key);
  return out;
}

async function heldCount(): Promise<number> {
  return ((await control('held')) as string[]).length;
}

/**
 * Polls up to 200 times with a 10 ms pause, so roughly two seconds, then throws instead of letting
 * the test go on with the condition unmet.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not met in time');
}

it("A's held refresh, uploads, favourite and achievement replies released after B signed in change nothing of B's", async () => {
  const { store, token, projectId } = await signedInStore();
  for (const path of [
    '/api/retrieve_user_project',
    '/api/user_practices',
    '/api/user_favourites',
    '/api/update_achievements',
    '/api/set_achievement_as_read',
  ]) {
    // Both practice saves go to the same path, so it holds two replies and the other four paths
    // one each, which makes the six awaited below.
    await control('fault', { path, hold: true, count: path === '/api/user_practices' ? 2 : 1 });
  }
  const queued = { ...practice('A queued'), id: 'qp-11111111', projectId };
  // Collected without awaiting, because none of these can settle before the release near the end.
  const replies = [
    store.dispatch(getRefreshedUser({ id: projectId }, token)),
    store.dispatch(saveQueuedPractices([queued], projectId, token)),
    store.dispatch(savePractice(practice('A saved'), projectId, token)),
    store.dispatch(saveFavourite({ practicable_type: 'Chapter', practicable_id: 2002 }, projectId, token)),
    store.dispatch(updateAchievements({ timesViewedDashboard: 1, practicesNotCompleted: 0 }, token)),
    store.dispatch(setAchievementAsRead({ achievementType: 'zen_master', rank: 'silver' }, token)),
  ];
  // All six requests must have arrived before the sign-out, so that each was sent in A's session
  // and comes back in a later one.
  await until(async () => (await heldCount()) === 6);

  store.dispatch(logout());
  await clearAsyncStorageKeys();
  // A timer that ends after sign-out records nothing.
  store.dispatch(pushPracticeToQueue(practice('after sign-out'), projectId));
  // The queue stays empty although the push names A's project id.
  expect(store.getState().user.queuedPractices).toEqual([]);
  expect(await deviceStorage()).toEqual({});

  const signedInB: any = await store.dispatch(login({ project_name: B.projectName, five_digit_code: B.code, password: B.password }));
  // B's record is written as a sign-in would leave it, so the later comparison has stored data
  // that a late reply could damage.
  await setAsyncStorageItem('currentUser', {
    fiveDigitCode: B.code,
    practices: signedInB!.user.practices,
    favourites: signedInB!.user.favourites,
    token: signedInB!.user.token,
  });
  // Keeps the slice object itself, not a copy, for the identity check after the release.
  const sliceOfB = store.getState().user;
  const storageOfB = await deviceStorage();
  expect(sliceOfB.fiveDigitCode).toBe(B.code);

  await control('release');
  await Promise.all(replies);
  // toBe asks for the very same object, so even a reducer that rebuilt B's slice with equal values
  // would fail here.
  expect(store.getState().user).toBe(sliceOfB);
  // The second snapshot waits for idle storage again, so a write that a late reply had queued
  // would be seen.
  expect(await deviceStorage()).toEqual(storageOfB);
});
