/*
 * Drives back presses through direct calls and through events dispatched on the page. The listener
 * list and the window handlers are module state shared by these tests, so each one removes the
 * listeners it added.
 */
import { addHardwareBackListener, pressHardwareBack } from './index';

describe('the hardware back key in the browser', () => {
  it('asks the newest listener first and stops at the first that takes the press', () => {
    const heard: string[] = [];
    // The comma expression notes the name, then returns the answer: the old listener takes the
    // press, the new one passes it on.
    const removeOld = addHardwareBackListener(() => (heard.push('old'), true));
    const removeNew = addHardwareBackListener(() => (heard.push('new'), false));
    expect(pressHardwareBack()).toBe(true);
    expect(heard).toEqual(['new', 'old']);
    removeOld();
    // Emptied in place, because both listeners push into this same array.
    heard.length = 0;
    expect(pressHardwareBack()).toBe(false);
    expect(heard).toEqual(['new']);
    removeNew();
  });

  it.each([
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the back button', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
  ])('%s is a press', (_name, press) => {
    const listener = jest.fn(() => true);
    const remove = addHardwareBackListener(listener);
    press();
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });

  it('Escape in a text field is a press too, though the field keeps its key events to itself', () => {
    const listener = jest.fn(() => true);
    const remove = addHardwareBackListener(listener);
    const field = document.body.appendChild(document.createElement('input'));
    // This stops only the bubbling. The window's handler listens in the capture phase and has run
    // before the event reaches the field.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(listener).toHaveBeenCalledTimes(1);
    field.remove();
    remove();
  });

  it('keeps a guard entry in the page history, so the back button never leaves the app', () => {
    const remove = addHardwareBackListener(() => false);
    // Read after adding the listener, since the first one added may push a guard entry itself.
    const before = window.history.length;
    // A dispatched event does not move through the history, so the one extra entry is the guard
    // pushed after the press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual({ __quenloBackGuard: true });
    remove();
  });
});
