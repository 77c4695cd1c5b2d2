import type { Middleware } from 'redux';
import { redact } from './redact';

// Writes every plain action (action functions are run by the thunk middleware and never reach
// here). A development build also writes the changed slices before and after it, redacted; a
// production build names the changed slices only, so the console never holds copies of the store.
export function createActionLogger(options: { copies: boolean }): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState() as Record<string, unknown>;
    const result = next(action);
    const after = api.getState() as Record<string, unknown>;
    const changed = Object.keys(after).filter((slice) => before[slice] !== after[slice]);
    if (!options.copies) {
      console.log('action', (action as { type?: unknown }).type, { changed });
      return result;
    }
    const prevState: Record<string, unknown> = {};
    const nextState: Record<string, unknown> = {};
    for (const slice of changed) {
      prevState[slice] = redact(before[slice]);
      nextState[slice] = redact(after[slice]);
    }
    console.log('action', redact(action), { prevState, nextState });
    return result;
  };
}

export const actionLogger = createActionLogger({ copies: typeof __DEV__ !== 'undefined' && __DEV__ });
