/** Android 10 (API 29) is the first version where no app needs a permission to write the files it saves. */
export const FIRST_ANDROID_WITHOUT_WRITE_PERMISSION = 29;

const inside = (folder: string, parent: string): boolean => {
  const base = parent.replace(/\/+$/, '');
  return base !== '' && (folder === base || folder.startsWith(`${base}/`));
};

/**
 * Whether the platform asks before the app writes into `folder`: only an Android before 10, and
 * only outside the app's own folders (which no Android version guards). From Android 13 on the
 * permission is refused to every app, so asking there would only ever say no.
 */
export function needsWritePermission(os: string, version: string | number, folder: string, ownFolders: readonly (string | null | undefined)[]): boolean {
  if (os !== 'android' || Number(version) >= FIRST_ANDROID_WITHOUT_WRITE_PERMISSION) return false;
  return !ownFolders.some((own) => typeof own === 'string' && inside(folder, own));
}
