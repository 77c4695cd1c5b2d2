// What the peer-group screens share: the current project's groups, the token, and the offline guard.
import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import { showAlert } from '../../shell/widgets/showAlert';
import { useSayFailure } from '../../shell/widgets/useSayFailure';
import { isRefusal } from '../../state/api/apiCall';
import type { PeerGroupRecord } from '../../state/peerGroups/types';
import type { RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { readPeerGroup } from './unlockRule';

const NO_GROUPS: PeerGroupRecord[] = [];
// One readable list per stored list, so the selector hands back the same array until the store changes.
const readLists = new WeakMap<object, PeerGroupRecord[]>();

export const selectProjectPeerGroups = (state: RootState): PeerGroupRecord[] => {
  const id = state.user.project?.id;
  const stored: unknown = id != null ? state.user.projectsPeerGroups?.[String(id)] : undefined;
  if (!Array.isArray(stored)) return NO_GROUPS;
  let read = readLists.get(stored);
  if (!read) {
    read = stored.map(readPeerGroup).filter((g): g is PeerGroupRecord => g !== undefined);
    readLists.set(stored, read);
  }
  return read;
};

/** A reply that carries no `errors`; no reply at all counts as a refusal too. */
export const accepted = (reply: unknown): boolean => reply != null && !isRefusal(reply as Record<string, unknown>);

export function usePeerGroupScreen() {
  const store = useStore<RootState>();
  const t = useT('alerts');
  const groups = useSelector(selectProjectPeerGroups);
  /** Runs the action only while connected; otherwise says the device is offline and changes nothing. */
  const whenConnected = useCallback(
    (action: () => void) => () => {
      if (store.getState().ui.isConnected === false) showAlert(t('offline_message', 'alerts'));
      else action();
    },
    [store, t],
  );
  const sayFailure = useSayFailure();
  /** Whether the service accepted; when not, the participant is told so. */
  const acceptedOrSaid = useCallback(
    (reply: unknown): boolean => {
      if (accepted(reply)) return true;
      sayFailure(reply as Record<string, unknown> | undefined);
      return false;
    },
    [sayFailure],
  );
  return { store, t, groups, whenConnected, acceptedOrSaid };
}
