/*
 * Checks the pure rules of the notification list without a screen or a store: which project's
 * notifications are picked and in what order, how a date is written, which glyph a group gets and
 * where a tap leads. A small factory builds the records, and tables of cases cover ordinary input
 * beside missing, malformed and unknown values.
 */
import type { PushNotificationRecord } from '../../state/notifications/types';
import { notificationGlyph, projectNotificationList, sentOnText, tapOutcome } from './notificationRules';

/**
 * Gives a valid unread record whose title follows its id. Given fields come last and replace the
 * defaults.
 */
const notification = (id: number, fields: Partial<PushNotificationRecord> = {}): PushNotificationRecord => ({
  id,
  status: 'unread',
  sent_on: '2024-06-01T10:00:00Z',
  title: `n${id}`,
  group: 'push_notifications',
  ...fields,
});

describe('the list of the current project', () => {
  // Project 7 stands first, so a rule that simply took the first entry would fail.
  const lists = [
    { project_id: 7, notifications: [notification(1)] },
    {
      project_id: 3,
      notifications: [
        notification(2, { sent_on: '2024-05-01T10:00:00Z' }),
        notification(3, { sent_on: '2024-06-02T10:00:00Z' }),
        notification(4, { sent_on: '2024-05-01T10:00:00Z' }),
      ],
    },
  ];

  it('shows only that project’s notifications, newest first, equal dates in the service’s order', () => {
    // The project is asked for as '3' while the entry holds 3, so ids must match across types.
    // Notification 3 is dated 2 June and leads; 2 and 4 share 1 May and keep their given order.
    expect(projectNotificationList(lists, '3').map((n) => n.id)).toEqual([3, 2, 4]);
  });

  it.each([
    ['no entry for the project', lists, 9],
    ['no list', undefined, 3],
    ['no project', lists, null],
  ])('is empty with %s', (_name, all, projectId) => {
    expect(projectNotificationList(all as any, projectId as any)).toEqual([]);
  });
});

describe('the shown date', () => {
  // 01:30 on 6 March at two hours ahead of UTC is 23:30 on 5 March, so the day changes too. A text
  // without a zone is read as UTC, and an unreadable one gives an empty string.
  it.each([
    ['2024-03-05T23:30:00Z', '05.03.2024 23:30'],
    ['2024-03-06T01:30:00+02:00', '05.03.2024 23:30'],
    ['2024-03-05 23:30:00', '05.03.2024 23:30'],
    ['not a date', ''],
  ])('%s shows as %s in UTC', (sentOn, shown) => {
    expect(sentOnText(sentOn)).toBe(shown);
  });
});

// The bell is also the fallback: null, like any group other than 'push_notifications', gets it.
it('a random bell has its own glyph', () => {
  expect([notificationGlyph('push_notifications'), notificationGlyph('random_bell'), notificationGlyph(null)]).toEqual([
    'push_notifications',
    'random_bell',
    'random_bell',
  ]);
});

describe('where a tapped notification leads', () => {
  // These params tell the opened screen to lead back to the inbox.
  const back = { parentScreen: 'TicketsAndNotifications', enableBackForCustomNavigation: true };
  const content = { contentHtml: '<p>hi</p>', contentOrigin: 'rich_editor' };
  const contentPage = { route: 'ContentPage', params: { content, parentScreen: 'TicketsAndNotifications' } };

  // Both an unknown action and a missing one end at the record's own content. Only user_report
  // carries the project's id, and micro_practices nests a second set of back params for the screen
  // below it.
  it.each([
    ['courses', { route: 'Courses' }],
    ['timer', { route: 'Timer' }],
    ['breathing_guide', { route: 'TaskBreathingGuide', params: back }],
    ['posture_guide', { route: 'TaskPostureGuide', params: back }],
    [
      'micro_practices',
      { route: 'TaskMicroPractices', params: { ...back, parentData: { parentScreen: 'TaskMicroPractices', enableBackForCustomNavigation: true } } },
    ],
    ['focus_groups', { route: 'PeerGroupList', params: back }],
    ['profile', { route: 'Profile' }],
    ['push_notification_settings', { route: 'Notifications', params: back }],
    ['user_report', { route: 'UserReport', params: { ...back, projectId: 3 } }],
    ['something_new', contentPage],
    [null, contentPage],
  ])('%s', (action, expected) => {
    expect(tapOutcome(notification(1, { forward_action: action, ...content }), 3)).toEqual(expected);
  });

  // The action 'timer' would lead to a route by itself, so the link alone in the result shows that
  // the address is looked at first.
  it('an address wins over the forward action', () => {
    expect(tapOutcome(notification(1, { forward_action: 'timer', forward_action_url: 'https://example.org' }), 3)).toEqual({
      link: 'https://example.org',
    });
  });
});
