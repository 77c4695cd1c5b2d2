// The profile's dashboard as a participant reads it: this week's minutes as bars, Monday to
// Sunday, the total of all practice and the two streaks, computed on the device.
import { launchApp, useAppUnderTest } from './support/harness';
import { onRoute, settledBoxes } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { shown } from './support/signIn';

const app = useAppUnderTest();

// A Wednesday morning in Berlin.
const TODAY = new Date('2027-01-06T10:00:00+01:00');
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const done = (id: number, duration: number, completedAt: string, practicableType = 'SilentTimer') => ({
  id,
  practicableType,
  practicableId: null,
  duration,
  completedAt,
  title: 'Silent meditation',
  projectId: 101,
});

describe('the dashboard', () => {
  it.each([
    {
      week: 'practice on Monday and today, and last Sunday',
      practices: [
        done(1, 600, '2027-01-04T08:00:00+01:00'),
        done(2, 1200, '2027-01-06T07:30:00+01:00', 'AudioPractice'),
        // 59 seconds more today: no whole minute on the bar, but in the total.
        done(3, 59, '2027-01-06T08:00:00+01:00'),
        // Last week's Sunday counts in the total and the streaks, not in this week's bars.
        done(4, 900, '2027-01-03T21:00:00+01:00'),
        // A watched video is no practice of these figures.
        done(5, 3000, '2027-01-05T08:00:00+01:00', 'VideoPractice'),
      ],
      minutes: [10, 0, 20, 0, 0, 0, 0],
      figures: { total: '46', mostEver: '2', tillToday: '1' },
    },
    { week: 'no practice at all', practices: [], minutes: [0, 0, 0, 0, 0, 0, 0], figures: { total: '0', mostEver: '0', tillToday: '0' } },
  ])('with $week shows each day’s minutes over its bar, bars in proportion, and the figures below', async ({ practices, minutes, figures }) => {
    const anna = (app.service().db().users as any[]).find((u) => u.fiveDigitCode === AN3KL.code);
    anna.practices = practices;
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL), timezoneId: 'Europe/Berlin' });
    const { page } = device;
    await page.clock.install({ time: TODAY });
    await launchApp(device);
    await onRoute(page, 'Courses', 20000);
    await shown(page, 'tab-Profile').click();
    await onRoute(page, 'Profile');
    const chart = shown(page, 'dashboard-chart');
    await chart.waitFor();

    // Each column: its minutes, then its bar, then its weekday.
    const columns = await chart.locator(':scope > div').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')));
    expect(columns).toEqual(WEEKDAYS.map((day, i) => [String(minutes[i]), day]));
    // A bar of 0 has no height, so it does not count as shown: it is found in the chart.
    const bars = await settledBoxes(WEEKDAYS.map((_, i) => chart.getByTestId(`dashboard-bar-${i}`)));
    const highest = Math.max(...minutes);
    const tallest = Math.max(...bars.map((b) => b.height));
    bars.forEach((bar, i) => {
      if (highest === 0) expect(bar.height).toBe(0);
      else expect(bar.height / tallest).toBeCloseTo(minutes[i] / highest, 2);
    });
    // The bars stand on one line.
    expect(new Set(bars.map((b) => Math.round(b.y + b.height))).size).toBe(1);

    for (const [testId, figure] of [
      ['dashboard-total', figures.total],
      ['dashboard-most-ever', figures.mostEver],
      ['dashboard-till-today', figures.tillToday],
    ]) {
      expect((await shown(page, testId).innerText()).split('\n')[0]).toBe(figure);
    }
  });
});
