/*
 * Shows Android's permission dialog only for a folder that needsWritePermission finds guarded, and
 * answers 'granted' without asking in every other case.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import { needsWritePermission } from './needsWritePermission';
import type { StoragePermission } from './types';

export type { PermissionAnswer, StoragePermission } from './types';

export const storagePermission: StoragePermission = {
  requestWrite: async (folder) => {
    if (!needsWritePermission(Platform.OS, Platform.Version, folder, [FileSystem.documentDirectory, FileSystem.cacheDirectory])) return 'granted';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    // Android can also answer "never ask again", which counts as 'denied' here.
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
