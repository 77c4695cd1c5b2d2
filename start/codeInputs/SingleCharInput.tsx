import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { REGULAR_FONT } from '../../shell/widgets/styles/fonts';

export interface SingleCharInputProps {
  value?: string | null;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /** The slot's frame and underline, given by the code input. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  whiteTextColor?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The field's whole new text, on every edit. */
  onChange?: (text: string) => void;
  testID?: string;
  /** What the slot holds, for screen readers: the slot has no visible label of its own. */
  accessibilityLabel?: string;
}

export interface SingleCharInputHandle {
  getTextInputRef(): TextInput | null;
}

/**
 * The text field of one code slot: one character, centred. It takes a whole pasted code too (no
 * length limit on the field): the code input spreads it over the slots.
 */
export const SingleCharInput = forwardRef<SingleCharInputHandle, SingleCharInputProps>(function SingleCharInput(
  { value, keyboardType, autoFocus, inputContainerStyle, whiteTextColor, onFocus, onBlur, onChange, testID, accessibilityLabel },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ getTextInputRef: () => input.current }), []);
  return (
    <TextInput
      ref={input}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value ?? ''}
      keyboardType={keyboardType}
      autoFocus={autoFocus}
      autoCapitalize="characters"
      autoCorrect={false}
      autoComplete="off"
      onFocus={onFocus}
      onBlur={onBlur}
      onChangeText={onChange}
      style={[styles.field, inputContainerStyle as object, whiteTextColor ? styles.white : null]}
    />
  );
});

const styles = StyleSheet.create({
  // The focus ring keeps clear of the slot's underline.
  field: { textAlign: 'center', color: '#616161', fontSize: 18, paddingVertical: 4, fontFamily: REGULAR_FONT, outlineOffset: 4 },
  white: { color: '#ffffff' },
});
