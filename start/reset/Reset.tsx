// Password reset, levels 1 to 4, each confirmed by the service: organisation code, personal
// code, the answer to the security question, the new password. It ends signed in.
import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { AppText } from '../../shell/widgets/AppText';
import { resetPassword, retrieveSecurityQuestion, validateProject, validateSecurityQuestion } from '../../state/account/accountActions';
import type { AppDispatch, RootState } from '../../state/store';
import { FiveDigitCodeInput } from '../codeInputs/FiveDigitCodeInput';
import { ProjectCodeInput } from '../codeInputs/ProjectCodeInput';
import { useFinishSignIn } from '../login/useFinishSignIn';
import { wizardStyles } from '../register/registerStyles';
import { AuthStepBar } from '../register/AuthStepBar';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { SignInPage } from '../signInChrome/SignInPage';
import { LabelledField } from '../signInChrome/LabelledField';
import { PasswordFields } from '../signInChrome/PasswordFields';
import { SignInActionButton } from '../signInChrome/SignInActionButton';
import { SignInLinkRow } from '../signInChrome/SignInLinkRow';
import { useConfirmStep } from '../signInChrome/useConfirmStep';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { useWizardBack } from '../signInChrome/useWizardBack';
import { resetStyles } from './resetStyles';

/**
 * Levels count from 1, like the dots of the step bar. The wizard opens at this level, and the same
 * value is handed to useWizardBack.
 */
const FIRST_LEVEL = 1;

/** The reset judges and sends answers without regard to letter case; spaces stay. */
export const foldAnswer = (answer: string): string => answer.toLowerCase();

export default function Reset({ navigation }: ScreenProps<'Reset'>) {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const { text, alert } = useSignInTexts();
  const s = wizardStyles();
  const r = resetStyles();

  // The entries live here and not in the fields, because a level's fields unmount when the level
  // changes. Back at level 1 the new field is handed projectName as its prefilledValue, and level
  // 4 can still send what the earlier levels collected.
  const [level, setLevel] = useState(FIRST_LEVEL);
  const [projectName, setProjectName] = useState('');
  const [fiveDigitCode, setFiveDigitCode] = useState('');
  const [securityQuestion, setSecurityQuestion] = useState('');
  const [answer, setAnswer] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  const finish = useFinishSignIn(setLoading);

  useWizardBack(level, FIRST_LEVEL, setLevel);

  const confirmLevel = useConfirmStep(setLoading);

  // Levels 2, 3 and 4 all send this pair with their requests. Level 1 sends the project name
  // alone, since no personal code has been entered by then.
  const credentials = () => ({ project_name: projectName, five_digit_code: fiveDigitCode });

  // The last step does not go through confirmLevel, so it makes its own offline check and starts
  // the spinner itself. The reply goes to finish, which was built with setLoading.
  const resetAndSignIn = async () => {
    // The check stands before setLoading, so a press while offline leaves the button in place
    // instead of a spinner with no request behind it.
    if (!isConnected) return alert('offline_message_action');
    setLoading(true);
    // The answer goes out again, folded as at level 3: "Blue Sky" is sent as "blue sky" both
    // times. The password and its confirmation go exactly as typed.
    const body = await dispatch(resetPassword({ ...credentials(), security_answer: foldAnswer(answer), password, password_confirmation: confirmation }));
    finish(body, 'basic');
  };

  // One button serves all four levels. Local checks come first and return with an alert; at levels
  // 1 to 3 the level moves on only in the second callback given to confirmLevel, never straight
  // from the press.
  const submit = () => {
    if (level === 1)
      void confirmLevel(
        () => dispatch(validateProject({ project_name: projectName })),
        () => setLevel(2),
      );
    else if (level === 2) {
      void confirmLevel(
        () => dispatch(retrieveSecurityQuestion(credentials())),
        (body) => {
          // A reply whose question is not a string is stored as an empty one, so the line above
          // the answer field stays blank.
          setSecurityQuestion(typeof body.security_question === 'string' ? body.security_question : '');
          // The level moves after the question is stored, so level 3 cannot first appear with the
          // question of an earlier try.
          setLevel(3);
        },
      );
    } else if (level === 3) {
      // Only an empty answer stops here. A single space passes, since foldAnswer changes letter
      // case and does not trim.
      if (!answer) return alert('security_answer_required');
      void confirmLevel(
        () => dispatch(validateSecurityQuestion({ ...credentials(), security_answer: foldAnswer(answer) })),
        () => setLevel(4),
      );
    } else {
      // Emptiness is tested before equality, because two empty fields are equal and would pass the
      // next check.
      if (!password) return alert('password_is_empty');
      // This comparison is exact, unlike the folding of the answer: "Abc1" and "abc1" do not
      // match.
      if (confirmation !== password) return alert('pass_confirm_code_wrong');
      void resetAndSignIn();
    }
  };

  return (
    <SignInPage welcome="resetWelcome" testID="reset">
      <AuthStepBar atReset level={level} />
      <View style={s.body} testID={`reset-level-${level}`}>
        {level === 1 ? <ProjectCodeInput prefilledValue={projectName} updateValue={setProjectName} /> : null}
        {level === 2 ? <FiveDigitCodeInput prefilledValue={fiveDigitCode} updateValue={setFiveDigitCode} /> : null}
        {level === 3 ? (
          <>
            <AppText style={r.question} testID="reset-security-question">
              {securityQuestion}
            </AppText>
            <LabelledField value={answer} onChangeText={setAnswer} testID="reset-answer" />
          </>
        ) : null}
        {level === 4 ? (
          <PasswordFields
            labels={[text(SIGN_IN_TEXTS.newPassword), text(SIGN_IN_TEXTS.confirmNewPassword)]}
            password={password}
            confirmation={confirmation}
            onChangePassword={setPassword}
            onChangeConfirmation={setConfirmation}
            labelStyle={r.label}
            confirmationStyle={r.secondField}
            testIdPrefix="reset"
          />
        ) : null}
      </View>
      <SignInActionButton
        title={text(level === 4 ? SIGN_IN_TEXTS.resetButton : SIGN_IN_TEXTS.nextStep)}
        onPress={submit}
        loading={loading}
        testID="reset-submit"
      />
      <SignInLinkRow
        lead={SIGN_IN_TEXTS.noAccountReset}
        rest={SIGN_IN_TEXTS.toRegister}
        onPress={() => navigation.navigate('Register')}
        testID="reset-register-link"
      />
    </SignInPage>
  );
}
