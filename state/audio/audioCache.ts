// Practice audio is played from the device's copy when its md5 matches the service's entry,
// otherwise from the service, while the copy is filled in the background.
import { downloader } from '../../platform/downloader';
import { fileSystem } from '../../platform/fileSystem';
import { joinPath } from '../../platform/fileSystem/paths';
import { serverAddress } from '../config';
import type { AudioFileEntry, ProjectRecord } from '../user/types';

/** documents / selected locale / entity key / file name without whitespace, each segment cleaned. */
export function audioCachePath(selectedLocale: string | null | undefined, entityKey: string, file: Pick<AudioFileEntry, 'fileName'>): string {
  return joinPath(fileSystem.documentsDirectory(), selectedLocale, entityKey, String(file.fileName ?? '').replace(/\s+/g, ''));
}

/** Two md5 digests in hexadecimal are the same whatever the case of their letters. */
export const sameMd5 = (a: unknown, b: unknown): boolean => typeof a === 'string' && a !== '' && b != null && a.toLowerCase() === String(b).toLowerCase();

/** A cached file may be used only when it exists and its md5 equals the entry's. */
export async function verifyCachedFile(path: string, file: Pick<AudioFileEntry, 'md5Hash'>): Promise<boolean> {
  try {
    return sameMd5(await fileSystem.md5(path), file.md5Hash);
  } catch {
    return false;
  }
}

/** The file entry of the selected locale, else of the default locale. */
export function audioFileFor(
  project: ProjectRecord | null | undefined,
  selectedLocale: string | null | undefined,
  defaultLocale: string | null | undefined,
  entityKey: string,
): AudioFileEntry | undefined {
  const entries = project?.projectGroup?.availableAudioFiles;
  const entry = Array.isArray(entries) ? entries.find((e) => e?.entityKey === entityKey) : undefined;
  const files = Array.isArray(entry?.files) ? entry.files : [];
  return files.find((f) => f.locale === selectedLocale) ?? files.find((f) => f.locale === defaultLocale);
}

// One download per path at a time; it goes to a temporary name and replaces the copy only when complete.
const downloading = new Set<string>();

function fillCache(remote: string, path: string): void {
  if (downloading.has(path)) return;
  downloading.add(path);
  const partial = `${path}.download`;
  void downloader
    .download(remote, partial)
    .result.then(async ({ status }) => {
      if (status === 200) await fileSystem.move(partial, path);
      else await fileSystem.remove(partial);
    })
    .catch(() => undefined)
    .finally(() => downloading.delete(path));
}

/**
 * The audio source of a practice: the cached file's path, the service's address, or undefined when
 * the project has no file for it. With `download` set, a missing or outdated copy is fetched.
 */
export async function getSoundPath(
  project: ProjectRecord | null | undefined,
  selectedLocale: string | null | undefined,
  defaultLocale: string | null | undefined,
  entityKey: string,
  download: boolean,
): Promise<string | undefined> {
  const file = audioFileFor(project, selectedLocale, defaultLocale, entityKey);
  if (!file) return undefined;
  const path = audioCachePath(selectedLocale, entityKey, file);
  if (await verifyCachedFile(path, file)) return path;
  // An entry without an address has nothing to fetch: never ".../null".
  const remote = serverAddress(file.url);
  if (remote && download) fillCache(remote, path);
  return remote;
}
