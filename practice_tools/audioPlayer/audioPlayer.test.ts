/*
 * Runs whole practices of the player session against a fake sound facility and a fake clock, then
 * checks the record built for the upload queue. A helper starts a session and collects what it
 * reports: completions, changes of the preparation count and the sounds it loaded. Tests then move
 * the clock and compare. Silent runs use a synchronous clock step, while guided runs need one that
 * also settles promises.
 */
import { fakeSoundFacility } from './fakeSound';
import { PlayerSession, type PlayerSettings } from './playerSession';
import { buildPracticeRecord, getAudioTimeString, practiceIdOfKey } from './practiceRecord';

/**
 * The default 300 seconds make five loops of the 60-second silence. Extras are spread last, so a
 * test can shorten the time or set a gong to null.
 */
const silentTimer = (extra: Partial<PlayerSettings> = {}): PlayerSettings => ({
  timerState: 'silent',
  silentMeditationTime: 300,
  silentStartingGong: 'dobaci.mp3',
  silentEndingGong: 'tibetan.mp3',
  ...extra,
});

/**
 * Creates and starts a session with recording hooks. The caller gets the live session, so it must
 * read the view again after each clock step, because every change replaces that object.
 */
function run(settings: PlayerSettings, options: { guidedSource?: string; failing?: string[]; offline?: boolean } = {}) {
  // A file that cannot be loaded is logged; these runs expect it.
  if (options.failing) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Lengths are in seconds. Names left out of the list, the gongs among them, get the fake's
  // default of 1 second.
  const sounds = fakeSoundFacility({ 'silent_1_sec.mp3': 1, 'silent_1_min.mp3': 60, 'https://svc/audio/a.mp3': 125.6 }, options.failing);
  const completed: number[] = [];
  const counts: number[] = [];
  const session = new PlayerSession(settings, {
    sound: sounds.facility,
    // Without a guidedSource option this resolves to undefined, which the session reports as
    // "unplayable" before it loads anything.
    findGuidedSource: async () => options.guidedSource,
    isConnected: () => !options.offline,
    onCompleted: (duration) => completed.push(duration),
    // The view changes at almost every 100 ms poll while sound plays, so a count is kept only when
    // it differs from the last one kept.
    onChange: (view) => {
      if (counts[counts.length - 1] !== view.preparationSeconds) counts.push(view.preparationSeconds);
    },
  });
  // The constructor sets the view without calling onChange, so the first count, such as the 10 of
  // a ten-second preparation, has to be added by hand before start.
  counts.push(session.view.preparationSeconds);
  session.start();
  return { session, sounds, completed, counts };
}

// Long runs move the clock in one go; a guided source is found in a promise, so its steps settle.
const advance = async (ms: number) => {
  // The silent path of playAudio reaches no await, so loading, looping and finishing all happen
  // inside the timers that fire here.
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
};
/**
 * The asynchronous variant lets promises settle between timers. A guided run needs this, since its
 * load timer is only created after findGuidedSource has resolved.
 */
