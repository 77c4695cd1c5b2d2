// Sound playback: the packaged sounds by file name, or a cached file / web address.

/** A packaged sound of app/assets/sounds, by file name. */
export type PackagedSoundName = 'dobaci.mp3' | 'tibetan.mp3' | 'swaha.mp3' | 'mallet_smooth.mp3' | 'mallet_hard.mp3' | 'silent_1_sec.mp3' | 'silent_1_min.mp3';

export type SoundSource =
  | { kind: 'packaged'; name: string }
  /** A file on the device (a cached practice), played through the file layer's playable address. */
  | { kind: 'file'; path: string }
  /** An http(s) address. */
  | { kind: 'uri'; uri: string };

const WEB_ADDRESS = /^https?:\/\//i;

/** The source of a guided practice found in the cache or on the service: a web address, else a device path. */
export function practiceSoundSource(found: string | null | undefined): SoundSource | undefined {
  if (typeof found !== 'string' || found.trim() === '') return undefined;
  return WEB_ADDRESS.test(found) ? { kind: 'uri', uri: found } : { kind: 'file', path: found };
}

/** Only web addresses are loaded from outside; anything else in a `uri` source is not played. */
export const isWebAddress = (uri: string): boolean => WEB_ADDRESS.test(uri);

export interface Sound {
  /** Starts (or resumes) playing; `onEnd(true)` when it played to its end, `onEnd(false)` when playback failed. */
  play(onEnd?: (finished: boolean) => void): void;
  pause(): void;
  /** Stops and rewinds to the start. */
  stop(): void;
  /** Moves to a position in seconds. */
  seek(seconds: number): void;
  /** Delivers the current position in seconds. */
  getCurrentTime(callback: (seconds: number) => void): void;
  /** Seconds; 0 until loaded. */
  getDuration(): number;
  isLoaded(): boolean;
  release(): void;
}

/** What the phone's lock screen shows while a practice plays. */
export interface SoundAbout {
  title?: string | null;
}

export interface SoundFacility {
  /** Makes playback active: "Playback" category, mixing with others allowed, plays in silent mode. */
  setUpPlayback(): void;
  /**
   * Loads a sound; `onLoaded(error)` is called once, with no error when it is ready to play.
   * The sound is returned at once, before it is loaded.
   */
  loadSound(source: SoundSource, onLoaded: (error?: unknown) => void, about?: SoundAbout): Sound;
}
