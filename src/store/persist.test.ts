/*
 * Starts the real root store over a mocked AsyncStorage and a secure store held in a map, then
 * checks which state comes back and what is written later. A test first seeds one or both
 * storages, then starts a store, waits until `systemReducer.rehydrated` is true, and compares the
 * state or the raw records. Seeding has to come before the start, because restoration begins with
 * the store. The tests share both storages and the list of running persistors, so the hooks stop
 * the old stores first and empty the storages afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { secureStorage } from '../platform/secureStorage';
import { cleanReducers } from './cleanReducers';
import { createRootStore } from '../data/rootStore';
import { PERSIST_KEY } from './persist';
import type { RootState } from '../data/rootReducer';
import { setOffline } from './systemReducer';
import { EMPTY_PROFILE, readProduct } from '../model';

// Jest lifts this call above the imports, so the factory cannot use variables of this module. That
// is why the map is created inside it and handed out as an extra `values` member next to the three
// methods.
jest.mock('../platform/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    secureStorage: {
      values,
      getItem: jest.fn(async (k: string) => values.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void values.set(k, v)),
      removeItem: jest.fn(async (k: string) => void values.delete(k)),
    },
  };
});

/**
 * The cast reaches the map the mock adds, so tests can seed and read secrets without going through
 * the mocked methods and their call counts.
 */
const secureValues = (secureStorage as unknown as { values: Map<string, string> }).values;
/**
 * redux-persist puts `persist:` before the configured key, so the plain record lies under
 * `persist:vellorData`.
 */
const RECORD = `persist:${PERSIST_KEY}`;
/**
 * Spelled out instead of imported, so a changed key in the secure storage fails these tests rather
 * than passing along with them.
 */
const SECRETS = 'persist.vellorData.secrets';

/**
 * The addresses have the shape used before version 5, with no `owner` or `others`. Both secret
 * slices carry the same text `tok`, which lets one search of the plain record look for both.
 */
const stored = {
  auth: { authToken: 'tok', remember: true },
  firstLaunchReducer: { interfaceLang: 'ru' },
  pushTokenReducer: { token: 'tok' },
  cart: { cart: [{ product: { guid: 'g1', title: 'Шампунь', price: 100 }, qty: 2 }] },
  addressesReducer: { addresses: [{ id: 1, street: 'Хрещатик, 1' }] },
  profile: { user: { first_name: 'Оля' }, areas: [] },
};

/**
 * Builds a record as redux-persist stores it: each slice is turned into JSON on its own, and the
 * object of those strings is turned into JSON again. Leaving out `version` gives a record that
 * createMigrate counts as older than any numbered step.
 */
function record(slices: Record<string, unknown>, version?: number): string {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(slices)) out[k] = JSON.stringify(v);
  out._persist = JSON.stringify(
    version === undefined ? { rehydrated: true } : { version, rehydrated: true },
  );
  return JSON.stringify(out);
}

/**
 * Resolves with the first state seen after restoration ends. If restoration never ended, the
 * promise would stay pending and the test would fail on Jest's own time limit.
 */
function restored(): Promise<RootState> {
  const { store } = start();
  return new Promise((resolve) => {
    const check = () => {
      if (store.getState().systemReducer.rehydrated) {
        unsubscribe();
        resolve(store.getState());
      }
    };
    const unsubscribe = store.subscribe(check);
    // Covers a store that is already restored when the subscription is made. It has to follow the
    // assignment above, because `check` uses `unsubscribe`.
    check();
  });
}

/** Polls until the condition holds: writes happen a few ticks after a change, later under load. */
async function eventually(condition: () => boolean | Promise<boolean>): Promise<void> {
  // 200 rounds with a pause of 10 ms make up the 2 seconds named in the error; time spent inside
  // the condition comes on top.
  for (let i = 0; i < 200; i += 1) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not met within 2 s');
}

