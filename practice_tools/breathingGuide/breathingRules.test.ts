/*
 * Checks the arithmetic of a breathing run with fixed numbers, without rendering a component or
 * waiting for a timer. Times are passed in as plain milliseconds, so phases and events come out
 * the same on every run. Where a rule carries state from one step to the next, as the count-down
 * and the valley events do, the test feeds each result back in just as a running screen has to.
 * The remaining cases are tables of inputs with their expected results, including missing and
 * unknown values.
 */
import type { OrganizationColoursRecord } from '../../state/user/types';
import { waveColour } from './BreathingGuidePracticeStyles';
import {
  breathingFavouriteOptions,
  checkCurrentRadiants,
  countdownTick,
  formatTime,
  getRotationDuration,
  introHold,
  introTextKey,
  matchesBreathingSelection,
  phaseAt,
  practiceOfFavourite,
  startPathEvents,
  waveGeometry,
} from './breathingRules';

describe('breath periods', () => {
  // Index 3 is one past the last capacity; like null and undefined it has to fall back to the
  // first period instead of failing on a missing entry.
  it.each([
    [0, 8000],
    [1, 11000],
    [2, 14000],
    [undefined, 8000],
    [3, 8000],
    [null, 8000],
  ])('capacity %p breathes every %i ms', (index, period) => {
    expect(getRotationDuration(index)).toBe(period);
  });
});

describe('the count-down', () => {
  it.each([
    [420, '07:00'],
    [59, '00:59'],
    [60, '01:00'],
    [0, '00:00'],
  ])('%i s shows %s', (seconds, shown) => expect(formatTime(seconds)).toBe(shown));

  it('a one-minute run shows 00:00 for one tick and finishes on the 61st', () => {
    let remaining = 60;
    const shown: string[] = [formatTime(remaining)];
    let ticks = 0;
    for (;;) {
      ticks += 1;
      const tick = countdownTick(remaining);
      // The finishing tick leaves before the push, so the list holds the starting value plus 60
      // decrements: 61 entries, the last at index 60.
      if (tick.finished) break;
      remaining = tick.remaining;
      shown.push(formatTime(remaining));
    }
    expect(ticks).toBe(61);
    expect(shown[0]).toBe('01:00');
    expect(shown[60]).toBe('00:00');
  });
});

describe('breathing favourites', () => {
  // Only the options vary between the cases; the other fields just complete the record.
  const favourite = (options: Record<string, unknown> | null) => ({
    id: 1,
    practicableType: 'BreathingGuide',
    practicableId: null,
    selectedOptions: options,
    entityDetails: null,
    projectId: 101,
  });

  it('writes the capacity symbol and the minutes', () => {
    expect(breathingFavouriteOptions(1, 5)).toEqual({ lung_capacity: 'breathing_capacity_average', breathing_duration: 'breathing_duration_5' });
  });

  // One stored favourite is held against the same selection, then other minutes, then another
  // capacity, so a comparison that skipped either half would fail here.
  it('matches only when capacity and minutes both agree', () => {
    const fav = favourite(breathingFavouriteOptions(2, 7));
    expect(matchesBreathingSelection(fav, 2, 7)).toBe(true);
    expect(matchesBreathingSelection(fav, 2, 5)).toBe(false);
    expect(matchesBreathingSelection(fav, 1, 7)).toBe(false);
  });

  // Each half falls back on its own: an unknown capacity becomes index 0 while its 5 minutes are
  // kept, and null options give both defaults.
  it.each([
    [
      { lung_capacity: 'breathing_capacity_higher', breathing_duration: 'breathing_duration_3' },
      { minutes: 3, lungCapacityIndex: 2 },
    ],
    [
      { lung_capacity: 'something_else', breathing_duration: 'breathing_duration_5' },
      { minutes: 5, lungCapacityIndex: 0 },
    ],
    // A duration without a number would count down NaN for ever: one minute instead.
    [
      { lung_capacity: 'breathing_capacity_lower', breathing_duration: 'breathing_duration_' },
      { minutes: 1, lungCapacityIndex: 0 },
    ],
    [null, { minutes: 1, lungCapacityIndex: 0 }],
  ])('the favourite %j opens the practice %j', (options, practice) => {
    expect(practiceOfFavourite(favourite(options))).toEqual(practice);
  });
});

