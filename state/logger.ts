import type { Middleware } from 'redux';
import { redact } from './redact';

// Writes every plain action with the state before and after it (action functions are run by the
// thunk middleware and never reach here). Only the slices that changed are written, redacted,
// so a large translation table is not copied on every action.
export const actionLogger: Middleware = (api) => (next) => (action) => {
  const before = api.getState() as Record<string, unknown>;
  const result = next(action);
  const after = api.getState() as Record<string, unknown>;
  const prevState: Record<string, unknown> = {};
  const nextState: Record<string, unknown> = {};
  for (const slice of Object.keys(after)) {
    if (before[slice] !== after[slice]) {
      prevState[slice] = redact(before[slice]);
      nextState[slice] = redact(after[slice]);
    }
  }
  console.log('action', redact(action), { prevState, nextState });
  return result;
};
