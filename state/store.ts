import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { actionLogger } from './logger';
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

export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(rootReducer, preloaded as RootState | undefined, applyMiddleware(thunk, sessionKeeper, actionLogger));
}

export const store = createAppStore();
