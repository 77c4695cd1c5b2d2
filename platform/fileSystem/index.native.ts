import * as FileSystem from 'expo-file-system/legacy';
import { keyValueStore } from '../keyValueStore';
import { parentFolder } from './paths';
import type { DeviceFileSystem } from './types';

const { StorageAccessFramework: Saf } = FileSystem;

/** The folder the participant chose for saved files (a storage-access address), kept on the device. */
export const PARTICIPANT_FOLDER_KEY = 'participantFolderUri';

// Android's storage access: the participant picks a folder (Downloads first) once; the app may
// write there from then on without any storage permission.
async function participantFolder(askAgain: boolean): Promise<string | null> {
  const kept = askAgain ? null : await keyValueStore.getItem(PARTICIPANT_FOLDER_KEY).catch(() => null);
  if (kept) return kept;
  const answer = await Saf.requestDirectoryPermissionsAsync(Saf.getUriForDirectoryInRoot('Download'));
  if (!answer.granted) return null;
  await keyValueStore.setItem(PARTICIPANT_FOLDER_KEY, answer.directoryUri).catch(() => undefined);
  return answer.directoryUri;
}

async function copyInto(folder: string, path: string, fileName: string, mimeType: string): Promise<void> {
  const base64 = await FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 });
  // The provider adds the extension of the type (and a number when the name is taken).
  const target = await Saf.createFileAsync(folder, fileName.replace(/\.[^.]+$/, ''), mimeType);
  await Saf.writeAsStringAsync(target, base64, { encoding: FileSystem.EncodingType.Base64 });
}

const withoutSlash = (uri: string | null): string => (uri ?? '').replace(/\/+$/, '');

async function ensureFolder(path: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(parentFolder(path), { intermediates: true }).catch(() => undefined);
}

export const fileSystem: DeviceFileSystem = {
  documentsDirectory: () => withoutSlash(FileSystem.documentDirectory),
  downloadsDirectory: () => `${withoutSlash(FileSystem.documentDirectory)}/downloads`,
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  md5: async (path) => {
    const info = await FileSystem.getInfoAsync(path, { md5: true });
    return info.exists && info.md5 ? info.md5.toLowerCase() : null;
  },
  writeBase64: async (path, base64) => {
    await ensureFolder(path);
    await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
  },
  readBase64: async (path) => {
    const info = await FileSystem.getInfoAsync(path);
    return info.exists ? FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 }) : null;
  },
  move: async (from, to) => {
    await ensureFolder(to);
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  playableUri: async (path) => ((await FileSystem.getInfoAsync(path)).exists ? path : null),
  copyToParticipantFolder: async (path, fileName, mimeType) => {
    let folder = await participantFolder(false);
    if (!folder) return 'kept';
    try {
      await copyInto(folder, path, fileName, mimeType);
    } catch {
      // The folder was removed or its grant taken back: ask once more.
      folder = await participantFolder(true);
      if (!folder) return 'kept';
      await copyInto(folder, path, fileName, mimeType);
    }
    return 'copied';
  },
};

export { ensureFolder };
