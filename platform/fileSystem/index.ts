// Browser build: files live in IndexedDB under their path; md5 by spark-md5.
import SparkMD5 from 'spark-md5';
import { recordActivity } from '../activity';
import { BrowserDb, hasIndexedDb } from '../browserDb';
import { base64ToBytes, bytesToBase64 } from './bytes';
import type { DeviceFileSystem } from './types';

const FILES = 'files';
const db = new BrowserDb('quenlo-files', [FILES]);
// Without IndexedDB (old browsers, some private modes) files live for this run only.
const memory = new Map<string, Uint8Array>();
const objectUrls = new Map<string, string>();

async function read(path: string): Promise<Uint8Array | undefined> {
  if (!hasIndexedDb()) return memory.get(path);
  const stored = await db.get<Uint8Array | ArrayBuffer>(FILES, path);
  if (stored === undefined) return undefined;
  return stored instanceof Uint8Array ? stored : new Uint8Array(stored);
}

/** Stores bytes under a path; the downloader writes through this. */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  recordActivity({ layer: 'fileSystem', op: 'write', path, size: bytes.length });
  dropObjectUrl(path);
  if (!hasIndexedDb()) memory.set(path, bytes);
  else await db.put(FILES, path, bytes);
}

function dropObjectUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url && typeof URL !== 'undefined' && URL.revokeObjectURL) URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

async function remove(path: string): Promise<void> {
  recordActivity({ layer: 'fileSystem', op: 'remove', path });
  dropObjectUrl(path);
  if (!hasIndexedDb()) memory.delete(path);
  else await db.delete(FILES, path);
}

// A typed blob lets players and viewers pick their decoder without sniffing.
const MEDIA_TYPES: Record<string, string> = { mp3: 'audio/mpeg', mp4: 'video/mp4', webm: 'video/webm', pdf: 'application/pdf' };
const mediaType = (path: string): string => MEDIA_TYPES[path.split('.').pop()?.toLowerCase() ?? ''] ?? '';

export const fileSystem: DeviceFileSystem = {
  documentsDirectory: () => '/documents',
  downloadsDirectory: () => '/downloads',
  exists: async (path) => (await read(path)) !== undefined,
  md5: async (path) => {
    const bytes = await read(path);
    if (!bytes) return null;
    const copy = bytes.slice();
    return SparkMD5.ArrayBuffer.hash(copy.buffer as ArrayBuffer).toLowerCase();
  },
  writeBase64: (path, base64) => writeFileBytes(path, base64ToBytes(base64)),
  readBase64: async (path) => {
    const bytes = await read(path);
    return bytes ? bytesToBase64(bytes) : null;
  },
  move: async (from, to) => {
    recordActivity({ layer: 'fileSystem', op: 'move', from, to });
    const bytes = await read(from);
    if (!bytes) throw new Error(`no file at ${from}`);
    await writeFileBytes(to, bytes);
    await remove(from);
  },
  remove,
  playableUri: async (path) => {
    const known = objectUrls.get(path);
    if (known) return known;
    const bytes = await read(path);
    if (!bytes || typeof URL === 'undefined' || !URL.createObjectURL) return null;
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer as ArrayBuffer], { type: mediaType(path) }));
    objectUrls.set(path, url);
    return url;
  },
  // The browser build shows the file in the page; it keeps no folder outside the app.
  copyToParticipantFolder: async (path) => {
    recordActivity({ layer: 'fileSystem', op: 'copyToParticipantFolder', path });
    return 'kept';
  },
};
