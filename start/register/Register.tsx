// The registration wizard, levels 2 to 5: organisation code; password or Microsoft sign-in;
// personal code; security question, answer and consent. It ends signed in, like a sign-in.
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AzureAuth } from '../../platform/azureAuth';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { register, registerAzureAuth, validateProject } from '../../state/account/accountActions';
import { GENERAL_ERROR_KEY } from '../../state/api/apiCall';
import type { AppDispatch, RootState } from '../../state/store';
import { FiveDigitCodeInput } from '../codeInputs/FiveDigitCodeInput';
import { ProjectCodeInput } from '../codeInputs/ProjectCodeInput';
import { useFinishSignIn } from '../login/useFinishSignIn';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { SignInPage } from '../signInChrome/SignInPage';
import { PasswordFields } from '../signInChrome/PasswordFields';
import { MicrosoftButton } from '../signInChrome/MicrosoftButton';
import { SIGN_IN_BLUE, SignInActionButton } from '../signInChrome/SignInActionButton';
import { SignInLinkRow } from '../signInChrome/SignInLinkRow';
import { useConfirmStep } from '../signInChrome/useConfirmStep';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { useWizardBack } from '../signInChrome/useWizardBack';
import { AuthStepBar } from './AuthStepBar';
import { ConsentStep, type SecurityQuestion } from './ConsentStep';
import { wizardStyles } from './registerStyles';

/**
 * Holds all the wizard's input and moves it through the levels, with `level` deciding which fields
 * are drawn and what `submit` does. Validating the project code picks one of two paths at level 3:
 * passwords, which lead on through levels 4 and 5 to `signUp`, or Microsoft, which registers
 * straight from level 3. Both paths hand the service's reply to `finish`. The values live here and
 * not in the fields, because a level's fields unmount when the level changes.
 */
const FIRST_LEVEL = 2;
/**
 * The code must have exactly this length to leave level 4; a shorter one is answered with an
 * alert.
 */
const PERSONAL_CODE_LENGTH = 5;

