// The rules of the notification settings screen, kept apart from the screen so they can be
// checked case by case.
import type { PushNotificationSettingsRecord, PushNotificationSettingsRequest, UserDeviceRecord } from '../../state/notifications/types';

export const DEFAULT_TIME_FROM = 9;
export const DEFAULT_TIME_TO = 18;
export const TIMES_PER_DAY_OPTIONS = [1, 2, 3] as const;
/** How long an invalid hour stays on its button before the warning replaces the frame. */
export const TIMEFRAME_WARNING_DELAY_MS = 500;

export type PushKind = 'General' | 'Custom' | 'RandomBell';

/** What the screen shows and sends. A switch never set by the service is null (shown off). */
export interface PushSettingsState {
  enableGeneralPush: boolean | null;
  enableCustomPush: boolean | null;
  enableRandomBellPush: boolean | null;
  timesPerDay: number;
  timeFrom: number;
  timeTo: number;
}

export const SWITCH_FIELD: Record<PushKind, 'enableGeneralPush' | 'enableCustomPush' | 'enableRandomBellPush'> = {
  General: 'enableGeneralPush',
  Custom: 'enableCustomPush',
  RandomBell: 'enableRandomBellPush',
};

const isHour = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isFrameValid(timeFrom: number, timeTo: number): boolean {
  return timeFrom < timeTo;
}

/** Only an active random bell with a missing or non-increasing frame is refused; 0 is an hour. */
export function isStoredFrameRefused(stored: PushNotificationSettingsRecord | null | undefined): boolean {
  if (!stored || !stored.randomBellPushEnabled) return false;
  return !isHour(stored.timeFrom) || !isHour(stored.timeTo) || !isFrameValid(stored.timeFrom, stored.timeTo);
}

export function initialSettings(stored: PushNotificationSettingsRecord | null | undefined): {
  settings: PushSettingsState;
  warningVisible: boolean;
} {
  const refused = isStoredFrameRefused(stored);
  const keepFrame = !!stored && !refused;
  return {
    settings: {
      enableGeneralPush: stored ? (stored.generalPushEnabled ?? null) : null,
      enableCustomPush: stored ? (stored.customPushEnabled ?? null) : null,
      enableRandomBellPush: stored ? (stored.randomBellPushEnabled ?? null) : null,
      timesPerDay: stored && isHour(stored.timesPerDay) ? stored.timesPerDay : 1,
      timeFrom: keepFrame && isHour(stored.timeFrom) ? stored.timeFrom : DEFAULT_TIME_FROM,
      timeTo: keepFrame && isHour(stored.timeTo) ? stored.timeTo : DEFAULT_TIME_TO,
    },
    warningVisible: refused,
  };
}

/**
 * Whether a change should be sent or checked: the switches and the times per day always count,
 * the hours only while the warning is hidden (the warning itself resets them).
 */
export function watchedChanged(previous: PushSettingsState, next: PushSettingsState, warningVisible: boolean): boolean {
  const kinds = (['enableGeneralPush', 'enableCustomPush', 'enableRandomBellPush', 'timesPerDay'] as const).some((field) => previous[field] !== next[field]);
  const hours = previous.timeFrom !== next.timeFrom || previous.timeTo !== next.timeTo;
  return kinds || (hours && !warningVisible);
}

export function settingsRequest(settings: PushSettingsState, deviceToken: string | null | undefined, utcOffset: number): PushNotificationSettingsRequest {
  return {
    time_from: settings.timeFrom,
    time_to: settings.timeTo,
    times_per_day: settings.timesPerDay,
    enable_general_push: settings.enableGeneralPush as boolean,
    enable_custom_push: settings.enableCustomPush as boolean,
    enable_random_bell_push: settings.enableRandomBellPush as boolean,
    logout_disabled: false,
    utc_offset: utcOffset,
    device_token: deviceToken ?? null,
  };
}

/** 9 reads "09:00". */
export function hourLabel(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

/** A picked value such as "07" as a whole hour; null when it is not one. */
export function pickedHour(value: string): number | null {
  const hour = Number.parseInt(value, 10);
  return Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : null;
}

/** The device list with one device switched; a switch that is on means subscribed. */
export function toggledDevices(devices: readonly UserDeviceRecord[], key: string, switchOn: boolean): UserDeviceRecord[] {
  return devices.map((device) => (device.key === key ? { key: device.key, unsubscribed: !switchOn } : device));
}