const settle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// The session's poll, the fake sounds' end timers and Date.now all follow this one clock, so
// positions and endings agree.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the practice run', () => {
  it('a preparation of 10 seconds counts 10 to 1, plays the second of silence 11 times, then starts the practice', async () => {
    const { session, sounds, counts } = run(silentTimer({ preparationTime: 10 }));
    // Ten plays have ended by now, taking the count from 10 to 0, and the eleventh is half way
    // through. The practice sound must not be loaded yet.
    await advance(10_500);
    expect(session.view.preparationSeconds).toBe(0);
    expect(sounds.names()).toEqual(['silent_1_sec.mp3']);
    // The eleventh play ends at about 11 seconds. The count cannot go below 0, so the session
    // turns to the practice and its starting gong.
    await advance(1_000);
    expect(counts).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(sounds.loaded[0].plays).toBe(11);
    expect(sounds.names()).toEqual(['silent_1_sec.mp3', 'silent_1_min.mp3', 'dobaci.mp3']);
    session.dispose();
  });

  it('a five-minute silent timer loops the minute 5 times, gongs once at each end and completes once with 300 s', async () => {
    const { session, sounds, completed } = run(silentTimer());
    // Two full loops and about 30 seconds of the third give 2 × 60 + 30 = 150; the assertion
    // leaves a second for load and poll delay.
    await advance(150_000);
    expect(session.view.playSeconds).toBeGreaterThanOrEqual(149);
    await advance(160_000);
    expect(completed).toEqual([300]);
    // Names stand in load order, so this shows one gong at the start and one at the end, and that
    // the minute was loaded once and replayed.
    expect(sounds.names()).toEqual(['silent_1_min.mp3', 'dobaci.mp3', 'tibetan.mp3']);
    // After the fifth end, 5 × 60 reaches 300 and the session finishes instead of playing a sixth
    // time.
    expect(sounds.loaded[0].plays).toBe(5);
    expect(session.view).toMatchObject({ completed: true, playState: 'paused', playSeconds: 0, silentLoops: 0 });
    session.dispose();
  });

  it('pausing a silent timer stops its time and play goes on from there', async () => {
    const { session, completed } = run(silentTimer({ silentMeditationTime: 60 }));
    await advance(20_000);
    // Pausing keeps the fake's offset at 20 seconds and clears its end timer, and the poll skips a
    // paused view. The two minutes that follow therefore add nothing.
    session.pauseAudio();
    await advance(120_000);
    expect(completed).toEqual([]);
    expect(Math.round(session.view.playSeconds)).toBe(20);
    void session.playAudio();
    // About 40 of the 60 seconds are left after the pause, so 41 are enough to finish.
    await advance(41_000);
    expect(completed).toEqual([60]);
  });

  // A null gong makes playGong return before it loads anything, which is why the minute is the
  // only name in the list.
  it('a silent timer whose gongs are none ends without a gong', async () => {
    const { sounds, completed } = run(silentTimer({ silentMeditationTime: 60, silentStartingGong: null, silentEndingGong: null }));
    await advance(61_000);
    expect(completed).toEqual([60]);
    expect(sounds.names()).toEqual(['silent_1_min.mp3']);
  });

  it('a guided practice runs its file to the end, sounds the ending gong and completes with the file length', async () => {
    const { session, sounds, completed } = run(
      { timerState: 'guided', silentMeditationTime: 60, guidedEndingGong: 'swaha.mp3', guidedAudioPracticeLabel: 'Body Scan' },
      { guidedSource: 'https://svc/audio/a.mp3' },
    );
    // Ten milliseconds cover both the promise for the source and the fake's zero-delay load
    // callback.
    await settle(10);
    expect(sounds.loaded[0]).toMatchObject({ name: 'https://svc/audio/a.mp3', title: 'Body Scan' });
    expect(session.view).toMatchObject({ loading: false, firstLanding: true, playState: 'playing', duration: 125.6 });
    // The guided run lasts as long as its file, 125.6 seconds; the 60 in silentMeditationTime
    // plays no part in it.
    await settle(126_000);
    expect(completed).toEqual([125.6]);
    expect(sounds.names()).toEqual(['https://svc/audio/a.mp3', 'swaha.mp3']);
  });

  it.each([
    ['no source', {} as { guidedSource?: string; failing?: string[]; offline?: boolean }, 'unplayable'],
    ['a source that cannot be loaded', { guidedSource: 'https://svc/audio/a.mp3', failing: ['https://svc/audio/a.mp3'] }, 'unplayable'],
    ['an address that fails offline', { guidedSource: 'https://svc/audio/a.mp3', failing: ['https://svc/audio/a.mp3'], offline: true }, 'offline'],
  ])('a guided practice with %s stays paused, says why, and play searches again', async (_case, options, failure) => {
    const { session, sounds } = run({ timerState: 'guided', silentMeditationTime: 60 }, options);
    await settle(10);
    expect(session.view).toMatchObject({ loading: false, playState: 'paused', completed: false, failure });
    const before = sounds.loaded.length;
    void session.playAudio();
    await settle(10);
    // A failed sound is dropped by the session, so pressing play loads a second one. With no
    // source, loadSound is never reached and the number stays at 0.
    expect(sounds.loaded.length).toBe(before + (options.guidedSource ? 1 : 0));
    expect(session.view).toMatchObject({ playState: 'paused', failure });
  });

  // The fake puts "file:" before the path of a file source, so the name shows which kind of source
  // the session chose.
  it('a cached copy is played as a device file, not as an address', async () => {
    const { session, sounds } = run({ timerState: 'guided', silentMeditationTime: 60 }, { guidedSource: '/documents/en/au-11/a.mp3' });
    await settle(10);
    expect(sounds.names()).toEqual(['file:/documents/en/au-11/a.mp3']);
    expect(session.view).toMatchObject({ playState: 'playing', failure: null });
  });

  it('a preparation silence that cannot be loaded starts the practice rather than freezing the count', async () => {
    const { session, sounds } = run(silentTimer({ preparationTime: 10 }), { failing: ['silent_1_sec.mp3'] });
    // One short step is enough for the whole chain: the silence fails to load, the count drops to
    // 0 and the practice sound is loaded in its place.
    await advance(10);
    expect(session.view.preparationSeconds).toBe(0);
    expect(sounds.names()).toContain('silent_1_min.mp3');
  });

  it('leaving releases every sound and nothing completes afterwards', async () => {
    const { session, sounds, completed } = run(silentTimer({ silentMeditationTime: 60 }));
    await advance(30_000);
    // Disposing clears the poll and releases the sounds, which cancels their end timers. The
    // 60-second practice would otherwise complete during the next step.
    session.dispose();
    await advance(60_000);
    expect(completed).toEqual([]);
    expect(sounds.loaded.every((s) => s.released)).toBe(true);
  });
});

