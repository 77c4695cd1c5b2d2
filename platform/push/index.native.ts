// Phone build: push through the OneSignal SDK. The service sends to the push user id (the
// device's OneSignal subscription id) under the settings' app id.
import { Platform } from 'react-native';
import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import type { PushNotificationPayload, PushService } from './types';

type Handler = (data: PushNotificationPayload | undefined) => void;

// Android 13 (API 33) made posting notifications a runtime permission.
const ASKS_NOTIFICATION_PERMISSION_FROM = 33;
// A new install gets its subscription id from OneSignal's servers, so it may come a while after start.
export const SUBSCRIPTION_WAIT_MS = 30000;

let initialisedWith: string | undefined;
let opened: Handler | undefined;
let foreground: Handler | undefined;
// A notification opened before the app had a handler (the one that started it): kept for the handler.
let waitingOpened: { data: PushNotificationPayload | undefined } | undefined;

const dataOf = (notification: { additionalData?: object } | undefined): PushNotificationPayload | undefined =>
  notification?.additionalData as PushNotificationPayload | undefined;

const onClick = (event: NotificationClickEvent) => {
  const data = dataOf(event.notification);
  if (opened) opened(data);
  else waitingOpened = { data };
};

const onForeground = (event: NotificationWillDisplayEvent) => {
  // The tray shows it as well, so the participant can still open it.
  foreground?.(dataOf(event.getNotification()));
};

export function asksNotificationPermission(androidVersion: number | string = Platform.Version): boolean {
  return Number(androidVersion) >= ASKS_NOTIFICATION_PERMISSION_FROM;
}

async function askPermission(): Promise<void> {
  if (!asksNotificationPermission()) return;
  if (await OneSignal.Notifications.getPermissionAsync()) return;
  if (await OneSignal.Notifications.canRequestPermission()) await OneSignal.Notifications.requestPermission(false);
}

function subscriptionId(): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (id: string | null | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      OneSignal.User.pushSubscription.removeEventListener('change', onChange);
      resolve(id || null);
    };
    const onChange = (event: { current: { id?: string | null } }) => {
      if (event.current.id) finish(event.current.id);
    };
    const timer = setTimeout(() => finish(null), SUBSCRIPTION_WAIT_MS);
    OneSignal.User.pushSubscription.addEventListener('change', onChange);
    OneSignal.User.pushSubscription.getIdAsync().then(
      (id) => {
        if (id) finish(id);
      },
      () => finish(null),
    );
  });
}

export const push: PushService = {
  setAppId(appId) {
    if (initialisedWith === appId) return;
    initialisedWith = appId;
    OneSignal.initialize(appId);
    OneSignal.Notifications.removeEventListener('click', onClick);
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
    OneSignal.Notifications.addEventListener('click', onClick);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
  },
  setForegroundHandler(handler) {
    foreground = handler;
  },
  setOpenedHandler(handler) {
    opened = handler;
    const waiting = waitingOpened;
    waitingOpened = undefined;
    if (waiting) handler(waiting.data);
  },
  async getDeviceState() {
    if (!initialisedWith) return { userId: null };
    try {
      await askPermission();
    } catch {
      // A refused or failed prompt still leaves the subscription id; the service just cannot reach the tray.
    }
    try {
      return { userId: await subscriptionId() };
    } catch {
      return { userId: null };
    }
  },
};
