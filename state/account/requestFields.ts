import { deviceInfo } from '../../platform/deviceInfo';
import type { RootState } from '../store';

/** The device's current offset from UTC in hours: fractional for offsets with minutes, negative west. */
export function utcOffsetHours(now: Pick<Date, 'getTimezoneOffset'> = new Date()): number {
  // getTimezoneOffset counts minutes the other way round (positive west of UTC).
  const hours = -now.getTimezoneOffset() / 60;
  return hours === 0 ? 0 : hours;
}

export interface DeviceFields {
  locale: string | null;
  device_token: string | null;
  utc_offset: number;
  os: string;
}

/** The four fields every sign-in, registration and reset request carries. */
export function deviceFields(state: Pick<RootState, 'settings' | 'user'>): DeviceFields {
  return {
    locale: state.settings.selectedLocale ?? null,
    device_token: state.user.device?.token ?? null,
    utc_offset: utcOffsetHours(),
    os: deviceInfo.os(),
  };
}
