import {
  type MigrationManifest,
  type PersistedState,
  createMigrate,
  persistReducer,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { initialAddressesState } from '../screens/cart/addressesReducer';
import { initialCartState } from '../screens/cart/cartReducer';
import { rootReducer, type RootKey, type RootState } from './rootReducer';
import { splitSecretsStorage } from './secretsStorage';

export const PERSIST_KEY = 'vellorData';
export const PERSIST_VERSION = 4;

export const keptSlices: RootKey[] = [
  'auth',
  'firstLaunchReducer',
  'pushTokenReducer',
  'cart',
  'addressesReducer',
  'profile',
];

// Slices holding secrets: written to the device's secure store, never into the plain record.
export const secretSlices: RootKey[] = ['auth', 'pushTokenReducer'];

type Restored = PersistedState & Partial<RootState>;

// Keyed by the version they lead to; there was never a change that needed a version 3.
export const migrations = {
  2: (state: Restored) => ({ ...state, cart: initialCartState }),
  4: (state: Restored) => ({ ...state, addressesReducer: initialAddressesState }),
} as unknown as MigrationManifest;

export const persistConfig = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: splitSecretsStorage(secretSlices),
  whitelist: keptSlices,
  stateReconciler: autoMergeLevel1,
  migrate: createMigrate(migrations, { debug: false }),
  // Wait for the device store however long it takes: giving up would start with empty slices and
  // then write those over the kept ones, signing the user out.
  timeout: 0,
};

export const persistedReducer = persistReducer<RootState>(persistConfig, rootReducer);
