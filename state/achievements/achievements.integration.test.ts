/** @jest-environment node */
import { dispatchUntyped } from '../testing/dispatchUntyped';
import { useStandIn } from '../testing/standIn';
import { requestsTo, seedParticipant, signedInStore } from '../testing/participants';
import { readAsyncStorageItem } from '../storage/orderedStorage';
import { STORAGE_KEYS } from '../storage/keys';
import { reportAchievementEvent, setAchievementAsRead, updateAchievements } from './achievementActions';
import { achievementPicture, achievementState } from './achievementPictures';
import { getAchievementsImages } from './achievementImages';

const { service, control } = useStandIn();
const COUNTERS = STORAGE_KEYS.currentAchievementsData;
/**
 * An absent item becomes the text 'null', which parses to null, so an expectation sees plain null
 * when nothing is stored.
 */
const stored = async () => JSON.parse((await readAsyncStorageItem(COUNTERS)) ?? 'null');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * `ui` goes to the store as its starting interface state; `{ isConnected: false }` makes it count
 * on the device. The user is returned too, so a test can open a second store for the same
 * participant with the same token.
 */
function participant(ui = {}) {
  const user = seedParticipant(service());
  return { user, store: signedInStore(service(), user, ui) };
}

describe('offline counting', () => {
  it('counts every event on the device, leaves the slice alone, and the next online start sends the totals once', async () => {
    const { user, store } = participant({ isConnected: false });
    // Kept for a comparison by identity: even an equal copy of the slice would show that counting
    // had touched it.
    const before = store.getState().user;
    // Not awaited one by one: the counting must still lose no event.
    await Promise.all([
      store.dispatch(reportAchievementEvent('dashboardViewed')),
      store.dispatch(reportAchievementEvent('dashboardViewed')),
      store.dispatch(reportAchievementEvent('practiceLeftEarly')),
      store.dispatch(reportAchievementEvent('dashboardViewed')),
    ]);
    // Three dashboard views and one early exit. If two of the overlapping dispatches read the same
    // old total, one would overwrite the other and the count would end below 3.
    expect(await stored()).toEqual({ timesViewedDashboard: 3, practicesNotCompleted: 1 });
    expect(store.getState().user).toBe(before);
    expect(await requestsTo(control, '/update_achievements')).toEqual([]);

    // The online start hands the stored totals over.
    const online = signedInStore(service(), user);
    // This store starts without the offline flag, so the same action now sends. The totals come
    // from storage because the store holds none of them.
    const body = await online.dispatch(updateAchievements(await stored(), user.token));
    expect(body).toEqual({ success: true });
    const [sent] = await requestsTo(control, '/update_achievements');
    expect(sent.body).toEqual({ timesViewedDashboard: 3, practicesNotCompleted: 1 });
    // With nothing counted since, the item is removed, not left behind with two zeros.
    expect(await readAsyncStorageItem(COUNTERS)).toBeNull();
  });

  it('counts before the user record has arrived', async () => {
    const { user, store } = participant({ isConnected: false });
    store.dispatch({ type: 'SET_COMPLETED_ACHIEVEMENTS', achievements: null });
    await store.dispatch(updateAchievements({ practicesNotCompleted: 1 }, user.token));
    // The event named one field; the other is filled in with 0, so stored totals carry both.
    expect(await stored()).toEqual({ timesViewedDashboard: 0, practicesNotCompleted: 1 });
  });

  it('with achievements switched off, a report goes the sending way and nothing is counted', async () => {
    const { user, store } = participant({ isConnected: false });
    // A record that says only that they are off, without its list.
    dispatchUntyped(store, { type: 'SET_COMPLETED_ACHIEVEMENTS', achievements: { enabled: false } });
    await store.dispatch(updateAchievements({ timesViewedDashboard: 1 }, user.token));
    expect(await readAsyncStorageItem(COUNTERS)).toBeNull();
    // The call goes straight to updateAchievements, and `isConnected: false` does not stop it:
    // offline counting also needs achievements not to be switched off.
    expect(await requestsTo(control, '/update_achievements')).toHaveLength(1);
    // And the screens' rule reports nothing at all while they are off.
    await store.dispatch(reportAchievementEvent('dashboardViewed'));
    // Still the one request from the direct call above; reportAchievementEvent added none.
    expect(await requestsTo(control, '/update_achievements')).toHaveLength(1);
  });
});

