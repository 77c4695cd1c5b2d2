// The slice functions write nothing; the store's storage middleware writes the stored copies.
import { createAppStore } from '../store';
import type { UserState } from '../user/types';
import { initialUserState, userReducer } from '../user/userReducer';

const flush = () => new Promise((r) => setTimeout(r, 0));
const achievements = { enabled: true, completedAchievements: [{ achievementType: 'streak', rank: 1 }] };
const actions = [
  { type: 'UPDATE_ACHIEVEMENTS', achievementsData: { timesViewedDashboard: 1 } },
  { type: 'SET_ACHIEVEMENT_AS_READ_SUCCESS', json: { achievements } },
];

beforeEach(() => localStorage.clear());

describe('stored copies of the achievements', () => {
  it('the slice function alone stores nothing', async () => {
    let state: UserState = { ...initialUserState, token: 't' };
    for (const action of actions) state = userReducer(state, action);
    await flush();
    expect(localStorage.length).toBe(0);
    expect(state.achievements).toEqual(achievements);
  });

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
