import React from 'react';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { useSignInBack } from '../signInChrome/useSignInBack';
import { WelcomeScreen } from './WelcomeScreen';

/** Resume a programme (sign in) or register for a new one; sign-out lands here too. */
export default function ChooseAuthenticationAction({ navigation }: ScreenProps<'ChooseAuthenticationAction'>) {
  // Opened from anywhere, the screen lies above the stack's first screen, so back always has a place to go.
  useSignInBack();
  return (
    <WelcomeScreen
      testID="choose-authentication-action"
      question={SIGN_IN_TEXTS.chooseAuthPath}
      cards={[
        { text: SIGN_IN_TEXTS.resumeCourse, onPress: () => navigation.navigate('Login'), testID: 'resume-course' },
        { text: SIGN_IN_TEXTS.registerNewCourse, onPress: () => navigation.navigate('Register'), testID: 'register-new-course' },
      ]}
    />
  );
}
