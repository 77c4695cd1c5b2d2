/*
 * Runs the hook on fake timers with a 300 ms delay: each new input restarts the wait, so 'b',
 * replaced after 150 ms, never shows and 'c' shows after a full 300.
 */
import { act, renderHook } from '@testing-library/react';
import { useDebounce } from './useDebounce';

jest.useFakeTimers();

it('passes on the last input once it stayed unchanged for the delay', () => {
  const { result, rerender } = renderHook(({ v }) => useDebounce(v, 300), { initialProps: { v: 'a' } });
  act(() => jest.advanceTimersByTime(100));
  rerender({ v: 'b' });
  act(() => jest.advanceTimersByTime(150));
  rerender({ v: 'c' });
  act(() => jest.advanceTimersByTime(299));
  expect(result.current).toBe('a');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe('c');
});
