/*
 * Calls the reducer directly to show that a new achievements record merges key by key: enabled
 * survives, the list is replaced by the empty one, and unread drops to 0.
 */
import { initialUserState, userReducer } from '../user/userReducer';

it('setting the completed achievements merges into the record held, lists replaced', () => {
  const held = {
    ...initialUserState,
    token: 't',
    achievements: { enabled: true, completedAchievements: [{ achievementType: 'streak', rank: 1 }], unread: 2 } as any,
  };
  const next = userReducer(held, { type: 'SET_COMPLETED_ACHIEVEMENTS', achievements: { completedAchievements: [], unread: 0 } });
  expect(next.achievements).toEqual({ enabled: true, completedAchievements: [], unread: 0 });
  // undefined clears the record to null.
  expect(userReducer(held, { type: 'SET_COMPLETED_ACHIEVEMENTS', achievements: undefined }).achievements).toBeNull();
});
