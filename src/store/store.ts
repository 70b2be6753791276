import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { appReducer, initialAppState } from './appSlice';
import { authReducer, initialAuthState, restoredAuth } from './authSlice';
import { deviceReducer, initialDeviceState } from './deviceSlice';
import { searchReducer } from './searchSlice';
import {
  guardedStorage,
  type ListEntryKinds,
  readStoredState,
  reconcileSlice,
  STORE_KEY,
} from './storedState';

const rootReducer = combineReducers({
  auth: authReducer,
  app: appReducer,
  device: deviceReducer,
  search: searchReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

const persistedInitial = {
  auth: initialAuthState,
  app: initialAppState,
  device: initialDeviceState,
};
const persistedEntryKinds: Partial<Record<keyof typeof persistedInitial, ListEntryKinds>> = {
  auth: { 'userInfo.permissions': 'string' },
};

const persistConfig: PersistConfig<RootState> = {
  key: STORE_KEY,
  keyPrefix: '',
  storage: guardedStorage,
  whitelist: ['auth', 'app', 'device'],
  // No rehydrate timer: restoring ends when the storage answers.
  timeout: 0,
  getStoredState: readStoredState as NonNullable<PersistConfig<RootState>['getStoredState']>,
  stateReconciler: (inbound, original, reduced) => {
    if (!inbound || typeof inbound !== 'object') return reduced;
    const stored = inbound as Partial<Record<keyof typeof persistedInitial, unknown>>;
    const next = { ...reduced };
    for (const name of Object.keys(persistedInitial) as (keyof typeof persistedInitial)[]) {
      if (name in stored) {
        (next as Record<string, unknown>)[name] = reconcileSlice(
          name,
          persistedInitial[name],
          reduced[name],
          stored[name],
          persistedEntryKinds[name],
        );
      }
    }
    next.auth = restoredAuth(next.auth, stored.auth, reduced.auth);
    return next;
  },
};

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
