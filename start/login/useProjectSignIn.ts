// Signing in to a named project, as `Login`, `EnterProject` and `SelectProject` do: by personal
// code and password, or with the Azure AD id token.
import { useDispatch, useSelector } from 'react-redux';
import { completeAzureLogin, login } from '../../state/account/accountActions';
import type { AppDispatch, RootState } from '../../state/store';
import type { AuthFlow } from '../../shell/navigation/routeParams';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { useFinishSignIn } from './useFinishSignIn';

export interface SignInCredentials {
  authFlow?: AuthFlow | string;
  five_digit_code?: string;
  password?: string;
  idToken?: string;
}

export function useProjectSignIn(setLoading: (loading: boolean) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const { alert } = useSignInTexts();
  const finish = useFinishSignIn(setLoading);

  const signIn = async (projectName: string, credentials: SignInCredentials) => {
    setLoading(true);
    const { five_digit_code, password } = credentials;
    finish(await dispatch(login({ project_name: projectName, password, five_digit_code })), 'basic');
  };

  const completeAzureSignIn = async (projectName: string, idToken: string | undefined) => {
    setLoading(true);
    finish(await dispatch(completeAzureLogin({ project_name: projectName, id_token: idToken })), 'azure', { idToken });
  };

  /** `submit` of the project steps: offline, the alert; otherwise by the flow that led here. */
  const submit = (projectName: string, credentials: SignInCredentials) => {
    if (!isConnected) return alert('offline_message_action');
    if (credentials.authFlow === 'basic') void signIn(projectName, credentials);
    else if (credentials.authFlow === 'azure') void completeAzureSignIn(projectName, credentials.idToken);
  };

  return { signIn, completeAzureSignIn, submit, finish, isConnected };
}
