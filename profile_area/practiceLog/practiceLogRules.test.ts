/*
 * Checks the practice log's rules as plain functions, with no rendering and no store. The cases
 * follow an entry's path: joining and sorting the lists, turning dates, durations and names into
 * text, then reading the dialog's fields back into a record. Many sit right at a limit, such as 16
 * against 17 characters or 59 against 60 minutes, so moving a limit shows up here.
 */
import type { UserPracticeRecord } from '../../state/practices/types';
import {
  acceptHours,
  acceptMinutes,
  customDuration,
  customPractice,
  durationFormat,
  editValues,
  fieldText,
  practiceDay,
  practiceLogEntries,
  practiceName,
  shownDate,
  visiblePractices,
} from './practiceLogRules';

/**
 * extra is spread last, so a case can replace any default, including the title with undefined.
 */
const entry = (id: string, completedAt: string, extra: Partial<UserPracticeRecord> = {}): UserPracticeRecord => ({
  id,
  practicableType: 'SilentTimer',
  completedAt,
  duration: 600,
  title: 'Silent meditation',
  ...extra,
});

const ids = (list: UserPracticeRecord[]) => list.map((p) => p.id);

describe('the log’s entries and their order', () => {
  it('joins offline, server and queued practices and keeps only the kinds the log shows', () => {
    const list = practiceLogEntries(
      [entry('off-1', '2025-03-01T10:00:00+01:00')],
      [entry('5', '2025-03-01T10:00:00+01:00', { practicableType: 'Post' }), entry('6', '2025-03-01T10:00:00+01:00', { practicableType: 'CustomPractice' })],
      [entry('qp-1', '2025-03-01T10:00:00+01:00', { practicableType: 'AudioPractice' })],
    );
    // The Post is dropped, and the rest keep the joined order: offline, server, queued.
    expect(ids(list)).toEqual(['off-1', '6', 'qp-1']);
  });

  it('sorts newest first by instant, a plain date as 00:00 UTC, ties in joined order', () => {
    const list = [
      entry('a', '2025-03-02T08:00:00+01:00'),
      entry('custom', '2025-03-02', { practicableType: 'CustomPractice' }),
      // 00:30 in Berlin is 23:30 UTC of the day before: below the custom practice.
      entry('after-midnight-east', '2025-03-02T00:30:00+01:00'),
      entry('tie-1', '2025-03-01T12:00:00Z'),
      entry('tie-2', '2025-03-01T13:00:00+01:00'),
    ];
    // In UTC, a is 07:00 on the 2nd, custom 00:00 on the 2nd and the Berlin entry 23:30 on the
    // 1st. Both ties are 12:00, so their place in the input decides.
    expect(ids(visiblePractices(list))).toEqual(['a', 'custom', 'after-midnight-east', 'tie-1', 'tie-2']);
  });

  // A limit past the end gives all 26, and 0 means no limit rather than no rows.
  it.each([
    [25, 25],
    [50, 26],
    [0, 26],
  ])('with 26 entries and showUpTo %i shows %i', (showUpTo, shown) => {
    const list = Array.from({ length: 26 }, (_, i) => entry(String(i), `2025-01-${String(i + 1).padStart(2, '0')}T10:00:00Z`));
    expect(visiblePractices(list, showUpTo)).toHaveLength(shown);
  });
});

describe('shown texts', () => {
  it.each([
    [0, '-'],
    [undefined, '-'],
    [3900, '01:05:00'],
    [59, '00:00:59'],
    [36000 - 1, '09:59:59'],
  ])('durationFormat(%p) is %p', (seconds, text) => expect(durationFormat(seconds as number)).toBe(text));

  // The cut comes after 16 characters and the dots are added on top, so a shortened name is 19
  // long.
  it.each([
    ['Exactly16chars!!', 'Exactly16chars!!'],
    ['Seventeen chars!!', 'Seventeen chars!...'],
    [undefined, ''],
  ])('the name %p shows as %p', (title, shown) =>
    expect(practiceName(entry('1', '2025-01-01', { title: title as string | undefined }), 'Own practice')).toBe(shown),
  );

  // isCustom outranks the stored title: Yoga class is passed over for the text the caller
  // supplies.
  it('a custom practice shows its own title', () =>
    expect(practiceName(entry('1', '2025-01-01', { isCustom: true, title: 'Yoga class' }), 'Own practice')).toBe('Own practice'));

  it('a plain date shows and edits as that very day, whatever the time zone', () => {
    expect(practiceDay('2025-03-01')).toBe('2025-03-01');
    expect(shownDate('2025-03-01')).toBe('01.03.2025');
    // Of 3959 seconds, 3600 make the hour, 300 the five minutes, and the last 59 are dropped.
    expect(editValues(entry('1', '2025-03-01', { duration: 3900 + 59 }))).toEqual({ countHour: 1, countMinute: 5, selectedDate: '2025-03-01' });
  });
});

describe('the duration fields', () => {
  // null accepts an emptied field, while undefined refuses the change. A single digit is the
  // limit, so 9 is the most hours.
  it.each([
    ['', null],
    ['7', 7],
    ['77', undefined],
    ['a', undefined],
  ])('hours %p gives %p', (text, value) => expect(acceptHours(text)).toBe(value));

  it.each([
    ['', null],
    ['59', 59],
    ['60', undefined],
    ['5.5', undefined],
    ['x', undefined],
  ])('minutes %p gives %p', (text, value) => expect(acceptMinutes(text)).toBe(value));

  it('an untouched (-1) or emptied field counts as 0; it shows nothing', () => {
    expect(customDuration(-1, 30)).toBe(1800);
    expect(customDuration(null, 30)).toBe(1800);
    expect(customDuration(0, 0)).toBe(0);
    // 32400 + 3540 seconds, the longest practice the two fields can express.
    expect(customDuration(9, 59)).toBe(35940);
    expect([fieldText(-1), fieldText(null), fieldText(0)]).toEqual(['', '', '0']);
  });

  it('a custom practice carries no title and no practicable id', () =>
    expect(customPractice(1800, '2025-03-01')).toEqual({ practicableType: 'CustomPractice', duration: 1800, completedAt: '2025-03-01', isCustom: true }));
});
