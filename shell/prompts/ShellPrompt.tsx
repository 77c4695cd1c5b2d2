// A white panel over the whole screen, the shell's prompts are drawn in.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function ShellPrompt({ panelStyle, children, testID }: { panelStyle: StyleProp<ViewStyle>; children: React.ReactNode; testID: string }) {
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
