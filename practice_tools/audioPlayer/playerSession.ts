// The run of one practice in the player: preparation count, practice sound, gongs, the poll and
// the single end. Kept apart from the screen so the rules run under fake timers and a fake sound.
import { practiceSoundSource, type Sound, type SoundFacility, type SoundSource } from '../../platform/sound/types';
import type { TimerMode } from './practiceRecord';

export interface PlayerSettings {
  timerState: TimerMode;
  silentMeditationTime: number;
  preparationTime?: number;
  silentStartingGong?: string | null;
  silentEndingGong?: string | null;
  guidedEndingGong?: string | null;
  guidedAudioPracticeLabel?: string | null;
}

export interface PlayerView {
  playState: 'paused' | 'playing';
  playSeconds: number;
  duration: number;
  preparationSeconds: number;
  silentLoops: number;
  completed: boolean;
  loading: boolean;
  firstLanding: boolean;
  /** Why the practice could not be played, shown until play is pressed again. */
  failure: PlayFailure | null;
}

/** "offline": nothing on the device and no connection; "unplayable": no file, a bad address or a failed load. */
export type PlayFailure = 'offline' | 'unplayable';

export interface PlayerHooks {
  sound: SoundFacility;
  /** The guided source: a cached path or an address, or nothing to play. */
  findGuidedSource(): Promise<string | undefined>;
  /** Whether the device is connected now, to tell an offline failure from another. */
  isConnected(): boolean;
  /** Called once, when the practice ended by itself; `duration` as the view held it. */
  onCompleted(duration: number): void;
  onChange(view: PlayerView): void;
}

const SILENT_SECOND = 'silent_1_sec.mp3';
const SILENT_MINUTE = 'silent_1_min.mp3';
export const POLL_MS = 100;

export class PlayerSession {
  view: PlayerView;
  private practice: Sound | undefined;
  private preparation: Sound | undefined;
  private gong: Sound | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private sliding = false;
  private disposed = false;
  private searching = false;

  constructor(
    private readonly settings: PlayerSettings,
    private readonly hooks: PlayerHooks,
  ) {
    this.view = {
      playState: 'paused',
      playSeconds: 0,
      duration: 0,
      preparationSeconds: settings.preparationTime && settings.preparationTime > 0 ? settings.preparationTime : 0,
      silentLoops: 0,
      completed: false,
      loading: false,
      firstLanding: false,
      failure: null,
    };
  }

  private get silent(): boolean {
    return this.settings.timerState !== 'guided';
  }

