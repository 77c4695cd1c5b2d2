export type PermissionAnswer = 'granted' | 'denied';

export interface StoragePermission {
  /** Asks to write to the shared download folder; rejects when the request itself fails. */
  requestWrite(): Promise<PermissionAnswer>;
}
