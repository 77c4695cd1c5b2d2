/*
 * Drives the picker through its rendered controls and checks what the owner's callbacks receive
 * and what the card shows afterwards. One helper renders it with mock callbacks, and small readers
 * report the marked rows and the number field. Since the mocks change no props, loading and the
 * checked value stay as passed until a case rerenders, which is how the cases play the owner's
 * part.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { OptionPicker, type OptionPickerProps } from './OptionPicker';
import { renderWithStore } from './testing/renderWithStore';

/**
 * A function, so each call yields new objects with equal content; the case on a rebuilt list
 * depends on that. The null value makes None the placeholder row.
 */
const gongs = () => [
  { name: 'None', value: null },
  { name: 'Bowl', value: 'bowl.mp3' },
  { name: 'Bell', value: 'bell.mp3' },
];

function picker(overrides: Partial<OptionPickerProps> = {}) {
  const onSubmit = jest.fn();
  const setLoading = jest.fn();
  const props: OptionPickerProps = { isModalVisible: true, options: gongs(), onSubmit, setLoading, showConfirmButton: true, buttonTitle: 'Save', ...overrides };
  const view = renderWithStore(<OptionPicker {...props} />);
  // Merges over the props of the first render, not of the previous one, so a changed prop has to
  // be repeated in later calls.
  const rerender = (more: Partial<OptionPickerProps>) => view.rerenderWithStore(<OptionPicker {...props} {...more} />);
  return { onSubmit, setLoading, rerender, props };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Looks at three rows, one for each gong, so it suits only cases that show this list.
 */
const marked = () => gongs().map((_, i) => screen.queryByTestId(`option-picker-check-${i}`) !== null);
const field = () => screen.getByTestId('option-picker-number') as HTMLInputElement;
/**
 * Replaces the whole text in one change event instead of sending single keys.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('OptionPicker in list mode', () => {
  it('a tap enters the waiting state, then passes the row alone; the card stays', () => {
    const { onSubmit, setLoading } = picker({ checkedOption: 'bowl.mp3' });
    press('option-picker-row-2');
    expect(setLoading).toHaveBeenCalledWith(true);
    // Order matters: an owner that clears loading inside onSubmit would otherwise have it set
    // again afterwards.
    expect(setLoading.mock.invocationCallOrder[0]).toBeLessThan(onSubmit.mock.invocationCallOrder[0]);
    // The argument list has to match as a whole, so a flags argument on a tap would fail here.
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Bell', value: 'bell.mp3' });
    expect(screen.getByTestId('option-picker')).toBeTruthy();
    expect(marked()).toEqual([false, false, true]);
  });

  it.each([
    ['close', 'option-picker-close', { closeModal: true, saveValue: false }],
    ['confirm', 'option-picker-confirm', { closeModal: true, saveValue: true }],
  ])('%s passes the tapped option with its flags', (_label, id, flags) => {
    const { onSubmit } = picker({ checkedOption: 'bowl.mp3' });
    // setLoading is a mock, so loading stays false after this tap and the next press is not
    // refused.
    press('option-picker-row-2');
    press(id);
    // The tap has already called onSubmit once with the row alone, hence the check of the last
    // call.
    expect(onSubmit).toHaveBeenLastCalledWith({ name: 'Bell', value: 'bell.mp3' }, flags);
  });

  it('the close glyph calls onCloseModal instead, when given', () => {
    const onCloseModal = jest.fn();
    const { onSubmit } = picker({ onCloseModal });
    press('option-picker-close');
    expect(onCloseModal).toHaveBeenCalledWith();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a number matches its text',
      [
        { name: '5 min', value: '5' },
        { name: '10 min', value: '10' },
      ],
      5,
      [true, false],
      { name: '5 min', value: '5' },
    ],
    ['a missing value finds the placeholder row', gongs(), undefined, [true, false, false], { name: 'None', value: null }],
    ['no match leaves every row unmarked', gongs(), 'gong.mp3', [false, false, false], undefined],
    [
      'missing, with no placeholder: first row marked, yet nothing passed',
      [
        { name: 'English', value: 'en' },
        { name: 'Deutsch', value: 'de' },
      ],
      undefined,
      [true, false],
      undefined,
    ],
  ])('%s', (_label, options, checkedOption, expectedMarks, passed) => {
    const { onSubmit } = picker({ options, checkedOption });
    // Goes over the case's own options, as their number can differ from the gong list.
    expect(options.map((_, i) => screen.queryByTestId(`option-picker-check-${i}`) !== null)).toEqual(expectedMarks);
    // Close and confirm read the same chosen option, so the same value is expected twice.
    press('option-picker-close');
    press('option-picker-confirm');
    expect(onSubmit.mock.calls.map((c) => c[0])).toEqual([passed, passed]);
  });

  it('the chosen row follows the owner when checkedOption or the options change', () => {
    const { rerender } = picker({ checkedOption: 'bowl.mp3' });
    rerender({ checkedOption: 'bell.mp3' });
    expect(marked()).toEqual([false, false, true]);
    rerender({
      checkedOption: 'bell.mp3',
      options: [
        { name: 'Bell', value: 'bell.mp3' },
        { name: 'Bowl', value: 'bowl.mp3' },
      ],
    });
    // Bell moved from index 2 to 0; the mark has to move with the value and not stay at the old
    // index.
    expect(screen.queryByTestId('option-picker-check-0')).not.toBeNull();
  });

  it('an option list built anew with the same content keeps the tapped row', () => {
    const { rerender, onSubmit } = picker({ checkedOption: 'bowl.mp3' });
    press('option-picker-row-2');
    // Still names Bowl while Bell is tapped: the owner hasn't taken over the tap yet. Resetting on
    // a new array identity would bring the choice back to Bowl here.
    rerender({ checkedOption: 'bowl.mp3', options: gongs(), loading: true });
    rerender({ checkedOption: 'bowl.mp3', options: gongs(), loading: false });
    press('option-picker-confirm');
    expect(onSubmit).toHaveBeenLastCalledWith({ name: 'Bell', value: 'bell.mp3' }, { closeModal: true, saveValue: true });
  });

  it('while loading, taps, the bulb and the close glyph do nothing, and confirm is hidden', () => {
    const { onSubmit, setLoading } = picker({ loading: true, hint: '<b>Tip</b>' });
    press('option-picker-row-1');
    press('option-picker-close');
    press('option-picker-bulb');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
    expect(screen.queryByTestId('option-picker-hint')).toBeNull();
    expect(screen.queryByTestId('option-picker-confirm')).toBeNull();
    expect(screen.getByTestId('option-picker-loading')).toBeTruthy();
  });

  it('the bulb shows and hides the hint, drawn from HTML', () => {
    picker({ hint: 'Breathe <b>slowly</b><script>window.hacked = 1</script>' });
    expect(screen.queryByTestId('option-picker-hint')).toBeNull();
    press('option-picker-bulb');
    // Neither the tags nor the script's content show up as text.
    expect(screen.getByTestId('option-picker-hint').textContent).toBe('Breathe slowly');
    press('option-picker-bulb');
    expect(screen.queryByTestId('option-picker-hint')).toBeNull();
  });

  it('HTML names are drawn as text', () => {
    picker({ isHtml: true, options: [{ name: '<p>Team <i>A</i></p>', value: 1 }] });
    const text = screen.getByTestId('option-picker-row-0').textContent ?? '';
    // The row is marked because no checked value is given, so the check glyph's character comes
    // before the name; only the end of the text is compared.
    expect(text.endsWith('Team A')).toBe(true);
    expect(text).not.toContain('<');
  });

  it('draws nothing while not visible', () => {
    picker({ isModalVisible: false });
    expect(screen.queryByTestId('option-picker')).toBeNull();
  });
});

describe('OptionPicker in number mode', () => {
  const minutes = { numberPicker: true, options: undefined, minNumber: 1, maxNumber: 59, numberIncrementAmount: 1, numberSuffix: 'min' };
  // With a step of 10, the numbers that can be typed are 10, 20 and so on up to 100.
  const percent = { numberPicker: true, options: undefined, minNumber: 10, maxNumber: 100, numberIncrementAmount: 10 };

  it.each([
    ['starts at the value', { numberPickerValue: 20 }, '20'],
    ['starts at the minimum without a value', { numberPickerValue: undefined }, '1'],
    ['starts at the minimum for 0', { numberPickerValue: 0 }, '1'],
  ])('%s', (_label, extra, text) => {
    picker({ ...minutes, ...extra });
    expect(field().value).toBe(text);
  });

  it('typing keeps only empty text or digits within the bounds', () => {
    picker({ ...minutes, numberPickerValue: 20 });
    // The entries build on each other: 355 is above 59 and leaves 35, and once the field is
    // emptied, 60 is refused and it stays empty.
    const seen = ['3', '35', '355', 'ab', '3a', '-3', '', '60'].map((t) => (type(t), field().value));
    expect(seen).toEqual(['3', '35', '35', '35', '35', '35', '', '']);
  });

  it('typing refuses numbers that are not a multiple of the step, or below the minimum', () => {
    picker({ ...percent, numberPickerValue: 30 });
    // 5 is below 10, 45 leaves a remainder of 5, 40 fits, and 110 is above 100 and leaves the 40.
    const seen = ['5', '45', '40', '110'].map((t) => (type(t), field().value));
    expect(seen).toEqual(['30', '30', '40', '40']);
  });

  // 15 and 95 lie off the step grid: 15 - 10 would be 5 and 95 + 10 would be 105, so the bounds
  // cut them to 10 and 100.
  it.each([
    ['decrease at the minimum does nothing', percent, 10, 'decrease', '10'],
    ['increase at the maximum does nothing', percent, 100, 'increase', '100'],
    ['decrease stops at the minimum', percent, 15, 'decrease', '10'],
    ['increase stops at the maximum', percent, 95, 'increase', '100'],
    ['a step down', minutes, 20, 'decrease', '19'],
    ['a step up', minutes, 20, 'increase', '21'],
  ])('%s', (_label, bounds, start, button, text) => {
    picker({ ...bounds, numberPickerValue: start });
    press(`option-picker-${button}`);
    expect(field().value).toBe(text);
  });

  it('on an empty field, increase gives the minimum and decrease does nothing', () => {
    picker({ ...minutes, numberPickerValue: 20 });
    type('');
    press('option-picker-decrease');
    expect(field().value).toBe('');
    press('option-picker-increase');
    expect(field().value).toBe('1');
  });

  it('confirm passes the number as value and name, and nothing with an empty field', () => {
    const { onSubmit, setLoading } = picker({ ...minutes, numberPickerValue: 20 });
    type('');
    press('option-picker-confirm');
    expect(onSubmit).not.toHaveBeenCalled();
    // Loading must not start either, for no submit follows that could end it.
    expect(setLoading).not.toHaveBeenCalled();
    type('35');
    press('option-picker-confirm');
    expect(setLoading).toHaveBeenCalledWith(true);
    expect(onSubmit).toHaveBeenCalledWith({ value: 35, name: '35' }, { closeModal: true, saveValue: true });
  });

  it('while loading, stepping and typing change nothing', () => {
    picker({ ...minutes, numberPickerValue: 20, loading: true });
    press('option-picker-increase');
    type('30');
    expect(field().value).toBe('20');
  });

  it('each opening starts again from the owner value', () => {
    const { rerender } = picker({ ...minutes, numberPickerValue: 20 });
    type('35');
    // Hides without unmounting, so the typed 35 is still in the state when the card opens again.
    rerender({ ...minutes, numberPickerValue: 20, isModalVisible: false });
    act(() => rerender({ ...minutes, numberPickerValue: 25, isModalVisible: true }));
    expect(field().value).toBe('25');
  });
});
