/** @jest-environment node */
// Practices recorded on the device and changed while their upload is on its way.
import { retrieveUserAndProject } from '../account/accountActions';
import { signedInStore, stored } from '../testing/signedIn';
import { useStandIn } from '../testing/standIn';
import { setIsConnected } from '../ui/uiActions';
import {
  deleteCustomPractice,
  saveDeletedPractices,
  saveOfflinePractices,
  savePractice,
  saveQueuedPractices,
  saveUpdatedPractices,
  updateCustomPractice,
} from './practiceActions';
import type { UserPracticeRecord } from './types';

const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const custom = (title: string, duration: number): UserPracticeRecord => ({
  practicableType: 'CustomPractice',
  duration,
  completedAt: '2026-12-20',
  title,
  isCustom: true,
});

async function until(check: () => Promise<boolean> | boolean): Promise<void> {
  // Up to 200 checks with 10 ms between them, so roughly two seconds before the test fails with a
  // plain message instead of hanging.
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not met in time');
}

const byTitle = (list: UserPracticeRecord[], title: string) => list.filter((p) => p.title === title);

it('an offline practice edited, and one deleted, while their upload is held: both changes reach the service', async () => {
  const { store, token, projectId } = await signedInStore({ connected: false });
  await store.dispatch(savePractice(custom('Walk', 600), projectId, token));
  await store.dispatch(savePractice(custom('Yoga', 900), projectId, token));
  // The offline list holds the latest practice first, so Yoga, saved second, comes out before
  // Walk. Swapping the two saves would swap these names.
  const [yoga, walk] = store.getState().user.offlinePractices;
  store.dispatch(setIsConnected(true));

  // Holding the POST keeps the upload unanswered, which opens the gap in which the changes below
  // are made.
  await control('fault', { path: '/api/user_practices', method: 'POST', hold: true });
  const upload = store.dispatch(saveOfflinePractices(store.getState().user.offlinePractices, projectId, token));
  // The changes must not start before the upload has reached the service, or they would not test a
  // change in flight.
  await until(async () => ((await control('held')) as string[]).length === 1);
  // The store is connected, yet both ids still begin with "off", so the edit and the deletion are
  // dispatched as local changes and send no request of their own.
  await store.dispatch(updateCustomPractice({ id: walk.id!, duration: 1200, completedAt: '2026-12-21' }, projectId, token));
  await store.dispatch(deleteCustomPractice(yoga.id!, projectId, token));
  await control('release');
  await upload;

  // The log shows the changes at once, and they wait as pending changes of the service's ids.
  const user = store.getState().user;
  expect(user.offlinePractices).toEqual([]);
  expect(byTitle(user.practices, 'Yoga')).toEqual([]);
  expect(byTitle(user.practices, 'Walk')).toMatchObject([{ duration: 1200, completedAt: '2026-12-21' }]);
  // After the reply Walk carries the service's id. The pending edit has to name that id, since the
  // local one means nothing to the update request.
  const walkId = byTitle(user.practices, 'Walk')[0].id;
  expect(user.practicesToUpdate).toEqual([{ id: walkId, duration: 1200, completedAt: '2026-12-21' }]);
  // Only the length is checked: Yoga is already gone from the log, so its service id cannot be
  // read there.
  expect(user.practicesIdsToDelete).toHaveLength(1);
  expect(await stored('currentPracticesToUpdate')).toEqual(user.practicesToUpdate);
  expect(await stored('currentPracticesIdsToDelete')).toEqual(user.practicesIdsToDelete);
  // Once the upload has emptied the offline list, its storage key is removed rather than left
  // holding an empty array.
  expect(await stored('currentOfflinePractices')).toBeUndefined();

  // A refresh before they are sent still shows them.
  const refreshed: any = await store.dispatch(retrieveUserAndProject({ project_id: projectId }, token));
  // The service still returns Yoga, because the deletion is merely pending on the device.
  expect(byTitle(refreshed.user.practices, 'Yoga')).toHaveLength(1);
  // Feeding that raw reply to the store shows that pending changes are laid over fresh data: Yoga
  // stays hidden and Walk keeps 1200 instead of the uploaded 600.
  await store.dispatch({ type: 'GET_REFRESHED_USER_SUCCESS', json: refreshed });
  expect(byTitle(store.getState().user.practices, 'Yoga')).toEqual([]);
  expect(byTitle(store.getState().user.practices, 'Walk')[0].duration).toBe(1200);

  await store.dispatch(saveUpdatedPractices(store.getState().user.practicesToUpdate, projectId, token));
  await store.dispatch(saveDeletedPractices(store.getState().user.practicesIdsToDelete, projectId, token));
  // Read from the service again, so the result does not rest on what the store shows.
  const atService: any = await store.dispatch(retrieveUserAndProject({ project_id: projectId }, token));
  expect(byTitle(atService.user.practices, 'Yoga')).toEqual([]);
  expect(byTitle(atService.user.practices, 'Walk')).toMatchObject([{ duration: 1200, completedAt: '2026-12-21' }]);
  expect(store.getState().user.practicesToUpdate).toEqual([]);
  expect(store.getState().user.practicesIdsToDelete).toEqual([]);
});

it.each([
  ['an upload sent again (a reload while it was held)', 'offline'],
  ['a queue upload repeated after a connection reset', 'queued'],
])('%s is stored once at the service', async (_label, kind) => {
  const { store, token, projectId } = await signedInStore();
  // The local id is fixed so that both sends carry an identical entry, as a repeat does when the
  // first answer never arrived. The service must then hold one practice, not two.
  const entry = { ...custom('Once', 300), id: kind === 'offline' ? 'off-12121212' : 'qp-12121212', projectId };
  const send = kind === 'offline' ? saveOfflinePractices : saveQueuedPractices;
  await store.dispatch(send([entry], projectId, token));
  await store.dispatch(send([entry], projectId, token));
  const atService: any = await store.dispatch(retrieveUserAndProject({ project_id: projectId }, token));
  expect(byTitle(atService.user.practices, 'Once')).toHaveLength(1);
});
