// Browser build: it stands in for the Android app, so it reports "android" unless the build says otherwise.
import { Dimensions } from 'react-native';
import { APP_VERSION } from './appVersion';
import type { DeviceInfo } from './types';

const userAgent = (): string => (typeof navigator !== 'undefined' ? navigator.userAgent : '');

export const deviceInfo: DeviceInfo = {
  readableVersion: () => APP_VERSION,
  os: () => process.env.EXPO_PUBLIC_DEVICE_OS || 'android',
  osVersion: () => /Android ([\d.]+)/.exec(userAgent())?.[1] ?? '14',
  deviceModel: () => 'browser',
  brand: () => 'web',
  // Same threshold the platform uses for tablets: a shortest side of 600 points or more.
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
};
