export type PermissionAnswer = 'granted' | 'denied';

export interface StoragePermission {
  /** Asks to write into `folder` where the platform guards it; rejects when the request itself fails. */
  requestWrite(folder: string): Promise<PermissionAnswer>;
}
