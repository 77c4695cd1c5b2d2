/** Android 13 (API 33) is the first version that never grants the permission to write storage. */
export const FIRST_ANDROID_WITHOUT_WRITE_PERMISSION = 33;

/** Whether the platform asks before an app writes the files it saves: Android below 13 only. */
export function needsWritePermission(os: string, version: string | number): boolean {
  return os === 'android' && Number(version) < FIRST_ANDROID_WITHOUT_WRITE_PERMISSION;
}
