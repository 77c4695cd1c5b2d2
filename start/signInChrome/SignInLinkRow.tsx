import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { SIGN_IN_TEXTS, type TextRef } from '../signInTexts';
import { useSignInTexts } from './useSignInTexts';

export interface SignInLinkRowProps {
  /** The line above the link ("No account yet?"). */
  lead: TextRef;
  /** What follows the link on its line ("to register"). */
  rest: TextRef;
  onPress: () => void;
  testID?: string;
}

/** A question, then an underlined "click here" and the rest of the sentence. */
export function SignInLinkRow({ lead, rest, onPress, testID }: SignInLinkRowProps) {
  const { text } = useSignInTexts();
  return (
    <View style={styles.column}>
      <AppText style={styles.text}>{text(lead)}</AppText>
      <AppText style={styles.text}>
        <AppText style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
          {text(SIGN_IN_TEXTS.clickHere)}
        </AppText>
        {` ${text(rest)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 20 },
  text: { fontSize: 14, color: '#616161', textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
