/**
 * Runs the phone build of the sounds against a fake expo-audio whose players are plain objects
 * made of jest mocks. Each created player is pushed into `players` in order of creation, and the
 * listener that the sound registers becomes that player's `status`. A test loads a sound, calls
 * `status` in place of the native side, then checks the callbacks and the calls the player
 * received. The order matters: until a status has reported the sound as loaded, play only answers
 * `onEnd(false)`.
 */
type StatusListener = (status: Record<string, unknown>) => void;

interface FakePlayer {
  source: unknown;
  status: StatusListener;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  setActiveForLockScreen: jest.Mock;
  currentTime: number;
  duration: number;
}

const players: FakePlayer[] = [];
// Jest hoists this call above the imports, which works because the factory reads `players` only
// when a player is created, not while the module loads.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  setIsAudioActiveAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn((source: unknown) => {
    const player: FakePlayer = {
      source,
      status: () => undefined,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
      setActiveForLockScreen: jest.fn(),
      currentTime: 0,
      duration: 60,
    };
    // Added after the object exists, since the listener has to be stored on `player` itself. One
    // slot is enough: a sound registers a single listener, for playbackStatusUpdate.
    Object.assign(player, {
      addListener: (_event: string, listener: StatusListener) => {
        player.status = listener;
      },
    });
    players.push(player);
    return player;
  }),
}));

import { setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';
import { sound } from './index.native';

const loaded = (player: FakePlayer) => player.status({ isLoaded: true, playing: false, didJustFinish: false });

beforeEach(() => {
  players.length = 0;
});

describe('sounds on the phone', () => {
  it('asks for playback that goes on with the screen locked and holds the audio focus', async () => {
    sound.setUpPlayback();
    expect(setIsAudioActiveAsync).toHaveBeenCalledWith(true);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
  });

  // The second column says whether the sound runs long enough to hold the session, the last
  // whether it shows as a live stream. Only the looping silent minute does, as its own 60 seconds
  // say nothing about the timer's length.
  it.each([
    ['the silent minute of a timer', true, { kind: 'packaged', name: 'silent_1_min.mp3' } as const, true],
    ['a guided practice file', true, { kind: 'uri', uri: 'file:///data/au-17/calm.mp3' } as const, false],
    ['a gong', false, { kind: 'packaged', name: 'dobaci.mp3' } as const, false],
    ['the preparation second', false, { kind: 'packaged', name: 'silent_1_sec.mp3' } as const, false],
  ])('%s takes the lock-screen session: %s', (_case, session, source, live) => {
    const onLoaded = jest.fn();
    const s = sound.loadSound(source, onLoaded);
    const [player] = players;
    loaded(player!);
    expect(onLoaded).toHaveBeenCalledWith(undefined);
    // Resuming after a pause must not claim the session again, hence exactly one call after two
    // plays. The title is the app's name because no `about` was passed.
    s.play();
    s.pause();
    s.play();
    if (session) {
      expect(player!.setActiveForLockScreen).toHaveBeenCalledTimes(1);
      expect(player!.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: 'Quenlo' }, expect.objectContaining({ isLiveStream: live }));
    } else expect(player!.setActiveForLockScreen).not.toHaveBeenCalled();
    s.release();
    if (session) expect(player!.setActiveForLockScreen).toHaveBeenLastCalledWith(false);
    expect(player!.remove).toHaveBeenCalledTimes(1);
  });

  it('shows the practice title on the lock screen', () => {
    const practice = sound.loadSound({ kind: 'file', path: 'file:///data/au-17/calm.mp3' }, () => undefined, { title: 'Body scan' });
    loaded(players[0]!);
    practice.play();
    expect(players[0]!.source).toEqual({ uri: 'file:///data/au-17/calm.mp3' });
    expect(players[0]!.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: 'Body scan' }, expect.anything());
  });

  it('reports a play to its end once and rewinds; a practice file that cannot load says so', () => {
    const onEnd = jest.fn();
    const minute = sound.loadSound({ kind: 'packaged', name: 'silent_1_min.mp3' }, () => undefined);
    loaded(players[0]!);
    minute.play(onEnd);
    players[0]!.status({ isLoaded: true, didJustFinish: true });
    // The first finish clears `onEnd` before calling it, so a repeated end status finds no
    // callback.
    players[0]!.status({ isLoaded: true, didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(players[0]!.seekTo).toHaveBeenCalledWith(0);

    const onLoaded = jest.fn();
    const broken = sound.loadSound({ kind: 'uri', uri: 'https://media.example/missing.mp3' }, onLoaded);
    // An error as the first status answers onLoaded and leaves the sound unloaded, so the later
    // play fails at once without reaching the player.
    players[1]!.status({ isLoaded: false, error: 'Source error' });
    expect(onLoaded.mock.calls[0][0]).toEqual(new Error('Source error'));
    const failed = jest.fn();
    broken.play(failed);
    expect(failed).toHaveBeenCalledWith(false);
    expect(players[1]!.play).not.toHaveBeenCalled();
  });
});
