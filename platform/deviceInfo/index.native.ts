/*
 * Answers questions about the phone from expo-device and React Native when asked, with fallbacks
 * for null values: modelId, then modelName, then "unknown".
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { APP_VERSION } from './appVersion';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  readableVersion: () => APP_VERSION,
  os: () => Platform.OS,
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  deviceModel: () => Device.modelId ?? Device.modelName ?? 'unknown',
  brand: () => Device.brand ?? 'unknown',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
};
