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

export const NOTIFICATION_PATHS = {
  settings: '/set_push_notification_settings',
  markRead: '/mark_push_notification_as_read',
  markDeleted: '/mark_push_notification_as_deleted',
  markAllDeleted: '/mark_all_push_notifications_as_deleted',
  userDevices: '/update_user_devices',
  contentOnline: '/get_notification_content_online',
  contentOffline: '/get_notification_content_offline',
} as const;
