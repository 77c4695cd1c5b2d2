/*
 * Prints the translated version label and the version read from deviceInfo, either in the flow or
 * pinned to the parent's lower edge.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { AppText } from '../../shell/widgets/AppText';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { useSignInTexts } from './useSignInTexts';

export interface VersionFooterProps {
  /** Pinned near the bottom edge instead of drawn in the flow. */
  onBottom?: boolean;
}

/** "Version" and the app's readable version. */
export function VersionFooter({ onBottom }: VersionFooterProps) {
  const { text } = useSignInTexts();
  return (
    <AppText style={[styles.text, onBottom && bottomStyle()]} testID="version-footer">
      {`${text(SIGN_IN_TEXTS.versionCode)} ${deviceInfo.readableVersion()}`}
    </AppText>
  );
}

/**
 * This is a function so that the height is read at render time: a window 800 points high gives a
 * bottom offset of 40. A later size change counts only from the next render.
 */
const bottomStyle = () => ({ position: 'absolute' as const, left: 0, right: 0, bottom: Dimensions.get('window').height * 0.05 });

const styles = StyleSheet.create({
  text: { color: '#616161', textAlign: 'center', marginTop: 5, marginBottom: 20 },
});

/**
 * Both the named and the default import give the same component.
 */
export default VersionFooter;
