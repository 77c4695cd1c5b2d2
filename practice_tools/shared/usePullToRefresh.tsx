// A pull on a screen's list reloads the user and the project while connected.
import React, { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getRefreshedUser } from '../../state/account/accountActions';
import { selectUserToken } from '../../state/selectors';
import { setProjects } from '../../state/settings/settingsActions';
import type { AppDispatch, RootState } from '../../state/store';

/**
 * The caller puts refreshControl on its list. An onReply written inline gives a new onRefresh on
 * each render, so pass a stable function where that matters.
 */
export function usePullToRefresh(onReply?: (reply: any) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    // Read from the store at the moment of the pull, so the callback doesn't change with the
    // state.
    const state = store.getState();
    // Leaves before the spinner is turned on.
    if (!state.ui.isConnected) return;
    setRefreshing(true);
    try {
      const reply: any = await dispatch(getRefreshedUser(state.user.project, selectUserToken(state)));
      // A reply without a project array leaves the stored list untouched.
      if (Array.isArray(reply?.projects)) dispatch(setProjects(reply.projects));
      if (reply) onReply?.(reply);
    } finally {
      // Runs after a failed request too, so the spinner stops.
      setRefreshing(false);
    }
  }, [dispatch, store, onReply]);

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} testID="pull-to-refresh" />;
  return { refreshing, onRefresh, refreshControl };
}
