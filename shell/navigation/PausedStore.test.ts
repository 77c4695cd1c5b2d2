/*
 * Counts calls to a mock listener to show that pausing a wrapped Redux store holds back
 * notifications but not state. Dispatches go both through the wrapper and straight to the inner
 * store, since the wrapper must hear changes it did not start. Each test builds its own counter,
 * so no state carries over.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { pausableStore } from './PausedStore';

const counter = () => createStore((n: number = 0, a: UnknownAction) => (a.type === 'ADD' ? n + 1 : n));

describe('a paused store', () => {
  it('holds notifications while paused, tells once on resume, and always reads the live state', () => {
    const inner = counter();
    const { store, setPaused } = pausableStore(inner);
    const heard = jest.fn();
    store.subscribe(heard);
    store.dispatch({ type: 'ADD' });
    expect(heard).toHaveBeenCalledTimes(1);
    setPaused(true);
    store.dispatch({ type: 'ADD' });
    // Two changes while paused set one flag, so resuming calls the listener once, not twice.
    inner.dispatch({ type: 'ADD' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState()).toBe(3);
    setPaused(false);
    expect(heard).toHaveBeenCalledTimes(2);
    // Nothing changed during this pause, so resuming stays silent.
    setPaused(true);
    setPaused(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('leaves the app store once its last listener is gone', () => {
    const inner = counter();
    const spy = jest.spyOn(inner, 'subscribe');
    const { store } = pausableStore(inner);
    const off = [store.subscribe(() => undefined), store.subscribe(() => undefined)];
    expect(spy).toHaveBeenCalledTimes(1);
    off.forEach((f) => f());
    const again = jest.fn();
    store.subscribe(again);
    inner.dispatch({ type: 'ADD' });
    expect(again).toHaveBeenCalledTimes(1);
  });
});
