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
const BUBBLE_WIDTH = 250;

/** The five-character personal code, slot by slot, with the hint of the slot in use above it. */
export function FiveDigitCodeInput({ prefilledValue, updateValue }: FiveDigitCodeInputProps) {
  const { values, onChangeText, fieldRef, translate } = useCodeSlots(PERSONAL_CODE_SLOTS, prefilledValue, updateValue);
  const [hints, setHints] = useState<boolean[]>(() => PERSONAL_CODE_SLOTS.map(() => false));
  const setHint = (at: number, on: boolean) => setHints((h) => h.map((v, i) => (i === at ? on : v)));

  return (
    <View style={styles.column} testID="five-digit-code-input">
      {/* The bubbles share one place above the label, as high as the tallest of them: a hint
          covers neither the label nor what lies above the input, and nothing moves when it changes. */}
      <View style={styles.hints} pointerEvents="none">
        {PERSONAL_CODE_SLOTS.map((slot, i) => (
          <View key={slot.key} style={[styles.bubble, hints[i] ? null : styles.unseen]} aria-hidden={!hints[i]} testID={hints[i] ? 'code-hint' : undefined}>
            <Text style={styles.bubbleText}>{translate(slot.hintKey!, 'general')}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.label}>{translate('five_digit_title', 'authentication')}</Text>
      <View style={styles.row}>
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
  hints: { flexDirection: 'row', alignItems: 'flex-end', width: BUBBLE_WIDTH, marginBottom: 8 },
  // The negative margin stacks each bubble on the one before it.
  bubble: { width: BUBBLE_WIDTH, marginRight: -BUBBLE_WIDTH, borderRadius: 10, backgroundColor: BRAND, padding: 8 },
  unseen: { opacity: 0 },
  // The app has no semi-bold cut: its bold face stands in.
  bubbleText: { fontFamily: BOLD_FONT, color: '#ffffff', textAlign: 'center', fontSize: 13 },
});
