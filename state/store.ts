import { configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './actions';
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
/** Dispatches the app's actions (each of its declared shape) and its thunks. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** The store takes only the declared actions and the app's thunks, as the app's own code does. */
export type AppStore = Omit<EnhancedStore<RootState>, 'dispatch'> & { dispatch: AppDispatch };

/** The app's store. Unit tests read the store itself, so there it logs only when asked to. */
export function createAppStore(preloaded?: Partial<RootState>, { logging = process.env.NODE_ENV !== 'test' } = {}): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // The slices are plain objects kept by the merge rule, and replies are large: the development
    // checks of every action and state would cost more than they find here.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(sessionKeeper, storageMirror, ...(logging ? [actionLogger] : [])),
    devTools: false,
  });
}

export const store = createAppStore();
