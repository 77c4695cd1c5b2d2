// Push notifications per participant and project, with read and deleted marks, and the
// participant's notification settings.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser, users, type DemoUser } from '../auth';
import type { Db } from '../db';
import { recordIn, refuse, type JsonRecord, type RequestContext, type Router } from '../router';
import { daysFromNow, nextId, row } from '../tables';
import { addUserRecordPart } from '../userRecord';

/**
 * A stored notification of one participant in one project. Deleting only sets the deleted mark;
 * the row stays in the list, and shown removes the mark before a row is sent.
 */
export interface NotificationRow {
  id: number;
  status: 'unread' | 'read';
  sent_on: string;
  title: string;
  subtitle: string;
  group: string;
  forward_action: string | null;
  forward_action_url: string | null;
  contentHtml: string | null;
  contentOrigin: string | null;
  deleted: boolean;
}

/**
 * Settings kept once per participant, for all projects together. utcOffset and deviceToken can be
 * set by a request but are never sent back.
 */
export interface NotificationSettingsRow {
  generalPushEnabled: boolean;
  customPushEnabled: boolean;
  randomBellPushEnabled: boolean;
  timesPerDay: number;
  timeFrom: number;
  timeTo: number;
  utcOffset: number | null;
  deviceToken: string | null;
}

function demoNotifications(db: Db): NotificationRow[] {
  // The given fields are spread last and replace the defaults, so each entry below names only what
  // differs from a plain unread notification.
  const make = (fields: Partial<NotificationRow>): NotificationRow => ({
    id: nextId(db, 'notification', 501),
    status: 'unread',
    sent_on: daysFromNow(0),
    title: '',
    subtitle: '',
    group: 'push_notifications',
    forward_action: null,
    forward_action_url: null,
    contentHtml: null,
    contentOrigin: null,
    deleted: false,
    ...fields,
  });
  return [
    make({
      title: 'Welcome to your programme',
      subtitle: 'Start with the first chapter of your course.',
      sent_on: daysFromNow(-3),
      status: 'read',
      forward_action: 'courses',
    }),
    make({
      title: 'A moment of calm',
      subtitle: 'Pause and take three slow breaths.',
      sent_on: daysFromNow(-1),
      group: 'random_bell',
    }),
    make({
      title: 'This week in your group',
      subtitle: 'Read what your trainer prepared for you.',
      sent_on: daysFromNow(0, -2),
      contentHtml: '<h2>This week</h2><p>Practise <b>ten minutes</b> each morning and note how you feel.</p>',
      contentOrigin: 'rich_editor',
    }),
  ];
}

/** The participant's notifications of one project, made on first use. */
export function projectNotifications(db: Db, user: DemoUser, projectId: number): NotificationRow[] {
  // The key joins participant and project, for instance '5:12' for participant 5 in project 12.
  // Each pair gets its own rows with their own ids, so a read or deleted mark in one project
  // doesn't show in another.
  return row(db, 'notifications', `${user.id}:${projectId}`, () => demoNotifications(db));
}

/**
 * The defaults hold until the participant changes them. As applySettings writes straight into the
 * returned object, it must be the stored row and not a copy.
 */
export function notificationSettings(db: Db, user: DemoUser): NotificationSettingsRow {
  return row(db, 'notificationSettings', user.id, () => ({
    generalPushEnabled: true,
    customPushEnabled: true,
    randomBellPushEnabled: false,
    timesPerDay: 1,
    timeFrom: 9,
    timeTo: 18,
    utcOffset: null,
    deviceToken: null,
  }));
}

const shown = ({ deleted: _deleted, ...record }: NotificationRow) => record;

/**
 * Each project of the participant gets an entry, with an empty list if all its notifications are
 * deleted.
 */
function projectsPushNotifications(db: Db, user: DemoUser) {
  return user.projectIds.map((projectId) => ({
    project_id: projectId,
    notifications: projectNotifications(db, user, projectId)
      .filter((n) => !n.deleted)
      .map(shown),
  }));
}

function settingsRecord(settings: NotificationSettingsRow) {
  const { utcOffset: _u, deviceToken: _d, ...record } = settings;
  return record;
}

/**
 * The project is checked before the id is looked up in it. A deleted notification counts as
 * missing, so marking it read or deleting it a second time gives a 404.
 */
function findNotification(ctx: RequestContext, user: DemoUser): NotificationRow {
  const projectId = requireProjectId(ctx, user);
  const found = projectNotifications(ctx.db, user, projectId).find((n) => !n.deleted && String(n.id) === String(ctx.body?.id));
  return found ?? refuse(404, 'notification_not_found');
}

/**
 * Whole hours from 0 to 24, with both ends allowed; 9.5 and '9' are refused.
 */
const isHour = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 24;
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Fractions pass, because some time zones are off by part of an hour: 5.5 is accepted, 14.5 is
 * not. Null is refused too, so an offset once set can be replaced but not cleared.
 */
