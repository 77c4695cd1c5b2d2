/*
 * Exercises the content helpers through the folder's index: the fixed number table, course
 * availability, option lists, icons, tooltip points and text checks. Most inputs are small literal
 * records built by local helpers, and the current time and the random source are passed in where a
 * result depends on them. Several tests compare identity as well as value, because some helpers
 * must hand back the project's own records while others must build new lists on each call.
 */
import type { ProjectRecord } from '../user/types';
import {
  getAvailableCourses,
  getDeepeningIcon,
  getGongOptions,
  getMeditationTimeOptions,
  getPracticeLogUserPractices,
  getPreparationTimeOptions,
  getRandomNumbersSequence,
  getTaskIcon,
  getTimerTagAudioPracticesOptions,
  getTooltips,
  gongFileForName,
  isAlphabetic,
  isNumeric,
  randomNumberMatrix,
} from './index';
import type { TimerTagRecord } from './types';

/**
 * A fixed instant handed to `getAvailableCourses`, so the end dates below don't depend on the
 * machine's clock.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');
const MINUTE = 60_000;

/**
 * `fields` is spread last, so a `projectGroup` given there would replace the one built from
 * `assignables` instead of merging with it.
 */
function project(fields: Partial<ProjectRecord> = {}, assignables: any[] = []): ProjectRecord {
  return { id: 7, name: 'DEMO12345', projectGroup: { assignables }, ...fields };
}

describe('randomNumberMatrix', () => {
  it('holds 5000 different whole numbers from 3 to 9999, both ends included', () => {
    expect(randomNumberMatrix).toHaveLength(5000);
    expect(new Set(randomNumberMatrix).size).toBe(5000);
    expect(randomNumberMatrix.every((n) => Number.isInteger(n) && n >= 3 && n <= 9999)).toBe(true);
    expect(randomNumberMatrix).toContain(3);
    expect(randomNumberMatrix).toContain(9999);
  });

  it('begins and ends with the fixed rows and is not sorted', () => {
    expect(randomNumberMatrix.slice(0, 10)).toEqual([3778, 9715, 5650, 6798, 9995, 4166, 9203, 8757, 9055, 9633]);
    expect(randomNumberMatrix.slice(-6)).toEqual([4493, 5390, 2343, 5804, 5538, 3589]);
    // `sort` works in place, so the shared table is copied first; sorting it directly would make
    // the comparison below meaningless and change the table for later tests.
    const sorted = [...randomNumberMatrix].sort((a, b) => a - b);
    expect(randomNumberMatrix).not.toEqual(sorted);
  });

  it('is spread evenly: every tenth of the range holds about a tenth of the entries', () => {
    const buckets = Array.from({ length: 10 }, () => 0);
    // The range 3 to 9999 has 9997 whole numbers. 3 gives bucket 0, 5002 gives floor(5.0005) = 5,
    // and 9999 gives floor(9.999) = 9; `Math.min` keeps the index inside the ten buckets.
    for (const n of randomNumberMatrix) buckets[Math.min(9, Math.floor(((n - 3) / 9997) * 10))]++;
    // Each bucket may hold 426 to 574 entries.
    for (const count of buckets) expect(Math.abs(count - 500)).toBeLessThan(75);
  });
});

describe('getAvailableCourses', () => {
  const course = (id: number) => ({ id, type: 'Course', title: `Course ${id}` });
  // The Timer with id 9 is in no expected list, so each case also checks that other assignables
  // are left out.
  const courses = [course(1), course(2), course(3), { id: 9, type: 'Timer' }];
  const at = (offset: number) => new Date(NOW + offset).toISOString();

  it.each([
    ['ended a minute ago', at(-MINUTE), false],
    ['ends in a minute', at(MINUTE), true],
    ['has no end date', null, true],
  ])('a course that %s is available: %s', (_label, endDate, available) => {
    // The start date lies an hour after `NOW`, yet course 2 is expected whenever its end allows
    // it: the start date doesn't hide a course. Courses 1 and 3 have no dates entry and stay
    // available.
    const p = project({ projectCoursesDates: [{ courseId: 2, startDate: at(MINUTE * 60), endDate }] }, courses);
    expect(getAvailableCourses(p, NOW).map((c) => c.id)).toEqual(available ? [1, 2, 3] : [1, 3]);
  });

  it('reads an end date without a zone as UTC', () => {
    // This is one minute before `NOW` when read as UTC. On a machine five hours behind UTC, a
    // local reading would mean 16:59 UTC and the course would wrongly stay.
    const p = project({ projectCoursesDates: [{ courseId: 1, endDate: '2024-06-01 11:59:00' }] }, courses);
    expect(getAvailableCourses(p, NOW).map((c) => c.id)).toEqual([2, 3]);
  });

  it('gives the project own records in order, and nothing without a project', () => {
    const p = project({}, courses);
    // `toBe` checks identity: the caller gets the project's own record, not a copy.
    expect(getAvailableCourses(p, NOW)[0]).toBe(courses[0]);
    expect(getAvailableCourses(null)).toEqual([]);
  });
});

