// Server-made records of the participant's notifications, notification settings and devices.

export type PushNotificationStatus = 'unread' | 'read';

export interface PushNotificationRecord {
  id: number;
  status: PushNotificationStatus | string;
  sent_on: string;
  title: string;
  subtitle?: string | null;
  /** "push_notifications", or another value for a random bell. */
  group?: string | null;
  forward_action?: string | null;
  forward_action_url?: string | null;
  contentHtml?: string | null;
  contentOrigin?: string | null;
}

export interface ProjectNotificationsEntry {
  project_id: number;
  notifications: PushNotificationRecord[];
}

export interface PushNotificationSettingsRecord {
  generalPushEnabled: boolean;
  customPushEnabled: boolean;
  randomBellPushEnabled: boolean;
  timesPerDay: number;
  timeFrom: number;
  timeTo: number;
}

/** What the settings screen and `Landing` send (only `utc_offset` at each online start). */
export interface PushNotificationSettingsRequest {
  utc_offset?: number;
  time_from?: number;
  time_to?: number;
  times_per_day?: number;
  enable_general_push?: boolean;
  enable_custom_push?: boolean;
  enable_random_bell_push?: boolean;
  logout_disabled?: boolean;
  device_token?: string | null;
}

export interface UserDeviceRecord {
  /** The device's name, also a translation key. */
  key: string;
  unsubscribed: boolean;
}

export type UserDevicesRequest = { user_devices: UserDeviceRecord[] } | { logout_disabled: true; device_token?: string | null };

export interface NotificationStatusParams {
  id: number | string;
  project_id: number | string;
}

export interface NotificationContentParams {
  /** A notification without one asks for none; the service's refusal is then shown. */
  notificationId: number | string | undefined;
}

export interface NotificationContentReply {
  contentHtml?: string | null;
  contentOrigin?: string | null;
  errors?: unknown;
}
