// The participant's devices and whether each receives notifications; sign-out unregisters an install.
import { API_PATHS } from '../../state/api/paths';
import { requireUser, type DemoUser } from '../auth';
import type { Db } from '../db';
import { recordIn, refuse, type Router } from '../router';
import { row } from '../tables';
import { addUserRecordPart } from '../userRecord';
import { notificationSettings } from './notifications';

/**
 * Holds a list of devices per participant, each with its own switch for notifications. One route
 * serves two requests: a sign-out clears the stored device token in the notification settings, and
 * any other body changes switches in the list. Both answer with the full list.
 */
export interface DeviceRow {
  key: string;
  unsubscribed: boolean;
}

// Device names are translation keys of section "profile", sub-section "settings".
export function userDevices(db: Db, user: DemoUser): DeviceRow[] {
  return row(db, 'userDevices', user.id, () => [
    { key: 'android_phone', unsubscribed: false },
    { key: 'tablet', unsubscribed: true },
  ]);
}

export function registerDevices(router: Router): void {
  router.post(API_PATHS.notifications.userDevices, (ctx) => {
    const user = requireUser(ctx);
    const devices = userDevices(ctx.db, user);
    const body = ctx.body ?? {};
    if (body.logout_disabled === true) {
      // This install is signed out: it gets no more notifications for the participant.
      const settings = notificationSettings(ctx.db, user);
      // A sign-out that names a token other than the stored one leaves it alone, so an earlier
      // install does not silence the one registered since. Without a token the stored one is
      // cleared.
      if (!body.device_token || settings.deviceToken === body.device_token) settings.deviceToken = null;
      return { user: { userDevices: devices } };
    }
    const list = body.user_devices;
    if (!Array.isArray(list)) return refuse(422, 'invalid_user_devices');
    // Resolves the whole list first, so one unknown key or non-boolean value refuses the request
    // before any switch has moved.
    const changes = list.map((entry: unknown) => {
      const change = recordIn(entry);
      const device = devices.find((d) => d.key === change.key);
      if (!device || typeof change.unsubscribed !== 'boolean') return refuse(422, 'invalid_user_devices');
      return [device, change.unsubscribed] as const;
    });
    for (const [device, unsubscribed] of changes) device.unsubscribed = unsubscribed;
    return { user: { userDevices: devices } };
  });
}

// Hands out copies, so changing the user record does not change the stored switches.
addUserRecordPart((db, user) => ({ userDevices: userDevices(db, user).map((d) => ({ ...d })) }));