describe('option lists', () => {
  it('meditation times run from 01:00 to 60:00 in seconds', () => {
    const options = getMeditationTimeOptions();
    expect(options).toHaveLength(60);
    expect(options.slice(0, 2)).toEqual([
      { name: '01:00', value: 60 },
      { name: '02:00', value: 120 },
    ]);
    // Index 8 is minute 9, so it checks both the padding to two digits and the value 9 × 60 = 540.
    expect(options[8]).toEqual({ name: '09:00', value: 540 });
    expect(options[59]).toEqual({ name: '60:00', value: 3600 });
  });

  it('preparation times are 0 to 30 seconds in tens', () => {
    expect(getPreparationTimeOptions()).toEqual([
      { name: '00:00', value: 0 },
      { name: '00:10', value: 10 },
      { name: '00:20', value: 20 },
      { name: '00:30', value: 30 },
    ]);
  });

  it('gongs end with the caller label and no file; lists are new on every call', () => {
    const options = getGongOptions('No gong');
    expect(options.map((o) => o.value)).toEqual(['dobaci.mp3', 'tibetan.mp3', 'swaha.mp3', 'mallet_smooth.mp3', 'mallet_hard.mp3', null]);
    expect(options[5]).toEqual({ name: 'No gong', value: null });
    // A caller that changes its list can't affect another's.
    expect(getGongOptions('x')).not.toBe(getGongOptions('x'));
    expect(getGongOptions()[0].name).toBe('Dobaci');
  });

  it('a stored gong name maps to its file; an unknown one to no gong', () => {
    expect(gongFileForName('Mallet Hard')).toBe('mallet_hard.mp3');
    expect(gongFileForName('Bell')).toBeNull();
  });

  describe('guided practices of a timer tag', () => {
    const practice = (title: string, locales: string[]) => ({
      title,
      entityKey: `au-${title}`,
      files: locales.map((locale) => ({ locale, fileName: `${title}.mp3` })),
    });
    // The locales differ on purpose: 'a' has only 'en', 'b' only 'de', and 'c' has both 'fr' and
    // 'en'.
    const tag: TimerTagRecord = {
      name: 'Calm',
      audioPractices: [practice('a', ['en']), practice('b', ['de']), practice('c', ['fr', 'en'])],
    };
    const withTimer = project({}, [{ id: 1, type: 'Timer', timerTags: [tag] }]);

    it('offers practices with a file in the selected or default locale, in order', () => {
      // 'a' qualifies through the default locale and 'c' through the selected one; 'b' has neither
      // and is dropped.
      expect(getTimerTagAudioPracticesOptions(withTimer, 'fr', 'en', tag)).toEqual([
        { name: 'a', value: 'au-a' },
        { name: 'c', value: 'au-c' },
      ]);
    });

    it('a tag the project replaced since it was chosen offers the current record of that name', () => {
      const renewed = { ...tag, audioPractices: [practice('d', ['en'])] };
      const merged = project({}, [{ id: 1, type: 'Timer', timerTags: [renewed] }]);
      // The old tag is passed in, but its name 'Calm' finds the renewed record in the project, so
      // 'd' is offered instead of 'a' and 'c'.
      expect(getTimerTagAudioPracticesOptions(merged, 'en', 'en', tag)).toEqual([{ name: 'd', value: 'au-d' }]);
    });

    it.each([
      ['a project without a timer', project({}, [])],
      ['a project whose tags have other names', project({}, [{ id: 1, type: 'Timer', timerTags: [{ ...tag, name: 'Other' }] }])],
      ['no project', null],
    ])('%s: the chosen tag offers its own practices', (_name, current) => {
      // The spread makes a separate but equal tag, so the fallback can't depend on the object
      // being the same one.
      expect(getTimerTagAudioPracticesOptions(current, 'en', 'en', { ...tag })).toEqual([
        { name: 'a', value: 'au-a' },
        { name: 'c', value: 'au-c' },
      ]);
    });

    it('gives nothing without a tag', () => {
      expect(getTimerTagAudioPracticesOptions(withTimer, 'en', 'en', undefined)).toEqual([]);
    });
  });
});

