export interface DeviceInfo {
  /** The readable app version, as the store page lists it. */
  readableVersion(): string;
  /** The operating system's name as requests carry it in `os`. */
  os(): string;
  osVersion(): string;
  deviceModel(): string;
  brand(): string;
  isTablet(): boolean;
}
