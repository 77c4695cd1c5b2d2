/*
 * Wraps the shell in its providers. The error boundary sits above the shell and gets the store's
 * reader directly, so it can still read state when the shell fails to draw.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../state/store';
import AppShell from './AppShell';
import { RootErrorBoundary } from './RootErrorBoundary';

export default function Root() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <RootErrorBoundary getState={store.getState}>
          <AppShell />
        </RootErrorBoundary>
      </Provider>
    </SafeAreaProvider>
  );
}
