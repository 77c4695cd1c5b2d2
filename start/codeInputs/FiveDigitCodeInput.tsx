import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BOLD_FONT, REGULAR_FONT } from '../../shell/widgets/styles/fonts';
import { keyboardFor, PERSONAL_CODE_SLOTS } from './codeSlots';
import { SingleCharInput } from './SingleCharInput';
import { useCodeSlots } from './useCodeSlots';

export interface FiveDigitCodeInputProps {
  prefilledValue?: string | null;
  /** The code after every change of the slots. */
  updateValue: (code: string) => void;
}

const BRAND = '#354a9a';

/** The five-character personal code, slot by slot, with a hint over the slot in use. */
export function FiveDigitCodeInput({ prefilledValue, updateValue }: FiveDigitCodeInputProps) {
  const { values, onChangeText, fieldRef, translate } = useCodeSlots(PERSONAL_CODE_SLOTS, prefilledValue, updateValue);
  const [hints, setHints] = useState<boolean[]>(() => PERSONAL_CODE_SLOTS.map(() => false));
  const setHint = (at: number, on: boolean) => setHints((h) => h.map((v, i) => (i === at ? on : v)));
  const shown = PERSONAL_CODE_SLOTS.filter((_, i) => hints[i]);

  return (
    <View style={styles.column} testID="five-digit-code-input">
      <Text style={styles.label}>{translate('five_digit_title', 'authentication')}</Text>
      <View style={styles.row}>
        {shown.map((slot) => (
          <View key={slot.key} style={styles.bubble} testID="code-hint" pointerEvents="none">
            <Text style={styles.bubbleText}>{translate(slot.hintKey!, 'general')}</Text>
          </View>
        ))}
        {PERSONAL_CODE_SLOTS.map((slot, i) => (
          <Pressable key={slot.key} hitSlop={10} onPress={() => setHint(i, true)} style={styles.touchArea} tabIndex={-1} accessible={false}>
            <SingleCharInput
              ref={fieldRef(i)}
              testID={`code-slot-${slot.key}`}
              accessibilityLabel={translate(slot.hintKey!, 'general')}
              value={values[i]}
              keyboardType={keyboardFor(slot.kind)}
              autoFocus={i === 0}
              inputContainerStyle={styles.slot}
              onFocus={() => setHint(i, true)}
              onBlur={() => setHint(i, false)}
              onChange={(text) => onChangeText(i, text)}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 240, alignSelf: 'center', alignItems: 'center' },
  label: { fontFamily: REGULAR_FONT, fontSize: 14, color: '#616161', marginBottom: 8, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  touchArea: { padding: 0 },
  slot: { width: 40, borderBottomWidth: 1, borderBottomColor: BRAND },
  bubble: {
    position: 'absolute',
    width: 250,
    bottom: 50,
    alignSelf: 'center',
    left: -5,
    borderRadius: 10,
    backgroundColor: BRAND,
    padding: 8,
    zIndex: 2,
  },
  // The app has no semi-bold cut: its bold face stands in.
  bubbleText: { fontFamily: BOLD_FONT, color: '#ffffff', textAlign: 'center', fontSize: 13 },
});
