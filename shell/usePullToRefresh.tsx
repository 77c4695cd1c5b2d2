// A pull on a screen's list reloads the user and the project while connected.
import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { PullToRefreshControl } from '../platform/pullToRefresh';
import { brandColour } from './widgets/styles/colours';
import { getRefreshedUser } from '../state/account/accountActions';
import { selectOrganizationColours, selectUserToken } from '../state/selectors';
import { setProjects } from '../state/settings/settingsActions';
import type { AccountReply } from '../state/account/types';
import type { AppDispatch, RootState } from '../state/store';

/**
 * `onReply` is a dependency of `onRefresh`, so a caller that passes a new function on each render
 * also gets a new `onRefresh` each time.
 */
export function usePullToRefresh(onReply?: (reply: AccountReply) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  const tint = brandColour(useSelector(selectOrganizationColours));

  const onRefresh = useCallback(async () => {
    // Read at the moment of the pull, so the request uses the current project and token without
    // the callback depending on them.
    const state = store.getState();
    // Leaves before the spinner is turned on, so an offline pull shows none.
    if (!state.ui.isConnected) return;
    setRefreshing(true);
    try {
      const reply = await dispatch(getRefreshedUser(state.user.project, selectUserToken(state)));
      // A reply without a project list leaves the stored one alone. The list is stored before
      // `onReply` runs, so the caller's handler already finds the new projects.
      if (Array.isArray(reply?.projects)) dispatch(setProjects(reply.projects));
      if (reply) onReply?.(reply);
    } finally {
      // Also reached when the request throws; otherwise the spinner would keep turning.
      setRefreshing(false);
    }
  }, [dispatch, store, onReply]);

  const refreshControl = <PullToRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={tint} testID="pull-to-refresh" />;
  return { refreshing, onRefresh, refreshControl };
}
