/*
 * Runs one Expo download as a task whose promise turns every failure into status 0, with a shared
 * `cancelled` flag telling a cancel from an error.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { ensureFolder } from '../fileSystem/index.native';
import type { Downloader, DownloadResult } from './types';

export const downloader: Downloader = {
  download(url, path, onProgress) {
    let cancelled = false;
    const task = FileSystem.createDownloadResumable(url, path, {}, (p) =>
      onProgress?.({ bytesWritten: p.totalBytesWritten, totalBytes: p.totalBytesExpectedToWrite }),
    );
    const result = (async (): Promise<DownloadResult> => {
      try {
        // Expo writes straight to `path`, so its folder has to exist before the transfer starts.
        await ensureFolder(path);
        const reply = await task.downloadAsync();
        if (cancelled || !reply) return { status: 0, cancelled: true };
        return { status: reply.status };
      } catch {
        return cancelled ? { status: 0, cancelled: true } : { status: 0 };
      }
    })();
    return {
      result,
      cancel: () => {
        // Set before `cancelAsync`, so whichever way the pending download ends, `result` already
        // reads it as a cancel.
        cancelled = true;
        void task.cancelAsync().catch(() => undefined);
      },
    };
  },
};
