/** @jest-environment node */
import { overrideHttpTimeout } from '../state/config';
import { saveOfflinePractices, saveQueuedPractices } from '../state/practices/practiceActions';
import { signedInStore } from '../state/testing/signedIn';
import { useStandIn } from '../state/testing/standIn';
import { createUploadLoop } from './uploadLoop';

const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Runs even if the test throws midway, so the short time-out cannot reach a later test.
afterEach(() => overrideHttpTimeout(30000));

/**
 * Polls every 10 ms and checks at least once before looking at the deadline; it throws rather than
 * leaving the test hanging.
 */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

it('an upload whose reply stalls after the headers fails at the time-out, and the next tick sends it again', async () => {
  const { store, projectId } = await signedInStore();
  await control('fault', { path: '/api/user_practices', stallBody: true });
  // Half a second lets the stalled attempt fail well inside the 10 seconds that `until` waits.
  overrideHttpTimeout(500);
  store.dispatch({
    type: 'PUSH_PRACTICE_TO_QUEUE',
    practice: { id: 'qp-12345678', practicableType: 'SilentTimer', duration: 300, completedAt: '2026-12-28T09:00:00+01:00', title: 'Silent', projectId },
  });
  // The loop is never started, so there is no 8 second timer and the test decides when each
  // attempt happens.
  const loop = createUploadLoop({
    getState: store.getState,
    dispatch: store.dispatch,
    saveQueuedPractices: saveQueuedPractices as any,
    saveOfflinePractices: saveOfflinePractices as any,
    onPendingWhileOffline: () => undefined,
  });

  loop.tick();
  // The flag is set synchronously inside tick, before the request can settle, so no waiting is
  // needed here.
  expect(store.getState().ui.savingQueuedPractices).toBe(true);
  await until(() => store.getState().ui.savingQueuedPractices === false);
  // The failed attempt has released the flag but must leave the practice queued, or the next tick
  // would have nothing to send.
  expect(store.getState().user.queuedPractices).toHaveLength(1);

  // A loaded machine may answer slowly: the second attempt gets the usual time.
  overrideHttpTimeout(30000);
  loop.tick();
  await until(() => store.getState().user.queuedPractices.length === 0);
  const uploads = ((await control('log')) as any[]).filter((r) => r.path === '/api/user_practices');
  expect(uploads).toHaveLength(2);
  // Two requests went out, yet the participant's list must show the practice once.
  expect(store.getState().user.practices.filter((p) => p.title === 'Silent' && p.duration === 300)).toHaveLength(1);
});
