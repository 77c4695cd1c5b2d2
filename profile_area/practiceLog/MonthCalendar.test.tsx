import { weekdayNames } from './MonthCalendar';

describe('the weekday row of the calendar', () => {
  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['de', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
    // A value the platform does not know as a locale falls back to English, never throws.
    ['not a locale!', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ])('starts on Monday in the language %s', (locale, names) => {
    expect(weekdayNames(locale)).toEqual(names);
  });
});
