/*
 * Draws the top of a sign-in screen from boolean flags. A flag is looked up in a table of text
 * pairs, and the pair found is translated and shown as title and subtitle. The logo has its own
 * flag and does not depend on that lookup.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import { SIGN_IN_TEXTS, type TextRef } from '../signInTexts';
import { useSignInTexts } from './useSignInTexts';

const PRODUCT_LOGO = require('../../app/assets/images/quenlo_logo_horizontal.png');

export interface WelcomeHeaderProps {
  image?: boolean;
  loginWelcome?: boolean;
  registerWelcome?: boolean;
  resetWelcome?: boolean;
}

/**
 * A new title flag needs a row here as well as a prop; without the row it draws no titles. The
 * keyof type catches a row whose flag is not a prop.
 */
const TITLE_PAIRS: { flag: keyof WelcomeHeaderProps; pair: [TextRef, TextRef] }[] = [
  { flag: 'loginWelcome', pair: [SIGN_IN_TEXTS.loginTitle, SIGN_IN_TEXTS.welcomeBack] },
  { flag: 'registerWelcome', pair: [SIGN_IN_TEXTS.registerTitle, SIGN_IN_TEXTS.registerWelcome] },
  { flag: 'resetWelcome', pair: [SIGN_IN_TEXTS.resetTitle, SIGN_IN_TEXTS.resetWelcome] },
];

/** The product logo, or the title pair of a sign-in screen; the owner sets one flag. */
export function WelcomeHeader(props: WelcomeHeaderProps) {
  const { text } = useSignInTexts();
  // The first row whose flag is set wins, so loginWelcome together with resetWelcome shows the
  // login pair. With no title flag set, pair is undefined and both lines are left out.
  const pair = TITLE_PAIRS.find((p) => props[p.flag])?.pair;
  return (
    <View style={styles.column} testID="welcome-header">
      {props.image ? <Image source={PRODUCT_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="quenlo" /> : null}
      {pair ? (
        <>
          <AppText style={[styles.text, styles.title]}>{` ${text(pair[0])} `}</AppText>
          <AppText style={[styles.text, styles.subtitle]}>{` ${text(pair[1])} `}</AppText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 190, height: 44, marginTop: 20, marginBottom: 40 },
  text: { color: '#616161', marginBottom: 20, textAlign: 'center' },
  title: { fontFamily: BOLD_FONT, fontSize: 24 },
  subtitle: { fontSize: 18 },
});
