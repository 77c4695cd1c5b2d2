import React from 'react';
import { Provider } from 'react-redux';
import { store } from '../state/store';
import AppShell from './AppShell';

export default function Root() {
  return (
    <Provider store={store}>
      <AppShell />
    </Provider>
  );
}
