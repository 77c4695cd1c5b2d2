/*
 * Checks the bell's count by building a whole root state for each case and running the real
 * selector over it. One helper makes notification lists, another places them with a current
 * project and trainer messages in the user slice. The expected numbers are sums of both sources,
 * so an error in either one shows.
 */
import type { PushNotificationRecord } from '../../state/notifications/types';
import { rootReducer, type RootState } from '../../state/store';
import { initialUserState } from '../../state/user/userReducer';
import { badgeText, selectHeaderUnreadCount } from './unreadCount';

/**
 * The read records come last and must not count: notes(2) gives ids 1 and 2 unread and id 3 read.
 */
const notes = (unread: number, read = 1): PushNotificationRecord[] =>
  [...Array(unread).fill('unread'), ...Array(read).fill('read')].map((status, i) => ({ id: i + 1, status, sent_on: '', title: `n${i}` }));

/**
 * Notifications pass through undefaulted, so a case can hand the selector undefined; trainer
 * messages fall back to an empty list.
 */
function state(fields: { projectId?: number | null; notifications?: unknown; trainer?: unknown }): RootState {
  const base = rootReducer(undefined, { type: '@@init' });
  return {
    ...base,
    user: {
      ...initialUserState,
      project: fields.projectId == null ? null : { id: fields.projectId, name: 'K47MRT208' },
      projectsPushNotifications: fields.notifications as any,
      unreadTrainerChatsMessages: (fields.trainer ?? []) as any,
    },
  };
}

describe('the bell count', () => {
  it("counts only the current project: another project's notifications and trainer messages stay out", () => {
    const s = state({
      projectId: 101,
      notifications: [
        { project_id: 102, notifications: notes(7) },
        { project_id: 101, notifications: notes(2) },
      ],
      trainer: [
        { projectId: 102, unreadMessages: 4 },
        { projectId: 101, unreadMessages: 1 },
      ],
    });
    // 2 unread plus 1 trainer message; adding project 102 would give 14.
    expect(selectHeaderUnreadCount(s)).toBe(3);
  });

  it('matches ids given as text as well as numbers', () => {
    const s = state({ projectId: 101, notifications: [{ project_id: '101', notifications: notes(2) }], trainer: [{ projectId: '101', unreadMessages: 1 }] });
    expect(selectHeaderUnreadCount(s)).toBe(3);
  });

  it.each([
    ['an entry with an empty list', { projectId: 101, notifications: [{ project_id: 101, notifications: [] }] }],
    ['no list at all', { projectId: 101, notifications: undefined }],
    [
      'no project current',
      { projectId: null, notifications: [{ project_id: 101, notifications: notes(3) }], trainer: [{ projectId: 101, unreadMessages: 2 }] },
    ],
  ])('%s counts 0', (_label, fields) => {
    // The last row holds 3 unread and 2 messages, yet without a current project no entry may
    // match.
    expect(selectHeaderUnreadCount(state(fields))).toBe(0);
    expect(badgeText(0)).toBeNull();
  });
});
