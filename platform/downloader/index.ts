// Browser build: fetch with a stream reader for progress, written into the device file layer.
import { recordActivity } from '../activity';
import { writeFileBytes } from '../fileSystem';
import type { Downloader, DownloadResult } from './types';

async function readAll(response: Response, onChunk: (received: number) => void): Promise<Uint8Array> {
  // Without a readable stream the body arrives in one piece, so progress is reported once, with
  // the full length.
  if (!response.body || typeof response.body.getReader !== 'function') {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onChunk(bytes.length);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onChunk(received);
  }
  // The size is known only after the last read. Chunks of 3 and 5 bytes give an array of 8, filled
  // from offsets 0 and 3.
  const out = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

export const downloader: Downloader = {
  download(url, path, onProgress) {
    const controller = new AbortController();
    recordActivity({ layer: 'downloader', op: 'download', url, path });
    const result = (async (): Promise<DownloadResult> => {
      try {
        const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
        const total = Number(response.headers.get('Content-Length') ?? -1);
        // A missing header has become -1 already; one that is not a number gives NaN and ends as
        // -1 too, while a length of 0 is kept.
        const totalBytes = Number.isFinite(total) && total >= 0 ? total : -1;
        const bytes = await readAll(response, (bytesWritten) => onProgress?.({ bytesWritten, totalBytes }));
        // A cancel may come after the last chunk was read, when nothing is left to reject.
        // Checking here keeps cancelled bytes from being stored.
        if (controller.signal.aborted) return { status: 0, cancelled: true };
        await writeFileBytes(path, bytes);
        return { status: response.status };
      } catch {
        // An abort rejects just as a network or write failure does, so the signal decides which
        // one is reported.
        return controller.signal.aborted ? { status: 0, cancelled: true } : { status: 0 };
      }
    })();
    return {
      result,
      cancel: () => {
        recordActivity({ layer: 'downloader', op: 'cancel', url, path });
        controller.abort();
      },
    };
  },
};
