/*
 * Holds the action names of the notification operations and the reply shape that belongs to each.
 * `NotificationReplies` ties the two together by request name, so a request's name leads to the
 * type of its answer, while the `_SUCCESS` names are those the user reducer's cases listen to.
 */
import { API_PATHS } from '../api/paths';
import type { NotificationContentReply, ProjectNotificationsEntry, PushNotificationSettingsRecord, UserDeviceRecord } from './types';

export const NOTIFICATION_ACTIONS = {
  UPDATE_PUSH_NOTIFICATION_SETTINGS: 'UPDATE_PUSH_NOTIFICATION_SETTINGS',
  UPDATE_PUSH_NOTIFICATION_SETTINGS_SUCCESS: 'UPDATE_PUSH_NOTIFICATION_SETTINGS_SUCCESS',
  CHANGE_PUSH_NOTIFICATION_STATUS: 'CHANGE_PUSH_NOTIFICATION_STATUS',
  CHANGE_PUSH_NOTIFICATION_STATUS_SUCCESS: 'CHANGE_PUSH_NOTIFICATION_STATUS_SUCCESS',
  UPDATE_USER_DEVICES: 'UPDATE_USER_DEVICES',
  UPDATE_USER_DEVICES_SUCCESS: 'UPDATE_USER_DEVICES_SUCCESS',
  GET_NOTIFICATION_CONTENT_ONLINE: 'GET_NOTIFICATION_CONTENT_ONLINE',
  GET_NOTIFICATION_CONTENT_OFFLINE: 'GET_NOTIFICATION_CONTENT_OFFLINE',
} as const;

export const NOTIFICATION_PATHS = API_PATHS.notifications;

const A = NOTIFICATION_ACTIONS;

/** The parts of the user an operation answers with. */
export interface UserPartReply<U> {
  /**
   * Optional, as a refused request may answer with `errors` alone; check it before reading a part.
   */
  user?: U;
  errors?: unknown;
}

/** Every read or delete mark answers with the whole new list. */
export interface NotificationsReply {
  projectsPushNotifications?: ProjectNotificationsEntry[];
  errors?: unknown;
}

/**
 * Keyed by the request names. One entry covers marking as read, deleting one and deleting all,
 * since those three share a name.
 */
export interface NotificationReplies {
  [A.UPDATE_PUSH_NOTIFICATION_SETTINGS]: UserPartReply<{ pushNotificationSettings?: PushNotificationSettingsRecord }>;
  [A.CHANGE_PUSH_NOTIFICATION_STATUS]: NotificationsReply;
  [A.UPDATE_USER_DEVICES]: UserPartReply<{ userDevices?: UserDeviceRecord[] }>;
  [A.GET_NOTIFICATION_CONTENT_ONLINE]: NotificationContentReply;
  [A.GET_NOTIFICATION_CONTENT_OFFLINE]: NotificationContentReply;
}
