// The slots of the two sign-in codes and the rule for typing into one of them. Pure data and
// functions; the inputs draw them.
import type { KeyboardTypeOptions } from 'react-native';
import { isAlphabetic, isNumeric } from '../../state/content';

export type SlotKind = 'letter' | 'digit';

export interface SlotSpec {
  key: string;
  kind: SlotKind;
  /** A dash is drawn after this slot (organisation code). */
  dashAfter?: boolean;
  /** The hint shown while this slot is active (personal code), key of section "general". */
  hintKey?: string;
}

const slot = (key: string, kind: SlotKind, extra: Partial<SlotSpec> = {}): SlotSpec => ({ key, kind, ...extra });

/** Letter, digit, digit - letter, letter, letter - digit, digit, digit: shown K47-MRT-208, handed over K47MRT208. */
export const ORGANISATION_CODE_SLOTS: readonly SlotSpec[] = [
  slot('firstValue', 'letter'),
  slot('secondValue', 'digit'),
  slot('thirdValue', 'digit', { dashAfter: true }),
  slot('fourthValue', 'letter'),
  slot('fifthValue', 'letter'),
  slot('sixthValue', 'letter', { dashAfter: true }),
  slot('seventhValue', 'digit'),
  slot('eighthValue', 'digit'),
  slot('ninthValue', 'digit'),
];

/** Four letters and one digit. */
export const PERSONAL_CODE_SLOTS: readonly SlotSpec[] = [
  slot('firstMother', 'letter', { hintKey: 'first_digit' }),
  slot('secondMother', 'letter', { hintKey: 'second_digit' }),
  slot('secondDigit', 'digit', { hintKey: 'third_digit' }),
  slot('firstFather', 'letter', { hintKey: 'fourth_digit' }),
  slot('secondFather', 'letter', { hintKey: 'fifth_digit' }),
];

// The shared content checks: ASCII letters, ASCII digits; both pass the empty text.

export const isValidAlphabetic = (text: string): boolean => isAlphabetic(text);
export const isValidNumeric = (text: string): boolean => isNumeric(text);

export function keyboardFor(kind: SlotKind): KeyboardTypeOptions {
  return kind === 'digit' ? 'number-pad' : 'default';
}

/** The alert a refused character shows (section "alerts"); the keys name the kind the slot is not. */
export function refusalKeyFor(kind: SlotKind): string {
  return kind === 'letter' ? 'non_numeric_field' : 'non_alphabetic_field';
}

/** Slot n starts with the n-th character of the prefilled text, unchanged. */
export function slotsFromPrefilled(slots: readonly SlotSpec[], prefilledValue?: string | null): string[] {
  const chars = Array.from(prefilledValue ?? '');
  return slots.map((_, i) => chars[i] ?? '');
}

/** The code as the owner gets it: the slots' texts joined, an empty slot adding nothing. */
export function getCode(values: readonly string[]): string {
  return values.join('');
}

export type SlotChange =
  | { kind: 'refused'; alertKey: string }
  /** `alertKey`: a pasted code stopped at a character its slot refuses; the slots before it are kept. */
  | { kind: 'accepted'; values: string[]; changed: boolean; focusNext: number | null; alertKey?: string };

const isAllowedIn = (spec: SlotSpec, text: string): boolean => (spec.kind === 'letter' ? isValidAlphabetic(text) : isValidNumeric(text));

// What a written-out code carries between its characters: "K47-MRT-208", "K47 MRT 208".
const SEPARATOR = /[\s\-\u2010-\u2015]/;

/**
 * One edit of slot `at`: check the text as typed, hold it upper-cased, and say where the focus goes.
 * Several characters at once are a paste: they fill this slot and the ones after it, each checked for
 * its own slot. A filled slot takes no second typed character.
 */
export function changeSlot(slots: readonly SlotSpec[], values: readonly string[], at: number, text: string): SlotChange {
  const chars = Array.from(text);
  if (chars.length > 1) return pasteIntoSlots(slots, values, at, chars);
  const spec = slots[at];
  if (!isAllowedIn(spec, text)) return { kind: 'refused', alertKey: refusalKeyFor(spec.kind) };
  const next = values.slice();
  next[at] = text.toUpperCase();
  const changed = next.some((v, i) => v !== values[i]);
  const focusNext = text !== '' && at + 1 < slots.length ? at + 1 : null;
  return { kind: 'accepted', values: next, changed, focusNext };
}

function pasteIntoSlots(slots: readonly SlotSpec[], values: readonly string[], at: number, typed: string[]): SlotChange {
  const held = values[at];
  const unchanged: SlotChange = { kind: 'accepted', values: values.slice(), changed: false, focusNext: null };
  const same = (c: string | undefined) => c !== undefined && c.toUpperCase() === held;
  // The field shows what it held and what came in; a second character typed into a filled slot is dropped.
  if (held && typed.length === 2 && (same(typed[0]) || same(typed[1]))) return unchanged;
  let chars = held && typed.length > 2 && same(typed[0]) ? typed.slice(1) : typed;
  chars = chars.filter((c) => !SEPARATOR.test(c));
  const next = values.slice();
  let filled = 0;
  let alertKey: string | undefined;
  for (const c of chars) {
    const slotAt = at + filled;
    if (slotAt >= slots.length) break;
    if (!isAllowedIn(slots[slotAt], c)) {
      alertKey = refusalKeyFor(slots[slotAt].kind);
      break;
    }
    next[slotAt] = c.toUpperCase();
    filled += 1;
  }
  if (filled === 0) return alertKey ? { kind: 'refused', alertKey } : unchanged;
  const changed = next.some((v, i) => v !== values[i]);
  const after = at + filled;
  return { kind: 'accepted', values: next, changed, focusNext: after < slots.length ? after : slots.length - 1, alertKey };
}
