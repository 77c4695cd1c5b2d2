// The last step every sign-in screen shares: read the reply and either sign in (routeAfterSignIn)
// or stay on the screen with the refusal shown.
import { useDispatch } from 'react-redux';
import type { AccountReply } from '../../state/account/types';
import { GENERAL_ERROR_KEY } from '../../state/api/apiCall';
import type { AppDispatch } from '../../state/store';
import type { AuthFlow } from '../../shell/navigation/routeParams';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { routeAfterSignIn, type RouteAfterSignInOptions } from './routeAfterSignIn';
import { readSignInReply } from './signInReply';

export interface FinishOptions extends RouteAfterSignInOptions {
  /** After the refusal's alert (the registration steps back, or opens `Login`). */
  onRefused?: (key: string) => void;
}

/** Hands back a function that finishes a sign-in request; `setLoading` stays on only on the way home. */
export function useFinishSignIn(setLoading: (loading: boolean) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const { alert } = useSignInTexts();
  return (body: AccountReply | undefined, flow: AuthFlow, options: FinishOptions = {}) => {
    const outcome = readSignInReply(body);
    if (outcome.kind === 'noReply') {
      // Everything typed stays; the participant learns that nothing came back.
      setLoading(false);
      alert(GENERAL_ERROR_KEY);
      return;
    }
    if (outcome.kind === 'refused') {
      alert(outcome.key);
      setLoading(false);
      options.onRefused?.(outcome.key);
      return;
    }
    if (dispatch(routeAfterSignIn(outcome.body, flow, options)) === 'ChooseLanguage') setLoading(false);
  };
}