describe('the wave', () => {
  // 16000 is two whole periods and gives exactly 0. 10000 leaves 2000 of 8000, a quarter wave, so
  // π/2; the results with π are compared approximately.
  it('is tied to the clock: one full wave per period', () => {
    expect(phaseAt(16000, 8000)).toBe(0);
    expect(phaseAt(4000, 8000)).toBeCloseTo(Math.PI);
    expect(phaseAt(10000, 8000)).toBeCloseTo(Math.PI / 2);
  });

  it('draws 121 points for a width of 12 and the ball at the middle', () => {
    const { path, ball } = waveGeometry(0, 120, 100, 12);
    // The extra 1 is the opening M part, which stands before the first " L". The count guards the
    // repeated adding of 0.1, where rounding decides whether the last point is still drawn.
    expect(path.split(' L')).toHaveLength(1 + 121);
    expect(path.startsWith('M0 50')).toBe(true);
    // Height 100 gives a centre of 50 and an amplitude of 25; the ball sits half of the curve
    // width along, at phase 0 + 12 / 2 = 6.
    expect(ball).toEqual({ cx: 60, cy: 50 + 25 * Math.sin(6), r: 9 });
  });
});

describe('valleys and peaks', () => {
  const P = 8000;
  /** Runs the 10 ms steps from mount until `until` and lists the reported events with their times. */
  function run(mount: number, until: number) {
    let events = startPathEvents(mount);
    const reported: [string, number][] = [];
    for (let now = mount; now <= until; now += 10) {
      const step = checkCurrentRadiants(events, phaseAt(now, P), now, P);
      // Carries the count and the last event times forward; with the starting events at each step,
      // no third valley would ever be reached.
      events = step.events;
      if (step.valley) reported.push(['valley', now]);
      if (step.peak) reported.push(['peak', now]);
    }
    return reported;
  }

  it('reports the first two valleys, then peaks only from the third valley on', () => {
    // Mount at a wave's start: valleys near 4000 + k·8000, peaks near 6000 + k·8000.
    const kinds = run(0, 4 * P).map(([kind]) => kind);
    // Four periods hold four valleys and four peaks. Valleys three and four are counted but not
    // reported, and the peaks near 6 s and 14 s come before the third valley, so two of each
    // remain.
    expect(kinds).toEqual(['valley', 'valley', 'peak', 'peak']);
    // An event fires on entering its window, about 255 ms before the exact phase (0.2 / 2π ×
    // 8000), so the first valley comes at 3750 ms. Rounding to seconds absorbs that lead.
    const times = run(0, 4 * P).map(([, t]) => Math.round(t / 1000));
    expect(times).toEqual([4, 12, 22, 30]);
  });

  it('a valley within a fifth of a period of mount is not counted', () => {
    // Mount 100 ms before a valley's window closes: the first reported valley is a period later.
    const [first] = run(4100, 4100 + 2 * P);
    expect(first[0]).toBe('valley');
    // The lock after mounting lasts 1600 ms, until 5700, well past the end of the window around
    // 4000. The next window opens just before 11750 ms, which is above the bound of 11700.
    expect(first[1]).toBeGreaterThan(4100 + P - 400);
  });
});

describe('the intro texts', () => {
  it('holds a period for the second event and half of it otherwise', () => {
    expect([1, 2, 3, 4].map((n) => introHold(n, 11000))).toEqual([5500, 11000, 5500, 5500]);
  });
  it('shows four texts, then none', () => {
    expect([1, 2, 3, 4, 5].map(introTextKey)).toEqual(['rebalance_intro_0', 'rebalance_intro_1', 'rebalance_intro_2', 'rebalance_intro_3', undefined]);
  });
});

describe('the colour of the wave', () => {
  // The limit is a contrast of 3 against white. By the usual relative luminance "#5b6bb0" reaches
  // about 5 and is kept, while "#d8ecec" reaches about 1.2 and is replaced.
  it.each([
    ['a secondary background that shows on white', { colorScheme: '#2f6f73', secondaryBackground: '#5b6bb0' }, '#5b6bb0'],
    ['a pale one gives way to the brand colour', { colorScheme: '#2f6f73', secondaryBackground: '#d8ecec' }, '#2f6f73'],
    ['none', { colorScheme: '#2f6f73' }, '#2f6f73'],
    ['one that is not a colour', { colorScheme: '#2f6f73', secondaryBackground: 'url(x)' }, '#2f6f73'],
  ])('%s', (_name, colours, expected) => {
    expect(waveColour(colours as OrganizationColoursRecord)).toBe(expected);
  });
});
