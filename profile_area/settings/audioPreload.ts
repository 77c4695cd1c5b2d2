// Pre-loading the project's practice audio for offline use.
import { downloader } from '../../platform/downloader';
import { fileSystem } from '../../platform/fileSystem';
import { audioCachePath, verifyCachedFile } from '../../state/audio/audioCache';
import { serverUrl } from '../../state/config';
import type { AudioFileEntry, AudioFilesEntry } from '../../state/user/types';

export type PendingAudio = AudioFileEntry & { key: string };

/** Each entry's file of the selected locale, else of the default locale; entries without an address are left out. */
export function audioCandidates(
  entries: AudioFilesEntry[] | null | undefined,
  selectedLocale: string | null | undefined,
  defaultLocale: string,
): PendingAudio[] {
  const out: PendingAudio[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    const files = Array.isArray(entry?.files) ? entry.files : [];
    const file = files.find((f) => f?.locale === selectedLocale) ?? files.find((f) => f?.locale === defaultLocale);
    if (file?.url) out.push({ ...file, key: entry.entityKey });
  }
  return out;
}

/** The candidates whose copy is missing or differs from the service's digest, checked one after another. */
export async function checkAvailableAudiosToDownload(candidates: PendingAudio[], selectedLocale: string | null | undefined): Promise<PendingAudio[]> {
  const pending: PendingAudio[] = [];
  for (const audio of candidates) {
    if (!(await verifyCachedFile(audioCachePath(selectedLocale, audio.key, audio), audio))) pending.push(audio);
  }
  return pending;
}

/**
 * Downloads all at once; `onSettled` runs once per download, whatever its outcome. Only a
 * complete OK reply replaces the copy. Resolves with the entries that did not arrive.
 */
export async function downloadAudios(pending: PendingAudio[], selectedLocale: string | null | undefined, onSettled: () => void): Promise<PendingAudio[]> {
  const results = await Promise.all(
    pending.map(async (audio) => {
      const path = audioCachePath(selectedLocale, audio.key, audio);
      const partial = `${path}.download`;
      let ok = false;
      try {
        const { status } = await downloader.download(serverUrl(audio.url), partial).result;
        if (status === 200) {
          await fileSystem.move(partial, path);
          ok = true;
        } else await fileSystem.remove(partial);
      } catch {
        ok = false;
      }
      onSettled();
      return ok;
    }),
  );
  return pending.filter((_audio, i) => !results[i]);
}
