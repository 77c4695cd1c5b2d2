import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FaqGlyph } from './FaqGlyph';
import { OfflineMessageBar } from './OfflineMessageBar';
import { VersionFooter } from './VersionFooter';
import { WelcomeHeader, type WelcomeHeaderProps } from './WelcomeHeader';

/** The page is taller than the window, so the fields can scroll above the keyboard. */
export const SIGN_IN_EXTRA_HEIGHT = 250;

export interface SignInPageProps {
  /** The title pair of the screen. */
  welcome: keyof Omit<WelcomeHeaderProps, 'image'>;
  children: ReactNode;
  /** The FAQ glyph, when the settings hold any FAQ. */
  showFaq?: boolean;
  testID: string;
}

/**
 * The frame of the sign-in steps: the offline bar, a white scrolling page whose buttons take taps
 * while the keyboard is open, the title pair, the screen's own content, the FAQ glyph, the version.
 */
export function SignInPage({ welcome, children, showFaq = true, testID }: SignInPageProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID={testID}>
      <OfflineMessageBar />
      <View style={[styles.page, { minHeight: height + SIGN_IN_EXTRA_HEIGHT }]}>
        <WelcomeHeader {...{ [welcome]: true }} />
        {children}
        {showFaq ? <FaqGlyph /> : null}
        <VersionFooter />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { marginLeft: 20, marginRight: 20, backgroundColor: '#ffffff' },
});
