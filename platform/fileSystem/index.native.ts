import * as FileSystem from 'expo-file-system/legacy';
import { parentFolder } from './paths';
import type { DeviceFileSystem } from './types';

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
};

export { ensureFolder };
