/*
 * Drives both code inputs through their rendered fields, with a real store supplying the
 * translations and a mock in place of the refusal alert. An edit is a change event carrying the
 * field's whole new text, which runs through useCodeSlots and changeSlot as in the app. The tests
 * then compare what the slots show, which one has the focus, what updateValue received and which
 * refusals were raised. The refusal mock is shared by all tests, so its calls are cleared before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { initialSettingsState } from '../../state/settings/settingsReducer';
import { createAppStore } from '../../state/store';
import { FiveDigitCodeInput } from './FiveDigitCodeInput';
import { ProjectCodeInput } from './ProjectCodeInput';
import { showRefusal } from './refusalAlert';

// Jest lifts this call above the imports, so useCodeSlots receives the mock as well and no real
// alert is raised.
jest.mock('./refusalAlert', () => ({ showRefusal: jest.fn() }));
const refusals = showRefusal as jest.Mock;

/**
 * The alert keys name the kind a slot is not: a letter slot refuses with non_numeric_field, hence
 * "Letters only here".
 */
const translations = {
  en: {
    alerts: { non_numeric_field: 'Letters only here', non_alphabetic_field: 'Digits only here' },
    authentication: { enter_organization_code_title: 'Organisation code', five_digit_title: 'Personal code' },
    unified_login: { add_project_code_label: 'Code of the new project' },
    general: { first_digit: 'hint 1', second_digit: 'hint 2', third_digit: 'hint 3', fourth_digit: 'hint 4', fifth_digit: 'hint 5' },
  },
};

