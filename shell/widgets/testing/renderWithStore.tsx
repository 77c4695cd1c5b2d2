// Renders a widget inside a store, as the app does; the colours are the current project's.
import { render } from '@testing-library/react';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { initialSettingsState } from '../../../state/settings/settingsReducer';
import type { SettingsState } from '../../../state/settings/types';
import { createAppStore, type RootState } from '../../../state/store';
import { initialUserState } from '../../../state/user/userReducer';
import type { OrganizationColoursRecord } from '../../../state/user/types';

/**
 * An option left out leaves its slice out of the preloaded state. The store is returned with the
 * render result, so a test can dispatch to it or read it afterwards.
 */
export function renderWithStore(ui: ReactElement, options: { colours?: OrganizationColoursRecord; settings?: Partial<SettingsState> } = {}) {
  const preloaded: Partial<RootState> = {};
  // The colours are read from a project, so a minimal one carries them; the other user fields keep
  // their initial values.
  if (options.colours) preloaded.user = { ...initialUserState, project: { id: 1, name: 'Demo', organizationColours: options.colours } };
  if (options.settings) preloaded.settings = { ...initialSettingsState, ...options.settings };
  const store = createAppStore(preloaded);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    // A rerender replaces the whole tree, so the Provider is given again, with the same store to
    // keep its state.
    rerenderWithStore: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}