describe('the queued record', () => {
  const at = '2026-12-27T08:00:00+01:00';
  it.each([
    [
      'silent',
      { timerState: 'silent' as const, duration: 300 },
      { practicableType: 'SilentTimer', duration: 300, completedAt: at, title: 'Silent meditation' },
    ],
    [
      'guided, with the id as text and whole seconds',
      { timerState: 'guided' as const, duration: 125.6, guidedAudioPracticeKey: 'au-17', guidedAudioPracticeLabel: 'Body Scan' },
      { practicableType: 'AudioPractice', practicableId: '17', duration: 126, completedAt: at, title: 'Body Scan' },
    ],
    [
      'guided course task',
      { timerState: 'guided' as const, duration: 60, guidedAudioPracticeKey: 'au-11', course: { courseId: 1, chapterId: 2, taskId: 3 } },
      { practicableType: 'AudioPractice', practicableId: '11', duration: 60, courseId: 1, chapterId: 2, taskId: 3 },
    ],
  ])('%s', (_name, input, expected) => {
    // Each case's input is spread over the shared title and time, so a case can add a course or a
    // guided key.
    const record = buildPracticeRecord({ silentTitle: 'Silent meditation', completedAt: at, ...input });
    expect(record).toMatchObject(expected);
    // The round trip through JSON drops keys whose value is undefined, as storing the record as
    // JSON text would.
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('id');
  });

  // The built object does hold a title key with the value undefined; it disappears only in the
  // JSON form, so the check is made there.
  it('a guided practice without a title records none', () => {
    const record = buildPracticeRecord({ timerState: 'guided', duration: 5, guidedAudioPracticeKey: 'au-1', silentTitle: 'x', completedAt: at });
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('title');
  });

  // Only the first dash separates, so "au-17-b" keeps "17-b". A key without a dash gives an empty
  // id.
  it.each([
    ['au-17', '17'],
    ['au-17-b', '17-b'],
    ['', ''],
  ])('the practice id of %p is %p', (key, id) => expect(practiceIdOfKey(key)).toBe(id));

  // 3725 seconds are one hour, two minutes and five seconds. Fractions are cut off rather than
  // rounded, so 75.4 shows as 75 seconds.
  it.each([
    [75.4, '00:01:15'],
    [0, '00:00:00'],
    [3725, '01:02:05'],
  ])('%p seconds show as %p', (seconds, text) => expect(getAudioTimeString(seconds)).toBe(text));
});
