/*
 * Draws a text field that keeps no text of its own: the owner passes the value and must store each
 * change, or the typed characters do not stay. Capitalising and correcting are switched off, so
 * codes, answers and passwords arrive as typed.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { SIGN_IN_BLUE } from './SignInActionButton';

export interface LabelledFieldProps {
  /**
   * Also serves as the field's accessibility label. Without it no label is drawn and the field has
   * no spoken name from here.
   */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A password: the characters are masked. */
  masked?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey centred label over a centred text field on a blue underline. */
export function LabelledField({ label, value, onChangeText, masked, labelStyle, fieldStyle, style, testID }: LabelledFieldProps) {
  // The caller's styles come last in each array, so they win over the defaults below.
  return (
    <View style={[styles.column, style]}>
      {label ? <AppText style={[styles.label, labelStyle]}>{label}</AppText> : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={masked}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, fieldStyle]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { width: 240, fontSize: 14, color: '#616161', textAlign: 'center' },
  field: {
    width: 200,
    height: 45,
    fontSize: 22,
    color: '#616161',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: SIGN_IN_BLUE,
  },
});
