/*
 * Drives showAlert and AlertHost together through the real alert queue, looking only at the drawn
 * text and at alertHistory. Each test mounts the host first, asks for alerts inside act so the
 * host redraws, then presses buttons by their index. The last press in each test also empties the
 * queue, which is kept outside the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { alertHistory } from '../../platform/alerts';
import { AlertHost } from './AlertHost';
import { showAlert } from './showAlert';
import { renderWithStore } from './testing/renderWithStore';

const shownText = () => screen.getByTestId('alert').textContent;

describe('showAlert and the alert layer', () => {
  it('returns at once and draws title, message and one confirming button in the app', () => {
    // Stands in for the browser's own dialog, so the end of the test can tell that it was not
    // used.
    const alertSpy = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    renderWithStore(<AlertHost />);
    // Starts as a word, so that undefined afterwards can only come from showAlert's return.
    let result: unknown = 'pending';
    act(() => {
      result = showAlert('No connection', 'Offline');
    });
    expect(result).toBeUndefined();
    // textContent joins the parts without spaces: title, message, then button label. The message
    // is showAlert's first argument, the title its second.
    expect(shownText()).toBe('OfflineNo connectionOK');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    // The history keeps the request as asked, with no buttons; the host adds the OK button only
    // while drawing.
    expect(alertHistory().at(-1)).toMatchObject({ title: 'Offline', message: 'No connection', buttons: [] });
  });

  it('the title is empty when not given, and the button speaks the selected language', () => {
    // The German word differs from both the English entry and the built-in 'OK', so neither
    // fallback could pass here.
    const translations = { en: { general: { ok: 'OK' } }, de: { general: { ok: 'Alles klar' } } };
    renderWithStore(<AlertHost />, { settings: { translations, selectedLocale: 'de' } });
    act(() => showAlert('Bitte später noch einmal'));
    expect(alertHistory().at(-1)?.title).toBe('');
    expect(shownText()).toBe('Bitte später noch einmalAlles klar');
    fireEvent.click(screen.getByTestId('alert-button-0'));
  });

  it("runs the pressed button of the caller's buttons, once, and closes", () => {
    const stay = jest.fn();
    const leave = jest.fn();
    renderWithStore(<AlertHost />);
    act(() =>
      showAlert('Sign out anyway?', 'Unsent practices', [
        { text: 'Stay', style: 'cancel', onPress: stay },
        { text: 'Sign out', style: 'destructive', onPress: leave },
      ]),
    );
    expect(screen.getByTestId('alert-button-0').textContent).toBe('Stay');
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(screen.queryByTestId('alert')).toBeNull();
    // Only the second button, index 1, was pressed, hence no call of stay and one of leave.
    expect([stay.mock.calls.length, leave.mock.calls.length]).toEqual([0, 1]);
  });

  it('several alerts show one after the other, in the order asked', () => {
    renderWithStore(<AlertHost />);
    // Both requests are queued before the first check, so the second has to wait until the first
    // is dismissed.
    act(() => {
      showAlert('first');
      showAlert('second');
    });
    expect(shownText()).toBe('firstOK');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(shownText()).toBe('secondOK');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
