// Sign-in by personal code and password, or with Microsoft Azure AD. The service then signs the
// participant into their only project or asks for the project on the next screen.
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AzureAuth } from '../../platform/azureAuth';
import { isRouteName } from '../../shell/navigation/routeNames';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { useHardwareBack } from '../../shell/navigation/navigation';
import { AppText } from '../../shell/widgets/AppText';
import { checkUserCredentialsUniqueness, loginAzureAuth } from '../../state/account/accountActions';
import type { AccountReply } from '../../state/account/types';
import type { AppDispatch, RootState } from '../../state/store';
import { FiveDigitCodeInput } from '../codeInputs/FiveDigitCodeInput';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { SignInPage } from '../signInChrome/SignInPage';
import { LabelledField } from '../signInChrome/LabelledField';
import { MicrosoftButton } from '../signInChrome/MicrosoftButton';
import { SignInActionButton } from '../signInChrome/SignInActionButton';
import { SignInLinkRow } from '../signInChrome/SignInLinkRow';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { loginStyles } from './loginStyles';
import { GENERAL_ERROR_KEY } from '../../state/api/apiCall';
import { readReply } from './signInReply';
import { useProjectSignIn } from './useProjectSignIn';

/**
 * Both ways of signing in share one loading state. The personal code goes through firstStep, which
 * signs in directly or hands the credentials to the next screen as params. Microsoft goes through
 * signInAzureAuth, which follows the screen named in the reply or leaves the result to `finish`.
 * Each path that ends here has to clear `loading`, or the button keeps spinning.
 */
export default function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const { text, alert } = useSignInTexts();
  const [fiveDigitCode, setFiveDigitCode] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const { signIn, finish } = useProjectSignIn(setLoading);
  const s = loginStyles();

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // Built anew at each call from the current fields. The same object serves the direct sign-in and
  // the params of the next screen, so the participant does not type the code and password again.
  const credentials = () => ({ authFlow: 'basic' as const, five_digit_code: fiveDigitCode, password });

  const submit = (projectName: string) => {
    if (isConnected) return void signIn(projectName, credentials());
    alert('offline_message_action');
    setLoading(false);
  };

  const firstStep = async () => {
    if (!isConnected) return alert('offline_message_action');
    setLoading(true);
    const outcome = readReply(await dispatch(checkUserCredentialsUniqueness({ five_digit_code: fiveDigitCode, password })));
    // Without a reply there is no reason to show, so the general text is used. A refusal brings
    // its own text key.
    if (outcome.kind === 'noReply') {
      setLoading(false);
      return alert(GENERAL_ERROR_KEY);
    }
    if (outcome.kind === 'refused') {
      setLoading(false);
      return alert(outcome.key);
    }
    const { userIsUnique, userProjects } = outcome.body;
    // A missing list is treated as empty, so the length test below cannot throw.
    const projects = Array.isArray(userProjects) ? userProjects : [];
    // One participant with one project is signed in at once. With two projects SelectProject
    // opens, and when several participants share the credentials EnterProject asks for the
    // organisation code. The strict comparisons let a reply without a clear answer reach the last
    // branch.
    if (userIsUnique === true && projects.length === 1) return submit(projects[0].projectName);
    setLoading(false);
    if (userIsUnique === true) navigation.navigate('SelectProject', { ...credentials(), projectsNames: projects });
    else if (userIsUnique === false) navigation.navigate('EnterProject', credentials());
    // A reply that says neither would leave the spinner turning.
    else alert(GENERAL_ERROR_KEY);
  };

  const signInAzureAuth = async (idToken: string) => {
    const body: AccountReply | undefined = await dispatch(loginAzureAuth({ id_token: idToken }));
    const outcome = readReply(body);
    // A refusal, a missing reply and an accepted reply that names no screen all go to `finish`,
    // which gets the body as it came and not the outcome read from it.
    if (outcome.kind !== 'accepted' || !outcome.body.navigateToScreen) return finish(body, 'azure', { idToken });
    setLoading(false);
    // The three names tested first need an alert or params of their own. Any other name must be a
    // known route before it is opened; an unknown one leaves the participant here with the spinner
    // off.
    const screen = outcome.body.navigateToScreen;
    if (screen === 'Register') {
      alert('user_not_found');
      navigation.navigate('Register');
    } else if (screen === 'EnterProject') navigation.navigate('EnterProject', { idToken, authFlow: 'azure' });
    else if (screen === 'SelectProject') {
      navigation.navigate('SelectProject', { idToken, authFlow: 'azure', projectsNames: outcome.body.userProjects ?? [] });
    } else if (isRouteName(screen)) navigation.returnTo(screen);
  };

  const microsoftSignIn = () => {
    // Set before the Microsoft sign-in opens. The Microsoft button is not rendered while loading,
    // so it cannot be pressed a second time.
    setLoading(true);
    // Only the id token decides what happens next. When none arrives, for whatever reason, the
    // spinner stops and the form can be used again.
    AzureAuth.signIn((_error, idToken) => {
      if (idToken) void signInAzureAuth(idToken);
      else setLoading(false);
    });
  };

  return (
    <SignInPage welcome="loginWelcome" testID="login">
      <FiveDigitCodeInput prefilledValue={fiveDigitCode} updateValue={setFiveDigitCode} />
      <LabelledField
        label={text(SIGN_IN_TEXTS.andPassword)}
        value={password}
        onChangeText={setPassword}
        masked
        style={s.password}
        fieldStyle={s.passwordField}
        testID="login-password"
      />
      <SignInActionButton title={text(SIGN_IN_TEXTS.loginTitle)} onPress={() => void firstStep()} loading={loading} testID="login-submit" />
      {loading ? null : <MicrosoftButton onPress={microsoftSignIn} style={s.microsoft} testID="login-microsoft" />}
      <AppText style={s.link} onPress={() => navigation.navigate('Reset')} accessibilityRole="link" testID="login-reset-link">
        {text(SIGN_IN_TEXTS.resetLink)}
      </AppText>
      <SignInLinkRow
        lead={SIGN_IN_TEXTS.noAccountLogin}
        rest={SIGN_IN_TEXTS.toRegisterLogin}
        onPress={() => navigation.navigate('Register')}
        testID="login-register-link"
      />
    </SignInPage>
  );
}