const isOffset = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= 14;
const isTimesPerDay = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 3;
/**
 * Null is a valid value here and clears the stored token.
 */
const isDeviceToken = (v: unknown): v is string | null => v === null || typeof v === 'string';

/** Takes the fields the request names; a field of the wrong kind refuses the whole request. */
function applySettings(settings: NotificationSettingsRow, request: JsonRecord): void {
  // Changes are collected first and run only after each field has passed its check. With time_from
  // 8 and time_to 25, the second field refuses the request and timeFrom keeps its old value.
  const changes: (() => void)[] = [];
  const take = <T>(field: string, valid: (v: unknown) => v is T, set?: (value: T) => void): void => {
    // A field that is left out keeps its setting. One that is present is checked whatever it
    // holds, null included.
    if (!(field in request)) return;
    const value = request[field];
    if (!valid(value)) return refuse(422, 'invalid_notification_settings');
    if (set) changes.push(() => set(value));
  };
  take('utc_offset', isOffset, (v) => (settings.utcOffset = v));
  take('time_from', isHour, (v) => (settings.timeFrom = v));
  take('time_to', isHour, (v) => (settings.timeTo = v));
  take('times_per_day', isTimesPerDay, (v) => (settings.timesPerDay = v));
  take('enable_general_push', isFlag, (v) => (settings.generalPushEnabled = v));
  take('enable_custom_push', isFlag, (v) => (settings.customPushEnabled = v));
  take('enable_random_bell_push', isFlag, (v) => (settings.randomBellPushEnabled = v));
  // Checked, though the settings keep no such field.
  take('logout_disabled', isFlag);
  take('device_token', isDeviceToken, (v) => (settings.deviceToken = v));
  for (const change of changes) change();
}

export function registerNotifications(router: Router): void {
  router.post(API_PATHS.notifications.settings, (ctx) => {
    const user = requireUser(ctx);
    const request = ctx.body?.push_notification_settings;
    // typeof gives 'object' for null and for arrays as well, so both have to be ruled out by name.
    if (typeof request !== 'object' || request === null || Array.isArray(request)) {
      return refuse(422, 'invalid_notification_settings');
    }
    const settings = notificationSettings(ctx.db, user);
    applySettings(settings, recordIn(request));
    return { user: { pushNotificationSettings: settingsRecord(settings) } };
  });

  router.post(API_PATHS.notifications.markRead, (ctx) => {
    const user = requireUser(ctx);
    // findNotification returns the stored row, so setting the field here is the whole update, and
    // the list built next already shows it.
    findNotification(ctx, user).status = 'read';
    return { projectsPushNotifications: projectsPushNotifications(ctx.db, user) };
  });

  router.post(API_PATHS.notifications.markDeleted, (ctx) => {
    const user = requireUser(ctx);
    findNotification(ctx, user).deleted = true;
    return { projectsPushNotifications: projectsPushNotifications(ctx.db, user) };
  });

  router.post(API_PATHS.notifications.markAllDeleted, (ctx) => {
    const user = requireUser(ctx);
    const projectId = requireProjectId(ctx, user);
    // Rows already marked are simply marked again, so repeating the request changes nothing and
    // still succeeds.
    for (const n of projectNotifications(ctx.db, user, projectId)) n.deleted = true;
    return { projectsPushNotifications: projectsPushNotifications(ctx.db, user) };
  });

  router.get(API_PATHS.notifications.contentOnline, (ctx) => {
    const user = requireUser(ctx);
    const id = ctx.query.notificationId;
    // The request names no project, so all projects of the participant are searched. Rows marked
    // deleted are included.
    const found = user.projectIds.flatMap((projectId) => projectNotifications(ctx.db, user, projectId)).find((n) => String(n.id) === id);
    if (!found) return refuse(404, 'notification_not_found');
    return { contentHtml: found.contentHtml, contentOrigin: found.contentOrigin };
  });

  // Without a token (Azure AD sign-ins, offline starts): only the content, which is the same
  // for everyone the notification went to, and nothing about the participant.
  router.get(API_PATHS.notifications.contentOffline, (ctx) => {
    const id = ctx.query.notificationId;
    // Nothing in the request says whose notification it is, so the lists of all participants are
    // gone through until the id turns up. A list that doesn't exist yet is made on the way.
    for (const user of users(ctx.db)) {
      for (const projectId of user.projectIds) {
        const found = projectNotifications(ctx.db, user, projectId).find((n) => String(n.id) === id);
        if (found) return { contentHtml: found.contentHtml, contentOrigin: found.contentOrigin };
      }
    }
    return refuse(404, 'notification_not_found');
  });
}

// Adds the same two records that the operations above return, so a device reads one format both at
// the start and after a change.
addUserRecordPart((db, user) => ({
  projectsPushNotifications: projectsPushNotifications(db, user),
  pushNotificationSettings: settingsRecord(notificationSettings(db, user)),
}));
