// Browser build: sounds on HTMLAudioElement. Packaged sounds are complete in the bundle once
// loaded, so their position and end follow the page's clock (which also lets a browser test run
// a long silent timer fast); a practice file (from the service or the device) follows the element.
import { Asset } from 'expo-asset';
import { fileSystem } from '../fileSystem';
import { record } from '../recorder';
import { PACKAGED_SOUNDS, packagedSound } from './packagedSounds';
import { isWebAddress, type Sound, type SoundFacility, type SoundSource } from './types';

// The app's own sounds are fetched once, when the app starts, and kept as blobs: a phone app ships
// them, so the timer and its gongs sound offline too. A sound not fetched yet plays from its address.
const packagedBlobs = new Map<string, Promise<string | undefined>>();

function keepPackaged(name: string): Promise<string | undefined> {
  let kept = packagedBlobs.get(name);
  if (!kept) {
    const module = packagedSound(name);
    const uri = module === undefined ? undefined : Asset.fromModule(module).uri;
    kept =
      uri === undefined || typeof fetch !== 'function' || typeof URL === 'undefined' || !URL.createObjectURL
        ? Promise.resolve(uri)
        : fetch(uri)
            .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(String(res.status)))))
            .then((blob) => URL.createObjectURL(blob))
            .catch(() => {
              // Fetched again at the next use.
              packagedBlobs.delete(name);
              return uri;
            });
    packagedBlobs.set(name, kept);
  }
  return kept;
}

if (typeof window !== 'undefined' && process.env.NODE_ENV !== 'test') {
  for (const name of Object.keys(PACKAGED_SOUNDS)) void keepPackaged(name);
}

/** What the element can open: the app's sound, the stored file's blob address, or a web address. */
async function addressOf(source: SoundSource): Promise<string | undefined> {
  switch (source.kind) {
    case 'packaged':
      return packagedSound(source.name) === undefined ? undefined : keepPackaged(source.name);
    case 'file':
      return (await fileSystem.playableUri(source.path)) ?? undefined;
    case 'uri':
      return isWebAddress(source.uri) ? source.uri : undefined;
  }
}

const describe = (source: SoundSource): string => (source.kind === 'packaged' ? source.name : source.kind === 'file' ? source.path : source.uri);

class BrowserSound implements Sound {
  private readonly element: HTMLAudioElement;
  private loaded = false;
  private released = false;
  private onEnd: ((finished: boolean) => void) | undefined;
  // Page-clock timing of packaged sounds.
  private offset = 0;
  private startedAt: number | null = null;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly source: SoundSource,
    onLoaded: (error?: unknown) => void,
  ) {
    this.element = new Audio();
    this.element.preload = 'auto';
    record('sound', 'load', describe(source));
    let answered = false;
    const answer = (error?: unknown) => {
      if (answered || this.released) return;
      answered = true;
      if (!error) this.loaded = true;
      onLoaded(error);
    };
    this.element.addEventListener('loadedmetadata', () => answer());
    this.element.addEventListener('error', () => {
      if (!answered) answer(this.element.error ?? new Error('load failed'));
      else this.finish(false);
    });
    this.element.addEventListener('ended', () => {
      if (!this.clockTimed) this.finish(true);
    });
    void addressOf(source)
      .catch(() => undefined)
      .then((address) => {
        if (this.released) return;
        if (!address) {
          answer(new Error(`no playable sound at ${describe(source)}`));
          return;
        }
        this.element.src = address;
        this.element.load();
      });
  }

  private get clockTimed(): boolean {
    return this.source.kind === 'packaged';
  }

  private clearEndTimer(): void {
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  private clockPosition(): number {
    const running = this.startedAt === null ? 0 : (Date.now() - this.startedAt) / 1000;
    return Math.min(this.getDuration(), this.offset + running);
  }

  private startClock(): void {
    this.clearEndTimer();
    this.startedAt = Date.now();
    const left = Math.max(0, this.getDuration() - this.offset);
    this.endTimer = setTimeout(() => {
      this.element.pause();
      this.element.currentTime = 0;
      this.finish(true);
    }, left * 1000);
  }

  private finish(finished: boolean): void {
    this.clearEndTimer();
    this.startedAt = null;
    if (finished) this.offset = 0;
    const callback = this.onEnd;
    this.onEnd = undefined;
    callback?.(finished);
  }

  play(onEnd?: (finished: boolean) => void): void {
    record('sound', 'play', describe(this.source));
    if (!this.loaded || this.released) {
      onEnd?.(false);
      return;
    }
    this.onEnd = onEnd;
    if (this.clockTimed) {
      if (this.offset >= this.getDuration()) this.offset = 0;
      this.startClock();
    }
    const started = this.element.play();
    // A silence or gong the page may not play yet still keeps its time; a practice file cannot.
    started?.catch((error: unknown) => {
      // A pause before playback began interrupts the start; that is not a failure.
      if ((error as { name?: string } | null)?.name === 'AbortError') return;
      if (!this.clockTimed && !this.released) {
        console.log('Error playing audio: ', error);
        this.finish(false);
      }
    });
  }

  pause(): void {
    record('sound', 'pause', describe(this.source));
    if (this.clockTimed) {
      this.offset = this.clockPosition();
      this.startedAt = null;
      this.clearEndTimer();
    }
    this.element.pause();
  }

  stop(): void {
    record('sound', 'stop', describe(this.source));
    this.clearEndTimer();
    this.startedAt = null;
    this.offset = 0;
    this.onEnd = undefined;
    this.element.pause();
    if (this.loaded) this.element.currentTime = 0;
  }

  seek(seconds: number): void {
    record('sound', 'seek', describe(this.source), seconds);
    const to = Math.max(0, seconds);
    this.offset = to;
    if (this.clockTimed && this.startedAt !== null) this.startClock();
    if (this.loaded) this.element.currentTime = to;
  }

  getCurrentTime(callback: (seconds: number) => void): void {
    callback(this.clockTimed ? this.clockPosition() : this.element.currentTime || 0);
  }

  getDuration(): number {
    const d = this.element.duration;
    return this.loaded && Number.isFinite(d) ? d : 0;
  }

  isLoaded(): boolean {
    return this.loaded && !this.released;
  }

  release(): void {
    if (this.released) return;
    record('sound', 'release', describe(this.source));
    this.released = true;
    this.clearEndTimer();
    this.onEnd = undefined;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

export const sound: SoundFacility = {
  // The browser has no audio session, category or silent switch.
  setUpPlayback: () => record('sound', 'setUpPlayback'),
  loadSound: (source, onLoaded) => new BrowserSound(source, onLoaded),
};

export type { PackagedSoundName, Sound, SoundFacility, SoundSource } from './types';
