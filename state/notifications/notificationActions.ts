import { apiCall } from '../api/apiCall';
import { NOTIFICATION_ACTIONS as A, NOTIFICATION_PATHS as P } from './actionTypes';
import type {
  NotificationContentParams,
  NotificationContentReply,
  NotificationStatusParams,
  ProjectNotificationsEntry,
  PushNotificationSettingsRecord,
  PushNotificationSettingsRequest,
  UserDeviceRecord,
  UserDevicesRequest,
} from './types';

type Token = string | null | undefined;

interface UserReply<U> {
  user?: U;
  errors?: unknown;
}

interface NotificationsReply {
  projectsPushNotifications?: ProjectNotificationsEntry[];
  errors?: unknown;
}

export const updatePushNotificationSettings = (settings: PushNotificationSettingsRequest, token: Token) =>
  apiCall<UserReply<{ pushNotificationSettings?: PushNotificationSettingsRecord }>>(
    P.settings,
    'POST',
    { push_notification_settings: settings },
    A.UPDATE_PUSH_NOTIFICATION_SETTINGS,
    token,
  );

export const markPushNotificationAsRead = (params: NotificationStatusParams, token: Token) =>
  apiCall<NotificationsReply>(P.markRead, 'POST', { id: params.id, project_id: params.project_id }, A.CHANGE_PUSH_NOTIFICATION_STATUS, token);

export const markPushNotificationAsDeleted = (params: NotificationStatusParams, token: Token) =>
  apiCall<NotificationsReply>(P.markDeleted, 'POST', { id: params.id, project_id: params.project_id }, A.CHANGE_PUSH_NOTIFICATION_STATUS, token);

export const markAllPushNotificationsAsDeleted = (params: { project_id: number | string }, token: Token) =>
  apiCall<NotificationsReply>(P.markAllDeleted, 'POST', { project_id: params.project_id }, A.CHANGE_PUSH_NOTIFICATION_STATUS, token);

export const updateUserDevices = (params: UserDevicesRequest, token: Token) =>
  apiCall<UserReply<{ userDevices?: UserDeviceRecord[] }>>(P.userDevices, 'POST', params, A.UPDATE_USER_DEVICES, token);

export const getNotificationContentOnline = (params: NotificationContentParams, token: Token) =>
  apiCall<NotificationContentReply>(
    P.contentOnline,
    'GET',
    { notificationId: params.notificationId },
    A.GET_NOTIFICATION_CONTENT_ONLINE,
    token,
  );

/** Sent without a token: Azure AD participants and offline starts use it. */
export const getNotificationContentOffline = (params: NotificationContentParams) =>
  apiCall<NotificationContentReply>(P.contentOffline, 'GET', { notificationId: params.notificationId }, A.GET_NOTIFICATION_CONTENT_OFFLINE);
