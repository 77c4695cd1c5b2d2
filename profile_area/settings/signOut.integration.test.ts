/** @jest-environment node */
import { STORAGE_KEYS as K } from '../../state/storage/keys';
import { setAsyncStorageItem } from '../../state/storage/orderedStorage';
import { signedInStore, stored, storedKeys } from '../../state/testing/signedIn';
import { useStandIn } from '../../state/testing/standIn';
import { setIsConnected, setSavingQueuedPractices } from '../../state/ui/uiActions';
import { pendingListsOf, sendPendingLists } from '../../state/user/pendingSync';
import { nextSignOutStep, signOutUser } from './signOut';

/**
 * The tests steer the service through `control`: 'log' returns the requests it has received,
 * 'fault' makes a path fail or hold its reply, and 'release' lets a held reply go.
 */
const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * The path must match exactly, so a POST to '/api/user_practices/delete_practices' is not counted
 * under '/api/user_practices'.
 */
const requests = async (path: string) => ((await control('log', {})) as any[]).filter((r) => r.method === 'POST' && r.path === path);

/**
 * Practices differ only in their id, which is how the assertions tell a queued one from an offline
 * one.
 */
const practice = (id: string) => ({
  id,
  practicableType: 'SilentTimer',
  duration: 600,
  completedAt: '2025-03-05T10:00:00+01:00',
  title: 'Silent meditation',
  projectId: 101,
});

/**
 * Fills three of the pending lists: one queued practice, one offline practice and one favourite to
 * delete. The locale is stored as well, as the key that has to survive the sign-out.
 */
async function storeWithPending(options: { connected?: boolean } = {}) {
  const signed = await signedInStore(options);
  const { store } = signed;
  store.dispatch({ type: 'PUSH_PRACTICE_TO_QUEUE', practice: practice('qp-11111111') });
  store.dispatch({ type: 'PUSH_OFFLINE_PRACTICE', practice: practice('off-22222222') });
  store.dispatch({ type: 'DELETE_FAVOURITE_WHEN_OFFLINE', favouriteId: 701 });
  await setAsyncStorageItem(K.currentLocale, 'en');
  return signed;
}

/**
 * Answers each question with the same `choice` and records the pending list it was asked about.
 * The comma expression pushes first and then yields `choice`, so the length of `asked` is the
 * number of questions.
 */
const answer = (choice: boolean) => {
  const asked: string[][] = [];
  return { asked, confirmLoss: async (pending: string[]) => (asked.push(pending), choice) };
};

describe('the next step of sign-out', () => {
  // The fourth row keeps the loop in `signOutUser` finite: still connected, but already sent once,
  // it asks instead of sending again.
  it.each([
    [true, [], false, 'signOut'],
    [false, [], false, 'signOut'],
    [true, ['queuedPractices'], false, 'send'],
    [true, ['favouritesIdsToDelete'], true, 'ask'],
    [false, ['offlinePractices'], false, 'ask'],
  ] as const)('connected %s, pending %j, already sent %s: %s', (connected, pending, sent, step) => {
    expect(nextSignOutStep(connected, pending, sent)).toBe(step);
  });
});

describe('signing out', () => {
  // Takes two passes of the loop: the first finds work and sends it, the second finds none and
  // signs out. Since `answer(false)` would turn a question into 'stayed', the result 'signedOut'
  // also shows that none was asked.
  it('sends every pending list first, then signs out without asking; only the kept keys stay', async () => {
    const { store } = await storeWithPending();
    const choice = answer(false);

    expect(await signOutUser(store, choice)).toBe('signedOut');

    expect(choice.asked).toEqual([]);
    // Both practices go to the same path; the queued one carries no offline flag and counts as
    // false through `??`. Sorting makes the check independent of which arrives first.
    expect((await requests('/api/user_practices')).map((r) => r.body.is_from_offline ?? false).sort()).toEqual([false, true]);
    expect((await requests('/api/user_favourites/delete_favourites'))[0].body).toEqual({ favouritesIds: [701], project_id: 101 });
    const [devices] = await requests('/api/update_user_devices');
    expect(devices.body.logout_disabled).toBe(true);
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().settings.projects).toEqual([]);
    expect(await storedKeys()).toEqual([K.currentLocale]);
  });

  // Queued and offline practices share the refused path, while the favourite deletion goes
  // through. The question therefore names the two practice lists and no longer the favourites.
  it('a refused upload asks; staying keeps the session and the pending practice, stored too', async () => {
    const { store } = await storeWithPending();
    await control('fault', { path: '/api/user_practices', method: 'POST', status: 422, json: { errors: ['general_error'] }, count: -1 });
    const choice = answer(false);

    expect(await signOutUser(store, choice)).toBe('stayed');

    expect(choice.asked).toEqual([['queuedPractices', 'offlinePractices']]);
    expect(store.getState().user.token).toBeTruthy();
    expect(store.getState().user.offlinePractices.map((p) => p.id)).toEqual(['off-22222222']);
    expect((await stored(K.currentOfflinePractices)).map((p: any) => p.id)).toEqual(['off-22222222']);
    // The device is unregistered in `completeSignOut`, which is not reached when the participant
    // stays.
    expect(await requests('/api/update_user_devices')).toHaveLength(0);
  });

  // Without a connection the first pass already yields 'ask', and a confirmed loss leaves the loop
  // without ever reaching the sending step.
  it('offline with work pending: asks before sending anything; signing out anyway drops it', async () => {
    const { store } = await storeWithPending({ connected: false });
    const choice = answer(true);

    expect(await signOutUser(store, choice)).toBe('signedOut');

    expect(choice.asked).toHaveLength(1);
    expect(await requests('/api/user_practices')).toHaveLength(0);
    expect(pendingListsOf(store.getState().user)).toEqual([]);
    expect(await stored(K.currentQueuedPractices)).toBeUndefined();
  });

  // The flag alone plays the running upload here, so no request belongs to it. Sign-out has to
  // wait for the flag to drop and then find the practice still queued; having had its one sending
  // round, it asks.
  it("waits for the shell's running upload of the queue and sends it no second time", async () => {
    const { store } = await signedInStore();
    store.dispatch({ type: 'PUSH_PRACTICE_TO_QUEUE', practice: practice('qp-33333333') });
    store.dispatch(setSavingQueuedPractices(true));
    const choice = answer(false);

    // Left unawaited so the test can look at the session and lower the flag while sign-out is
    // waiting.
    const signingOut = signOutUser(store, choice);
    await new Promise((r) => setTimeout(r, 50));
    // After 50 ms the token is still there, which shows that sign-out has not run past the busy
    // queue.
    expect(store.getState().user.token).toBeTruthy();
    // The shell's upload ends, refused: the queue still waits.
    store.dispatch(setSavingQueuedPractices(false));

    expect(await signingOut).toBe('stayed');
    expect(await requests('/api/user_practices')).toHaveLength(0);
    expect(choice.asked).toEqual([['queuedPractices']]);
  });
});

