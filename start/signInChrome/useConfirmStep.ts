import { useSelector } from 'react-redux';
import type { AccountReply } from '../../state/account/types';
import { GENERAL_ERROR_KEY } from '../../state/api/apiCall';
import type { RootState } from '../../state/store';
import { readReply } from '../login/signInReply';
import { useSignInTexts } from './useSignInTexts';

/**
 * One wizard level confirmed by the service: offline, the alert and nothing sent; a refusal, its
 * alert; accepted, `next` with the reply. Without a reply the level stays, and says so.
 */
export function useConfirmStep(setLoading: (loading: boolean) => void) {
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const { alert } = useSignInTexts();
  return async (request: () => Promise<AccountReply | undefined>, next: (body: AccountReply) => void): Promise<void> => {
    if (!isConnected) return alert('offline_message_action');
    setLoading(true);
    const outcome = readReply(await request());
    setLoading(false);
    if (outcome.kind === 'refused') alert(outcome.key);
    if (outcome.kind === 'noReply') alert(GENERAL_ERROR_KEY);
    if (outcome.kind === 'accepted') next(outcome.body);
  };
}
