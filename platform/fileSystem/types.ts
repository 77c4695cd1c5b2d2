export interface DeviceFileSystem {
  /** The app's documents folder, without a trailing "/". */
  documentsDirectory(): string;
  /** Where files the participant asked for (reports, exports) are put, without a trailing "/". */
  downloadsDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** The md5 of the file's content in lower-case hexadecimal; null when there is no such file. */
  md5(path: string): Promise<string | null>;
  /** Writes base64 data as the file's bytes, making the folders it needs. */
  writeBase64(path: string, base64: string): Promise<void>;
  readBase64(path: string): Promise<string | null>;
  /** Moves a file over whatever is at `to`. */
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** An address a player or viewer can open for the file; null when there is no such file. */
  playableUri(path: string): Promise<string | null>;
  /**
   * Puts a copy of a saved file where the participant finds it outside the app (a folder they
   * chose once, such as Downloads); 'kept' when it stays in the app only (no such place, or the
   * participant chose none).
   */
  copyToParticipantFolder(path: string, fileName: string, mimeType: string): Promise<'copied' | 'kept'>;
}
