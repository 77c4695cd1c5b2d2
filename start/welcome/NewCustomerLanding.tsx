/*
 * Asks the first-use question through WelcomeScreen and routes the answer: yes goes straight to
 * registration, no to the screen that offers both signing in and registering.
 */
import React from 'react';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { WelcomeScreen } from './WelcomeScreen';

/** The first-use question of a device where nobody is signed in. */
export default function NewCustomerLanding({ navigation }: ScreenProps<'NewCustomerLanding'>) {
  // Unlike ChooseAuthenticationAction, this screen sets no back arrow itself.
  return (
    <WelcomeScreen
      testID="new-customer-landing"
      question={SIGN_IN_TEXTS.firstAppUse}
      cards={[
        { text: SIGN_IN_TEXTS.yes, onPress: () => navigation.navigate('Register'), testID: 'first-use-yes' },
        { text: SIGN_IN_TEXTS.no, onPress: () => navigation.navigate('ChooseAuthenticationAction'), testID: 'first-use-no' },
      ]}
    />
  );
}
