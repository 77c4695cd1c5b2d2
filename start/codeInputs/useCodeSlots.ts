import { useRef, useState } from 'react';
import { useT } from '../../state/translations/useT';
import { changeSlot, getCode, slotsFromPrefilled, type SlotSpec } from './codeSlots';
import { showRefusal } from './refusalAlert';
import type { SingleCharInputHandle } from './SingleCharInput';

/** The slots of one code input: the input keeps them, the owner keeps the code it is handed. */
export function useCodeSlots(slots: readonly SlotSpec[], prefilledValue: string | null | undefined, updateValue: (code: string) => void) {
  const translate = useT('authentication');
  const [values, setValues] = useState(() => slotsFromPrefilled(slots, prefilledValue));
  // The latest slots, so quick successive edits each start from the one before.
  const current = useRef(values);
  const fields = useRef<(SingleCharInputHandle | null)[]>([]);

  const onChangeText = (at: number, text: string) => {
    const change = changeSlot(slots, current.current, at, text);
    if (change.kind === 'refused') {
      // The slot stays as it was, so the field is drawn again without the character.
      setValues(current.current.slice());
      showRefusal(translate(change.alertKey, 'alerts'));
      return;
    }
    current.current = change.values;
    setValues(change.values);
    if (change.focusNext !== null) fields.current[change.focusNext]?.getTextInputRef()?.focus();
    if (change.changed) updateValue(getCode(change.values));
    if (change.alertKey) showRefusal(translate(change.alertKey, 'alerts'));
  };

  const fieldRef = (at: number) => (handle: SingleCharInputHandle | null) => {
    fields.current[at] = handle;
  };

  return { values, onChangeText, fieldRef, translate };
}
