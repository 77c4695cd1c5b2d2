import { PermissionsAndroid } from 'react-native';
import type { StoragePermission } from './types';

export type { PermissionAnswer, StoragePermission } from './types';

export const storagePermission: StoragePermission = {
  requestWrite: async () => {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
