export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the reply names no length. */
  totalBytes: number;
}

export interface DownloadResult {
  /** The reply's HTTP status; 0 when there was no reply or the download was cancelled. */
  status: number;
  cancelled?: boolean;
}

export interface DownloadTask {
  /** Settles once; never rejects. */
  result: Promise<DownloadResult>;
  cancel(): void;
}

export interface Downloader {
  /** A plain GET of `url` (no token) whose body is written to `path`, whatever the status. */
  download(url: string, path: string, onProgress?: (progress: DownloadProgress) => void): DownloadTask;
}
