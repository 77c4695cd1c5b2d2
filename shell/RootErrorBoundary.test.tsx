/*
 * Checks that the boundary replaces a throwing child with the translated error, and that its
 * button draws the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { createAppStore } from '../state/store';
import { RootErrorBoundary } from './RootErrorBoundary';

it('a screen that fails to draw shows the general error and a way back that draws the app again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A throwaway store supplies the default settings, so only the locale and translations differ.
  const store = createAppStore({
    settings: {
      ...createAppStore().getState().settings,
      selectedLocale: 'en',
      translations: { en: { alerts: { general_error: 'Something went wrong.' }, general: { back: 'Back' } } } as any,
    },
  });
  // Read on each draw, so the same component can fail first and succeed later.
  let broken = true;
  function Screen() {
    if (broken) throw new TypeError("Cannot read properties of null (reading 'courseId')");
    return <>Courses</>;
  }
  render(
    <RootErrorBoundary getState={store.getState}>
      <Screen />
    </RootErrorBoundary>,
  );
  expect(screen.getByRole('alert').textContent).toBe('Something went wrong.');
  // Must come before the click; otherwise the redraw would throw again and the alert would stay.
  broken = false;
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Courses')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});
