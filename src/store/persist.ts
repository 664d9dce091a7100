import {
  type MigrationManifest,
  type PersistedState,
  createMigrate,
  persistReducer,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import type { Reducer } from 'redux';

import { isRecord, readAreas, readCartItems, readCartQueue, readProfile } from '../model';
import { splitSecretsStorage } from './secretsStorage';

export const PERSIST_KEY = 'vellorData';
export const PERSIST_VERSION = 5;

export const keptSlices: string[] = [
  'auth',
  'firstLaunchReducer',
  'pushTokenReducer',
  'cart',
  'cartQueue',
  'addressesReducer',
  'profile',
];

// Slices holding secrets: written to the device's secure store, never into the plain record.
export const secretSlices: string[] = ['auth', 'pushTokenReducer'];

type Restored = PersistedState & Record<string, unknown>;

// The phone of the user an older record was signed in as, in the form the addresses are kept under.
function signedInPhone(state: Restored): string | null {
  const auth = isRecord(state.auth) ? state.auth : {};
  if (typeof auth.authToken !== 'string' || auth.authToken === '') return null;
  const profile = isRecord(state.profile) ? state.profile : {};
  const user = isRecord(profile.user) ? profile.user : {};
  const digits = typeof user.phone === 'string' ? user.phone.replace(/\D/g, '') : '';
  return digits === '' ? null : digits;
}

// Keyed by the version they lead to; there was never a change that needed a version 3. Versions 2
// and 4 write the slice's empty value as the stored record held it at that version.
export const migrations = {
  2: (state: Restored) => ({ ...state, cart: { cart: [] } }),
  4: (state: Restored) => ({ ...state, addressesReducer: { addresses: [] } }),
  // One list for everybody becomes the list of the user signed in at the update, or, signed out,
  // of the first user who signs in afterwards.
  5: (state: Restored) => {
    const kept = isRecord(state.addressesReducer) ? state.addressesReducer : {};
    const addresses = Array.isArray(kept.addresses) ? kept.addresses : [];
    return {
      ...state,
      addressesReducer: { addresses, owner: signedInPhone(state), others: {} },
    };
  },
} as unknown as MigrationManifest;

// Kept slices holding server records come back as the device kept them, possibly written by an
// older build that stored the answers unread; they are read into records on the way in, as a
// SUCCESS would be, so the screens can trust them from the first frame.
const restoredReaders: Record<string, (slice: unknown) => unknown> = {
  cart: (slice) => ({ cart: readCartItems(isRecord(slice) ? slice.cart : undefined) }),
  cartQueue: readCartQueue,
  profile: (slice) => {
    const kept = isRecord(slice) ? slice : {};
    // An empty list stands for the server's empty answer, and stays one.
    const user = Array.isArray(kept.user) ? [] : (readProfile(kept.user) ?? null);
    return { user, areas: readAreas(kept.areas) };
  },
};

export function readRestored(inbound: unknown): unknown {
  if (!isRecord(inbound)) return inbound;
  const read: Record<string, unknown> = { ...inbound };
  for (const [key, reader] of Object.entries(restoredReaders)) {
    if (key in read) read[key] = reader(read[key]);
  }
  return read;
}

const reconcile: typeof autoMergeLevel1 = (inbound, original, reduced, config) =>
  autoMergeLevel1(readRestored(inbound) as typeof inbound, original, reduced, config);

export const persistConfig = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: splitSecretsStorage(secretSlices),
  whitelist: keptSlices,
  stateReconciler: reconcile,
  migrate: createMigrate(migrations, { debug: false }),
  // Wait for the device store however long it takes: giving up would start with empty slices and
  // then write those over the kept ones, signing the user out.
  timeout: 0,
};

/** The root reducer with the kept slices written to the device and restored at start. */
export function createPersistedReducer<S>(rootReducer: Reducer<S>) {
  return persistReducer<S>(persistConfig, rootReducer);
}
