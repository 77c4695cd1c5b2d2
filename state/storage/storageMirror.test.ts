// The slice functions write nothing; the store's storage middleware writes the stored copies.
import type { AppAction } from '../actions';
import { createAppStore } from '../store';
import { dispatchUntyped } from '../testing/dispatchUntyped';
import { storageIdle } from './orderedStorage';
import type { UserState } from '../user/types';
import { initialUserState, userReducer } from '../user/userReducer';

/**
 * A zero timeout fires after the promise callbacks already queued, so writes chained on resolved
 * promises have run by the time the test looks at localStorage.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const achievements = { enabled: true, completedAchievements: [{ achievementType: 'streak', rank: 'silver', readByUser: false }] };
const actions: AppAction[] = [
  { type: 'UPDATE_ACHIEVEMENTS', achievementsData: { timesViewedDashboard: 1 } },
  { type: 'SET_ACHIEVEMENT_AS_READ_SUCCESS', json: { achievements } },
];

// Both groups look at the whole of localStorage, so one key left by an earlier test would fail
// them.
beforeEach(() => localStorage.clear());

describe('stored copies of the achievements', () => {
  it('the slice function alone stores nothing', async () => {
    // The user is signed in, so the empty storage below cannot be put down to the sign-in check.
    let state: UserState = { ...initialUserState, token: 't' };
    for (const action of actions) state = userReducer(state, action);
    await flush();
    expect(localStorage.length).toBe(0);
    expect(state.achievements).toEqual(achievements);
  });

  // Both achievement mirrors look at the user after the action and write only when signed in, so a
  // null token leaves storage empty. The signed-in row sends only timesViewedDashboard: 1; the
  // practicesNotCompleted: 0 beside it is filled in by the counting, not by the action.
  it.each([
    ['signed in', 't', { currentAchievementsData: { timesViewedDashboard: 1, practicesNotCompleted: 0 }, currentCompletedAchievements: achievements }],
    ['signed out', null, {}],
  ])('through the store, %s', async (_name, token, stored) => {
    const store = createAppStore({ user: { ...initialUserState, token } });
    for (const action of actions) store.dispatch(action);
    await flush();
    const kept = Object.fromEntries(Object.keys(localStorage).map((key) => [key, JSON.parse(localStorage.getItem(key)!)]));
    expect(kept).toEqual(stored);
  });
});

describe('stored copies of the user slice', () => {
  // Practice 5 is in the log so that the offline delete of id 5 has an entry to act on.
  const signedIn: UserState = {
    ...initialUserState,
    token: 't',
    practices: [{ id: 5, practicableType: 'CustomPractice', duration: 60, completedAt: '2025-01-01' }],
  };
  // Short records: only the fields the stored copies read.
  const writing = [
    { type: 'PUSH_OFFLINE_FAVOURITE', favourite: { id: 'off-11111111', assignableId: 3 } },
    { type: 'DELETE_PRACTICE_WHEN_OFFLINE', practiceId: 5 },
    { type: 'GET_REFRESHED_USER_SUCCESS', json: { user: { fiveDigitCode: 'AN3KL', practices: [] }, project: { id: 1 }, projects: [] } },
  ];
  const kept = () => Object.fromEntries(Object.keys(localStorage).map((key) => [key, JSON.parse(localStorage.getItem(key)!)]));

  it('the slice function alone plans the writes but stores nothing', async () => {
    let state = signedIn;
    for (const action of writing) state = userReducer(state, action);
    // Waits for the ordered writes, so one started by the slice function would have landed before
    // the count is read.
    await storageIdle();
    expect(localStorage.length).toBe(0);
    expect(state.offlineFavourites).toHaveLength(1);
    expect(state.practicesIdsToDelete).toEqual([5]);
  });

  it('through the store the stored copies follow, in the order of the actions', async () => {
    const store = createAppStore({ user: signedIn });
    // Each dispatch runs the listener, which plans that action's writes again from the state
    // before it and starts them before the next dispatch.
    for (const action of writing) dispatchUntyped(store, action);
    await storageIdle();
    expect(kept()).toEqual({
      currentOfflineFavourites: [{ id: 'off-11111111', assignableId: 3 }],
      currentPracticesIdsToDelete: [5],
      currentPracticesToUpdate: [],
      // The refreshed user came last: the log it stored is the reply's (with nothing left to delete in it).
      currentUser: { fiveDigitCode: 'AN3KL', email: null, practices: [], favourites: [] },
    });
  });
});
