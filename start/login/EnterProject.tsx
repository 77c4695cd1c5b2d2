// The organisation code, when the personal code and password belong to more than one participant,
// or an Azure AD participant has no project yet.
import React, { useState } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { ProjectCodeInput } from '../codeInputs/ProjectCodeInput';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { SignInPage } from '../signInChrome/SignInPage';
import { SignInActionButton } from '../signInChrome/SignInActionButton';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { loginStyles } from './loginStyles';
import { useProjectSignIn } from './useProjectSignIn';

export default function EnterProject({ navigation }: ScreenProps<'EnterProject'>) {
  const [projectName, setProjectName] = useState('');
  const [loading, setLoading] = useState(false);
  const { submit } = useProjectSignIn(setLoading);
  const { text } = useSignInTexts();
  const s = loginStyles();

  return (
    <SignInPage welcome="loginWelcome" testID="enter-project">
      <View style={s.codeInput}>
        <ProjectCodeInput prefilledValue={projectName} updateValue={setProjectName} />
      </View>
      {/* The code goes out as typed: the service judges it. */}
      <SignInActionButton
        title={text(SIGN_IN_TEXTS.proceed)}
        onPress={() => submit(projectName, navigation.params)}
        loading={loading}
        testID="enter-project-submit"
      />
    </SignInPage>
  );
}
