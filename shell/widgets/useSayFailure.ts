import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { ApiBody } from '../../state/api/apiCall';
import type { RootState } from '../../state/store';
import { failureMessage } from '../../state/translations/failureMessage';
import { textsOf } from '../../state/translations/translate';
import { showAlert } from './showAlert';

/** A failure's text in the service's words; the connection is read when it is said, not when the request left. */
export function useFailureText(): (reply?: ApiBody | null) => string {
  const store = useStore<RootState>();
  return useCallback(
    (reply?: ApiBody | null) => {
      const state = store.getState();
      return failureMessage(reply, state.ui.isConnected !== false, textsOf(state, 'alerts'));
    },
    [store],
  );
}

/** Tells the participant in an alert that something failed. */
export function useSayFailure(): (reply?: ApiBody | null, title?: string) => void {
  const text = useFailureText();
  return useCallback((reply?: ApiBody | null, title?: string) => showAlert(text(reply), title), [text]);
}