describe('achievement counters gathered offline', () => {
  const counters = { timesViewedDashboard: 3, practicesNotCompleted: 1 };

  // The columns after the label are the connection, the fault, the outcome, the lists asked about
  // and the number of posts. A refused post was still made, so the second row expects 1 although
  // the counters stay.
  it.each([
    ['connected and accepted: sent first, then signed out without asking', true, undefined, 'signedOut', [], 1],
    [
      'connected but refused: asked, and staying keeps them',
      true,
      { status: 500, json: { errors: ['general_error'] } },
      'stayed',
      [['achievementCounters']],
      1,
    ],
    ['offline: asked before anything is sent', false, undefined, 'stayed', [['achievementCounters']], 0],
  ] as const)('%s', async (_label, connected, fault, outcome, asked, sent) => {
    const { store } = await signedInStore({ connected });
    // The counters go straight into storage because sign-out reads them from there and not from
    // the store.
    await setAsyncStorageItem(K.currentAchievementsData, counters);
    if (fault) await control('fault', { path: '/api/update_achievements', ...fault });
    const choice = answer(false);

    expect(await signOutUser(store, choice)).toBe(outcome);

    expect(choice.asked).toEqual(asked);
    const posted = await requests('/api/update_achievements');
    // With `sent` at 1 the one body must equal the stored counters; with 0 there must be no post
    // at all.
    expect(posted.map((r) => r.body)).toEqual(sent ? [counters] : []);
    // Staying must leave the counters as they were, whether they were refused or never sent;
    // signing out leaves none behind.
    expect(await stored(K.currentAchievementsData)).toEqual(outcome === 'stayed' ? counters : undefined);
  });
});

describe('sending the pending lists', () => {
  // Holding the reply keeps the first call's request in flight while the second call runs. The 100
  // ms give a duplicate time to reach the service before the release, so a single logged request
  // proves the second call sent none.
  it('a list already in flight is not sent twice at once', async () => {
    const { store } = await signedInStore();
    store.dispatch({ type: 'DELETE_PRACTICE_WHEN_OFFLINE', practiceId: 9001 });
    await control('fault', { path: '/api/user_practices/delete_practices', method: 'POST', hold: true });

    const first = sendPendingLists(store);
    const second = sendPendingLists(store);
    await new Promise((r) => setTimeout(r, 100));
    await control('release', { path: '/api/user_practices/delete_practices' });
    await Promise.all([first, second]);

    expect(await requests('/api/user_practices/delete_practices')).toHaveLength(1);
  });

  // The lock is read right after the call, before anything is awaited, so `sendPendingLists` must
  // take it synchronously. Taken later, another sender could start on the same queue in between.
  it('the queue lock is taken while the upload runs and given back when it ends', async () => {
    const { store } = await signedInStore();
    store.dispatch({ type: 'PUSH_PRACTICE_TO_QUEUE', practice: practice('qp-44444444') });
    store.dispatch(setIsConnected(true));

    const sending = sendPendingLists(store);
    expect(store.getState().ui.savingQueuedPractices).toBe(true);
    await sending;
    expect(store.getState().ui.savingQueuedPractices).toBe(false);
    expect(store.getState().user.queuedPractices).toEqual([]);
  });
});