/**
 * Waits for the secrets key to appear, so it suits a test whose secure store starts empty: a
 * seeded key would satisfy it before anything was written. The slices in both results are still
 * JSON strings and need a second parse.
 */
async function written(): Promise<{
  plain: Record<string, unknown>;
  secrets: Record<string, unknown>;
}> {
  await eventually(() => secureValues.has(SECRETS));
  const plain = JSON.parse((await AsyncStorage.getItem(RECORD)) ?? '{}');
  const secrets = JSON.parse(secureValues.get(SECRETS) ?? '{}');
  return { plain, secrets };
}

// Every store of a test is stopped before the next test starts: a write it still has queued would
// otherwise land in the next test's storage.
const running: Persistor[] = [];
/**
 * Registers the persistor for the cleanup after the test. A store made by calling createRootStore
 * directly would escape it and could write into a later test.
 */
function start() {
  const created = createRootStore(() => Promise.reject(new Error('offline')));
  running.push(created.persistor);
  return created;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so no persistor is stopped twice.
  // The flush is awaited to let queued writes land in this test's storage; the pause then keeps
  // later changes from being written.
  for (const persistor of running.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // Clears the recorded calls but not a replaced implementation, so a test that swaps the
  // implementation has to put it back itself.
  (secureStorage.setItem as jest.Mock).mockClear();
});

