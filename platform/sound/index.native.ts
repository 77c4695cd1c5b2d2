// Phone build: sounds on expo-audio.
import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { packagedSound } from './packagedSounds';
import type { Sound, SoundFacility, SoundSource } from './types';

class NativeSound implements Sound {
  private readonly player: AudioPlayer;
  private loaded = false;
  private released = false;
  private onEnd: ((finished: boolean) => void) | undefined;

  constructor(source: SoundSource, onLoaded: (error?: unknown) => void) {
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
    this.player.remove();
  }
}

export const sound: SoundFacility = {
  setUpPlayback: () => {
    void setIsAudioActiveAsync(true).catch(() => undefined);
    void setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(() => undefined);
  },
  loadSound: (source, onLoaded) => new NativeSound(source, onLoaded),
};

export type { PackagedSoundName, Sound, SoundFacility, SoundSource } from './types';
