// Phone build: sounds on expo-audio. A practice keeps playing with the screen locked: the audio
// mode allows the background, and the long-running sound (the practice, or the silent minute of a
// timer) holds the lock-screen session, without which Android stops background audio after a few
// minutes. Exclusive audio focus lets a phone call pause the practice and resume it afterwards.
import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { packagedSound } from './packagedSounds';
import type { Sound, SoundAbout, SoundFacility, SoundSource } from './types';

// The sounds that run for the length of a practice; gongs and the preparation second are short.
const runsLong = (source: SoundSource): boolean => source.kind !== 'packaged' || source.name === 'silent_1_min.mp3';

// A silent timer (or a practice without a title) shows the app's name.
const LOCK_SCREEN_TITLE = 'Quenlo';

export const PLAYBACK_MODE = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
} as const;

class NativeSound implements Sound {
  private readonly player: AudioPlayer;
  private readonly longRun: boolean;
  // The silent minute loops for a timer's whole length, so its own scrub bar would mislead.
  private readonly timedSilence: boolean;
  private onLockScreen = false;
  private loaded = false;
  private released = false;
  private onEnd: ((finished: boolean) => void) | undefined;

  constructor(
    source: SoundSource,
    onLoaded: (error?: unknown) => void,
    private readonly about: SoundAbout = {},
  ) {
    this.longRun = runsLong(source);
    this.timedSilence = source.kind === 'packaged' && source.name === 'silent_1_min.mp3';
    const module = source.kind === 'packaged' ? packagedSound(source.name) : undefined;
    this.player = createAudioPlayer(source.kind === 'packaged' ? (module ?? null) : { uri: source.kind === 'file' ? source.path : source.uri });
    if (source.kind === 'packaged' && module === undefined) {
      setTimeout(() => onLoaded(new Error(`unknown sound ${source.name}`)), 0);
      return;
    }
    let answered = false;
    this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (this.released) return;
      if (!answered && (status.isLoaded || status.error)) {
        answered = true;
        this.loaded = status.isLoaded && !status.error;
        onLoaded(status.error ? new Error(status.error) : undefined);
        return;
      }
      if (status.didJustFinish) this.finish(true);
      else if (status.error && this.onEnd) this.finish(false);
    });
  }

  private finish(finished: boolean): void {
    const callback = this.onEnd;
    this.onEnd = undefined;
    if (finished) void this.player.seekTo(0);
    callback?.(finished);
  }

  play(onEnd?: (finished: boolean) => void): void {
    if (!this.loaded || this.released) {
      onEnd?.(false);
      return;
    }
    this.onEnd = onEnd;
    if (this.longRun && !this.onLockScreen) {
      this.onLockScreen = true;
      try {
        this.player.setActiveForLockScreen(
          true,
          { title: this.about.title || LOCK_SCREEN_TITLE },
          { showSeekForward: false, showSeekBackward: false, isLiveStream: this.timedSilence },
        );
      } catch {
        // Without the session the practice still plays; only a long locked run may be cut short.
      }
    }
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  stop(): void {
    this.onEnd = undefined;
    this.player.pause();
    void this.player.seekTo(0);
  }

  seek(seconds: number): void {
    void this.player.seekTo(Math.max(0, seconds));
  }

  getCurrentTime(callback: (seconds: number) => void): void {
    callback(this.player.currentTime || 0);
  }

  getDuration(): number {
    return this.loaded ? this.player.duration || 0 : 0;
  }

  isLoaded(): boolean {
    return this.loaded && !this.released;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onEnd = undefined;
    if (this.onLockScreen) {
      try {
        this.player.setActiveForLockScreen(false);
      } catch {
        // The player goes away below anyway.
      }
    }
    this.player.remove();
  }
}

export const sound: SoundFacility = {
  setUpPlayback: () => {
    void setIsAudioActiveAsync(true).catch(() => undefined);
    void setAudioModeAsync(PLAYBACK_MODE).catch(() => undefined);
  },
  loadSound: (source, onLoaded, about) => new NativeSound(source, onLoaded, about),
};

export type { PackagedSoundName, Sound, SoundFacility, SoundSource } from './types';
