import type { StoragePermission } from './types';

export type { PermissionAnswer, StoragePermission } from './types';

// The app writes its reports and exports into its own folder, which no Android version guards with
// a permission; the manifest leaves the storage permissions out (Android 13 and later refuse them
// to every app anyway), so asking could only ever bring a refusal.
export const storagePermission: StoragePermission = {
  requestWrite: async () => 'granted',
};
