/*
 * Draws two masked fields whose texts belong to the owner. Nothing is compared here: the owner
 * checks for empty or differing entries, as the reset screen does on submit.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { LabelledField } from './LabelledField';

export interface PasswordFieldsProps {
  /**
   * The order matters: the first label goes to the password, the second to the confirmation.
   */
  labels: [password: string, confirmation: string];
  password: string;
  confirmation: string;
  onChangePassword: (text: string) => void;
  onChangeConfirmation: (text: string) => void;
  labelStyle?: StyleProp<TextStyle>;
  /** Where the confirmation stands below the password. */
  confirmationStyle?: StyleProp<ViewStyle>;
  /** Test ids `<prefix>-password` and `<prefix>-confirmation`. */
  testIdPrefix: string;
}

/** A new password and its confirmation, both masked. */
export function PasswordFields(props: PasswordFieldsProps) {
  const { labels, labelStyle, testIdPrefix } = props;
  // A fragment adds no view of its own, so both fields are laid out directly by the parent, and
  // confirmationStyle sets the gap between them.
  return (
    <>
      <LabelledField
        label={labels[0]}
        value={props.password}
        onChangeText={props.onChangePassword}
        masked
        labelStyle={labelStyle}
        testID={`${testIdPrefix}-password`}
      />
      <LabelledField
        label={labels[1]}
        value={props.confirmation}
        onChangeText={props.onChangeConfirmation}
        masked
        labelStyle={labelStyle}
        style={props.confirmationStyle}
        testID={`${testIdPrefix}-confirmation`}
      />
    </>
  );
}
