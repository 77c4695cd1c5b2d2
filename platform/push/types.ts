/** The additional data of a notification the participant opened from the tray. */
export interface PushNotificationPayload {
  push_notification_id?: number | string;
  projects_ids?: Record<string, number | string>[];
  forward_action?: string;
  forward_action_url?: string;
  [key: string]: unknown;
}

export interface PushService {
  setAppId(appId: string): void;
  /** Notifications that arrive while the app is in front. */
  setForegroundHandler(handler: (data: PushNotificationPayload | undefined) => void): void;
  /** Notifications the participant opened. */
  setOpenedHandler(handler: (data: PushNotificationPayload | undefined) => void): void;
  /** The push service's id of this install, once known. */
  getDeviceState(): Promise<{ userId?: string | null }>;
}
