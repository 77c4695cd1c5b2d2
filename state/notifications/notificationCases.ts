/*
 * Writes successful notification replies into the user slice. A reply without the expected part
 * returns the state itself, so subscribers see no change.
 */
import { isRecord, mergeUpdate } from '../mergeUpdate';
import type { UserCases } from '../user/userReducer';
import { NOTIFICATION_ACTIONS as A } from './actionTypes';

export const notificationCases: UserCases = {
  // Settings merge key by key, so one left out of the reply's record keeps its stored value.
  [A.UPDATE_PUSH_NOTIFICATION_SETTINGS_SUCCESS]: (state, { json }) =>
    isRecord(json?.user) ? mergeUpdate({ pushNotificationSettings: json.user.pushNotificationSettings }, state) : state,

  // Every read or delete mark returns the whole new list, which replaces the old one.
  [A.CHANGE_PUSH_NOTIFICATION_STATUS_SUCCESS]: (state, { json }) =>
    json?.projectsPushNotifications ? mergeUpdate({ projectsPushNotifications: json.projectsPushNotifications }, state) : state,

  [A.UPDATE_USER_DEVICES_SUCCESS]: (state, { json }) => (isRecord(json?.user) ? mergeUpdate({ userDevices: json.user.userDevices }, state) : state),
};
