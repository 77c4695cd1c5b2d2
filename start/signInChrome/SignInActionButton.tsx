/*
 * Draws the main action of a sign-in step, or a spinner while the owner reports work in progress.
 * The owner holds the loading flag; this component keeps no state.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppButton } from '../../shell/widgets/AppButton';

/**
 * Other sign-in styles import this too, such as the field underline and the ticked box, so a
 * change here recolours them as well.
 */
export const SIGN_IN_BLUE = '#354a9a';

export interface SignInActionButtonProps {
  title: string;
  onPress: () => void;
  /** A large blue spinner stands in its place. */
  loading?: boolean;
  disabled?: boolean;
  width?: number;
  testID?: string;
}

/** The pill-shaped blue button of the sign-in screens with a white arrow after its title. */
export function SignInActionButton({ title, onPress, loading, disabled, width = 150, testID }: SignInActionButtonProps) {
  // Loading wins over disabled. With the button gone, a second press cannot start the same request
  // twice.
  if (loading) {
    // The test id gains a suffix, so "reset-submit" becomes "reset-submit-loading"; without a test
    // id the spinner has none.
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={SIGN_IN_BLUE} testID={testID && `${testID}-loading`} />
      </View>
    );
  }
  return (
    <AppButton
      type="clear"
      title={title}
      onPress={onPress}
      disabled={disabled}
      iconName="arrow_right"
      iconRight
      size={30}
      color={disabled ? '#616161' : '#ffffff'}
      buttonStyle={[styles.button, { width }]}
      titleStyle={styles.title}
      disabledStyle={styles.disabled}
      disabledTitleStyle={styles.disabledTitle}
      containerStyle={styles.container}
      testID={testID}
    />
  );
}

/**
 * The spinner repeats the button's height of 50 and bottom margin of 40, so the content below does
 * not jump when they swap.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 40 },
  button: { height: 50, borderRadius: 25, backgroundColor: SIGN_IN_BLUE },
  title: { color: '#ffffff', fontSize: 14 },
  disabled: { backgroundColor: '#9b9b9b' },
  disabledTitle: { color: '#616161' },
  spinner: { height: 50, marginBottom: 40, justifyContent: 'center' },
});
