/*
 * Checks the dashboard's figures with a fixed "now", so the results do not depend on the day the
 * tests run. The helpers build practices counted back from that moment and pass them through
 * `countedEntries` first, as the page does. Weekly minutes, total and streaks are then compared
 * for the cases where they differ: rounding, the week's edges and gaps between days.
 */
import dayjs from 'dayjs';
import { countedEntries, findConsecutiveDays, getDashboardInfo, getWeeklyProgress, totalMinutes } from './dashboardFigures';

// A Wednesday, noon local time.
const WEDNESDAY = dayjs('2025-03-05T12:00:00');
/**
 * The last day of the same week as the Wednesday, needed because Sunday has index 0 and is handled
 * as a case of its own.
 */
const SUNDAY = dayjs('2025-03-09T12:00:00');

/**
 * Places the practice at eight in the morning local time, `daysAgo` days before `now`. `over` is
 * spread last, so it can replace any field.
 */
const practice = (daysAgo: number, duration: number | undefined, over: Record<string, unknown> = {}, now = WEDNESDAY) => ({
  practicableType: 'AudioPractice',
  duration,
  completedAt: now.subtract(daysAgo, 'day').hour(8).format('YYYY-MM-DDTHH:mm:ssZ'),
  ...over,
});

const entries = (list: ReturnType<typeof practice>[]) => countedEntries([], list as any, []);
const streaks = (daysAgo: number[], now = WEDNESDAY) => findConsecutiveDays(entries(daysAgo.map((d) => practice(d, 60, {}, now))), now);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('dashboard figures', () => {
  it('nothing counted: seven zero days, no minutes, no streaks', () => {
    const none = entries([practice(0, 0), practice(1, undefined), practice(0, 600, { practicableType: 'VideoPractice' })]);
    expect(getWeeklyProgress(none, WEDNESDAY)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(totalMinutes(none)).toBe(0);
    expect(findConsecutiveDays(none, WEDNESDAY)).toEqual({ mostEver: 0, mostTillToday: 0 });
  });

  // Bars round down and the total rounds to the nearest minute: 59 seconds make a bar of 0 but a
  // total of 1, and 30 seconds are the least that reaches a total of 1.
  it.each([
    [59, 0, 1],
    [29, 0, 0],
    [30, 0, 1],
    [90, 1, 2],
  ])('%i seconds today: bar %i, total %i', (seconds, bar, total) => {
    const list = entries([practice(0, seconds)]);
    // Index 3 is Wednesday, as the raw figures start with Sunday.
    expect(getWeeklyProgress(list, WEDNESDAY)[3]).toBe(bar);
    expect(totalMinutes(list)).toBe(total);
  });

  it('on a Wednesday last Sunday counts in the total but not in the week', () => {
    // Three days before Wednesday is Sunday: its 10 minutes stay out of the week, yet the total is
    // 10 + 2 = 12.
    const list = entries([practice(3, 600), practice(1, 120)]);
    const week = getDashboardInfo(getWeeklyProgress(list, WEDNESDAY), (k) => k);
    expect(week).toEqual([
      { title: 'monday', value: 0 },
      { title: 'tuesday', value: 2 },
      { title: 'wednesday', value: 0 },
      { title: 'thursday', value: 0 },
      { title: 'friday', value: 0 },
      { title: 'saturday', value: 0 },
      { title: 'sunday', value: 0 },
    ]);
    expect(totalMinutes(list)).toBe(12);
  });

  it('on a Sunday the whole week from Monday shows, and nothing of the week before', () => {
    // Eight days, each with one minute more than its distance from today. Monday lies six days
    // back and shows 7; the Sunday seven days back has 8 minutes, which must not be added to
    // today's 1.
    const list = entries(range(0, 8).map((d) => practice(d, 60 * (d + 1), {}, SUNDAY)));
    expect(getDashboardInfo(getWeeklyProgress(list, SUNDAY), (k) => k).map((d) => d.value)).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });

  it('a custom practice with a date alone counts for that local day', () => {
    const list = countedEntries([], [{ practicableType: 'CustomPractice', duration: 300, completedAt: '2025-03-04' }], []);
    expect(getWeeklyProgress(list, WEDNESDAY)[2]).toBe(5);
  });

  it('every list counts, the queue and the offline practices included', () => {
    const list = countedEntries([practice(0, 60)] as any, [practice(0, 60)] as any, [practice(0, 60)] as any);
    expect(totalMinutes(list)).toBe(3);
  });

  // In the first case the days 0, 1 and 2 form a run of three that ends today, and the five older
  // days form the longest run. Without practice today the current streak is 0, even if yesterday
  // counted, and several practices on one day count as one day.
  it.each([
    ['today, the two days before and five days a month ago', [...range(0, 3), ...range(30, 5)], 5, 3],
    ['today, yesterday and three days a week ago', [0, 1, ...range(7, 3)], 3, 2],
    ['yesterday and the day before, none today', [1, 2], 2, 0],
    ['three practices today only', [0, 0, 0], 1, 1],
  ])('streaks: %s', (_name, days, mostEver, mostTillToday) => {
    expect(streaks(days as number[])).toEqual({ mostEver, mostTillToday });
  });
});
