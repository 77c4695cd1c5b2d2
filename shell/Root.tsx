import React from 'react';
import { Provider } from 'react-redux';
import { store } from '../state/store';
import AppShell from './AppShell';
import { RootErrorBoundary } from './RootErrorBoundary';

export default function Root() {
  return (
    <Provider store={store}>
      <RootErrorBoundary getState={store.getState}>
        <AppShell />
      </RootErrorBoundary>
    </Provider>
  );
}
