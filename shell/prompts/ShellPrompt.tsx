// A white panel over the whole screen, the shell's prompts are drawn in.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBackOverlay } from '../navigation/backStack';

/** Shown while mounted; the back key runs `onBack` (nothing, for a prompt without a close) and never reaches the screen under it. */
export function ShellPrompt({
  panelStyle,
  children,
  testID,
  onBack,
}: {
  panelStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID: string;
  onBack?: () => void;
}) {
  useBackOverlay(true, onBack);
  return (
    <View style={styles.cover} testID={testID}>
      <View style={panelStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000080',
    justifyContent: 'center',
    zIndex: 900,
  },
});