function renderInput(element: React.ReactElement) {
  const store = createAppStore({ settings: { ...initialSettingsState, translations, selectedLocale: 'en' } });
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Slot keys in drawing order, so that index i here is slot i of the component; the tests below
 * rely on that.
 */
const ORG = ['firstValue', 'secondValue', 'thirdValue', 'fourthValue', 'fifthValue', 'sixthValue', 'seventhValue', 'eighthValue', 'ninthValue'];
const PERSONAL = ['firstMother', 'secondMother', 'secondDigit', 'firstFather', 'secondFather'];

const field = (key: string) => screen.getByTestId(`code-slot-${key}`) as HTMLInputElement;
/**
 * Sets the field's complete text, so one helper covers a typed character, a deletion (empty text)
 * and a paste. It does not move the focus itself; tests that check where the focus stays or goes
 * set it first where needed.
 */
const type = (key: string, text: string) => act(() => void fireEvent.change(field(key), { target: { value: text } }));
const shown = (keys: string[]) => keys.map((k) => field(k).value).join('');
/**
 * Undefined when none of the given slots has the focus.
 */
const focusedSlot = (keys: string[]) => keys.find((k) => document.activeElement === field(k));

beforeEach(() => refusals.mockClear());

describe('ProjectCodeInput', () => {
  function setUp(props: Partial<React.ComponentProps<typeof ProjectCodeInput>> = {}) {
    const updateValue = jest.fn();
    renderInput(<ProjectCodeInput updateValue={updateValue} {...props} />);
    return updateValue;
  }

  it('typed slot by slot: upper-cased, the focus moving on, the code handed over after each slot', () => {
    const updateValue = setUp();
    // The first slot has the focus before any edit, through autoFocus.
    expect(focusedSlot(ORG)).toBe('firstValue');
    const typed = 'k47mrt208'.split('');
    typed.forEach((ch, i) => {
      type(ORG[i], ch);
      // The last slot has no successor, so the focus stays there: for i = 8 the expected index is
      // min(9, 8) = 8.
      expect(focusedSlot(ORG)).toBe(ORG[Math.min(i + 1, ORG.length - 1)]);
    });
    expect(shown(ORG)).toBe('K47MRT208');
    // One call per slot, each with the code so far: "K", "K4", "K47" and so on, already
    // upper-cased.
    expect(updateValue.mock.calls.map((c) => c[0])).toEqual(typed.map((_, i) => 'K47MRT208'.slice(0, i + 1)));
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Organisation code')).toBeTruthy();
  });

  // The accented letter is refused because the content checks take ASCII only. A lone space is
  // refused too: separators are dropped only from a paste of several characters.
  it.each([
    ['a digit in a letter slot', 'firstValue', '4', 'Letters only here'],
    ['a letter in a digit slot', 'secondValue', 'k', 'Digits only here'],
    ['an accented letter', 'firstValue', 'é', 'Letters only here'],
    ['a space', 'fourthValue', ' ', 'Letters only here'],
    ['a sign', 'seventhValue', '+', 'Digits only here'],
  ])('refuses %s with an alert; the slot stays empty, the focus stays, the owner hears nothing', (_name, key, ch, message) => {
    const updateValue = setUp();
    act(() => field(key).focus());
    type(key, ch);
    expect(refusals).toHaveBeenCalledWith(message);
    // The hook sets a fresh copy of the old values on a refusal, which redraws the field without
    // the character.
    expect(field(key).value).toBe('');
    expect(focusedSlot(ORG)).toBe(key);
    expect(updateValue).not.toHaveBeenCalled();
  });

  it('a deletion hands over the shorter code, the characters behind the gap moving forward; the focus stays', () => {
    const updateValue = setUp({ prefilledValue: 'K47MRT208' });
    expect(updateValue).not.toHaveBeenCalled();
    act(() => field('fifthValue').focus());
    type('fifthValue', '');
    // Slot five held R; the joined code is "K47M" + "" + "T208". Only the code closes up: the slot
    // itself stays empty, so typing r there restores the full code.
    expect(updateValue).toHaveBeenLastCalledWith('K47MT208');
    expect(focusedSlot(ORG)).toBe('fifthValue');
    type('fifthValue', 'r');
    expect(updateValue).toHaveBeenLastCalledWith('K47MRT208');
  });

  it('a filled slot takes no second typed character', () => {
    const updateValue = setUp({ prefilledValue: 'K' });
    // Two characters of which one is the held K count as a second keystroke, not a paste, so the
    // slots stay unchanged and nothing is reported.
    type('firstValue', 'KX');
    expect(field('firstValue').value).toBe('K');
    expect(updateValue).not.toHaveBeenCalled();
  });

  // Columns: edited slot, prefilled text, pasted text, resulting code, alert, focused slot. In
  // "KK47MRT208" the first K is what the slot held, so it is dropped before spreading. "K4XMRT208"
  // stops at X, which the third slot refuses: K4 is kept and the focus goes to that slot. A paste
  // reaching the end leaves the focus on the last slot.
  it.each([
    ['a whole code written out', 'firstValue', '', 'K47-MRT-208', 'K47MRT208', null, 'ninthValue'],
    ['a code in small letters and spaces', 'firstValue', '', 'k47 mrt 208', 'K47MRT208', null, 'ninthValue'],
    ['the rest of a code from slot 4', 'fourthValue', 'K47', 'MRT208', 'K47MRT208', null, 'ninthValue'],
    ['a code pasted beside the character a slot held', 'firstValue', 'K', 'KK47MRT208', 'K47MRT208', null, 'ninthValue'],
    ['more characters than slots', 'firstValue', '', 'K47MRT2089999', 'K47MRT208', null, 'ninthValue'],
    ['a code with a wrong character: kept up to it', 'firstValue', '', 'K4XMRT208', 'K4', 'Digits only here', 'thirdValue'],
  ])('a paste of %s fills the slots from there', (_case, key, prefilled, pasted, code, alert, focused) => {
    const updateValue = setUp({ prefilledValue: prefilled });
    act(() => field(key).focus());
    type(key, pasted);
    expect(shown(ORG)).toBe(code);
    expect(updateValue).toHaveBeenLastCalledWith(code);
    if (alert) expect(refusals).toHaveBeenCalledWith(alert);
    else expect(refusals).not.toHaveBeenCalled();
    expect(focusedSlot(ORG)).toBe(focused);
  });

  it('a paste that starts with a wrong character is refused whole', () => {
    const updateValue = setUp();
    // The 4 fails in the first letter slot, so no slot was filled and the change is a refusal
    // rather than a partial paste.
    type('firstValue', '47MRT208');
    expect(refusals).toHaveBeenCalledWith('Letters only here');
    expect(shown(ORG)).toBe('');
    expect(updateValue).not.toHaveBeenCalled();
  });

  it('a short prefilled value fills the first slots as given and reports nothing', () => {
    const updateValue = setUp({ prefilledValue: 'k47', isForAddingProject: true });
    // The k stays small because only edits are upper-cased, not the prefilled text.
    expect(ORG.map((k) => field(k).value)).toEqual(['k', '4', '7', '', '', '', '', '', '']);
    expect(updateValue).not.toHaveBeenCalled();
    expect(screen.getByText('Code of the new project')).toBeTruthy();
  });

  it('draws white on the organisation colour', () => {
    setUp({ whiteTextColor: true });
    expect(getComputedStyle(field('firstValue')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Organisation code')).color).toBe('rgb(255, 255, 255)');
  });
});

describe('FiveDigitCodeInput', () => {
  function setUp(prefilledValue?: string) {
    const updateValue = jest.fn();
    renderInput(<FiveDigitCodeInput updateValue={updateValue} prefilledValue={prefilledValue} />);
    return updateValue;
  }
  // All five bubbles stay rendered, but only the one in use carries this test id, so the list
  // holds the active hints.
  const hint = () => screen.queryAllByTestId('code-hint').map((h) => h.textContent);

  it('typed slot by slot, with the hint moving along', () => {
    const updateValue = setUp();
    expect(hint()).toEqual(['hint 1']);
    'ab3cd'.split('').forEach((ch, i) => {
      type(PERSONAL[i], ch);
      // Moving the focus blurs the old slot, which turns its hint off, and turns the next one on.
      // After the first character that is hint 2; after the fifth, min(6, 5) keeps hint 5.
      expect(hint()).toEqual([`hint ${Math.min(i + 2, 5)}`]);
    });
    expect(shown(PERSONAL)).toBe('AB3CD');
    expect(updateValue).toHaveBeenLastCalledWith('AB3CD');
    expect(screen.getByText('Personal code')).toBeTruthy();
  });

  it('refuses a letter in the digit slot', () => {
    // Prefilling two letters leaves the third slot, the digit, empty and ready for the refused
    // edit.
    const updateValue = setUp('AB');
    act(() => field('secondDigit').focus());
    type('secondDigit', 'x');
    expect(refusals).toHaveBeenCalledWith('Digits only here');
    expect(field('secondDigit').value).toBe('');
    expect(updateValue).not.toHaveBeenCalled();
  });

  it('a pasted personal code fills every slot', () => {
    const updateValue = setUp();
    type('firstMother', 'ab3cd');
    expect(shown(PERSONAL)).toBe('AB3CD');
    expect(updateValue).toHaveBeenLastCalledWith('AB3CD');
  });

  it('each slot is named by its hint', () => {
    setUp();
    expect(PERSONAL.map((k) => field(k).getAttribute('aria-label'))).toEqual(['hint 1', 'hint 2', 'hint 3', 'hint 4', 'hint 5']);
  });

  it('the hint goes when its slot loses the focus', () => {
    setUp();
    act(() => field('firstMother').blur());
    // An empty list also shows that no other slot took over the hint.
    expect(hint()).toEqual([]);
  });
});