describe('restoring the kept slices', () => {
  it('starts from the initial values on a first launch and still ends the restoration', async () => {
    const state = await restored();
    expect(state.systemReducer).toEqual({ rehydrated: true, offline: false });
    expect(state.auth).toEqual({ remember: false });
    expect(state.cart).toEqual({ cart: [] });
  });

  // Migrations with a number above the record's version run in ascending order up to 5. A record
  // of version 3 skips step 2 and keeps its cart, step 4 empties the addresses, and step 5 wraps
  // the empty list with an owner. A record of version 4 meets step 5 alone and keeps its
  // addresses.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['no version', undefined, true, true],
    ['version 1', 1, true, true],
    ['version 2', 2, false, true],
    ['version 3', 3, false, true],
    ['version 4', 4, false, false],
  ])('a record of %s', async (_name, version, cartEmptied, addressesEmptied) => {
    await AsyncStorage.setItem(RECORD, record(stored, version));
    const state = await restored();
    if (cartEmptied) expect(state.cart).toEqual({ cart: [] });
    else
      expect(state.cart.cart).toEqual([
        { product: readProduct(stored.cart.cart[0].product), qty: 2 },
      ]);
    expect(state.addressesReducer).toEqual({
      addresses: addressesEmptied ? [] : stored.addressesReducer.addresses,
      // The stored profile names no phone, so nobody owns the list yet.
      owner: null,
      others: {},
    });
    expect(state.auth).toEqual(stored.auth);
    // The stored user has just a first name; the profile reader fills the other fields on the way
    // in.
    expect(state.profile).toEqual({ user: { ...EMPTY_PROFILE, first_name: 'Оля' }, areas: [] });
    expect(state.firstLaunchReducer).toEqual(stored.firstLaunchReducer);
  });

  it.each([
    ['the current version', 5],
    ['a newer version', 6],
  ])('restores a record of %s as stored', async (_name, version) => {
    // Running step 5 on this record again would set `owner` to null, since the stored profile has
    // no phone, and would empty `others`. Getting the slice back unchanged shows that no step ran
    // for an equal or a higher version.
    const perUser = {
      addresses: [{ id: 1, street: 'Хрещатик, 1' }],
      owner: '380501234567',
      others: { '380671112233': [{ id: 2, street: 'Лесная, 7' }] },
    };
    await AsyncStorage.setItem(RECORD, record({ ...stored, addressesReducer: perUser }, version));
    const state = await restored();
    expect(state.addressesReducer).toEqual(perUser);
    expect(state.cart.cart).toHaveLength(1);
  });

  describe('addresses of a build that kept one list for every user', () => {
    // A version 4 record whose profile does name a phone, so `auth` alone decides whether step 5
    // finds an owner.
    const older = (auth: unknown) =>
      record(
        {
          ...stored,
          auth,
          profile: { user: { first_name: 'Оля', phone: '380501234567' }, areas: [] },
        },
        4,
      );

    it('go to the user signed in at the update', async () => {
      await AsyncStorage.setItem(RECORD, older(stored.auth));
      const state = await restored();
      expect(state.addressesReducer).toEqual({
        ...stored.addressesReducer,
        owner: '380501234567',
        others: {},
      });
    });

    it('go, signed out, to the first user who signs in after it, and only to that user', async () => {
      await AsyncStorage.setItem(RECORD, older({ remember: false }));
      const { store } = start();
      await new Promise<void>((resolve) => {
        const unsubscribe = store.subscribe(() => {
          if (!store.getState().systemReducer.rehydrated) return;
          unsubscribe();
          resolve();
        });
      });
      // The profile still holds a phone, but without an `authToken` step 5 does not take it as the
      // owner.
      expect(store.getState().addressesReducer.owner).toBeNull();
      const profileOf = (phone: string) => ({
        type: 'SUCCESS',
        meta: { source: 'GET_PROFILE' },
        payload: { phone },
      });
      // This phone differs from the one in the stored profile, so the list goes to whoever signs
      // in first and not to the user the old record names.
      store.dispatch(profileOf('380671112233'));
      expect(store.getState().addressesReducer.addresses).toEqual([
        expect.objectContaining(stored.addressesReducer.addresses[0]),
      ]);
      // Stands for signing out: session and profile are reset while the addresses slice stays. The
      // next phone then gets an empty list, although it is the one from the stored profile.
      store.dispatch(cleanReducers(['auth', 'profile']));
      store.dispatch(profileOf('380501234567'));
      expect(store.getState().addressesReducer.addresses).toEqual([]);
    });
  });

  it('replaces a slice whole instead of merging into it', async () => {
    // `areas` is missing from the record, and the reader turns that into an empty list, so the
    // slice is complete even though nothing is merged into it.
    await AsyncStorage.setItem(RECORD, record({ profile: { user: { last_name: 'Коваль' } } }, 4));
    const state = await restored();
    expect(state.profile).toEqual({ user: { ...EMPTY_PROFILE, last_name: 'Коваль' }, areas: [] });
  });

  it('reads the kept server records as a fresh answer would be, dropping what cannot be read', async () => {
    // Of three cart entries one survives: the second has no product and the third is null. The
    // price `'50'` becomes the number 50, the area without `_id` is dropped, and the empty list in
    // `user` stays a list.
    const older = {
      cart: {
        cart: [{ product: { guid: 'a', price: '50' }, qty: 1 }, { guid: 'b', qty: 2 }, null],
      },
      profile: { user: [], areas: [{ _id: 'UA-32', name: 'Киевская' }, { name: 'без id' }] },
    };
    await AsyncStorage.setItem(RECORD, record(older, 4));
    const state = await restored();
    expect(state.cart.cart).toHaveLength(1);
    expect(state.cart.cart[0].product).toMatchObject({ guid: 'a', price: 50, pictures: [] });
    expect(state.profile).toEqual({ user: [], areas: [{ _id: 'UA-32', name: 'Киевская' }] });
  });

  it('treats a record that cannot be parsed as absent', async () => {
    // The text breaks off inside the outer object, so no slice can be read at all, yet restoration
    // still has to end or the app would wait forever.
    await AsyncStorage.setItem(RECORD, '{"auth": "{not json');
    const state = await restored();
    expect(state.systemReducer.rehydrated).toBe(true);
    expect(state.auth).toEqual({ remember: false });
  });
});

