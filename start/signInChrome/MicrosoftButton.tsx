/*
 * Shows a picture that acts as a button and leaves the action to its owner.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const MICROSOFT_BUTTON = require('../../app/assets/images/ms_login_button.png');

export interface MicrosoftButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The packaged Microsoft sign-in picture as a button. */
export function MicrosoftButton({ onPress, style, testID }: MicrosoftButtonProps) {
  // The wording is part of the picture, so the accessibility label is what gives a screen reader a
  // name.
  return (
    <Pressable style={[styles.area, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel="Sign in with Microsoft" testID={testID}>
      <Image source={MICROSOFT_BUTTON} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: 50, alignSelf: 'center', marginBottom: 20 },
  picture: { width: '100%', height: '100%' },
});
