// Browser stand-in for the push service: an install id kept on the device once an app id is
// set, and a test hook that opens a notification as the system tray would.
import { exposeHook, record } from '../recorder';
import type { PushNotificationPayload, PushService } from './types';

const INSTALL_KEY = 'quenloPushInstallId';
let appId: string | undefined;
let opened: ((data: PushNotificationPayload | undefined) => void) | undefined;
let foreground: ((data: PushNotificationPayload | undefined) => void) | undefined;

function installId(): string {
  let id = localStorage.getItem(INSTALL_KEY);
  if (!id) {
    id = `push-${globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2)}`;
    localStorage.setItem(INSTALL_KEY, id);
  }
  return id;
}

export const push: PushService = {
  setAppId(id) {
    appId = id;
    record('push', 'setAppId', id);
  },
  setForegroundHandler(handler) {
    foreground = handler;
  },
  setOpenedHandler(handler) {
    opened = handler;
  },
  async getDeviceState() {
    return { userId: appId ? installId() : null };
  },
};

exposeHook('openNotification', (data?: PushNotificationPayload) => opened?.(data));
exposeHook('receiveNotification', (data?: PushNotificationPayload) => foreground?.(data));