describe('secrets stay out of the plain record', () => {
  it('moves the secrets of an older record to the secure store at the next write', async () => {
    await AsyncStorage.setItem(RECORD, record(stored, 4));
    const { store } = start();
    await eventually(() => store.getState().systemReducer.rehydrated);
    expect(store.getState().auth).toEqual(stored.auth);
    // The offline flag is outside the kept slices, so the change itself is not stored; it is a
    // change of state after which the kept slices are expected in both storages.
    store.dispatch(setOffline(true));
    const { plain, secrets } = await written();
    expect(plain).not.toHaveProperty('auth');
    expect(plain).not.toHaveProperty('pushTokenReducer');
    expect(JSON.stringify(plain)).not.toContain('tok');
    expect(JSON.parse(secrets.auth as string)).toEqual(stored.auth);
    expect(JSON.parse(secrets.pushTokenReducer as string)).toEqual(stored.pushTokenReducer);
    expect(JSON.parse(plain.cart as string).cart[0]).toMatchObject(stored.cart.cart[0]);
  });

  it('restores a sign-in kept in the secure store', async () => {
    const { auth, pushTokenReducer, ...rest } = stored;
    // The plain record lacks both secret slices, so a restored sign-in can only come from the
    // secure store. The secrets carry no version of their own.
    await AsyncStorage.setItem(RECORD, record(rest, 4));
    secureValues.set(
      SECRETS,
      JSON.stringify({
        auth: JSON.stringify(auth),
        pushTokenReducer: JSON.stringify(pushTokenReducer),
      }),
    );
    const state = await restored();
    expect(state.auth).toEqual(auth);
    expect(state.pushTokenReducer).toEqual(pushTokenReducer);
  });

  it('keeps the previous record when the secure store refuses a write', async () => {
    await AsyncStorage.setItem(RECORD, record(stored, 4));
    (secureStorage.setItem as jest.Mock).mockRejectedValue(new Error('locked'));
    const { store } = start();
    await eventually(() => store.getState().systemReducer.rehydrated);
    store.dispatch(setOffline(true));
    await eventually(() => (secureStorage.setItem as jest.Mock).mock.calls.length > 0);
    // Leaves time for a wrong write to the plain record to show up after the refused one.
    await new Promise((r) => setTimeout(r, 20));
    // Put back by hand because `mockClear` keeps the rejecting implementation, which would
    // otherwise reach the cleanup and the following tests.
    (secureStorage.setItem as jest.Mock).mockImplementation(
      async (k: string, v: string) => void secureValues.set(k, v),
    );
    // Compares the raw text. A new write would carry version 5 and the migrated addresses, so it
    // could not go unnoticed.
    expect(await AsyncStorage.getItem(RECORD)).toBe(record(stored, 4));
  });
});