describe('icons', () => {
  // 'toString' guards the lookup against names that every plain object inherits; without that, a
  // function would come back instead of undefined. 'MicroPractice' is a known task type that has
  // no icon.
  it.each([
    ['Post', 'article'],
    ['DocumentComponent', 'pdf'],
    ['AudioPractice', 'timer'],
    ['ZoomMeeting', 'video'],
    ['Scorm', 'article'],
    ['MicroPractice', undefined],
    ['toString', undefined],
  ])('task %s: %s', (type, glyph) => expect(getTaskIcon(type)).toBe(glyph));

  it.each([
    ['audio', 'play'],
    ['research', 'research'],
    ['podcast', undefined],
  ])('deepening %s: %s', (type, glyph) => expect(getDeepeningIcon(type)).toBe(glyph));
});

describe('getTooltips', () => {
  it('scales the designed points to the picture, fractions included', () => {
    const { chair, cushion } = getTooltips(750, 930);
    expect(chair).toHaveLength(7);
    expect(chair[4]).toEqual({ axisX: 160, axisY: 540 });
    // A scaled fraction may carry a rounding error, so this compares to two decimals instead of
    // exactly.
    expect(chair[0].axisY).toBeCloseTo(0.8);
    expect(cushion[6]).toEqual({ axisX: 360, axisY: 820 });
  });

  it('builds fresh points on every call', () => {
    // The result is dropped on purpose: if this call scaled shared points in place, the half-size
    // call below would start from changed values and miss 80 and 270.
    getTooltips(750, 930);
    expect(getTooltips(375, 465).chair[4]).toEqual({ axisX: 80, axisY: 270 });
  });
});

describe('small checks', () => {
  it('draws eight digits from 1 to 8', () => {
    // The draw is random, so it is repeated to make a digit outside 1 to 8 likely to show.
    for (let i = 0; i < 50; i++) expect(getRandomNumbersSequence(8)).toMatch(/^[1-8]{8}$/);
    // 0.999 × 8 = 7.992, which floors to 7 and becomes 8, the upper end.
    expect(getRandomNumbersSequence(8, () => 0.999)).toBe('88888888');
  });

  // The empty text passes both checks. The last two rows hold a letter and digits outside ASCII,
  // which both patterns reject.
  it.each([
    ['', true, true],
    ['abcXYZ', true, false],
    ['12a', false, false],
    ['0123', false, true],
    ['äb', false, false],
    ['١٢', false, false],
  ])('%j: alphabetic %s, numeric %s', (text, alphabetic, numeric) => {
    expect(isAlphabetic(text)).toBe(alphabetic);
    expect(isNumeric(text)).toBe(numeric);
  });

  it('the practice log keeps practice kinds only, in order', () => {
    const kinds = ['AudioPractice', 'PostureGuide', 'Practice', 'VideoPractice', 'BreathingGuide', 'Survey', 'SilentTimer', 'CustomPractice', 'Post'];
    // The position in `kinds` becomes the id, and the kinds to drop are mixed in between, so a
    // reordering would show.
    const log = getPracticeLogUserPractices(kinds.map((practicableType, id) => ({ id, practicableType })));
    expect(log.map((p) => p.practicableType)).toEqual(['AudioPractice', 'Practice', 'BreathingGuide', 'SilentTimer', 'CustomPractice']);
    expect(getPracticeLogUserPractices(undefined)).toEqual([]);
  });
});
