import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { Middleware, UnknownAction } from 'redux';
import { actionLogger } from './logger';
import { storageMirror } from './storage/storageMirror';
import { sessionKeeper } from './session';
import { settingsReducer } from './settings/settingsReducer';
import { uiReducer } from './ui/uiReducer';
import { userReducer } from './user/userReducer';

export const rootReducer = combineReducers({
  settings: settingsReducer,
  ui: uiReducer,
  user: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

const passOn: Middleware = () => (next) => (action) => next(action);

/** The app's store. Unit tests read the store itself, so there it logs only when asked to. */
export function createAppStore(preloaded?: Partial<RootState>, { logging = process.env.NODE_ENV !== 'test' } = {}) {
  return createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(thunk, sessionKeeper, storageMirror, logging ? actionLogger : passOn));
}

export const store = createAppStore();