describe('a secure store that cannot be read', () => {
  const { auth, pushTokenReducer, ...plainSlices } = stored;
  const secretsRecord = JSON.stringify({
    auth: JSON.stringify(auth),
    pushTokenReducer: JSON.stringify(pushTokenReducer),
  });
  const getSecret = secureStorage.getItem as jest.Mock;
  const keychainLocked = () => Promise.reject(new Error('User interaction is not allowed'));
  // `mockImplementation` outlasts a test, so the working read is put back after each one here.
  afterEach(() => getSecret.mockImplementation(async (k: string) => secureValues.get(k) ?? null));

  it('is asked again, and a later answer restores the sign-in', async () => {
    await AsyncStorage.setItem(RECORD, record(plainSlices, 4));
    secureValues.set(SECRETS, secretsRecord);
    // Rejects one read; the next call falls back to the mock's normal answer from the map.
    getSecret.mockImplementationOnce(keychainLocked);
    const state = await restored();
    expect(state.auth).toEqual(auth);
  });

  it('starts signed out, never writes over the secrets, and the next start restores them', async () => {
    await AsyncStorage.setItem(RECORD, record(plainSlices, 4));
    secureValues.set(SECRETS, secretsRecord);
    getSecret.mockImplementation(keychainLocked);
    const { store } = start();
    await eventually(() => store.getState().systemReducer.rehydrated);
    expect(store.getState().auth).toEqual({ remember: false });
    // Reduced to guid and quantity, because the cart reader may add product fields the stored
    // record lacks.
    expect(store.getState().cart.cart.map((l) => [l.product.guid, l.qty])).toEqual([['g1', 2]]);

    store.dispatch(setOffline(true));
    // The new record has version 5 instead of 4, so its text is bound to differ once the write has
    // happened.
    await eventually(async () => (await AsyncStorage.getItem(RECORD)) !== record(plainSlices, 4));
    expect(secureStorage.setItem).not.toHaveBeenCalled();
    expect(secureValues.get(SECRETS)).toBe(secretsRecord);
    expect(JSON.parse((await AsyncStorage.getItem(RECORD)) ?? '{}')).not.toHaveProperty('auth');

    getSecret.mockImplementation(async (k: string) => secureValues.get(k) ?? null);
    // Starts a second store over the same storages, now with a readable secure store, as the next
    // launch of the app would.
    expect((await restored()).auth).toEqual(auth);
  });

  it('keeps the sign-in an older record holds in the plain store', async () => {
    await AsyncStorage.setItem(RECORD, record(stored, 4));
    getSecret.mockImplementation(keychainLocked);
    const { store } = start();
    await eventually(() => store.getState().systemReducer.rehydrated);
    expect(store.getState().auth).toEqual(auth);
    store.dispatch(setOffline(true));
    // Here the plain record is the one place that holds the sign-in. Dropping it while the secure
    // store cannot be read would sign the user out at the next start, so the rewritten record has
    // to keep it.
    await eventually(async () => (await AsyncStorage.getItem(RECORD)) !== record(stored, 4));
    const plain = JSON.parse((await AsyncStorage.getItem(RECORD)) ?? '{}');
    expect(JSON.parse(plain.auth)).toEqual(auth);
    expect(secureStorage.setItem).not.toHaveBeenCalled();
  });

  it('leaves the kept record alone when the plain store cannot be read either', async () => {
    await AsyncStorage.setItem(RECORD, record(stored, 4));
    const getPlain = AsyncStorage.getItem as jest.Mock;
    // Kept so the working read can return for the final comparison, which itself goes through
    // `getItem`.
    const read = getPlain.getMockImplementation();
    getPlain.mockRejectedValue(new Error('disk'));
    const { store } = start();
    await eventually(() => store.getState().systemReducer.rehydrated);
    getPlain.mockImplementation(read);
    store.dispatch(setOffline(true));
    // A fixed wait, since polling cannot show that something does not happen.
    await new Promise((r) => setTimeout(r, 50));
    expect(await AsyncStorage.getItem(RECORD)).toBe(record(stored, 4));
    expect(secureStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('a reinstall', () => {
  // The Keychain outlives an app removed from an iPhone; the plain record does not.
  it('does not open a session from secrets a removed install left behind', async () => {
    // Secrets without a plain record are the mark of a reinstall, so they must be left out of the
    // restored state.
    secureValues.set(
      SECRETS,
      JSON.stringify({ auth: JSON.stringify(stored.auth), pushTokenReducer: '{"token":"old"}' }),
    );
    const state = await restored();
    expect(state.auth).toEqual({ remember: false });
    expect(state.pushTokenReducer).not.toEqual({ token: 'old' });
  });
});

describe('the clean step', () => {
  it('rebuilds only the listed root keys and ignores names that are none', async () => {
    await AsyncStorage.setItem(RECORD, record(stored, 4));
    const { store } = start();
    await eventually(() => store.getState().systemReducer.rehydrated);
    const before = store.getState();
    store.dispatch(cleanReducers(['auth', 'noSuchKey']));
    const after = store.getState();
    expect(after.auth).toEqual({ remember: false });
    expect(after).not.toHaveProperty('noSuchKey');
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // Compares by identity: an untouched slice has to be the same object, not an equal copy
      // rebuilt by the clean step.
      if (key !== 'auth') expect(after[key]).toBe(before[key]);
    }
  });
});
