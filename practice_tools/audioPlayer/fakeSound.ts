// A sound facility for tests: sounds of set lengths that end when the test's fake clock says so.
import type { Sound, SoundFacility, SoundSource } from '../../platform/sound/types';

export interface FakeSound extends Sound {
  name: string;
  /** The title the phone's lock screen would show. */
  title?: string | null;
  plays: number;
  released: boolean;
}

/**
 * Lengths are in seconds by sound name, with 1 for a name not listed. Names in failing report an
 * error when loaded. The loaded list keeps released sounds too, in load order.
 */
export function fakeSoundFacility(lengths: Record<string, number>, failing: string[] = []) {
  const loaded: FakeSound[] = [];
  const facility: SoundFacility = {
    setUpPlayback: () => undefined,
    loadSound(source: SoundSource, onLoaded, about) {
      const name = source.kind === 'packaged' ? source.name : source.kind === 'file' ? `file:${source.path}` : source.uri;
      const length = lengths[name] ?? 1;
      let offset = 0;
      let startedAt: number | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Paused time plus time since play, capped at the length: an offset of 20 and 5 seconds of
      // playing give 25.
      const position = () => Math.min(length, offset + (startedAt === null ? 0 : (Date.now() - startedAt) / 1000));
      const halt = () => {
        if (timer) clearTimeout(timer);
        timer = undefined;
        startedAt = null;
      };
      const fails = failing.includes(name);
      const s: FakeSound = {
        name,
        title: about?.title,
        plays: 0,
        released: false,
        play(onEnd) {
          s.plays += 1;
          startedAt = Date.now();
          timer = setTimeout(
            () => {
              // The sound is halted and rewound before onEnd runs, because that callback may call
              // play again at once, as the looping silence does.
              halt();
              offset = 0;
              onEnd?.(true);
            },
            (length - offset) * 1000,
          );
        },
        pause() {
          offset = position();
          halt();
        },
        // Clears the end timer without calling onEnd, so stopping never counts as an ending.
        stop() {
          halt();
          offset = 0;
        },
        seek(seconds) {
          offset = seconds;
        },
        getCurrentTime: (cb) => cb(position()),
        getDuration: () => length,
        isLoaded: () => !fails && !s.released,
        release() {
          halt();
          s.released = true;
        },
      };
      loaded.push(s);
      // Reporting from a timer lets loadSound return first. The session's callbacks use the
      // returned sound, which would not be assigned yet in a synchronous call.
      setTimeout(() => onLoaded(fails ? new Error('cannot load') : undefined), 0);
      return s;
    },
  };
  return { facility, loaded, names: () => loaded.map((s) => s.name) };
}
