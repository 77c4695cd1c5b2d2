/*
 * Checks that a lock clock finds the next date to wait for and draws a component again once that
 * date arrives. The pure search gets a fixed current time; the hook runs under fake timers that
 * move the clock and the pending timeouts together.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { nextInstant, useLockClock } from './useLockClock';

describe('nextInstant', () => {
  const now = Date.parse('2025-03-05T08:00:00Z');
  it.each([
    ['the earliest date still to come', ['2025-03-05T09:00:00Z', '2025-03-05T08:30:00Z', '2025-03-04T00:00:00Z'], Date.parse('2025-03-05T08:30:00Z')],
    ['nothing when every date has passed', ['2025-03-01T00:00:00Z'], undefined],
    ['nothing for empty or unreadable dates', [null, '', 'soon', undefined], undefined],
    ['a date without an offset read as UTC', ['2025-03-05T08:00:01'], Date.parse('2025-03-05T08:00:01Z')],
  ])('%s', (_name, dates, expected) => {
    expect(nextInstant(dates, now)).toBe(expected);
  });
});

describe('useLockClock', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2025-03-05T07:59:00Z') }));
  afterEach(() => jest.useRealTimers());

  function Lock({ start }: { start: string }) {
    const now = useLockClock([start]);
    return <p>{now < Date.parse(start) ? 'locked' : 'open'}</p>;
  }

  // The timer is set for 60,001 ms, one past the start, so 59,000 leaves the lock closed and 1,001
  // more opens it.
  it('draws again when a start arrives, also one more than a timer can wait for', () => {
    const view = render(<Lock start="2025-03-05T08:00:00Z" />);
    expect(view.container.textContent).toBe('locked');
    act(() => jest.advanceTimersByTime(59_000));
    expect(view.container.textContent).toBe('locked');
    act(() => jest.advanceTimersByTime(1_001));
    expect(view.container.textContent).toBe('open');

    // This start is over 56 days away, beyond one timer's limit: after 40 days a capped timer has
    // fired without opening the lock, and the timer set after it opens it within the next 20.
    const far = render(<Lock start="2025-05-01T00:00:00Z" />);
    act(() => jest.advanceTimersByTime(40 * 24 * 3600 * 1000));
    expect(far.container.textContent).toBe('locked');
    act(() => jest.advanceTimersByTime(20 * 24 * 3600 * 1000));
    expect(far.container.textContent).toBe('open');
  });
});