  private set(patch: Partial<PlayerView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...patch };
    this.hooks.onChange(this.view);
  }

  start(): void {
    if (this.view.preparationSeconds > 0) this.playPreparation();
    else this.playAudio();
    this.poll = setInterval(() => this.tick(), POLL_MS);
  }

  dispose(): void {
    this.stopPoll();
    this.disposed = true;
    for (const s of [this.practice, this.gong, this.preparation]) s?.release();
    this.practice = this.gong = this.preparation = undefined;
  }

  stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  // Preparation: the one-second silence plays N + 1 times while the count goes N … 1, 0.
  playPreparation(): void {
    if (this.preparation) {
      this.preparation.play((finished) => this.preparationComplete(finished));
      return;
    }
    const loaded = this.hooks.sound.loadSound({ kind: 'packaged', name: SILENT_SECOND }, (error) => {
      if (this.disposed) return;
      if (error) {
        console.log('Error loading silent 1 sec: ', error);
        this.preparation = undefined;
        loaded.release();
        // Without its silence the count cannot run; the practice starts rather than leaving the
        // participant before a count that never moves.
        this.set({ playState: 'paused', preparationSeconds: 0 });
        this.playAudio();
        return;
      }
      loaded.play((finished) => this.preparationComplete(finished));
    });
    this.preparation = loaded;
  }

  preparationComplete(finished: boolean): void {
    if (!finished || this.disposed) return;
    if (this.view.preparationSeconds - 1 >= 0) {
      this.set({ preparationSeconds: this.view.preparationSeconds - 1 });
      this.playPreparation();
    } else {
      this.preparation?.stop();
      this.playAudio();
    }
  }

  async playAudio(): Promise<void> {
    if (this.disposed || this.view.completed) return;
    if (!this.silent && !this.view.firstLanding) this.set({ loading: true, firstLanding: true });
    if (this.view.failure) this.set({ failure: null });
    if (this.practice) {
      this.practice.play((finished) => this.playAudioComplete(finished));
      this.set({ playState: 'playing' });
      return;
    }
    if (this.searching) return;
    this.searching = true;
    let source: SoundSource | undefined;
    try {
      if (this.silent) source = { kind: 'packaged', name: SILENT_MINUTE };
      else {
        source = practiceSoundSource(await this.hooks.findGuidedSource().catch(() => undefined));
      }
    } finally {
      this.searching = false;
    }
    if (this.disposed) return;
    if (!source) {
      this.set({ loading: false, playState: 'paused', failure: 'unplayable' });
      return;
    }
    const about = this.silent ? undefined : { title: this.settings.guidedAudioPracticeLabel };
    const loaded = this.hooks.sound.loadSound(
      source,
      (error) => {
        if (this.disposed) return;
        if (error) {
          console.log('Error loading audio: ', error);
          // Dropped, so "play" searches and loads again rather than "playing" nothing.
          if (this.practice === loaded) this.practice = undefined;
          loaded.release();
          this.failed();
          return;
        }
        this.set({ duration: this.silent ? this.settings.silentMeditationTime : loaded.getDuration(), playState: 'playing' });
        if (this.silent) this.playGong('start');
        else loaded.getCurrentTime(() => this.set({ loading: false }));
        loaded.play((finished) => this.playAudioComplete(finished));
      },
      about,
    );
    this.practice = loaded;
  }

  /** The practice could not be loaded or played: paused, with the reason on screen. */
  private failed(): void {
    this.set({ loading: false, playState: 'paused', failure: this.hooks.isConnected() ? 'unplayable' : 'offline' });
  }

  playAudioComplete(finished: boolean): void {
    if (this.disposed || this.view.completed) return;
    if (!finished) {
      // The element gave up (a stream cut off, a decode error): a dead "pause" would show otherwise.
      // It is loaded afresh at the next "play".
      if (this.view.playState !== 'playing') return;
      this.practice?.release();
      this.practice = undefined;
      this.failed();
      return;
    }
    if (this.silent) {
      this.set({ silentLoops: this.view.silentLoops + 1, duration: this.settings.silentMeditationTime });
      const silence = this.practice?.getDuration() ?? 0;
      if (this.view.silentLoops * silence >= this.settings.silentMeditationTime) this.finish();
      else this.practice?.play((done) => this.playAudioComplete(done));
      return;
    }
    this.practice?.stop();
    this.finish();
  }

  pauseAudio(): void {
    this.practice?.pause();
    this.set({ playState: 'paused' });
  }

  private finish(): void {
    if (this.view.completed) return;
    this.practice?.stop();
    this.playGong('end');
    const duration = this.view.duration;
    this.set({ playState: 'paused', playSeconds: 0, silentLoops: 0, completed: true });
    this.hooks.onCompleted(duration);
  }

  private tick(): void {
    const sound = this.practice;
    if (!sound || !sound.isLoaded() || this.view.playState !== 'playing' || this.sliding || this.view.completed) return;
    sound.getCurrentTime((position) => {
      if (this.disposed || this.view.completed) return;
      const elapsed = this.silent ? position + this.view.silentLoops * sound.getDuration() : position;
      if (this.silent && elapsed > this.settings.silentMeditationTime) this.finish();
      else this.set({ playSeconds: elapsed });
    });
  }

  playGong(which: 'start' | 'end'): void {
    if (this.gong) {
      this.gong.stop();
      this.gong.release();
      this.gong = undefined;
    }
    const file = which === 'start' ? this.settings.silentStartingGong : this.settings.guidedEndingGong || this.settings.silentEndingGong;
    if (!file) return;
    const gong = this.hooks.sound.loadSound({ kind: 'packaged', name: file }, (error) => {
      if (error) {
        console.log('Error loading gong: ', error);
        return;
      }
      // A gong of a screen that is gone stays silent.
      if (this.gong === gong) gong.play();
    });
    this.gong = gong;
  }

  // The slider of a guided practice.
  slidingStart(): void {
    this.sliding = true;
  }

  slidingComplete(): void {
    this.sliding = false;
  }

  seekTo(seconds: number): void {
    if (this.silent) return;
    this.practice?.seek(seconds);
    this.set({ playSeconds: seconds });
  }
}
