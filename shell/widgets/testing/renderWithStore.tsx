// Renders a widget inside a store, as the app does; the colours are the current project's.
import { render } from '@testing-library/react';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../state/store';
import { initialUserState } from '../../../state/user/userReducer';
import type { OrganizationColoursRecord } from '../../../state/user/types';

export function renderWithStore(ui: ReactElement, options: { colours?: OrganizationColoursRecord } = {}) {
  const store = createAppStore(
    options.colours ? { user: { ...initialUserState, project: { id: 1, name: 'Demo', organizationColours: options.colours } } } : undefined,
  );
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    rerenderWithStore: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}