export default function Register({ navigation }: ScreenProps<'Register'>) {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const { text, alert } = useSignInTexts();
  const s = wizardStyles();

  const [level, setLevel] = useState(FIRST_LEVEL);
  const [projectName, setProjectName] = useState('');
  // Set by the last successful validation of a project code; it matters only at level 3, where it
  // selects the path.
  const [azureEnabled, setAzureEnabled] = useState(false);
  const [questions, setQuestions] = useState<SecurityQuestion[]>([]);
  const [selectedSecurityItem, setSelectedSecurityItem] = useState<number | undefined>();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [fiveDigitCode, setFiveDigitCode] = useState('');
  const [answer, setAnswer] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [loading, setLoading] = useState(false);
  // Gets `setLoading` because neither `signUp` nor `signUpAzureAuth` clears the flag after the
  // reply.
  const finish = useFinishSignIn(setLoading);
  const confirmStep = useConfirmStep(setLoading);

  // The first level is 2, so that is the lower end given to the back handling.
  useWizardBack(level, FIRST_LEVEL, setLevel);

  const firstStep = () =>
    confirmStep(
      () => dispatch(validateProject({ project_name: projectName })),
      (body) => {
        // Each validation chooses the path anew.
        if (body.azureEnabled === true) {
          // The questions are left alone here, as the Microsoft path never reaches the level that
          // shows them.
          setAzureEnabled(true);
          setLevel(3);
          return;
        }
        // Anything but an array counts as no questions, which leads to the alert below.
        const offered = Array.isArray(body.questions) ? body.questions : [];
        // Without a question to choose the registration could never be completed: say so, and
        // the participant stays at the project code.
        if (offered.length === 0) return alert(GENERAL_ERROR_KEY);
        // Needed when an earlier code led to the Microsoft path and the participant went back to
        // enter another one; level 3 would otherwise still offer Microsoft.
        setAzureEnabled(false);
        setQuestions(offered);
        // The first question is preselected, replacing any earlier choice, since ids from another
        // project's list may not exist in this one.
        setSelectedSecurityItem(offered[0].id);
        setLevel(3);
      },
    );

  const checkPasswords = () => {
    // Comes before the comparison, because two empty fields are equal and would pass it.
    if (!password) return alert('password_is_empty');
    if (password !== confirmation) return alert('pass_confirm_code_wrong');
    setLevel(4);
  };

  const validateFiveDigitCode = () => {
    if (fiveDigitCode.length !== PERSONAL_CODE_LENGTH) return alert('missing_fields');
    // Consent is asked for afresh on every entry to level 5, also after a refusal has sent the
    // participant back to level 4. The answer and the chosen question are kept.
    setTermsAccepted(false);
    setLevel(5);
  };

  const signUp = async () => {
    // Checked before `loading` is set, so an offline attempt leaves the button usable.
    if (!isConnected) return alert('offline_message_action');
    setLoading(true);
    const body = await dispatch(
      register({
        project_name: projectName,
        password,
        confirmation,
        security_question_id: selectedSecurityItem,
        // As typed: the reset lower-cases answers, the registration does not.
        answer,
        five_digit_code: fiveDigitCode,
      }),
    );
    // A refusal returns to the personal code at level 4 with everything typed still in place, so
    // the code can be changed and sent again.
    finish(body, 'basic', { registration: true, onRefused: () => setLevel(4) });
  };

  const signUpAzureAuth = async (idToken: string) => {
    setLoading(true);
    const body = await dispatch(registerAzureAuth({ project_name: projectName, id_token: idToken }));
    // The same token that registered the account is passed on, since this path has no password to
    // finish the sign-in with.
    finish(body, 'azure', {
      idToken,
      registration: true,
      // An address that already has an account leads to the sign-in screen; after any other
      // refusal the wizard stays at level 3.
      onRefused: (key) => {
        if (key === 'email_user_exists') navigation.navigate('Login');
      },
    });
  };

  // `loading` goes on before the Microsoft sign-in opens, which swaps the button for the spinner
  // and prevents a second tap. It stays on through the registration request.
  const microsoftSignIn = () => {
    setLoading(true);
    AzureAuth.signIn((_error, idToken) => {
      // The token alone decides. Without one, whether through an error or a cancelled sign-in, the
      // button comes back and no alert is shown from here.
      if (idToken) void signUpAzureAuth(idToken);
      else setLoading(false);
    });
  };

  // On the Microsoft path the button that calls this is not drawn, so level 3 here means the
  // passwords.
  const submit = () => {
    if (level === 2) void firstStep();
    else if (level === 3) checkPasswords();
    else if (level === 4) validateFiveDigitCode();
    else void signUp();
  };

  const azurePath = level === 3 && azureEnabled;
  // The Microsoft sign-in and its registration request hide the links below.
  const microsoftUnderWay = azurePath && loading;
  // Used only at level 5, where it enables the completing button. The question is preselected, so
  // in practice the answer and the consent are what remain to be given.
  const canComplete = selectedSecurityItem !== undefined && answer !== '' && termsAccepted;

  return (
    <SignInPage welcome="registerWelcome" testID="register" showFaq={!microsoftUnderWay}>
      <AuthStepBar atRegistration level={level} />
      <View style={s.body} testID={`register-level-${level}`}>
        {level === 2 ? <ProjectCodeInput prefilledValue={projectName} updateValue={setProjectName} /> : null}
        {level === 3 && !azureEnabled ? (
          <PasswordFields
            labels={[text(SIGN_IN_TEXTS.enterPassword), text(SIGN_IN_TEXTS.confirmPassword)]}
            password={password}
            confirmation={confirmation}
            onChangePassword={setPassword}
            onChangeConfirmation={setConfirmation}
            confirmationStyle={s.secondField}
            testIdPrefix="register"
          />
        ) : null}
        {azurePath ? (
          loading ? (
            <ActivityIndicator size="large" color={SIGN_IN_BLUE} testID="register-microsoft-loading" />
          ) : (
            <MicrosoftButton onPress={microsoftSignIn} style={s.microsoft} testID="register-microsoft" />
          )
        ) : null}
        {level === 4 ? <FiveDigitCodeInput prefilledValue={fiveDigitCode} updateValue={setFiveDigitCode} /> : null}
        {level === 5 ? (
          <ConsentStep
            questions={questions}
            selectedQuestionId={selectedSecurityItem}
            onChooseQuestion={(q) => setSelectedSecurityItem(q.id)}
            answer={answer}
            onChangeAnswer={setAnswer}
            termsAccepted={termsAccepted}
            onToggleTerms={() => setTermsAccepted((t) => !t)}
          />
        ) : null}
      </View>
      {azurePath ? null : (
        <SignInActionButton
          title={text(level === 5 ? SIGN_IN_TEXTS.completeRegistration : SIGN_IN_TEXTS.nextStep)}
          onPress={submit}
          loading={loading}
          disabled={level === 5 && !canComplete}
          width={level === 5 ? 200 : 150}
          testID="register-submit"
        />
      )}
      {microsoftUnderWay ? null : (
        <SignInLinkRow
          lead={SIGN_IN_TEXTS.haveAccount}
          rest={SIGN_IN_TEXTS.toLogin}
          onPress={() => navigation.navigate('Login')}
          testID="register-login-link"
        />
      )}
    </SignInPage>
  );
}
