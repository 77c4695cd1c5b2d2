import { PermissionsAndroid, Platform } from 'react-native';
import { needsWritePermission } from './needsWritePermission';
import type { StoragePermission } from './types';

export type { PermissionAnswer, StoragePermission } from './types';

export const storagePermission: StoragePermission = {
  requestWrite: async () => {
    // Android 13 and later refuse this permission to every app; the files go to the app's own folder.
    if (!needsWritePermission(Platform.OS, Platform.Version)) return 'granted';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
