import type { PushNotificationRecord } from '../../state/notifications/types';
import { rootReducer, type RootState } from '../../state/store';
import { initialUserState } from '../../state/user/userReducer';
import { badgeText, faqCount, selectHeaderUnreadCount } from './unreadCount';

const notes = (unread: number, read = 1): PushNotificationRecord[] =>
  [...Array(unread).fill('unread'), ...Array(read).fill('read')].map((status, i) => ({ id: i + 1, status, sent_on: '', title: `n${i}` }));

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

describe('the bell badge', () => {
  it.each([
    ['3 unread notifications and 2 trainer messages', 3, 2, '5'],
    ['60 and 40, 100 in all', 60, 40, '..'],
    ['99 in all', 90, 9, '99'],
    ['nothing unread', 0, 0, null],
  ])('%s', (_label, unread, trainer, shown) => {
    const s = state({
      projectId: 101,
      notifications: [{ project_id: 101, notifications: notes(unread) }],
      trainer: [{ projectId: 101, unreadMessages: trainer }],
    });
    expect(badgeText(selectHeaderUnreadCount(s))).toBe(shown);
  });

  it('counts only the current project: another project\'s notifications and trainer messages stay out', () => {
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
    expect(selectHeaderUnreadCount(s)).toBe(3);
  });

  it('matches ids given as text as well as numbers', () => {
    const s = state({ projectId: 101, notifications: [{ project_id: '101', notifications: notes(2) }], trainer: [{ projectId: '101', unreadMessages: 1 }] });
    expect(selectHeaderUnreadCount(s)).toBe(3);
  });

  it.each([
    ['an entry with an empty list', { projectId: 101, notifications: [{ project_id: 101, notifications: [] }] }],
    ['no list at all', { projectId: 101, notifications: undefined }],
    ['no project current', { projectId: null, notifications: [{ project_id: 101, notifications: notes(3) }], trainer: [{ projectId: 101, unreadMessages: 2 }] }],
  ])('%s counts 0', (_label, fields) => {
    expect(selectHeaderUnreadCount(state(fields))).toBe(0);
    expect(badgeText(0)).toBeNull();
  });
});

describe('the FAQ count', () => {
  it.each([
    ['no FAQs in the settings', undefined, 0],
    ['two empty lists', { featuredFaqs: [], nonFeaturedFaqs: [] }, 0],
    ['featured only', { featuredFaqs: [{}, {}] }, 2],
    ['both lists', { featuredFaqs: [{}], nonFeaturedFaqs: [{}, {}] }, 3],
  ])('%s', (_label, faqs, count) => {
    expect(faqCount(faqs as any)).toBe(count);
  });
});
