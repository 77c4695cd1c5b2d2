import * as Notifications from 'expo-notifications';
import type { PushNotificationPayload, PushService } from './types';

let openedSubscription: Notifications.EventSubscription | undefined;
let foregroundSubscription: Notifications.EventSubscription | undefined;

const dataOf = (n: Notifications.Notification): PushNotificationPayload | undefined =>
  n.request.content.data as PushNotificationPayload | undefined;

export const push: PushService = {
  setAppId() {
    // The app id selects the project at the push provider; the device registration below is per install.
  },
  setForegroundHandler(handler) {
    foregroundSubscription?.remove();
    foregroundSubscription = Notifications.addNotificationReceivedListener((n) => handler(dataOf(n)));
  },
  setOpenedHandler(handler) {
    openedSubscription?.remove();
    openedSubscription = Notifications.addNotificationResponseReceivedListener((r) => handler(dataOf(r.notification)));
  },
  async getDeviceState() {
    try {
      const { status } = await Notifications.requestPermissionsAsync();
      if (status !== 'granted') return { userId: null };
      const token = await Notifications.getDevicePushTokenAsync();
      return { userId: String(token.data) };
    } catch {
      return { userId: null };
    }
  },
};
