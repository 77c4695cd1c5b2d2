/*
 * Builds the requests for notification settings, read and delete marks, devices and notification
 * content. Each creator only picks path, method, body and action name and leaves the sending to
 * `apiCall`; the result reaches the store through the cases that handle the matching `_SUCCESS`
 * action.
 */
import { apiCall } from '../api/apiCall';
import { NOTIFICATION_ACTIONS as A, NOTIFICATION_PATHS as P } from './actionTypes';
import type { NotificationContentParams, NotificationStatusParams, PushNotificationSettingsRequest, UserDevicesRequest } from './types';

type Token = string | null | undefined;

export const updatePushNotificationSettings = (settings: PushNotificationSettingsRequest, token: Token) =>
  apiCall(P.settings, 'POST', { push_notification_settings: settings }, A.UPDATE_PUSH_NOTIFICATION_SETTINGS, token);

/**
 * Copies just the two ids, so a caller may pass a larger object without its other fields being
 * sent.
 */
export const markPushNotificationAsRead = (params: NotificationStatusParams, token: Token) =>
  apiCall(P.markRead, 'POST', { id: params.id, project_id: params.project_id }, A.CHANGE_PUSH_NOTIFICATION_STATUS, token);

export const markPushNotificationAsDeleted = (params: NotificationStatusParams, token: Token) =>
  apiCall(P.markDeleted, 'POST', { id: params.id, project_id: params.project_id }, A.CHANGE_PUSH_NOTIFICATION_STATUS, token);

export const markAllPushNotificationsAsDeleted = (params: { project_id: number | string }, token: Token) =>
  apiCall(P.markAllDeleted, 'POST', { project_id: params.project_id }, A.CHANGE_PUSH_NOTIFICATION_STATUS, token);

/**
 * Sent unwrapped, unlike the settings: either form of the request already has its final keys, a
 * device list or a sign-out with the install's token.
 */
export const updateUserDevices = (params: UserDevicesRequest, token: Token) => apiCall(P.userDevices, 'POST', params, A.UPDATE_USER_DEVICES, token);

export const getNotificationContentOnline = (params: NotificationContentParams, token: Token) =>
  apiCall(P.contentOnline, 'GET', { notificationId: params.notificationId }, A.GET_NOTIFICATION_CONTENT_ONLINE, token);

/** Sent without a token: Azure AD participants and offline starts use it. */
export const getNotificationContentOffline = (params: NotificationContentParams) =>
  apiCall(P.contentOffline, 'GET', { notificationId: params.notificationId }, A.GET_NOTIFICATION_CONTENT_OFFLINE);