describe('sending the stored totals', () => {
  // Builds a backlog from two offline calls, giving 2 dashboard views and 1 unfinished practice.
  // `totals` is a snapshot, so later counting changes the storage but not this value.
  async function storedTotals() {
    const { user, store } = participant({ isConnected: false });
    await store.dispatch(updateAchievements({ timesViewedDashboard: 2 }, user.token));
    await store.dispatch(updateAchievements({ practicesNotCompleted: 1 }, user.token));
    return { user, totals: await stored() };
  }

  // The two faults take different ways through apiCall: the first is a refusal and hands back a
  // body with errors, the second fails in JSON.parse and hands back undefined. Neither may cost
  // the participant the counters.
  it.each([
    ['a refusal', { status: 500, json: {} }],
    ['a reply that is not JSON', { status: 502, html: '<h1>bad gateway</h1>' }],
  ])('keeps the counters after %s', async (_label, fault) => {
    const { user, totals } = await storedTotals();
    // The fault has to be set before the dispatch, and its path includes "/api", unlike the path
    // given to requestsTo.
    await control('fault', { path: '/api/update_achievements', ...fault });
    await signedInStore(service(), user).dispatch(updateAchievements(totals, user.token));
    expect(await stored()).toEqual({ timesViewedDashboard: 2, practicesNotCompleted: 1 });
  });

  it('keeps events counted while the send was under way', async () => {
    const { user, totals } = await storedTotals();
    // The reply is held back until control('release'), which keeps the send open while another
    // event is counted.
    await control('fault', { path: '/api/update_achievements', hold: true });
    const sending = signedInStore(service(), user).dispatch(updateAchievements(totals, user.token));
    // Gives the request time to go out, so the next event is counted during the send and not
    // before it.
    await new Promise((r) => setTimeout(r, 50));
    // A second store, but the same device storage: the stored totals rise from 2 and 1 to 3 and 1.
    await signedInStore(service(), user, { isConnected: false }).dispatch(updateAchievements({ timesViewedDashboard: 1 }, user.token));
    // The release must come before the await, or the test would wait on a reply that is still
    // held.
    await control('release');
    await sending;
    // What was sent is taken off what is stored now: 3 - 2 = 1 and 1 - 1 = 0. Removing the item
    // after the send would lose the event counted meanwhile.
    expect(await stored()).toEqual({ timesViewedDashboard: 1, practicesNotCompleted: 0 });
  });

  it('a single event sent online leaves the stored totals for the next online start', async () => {
    const { user, totals } = await storedTotals();
    await signedInStore(service(), user).dispatch(reportAchievementEvent('dashboardViewed'));
    const [sent] = await requestsTo(control, '/update_achievements');
    // Just the event's own field goes out; the backlog is neither merged into it nor, as the next
    // check shows, reduced by it.
    expect(sent.body).toEqual({ timesViewedDashboard: 1 });
    expect(await stored()).toEqual(totals);
  });
});

describe('the service', () => {
  it('awards a rank once its count is reached', async () => {
    const { user, store } = participant();
    await store.dispatch(updateAchievements({ timesViewedDashboard: 4, practicesNotCompleted: 0 }, user.token));
    // 4 views and then 1 more make 5, so the service has to add up counts across requests.
    await store.dispatch(updateAchievements({ timesViewedDashboard: 1 }, user.token));
    // The reply to a count carries no achievements, so the award is seen through this call. It
    // would be refused if the rank had not been awarded, and it is also what sets readByUser to
    // true.
    const reply = await store.dispatch(setAchievementAsRead({ achievementType: 'ego_builder', rank: 'silver' }, user.token));
    expect(reply?.achievements?.completedAchievements).toContainEqual({ achievementType: 'ego_builder', rank: 'silver', readByUser: true });
  });
});

describe('setAchievementAsRead', () => {
  it('marks the entry read in the slice and in the mirror', async () => {
    const { user, store } = participant();
    // A function, so that each call reads the slice as it is at that moment.
    const unread = () => (store.getState().user.achievements?.completedAchievements ?? []).filter((a) => !a.readByUser).map((a) => a.achievementType);
    // The seeded participant must start with this one unread entry; otherwise the empty list below
    // would prove nothing.
    expect(unread()).toEqual(['zen_master']);
    await store.dispatch(setAchievementAsRead({ achievementType: 'zen_master', rank: 'silver' }, user.token));
    expect(unread()).toEqual([]);
    const mirror = JSON.parse((await readAsyncStorageItem(STORAGE_KEYS.currentCompletedAchievements)) ?? 'null');
    // The mirror holds the whole achievements record, not just the changed entry. It is parsed
    // from text, so it can equal the slice but not be the same object.
    expect(mirror).toEqual(store.getState().user.achievements);
  });

  it('a refusal leaves the entry unread and stores nothing', async () => {
    const { user, store } = participant();
    const before = store.getState().user;
    // The seeded participant has no such entry, so the service answers with an error of its own.
    const reply = await store.dispatch(setAchievementAsRead({ achievementType: 'marathoner', rank: 'gold' }, user.token));
    expect(reply?.errors).toEqual(['achievement_not_found']);
    // Same object as before: the failure action passes through without a new user slice.
    expect(store.getState().user).toBe(before);
    expect(await readAsyncStorageItem(STORAGE_KEYS.currentCompletedAchievements)).toBeNull();
  });
});

describe('pictures', () => {
  it('has one picture per kind and state, and shows a kind at its highest rank', () => {
    // Ten kinds times four states (locked, silver, gold, diamond) make 40.
    expect(Object.keys(getAchievementsImages())).toHaveLength(40);
    const achievements = {
      enabled: true,
      completedAchievements: [
        { achievementType: 'night_owl', rank: 'silver', readByUser: true },
        { achievementType: 'night_owl', rank: 'gold', readByUser: false },
      ],
    };
    // Ranks are tried in rising order and the last match stays, so gold wins over silver wherever
    // the two stand in the list.
    expect(achievementState(achievements, 'night_owl')).toBe('gold');
    expect(achievementState(achievements, 'marathoner')).toBe('locked');
    expect(achievementPicture(achievements, 'night_owl')).toBe(getAchievementsImages().night_owl_gold);
  });
});
