// A tab that is not shown still holds its built screens, but app-state changes (a realtime frame,
// an upload reply) need not redraw them: their store subscriptions wait until the tab shows again.
// Reads stay live, so a hidden screen that acts still sees the current state.
import React, { useEffect, useMemo, useRef } from 'react';
import { Provider, ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';

export interface PausableStore<S extends Store> {
  store: S;
  /** While paused, listeners hear nothing; resuming tells them once that the state may have changed. */
  setPaused(paused: boolean): void;
}

export function pausableStore<S extends Store>(inner: S): PausableStore<S> {
  const listeners = new Set<() => void>();
  let paused = false;
  let missed = false;
  let unsubscribe: (() => void) | undefined;
  const notify = () => {
    if (paused) missed = true;
    else for (const l of [...listeners]) l();
  };
  const store = {
    ...inner,
    getState: () => inner.getState(),
    dispatch: inner.dispatch,
    subscribe(listener: () => void) {
      listeners.add(listener);
      unsubscribe ??= inner.subscribe(notify);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          unsubscribe?.();
          unsubscribe = undefined;
        }
      };
    },
  } as S;
  return {
    store,
    setPaused(next) {
      paused = next;
      if (!paused && missed) {
        missed = false;
        notify();
      }
    },
  };
}

/** Gives its subtree the app's store, with updates held while `paused`. */
export function PausedWhileHidden({ paused, children }: { paused: boolean; children: React.ReactNode }) {
  const context = React.useContext(ReactReduxContext);
  const outer = context?.store;
  const pausable = useMemo(() => (outer ? pausableStore(outer) : undefined), [outer]);
  const first = useRef(true);
  if (first.current && pausable) pausable.setPaused(paused);
  first.current = false;
  useEffect(() => pausable?.setPaused(paused), [pausable, paused]);
  if (!pausable) return <>{children}</>;
  return <Provider store={pausable.store}>{children}</Provider>;
}
