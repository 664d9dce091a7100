import type { Reducer } from 'redux';
import { createSelector } from 'reselect';

import {
  type DeliveryAddress,
  isRecord,
  readDeliveryAddress,
  readDeliveryAddresses,
} from '../../model';
import { isSuccessOf } from '../../store/api';
import { CLEAN_REDUCERS, type CleanReducersAction } from '../../store/cleanReducers';
import { GET_PROFILE, UPDATE_PROFILE } from '../profile/profileActions';
import { ADD_ADDRESS, type AddressAction, UPDATE_ADDRESS } from './addressActions';

// Saved delivery addresses live only on the device and outlive a logout, but a salon's phone or
// computer is shared: each user's list is kept under the phone they sign in with, and only the
// signed-in user's list is in `addresses`, the one the screens read.
export interface AddressesState {
  addresses: DeliveryAddress[];
  /** The phone (digits only) whose list `addresses` is; none while nobody is known. */
  owner: string | null;
  /** The lists of the users not signed in now, by phone. */
  others: Record<string, DeliveryAddress[]>;
}

export const initialAddressesState: AddressesState = { addresses: [], owner: null, others: {} };

function isComplete(value: unknown): value is DeliveryAddress {
  const address = readDeliveryAddress(value);
  if (!address) return false;
  const raw = value as Record<string, unknown>;
  return (Object.keys(address) as (keyof DeliveryAddress)[]).every(
    (key) => raw[key] === address[key],
  );
}

// The slice comes back from the device as it was written, possibly by an older version: an entry
// lacking a text reads it as empty, one without an id is dropped. An intact list keeps its identity.
function readSaved(stored: unknown): DeliveryAddress[] {
  if (Array.isArray(stored) && stored.every(isComplete)) return stored;
  return readDeliveryAddresses(stored);
}

/** The key a user's list is kept under: the same number however it was written. */
export function phoneKey(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const digits = String(phone).replace(/\D/g, '');
  return digits === '' ? null : digits;
}

function readOthers(stored: unknown): Record<string, DeliveryAddress[]> {
  if (!isRecord(stored)) return {};
  const out: Record<string, DeliveryAddress[]> = {};
  for (const [phone, list] of Object.entries(stored)) {
    const saved = readSaved(list);
    if (saved.length > 0) out[phone] = saved;
  }
  return out;
}

/** Any stored shape read into the current one: a list without owner is nobody's yet. */
export function readAddressesState(stored: unknown): AddressesState {
  const kept = isRecord(stored) ? stored : {};
  return {
    addresses: readSaved(kept.addresses),
    owner: phoneKey(kept.owner),
    others: readOthers(kept.others),
  };
}

function addressOf(action: { type: unknown }): DeliveryAddress | undefined {
  if (action.type !== ADD_ADDRESS && action.type !== UPDATE_ADDRESS) return undefined;
  return readDeliveryAddress((action as Partial<AddressAction>).payload?.address);
}

// The profile answer names who is signed in: right after the SMS code, and on each later read.
function signedInPhone(action: { type: unknown }): string | null {
  if (!isSuccessOf(action, GET_PROFILE) && !isSuccessOf(action, UPDATE_PROFILE)) return null;
  const user = (action as { payload?: unknown }).payload;
  return isRecord(user) ? phoneKey(user.phone) : null;
}

function isLogout(action: { type: unknown }): boolean {
  if (action.type !== CLEAN_REDUCERS) return false;
  const listed = (action as Partial<CleanReducersAction>).payload?.reducers;
  return Array.isArray(listed) && listed.includes('auth');
}

function withOwner(state: AddressesState, phone: string): AddressesState {
  const others = { ...state.others };
  const theirs = others[phone] ?? [];
  delete others[phone];
  if (state.owner !== null) {
    if (state.addresses.length > 0) others[state.owner] = state.addresses;
    return { addresses: theirs, owner: phone, others };
  }
  // Addresses nobody owns yet (saved by a build that kept one list for everybody, or before the
  // profile could be read) go to the first user known.
  return { addresses: [...theirs, ...state.addresses], owner: phone, others };
}

function signedOut(state: AddressesState): AddressesState {
  if (state.owner === null) return state;
  const others = { ...state.others };
  if (state.addresses.length > 0) others[state.owner] = state.addresses;
  else delete others[state.owner];
  return { addresses: [], owner: null, others };
}

export const addressesReducer: Reducer<AddressesState> = (
  state = initialAddressesState,
  action,
) => {
  const phone = signedInPhone(action);
  if (phone !== null) {
    return state.owner === phone ? state : withOwner(readAddressesState(state), phone);
  }
  if (isLogout(action)) return state.owner ? signedOut(readAddressesState(state)) : state;
  const address = addressOf(action);
  if (!address) return state;
  const current = readAddressesState(state);
  if (action.type === ADD_ADDRESS)
    return { ...current, addresses: [...current.addresses, address] };
  const index = current.addresses.findIndex((entry) => entry.id === address.id);
  if (index < 0) return state;
  const addresses = current.addresses.slice();
  addresses[index] = address;
  return { ...current, addresses };
};

/** The signed-in user's saved addresses in the order they were added, whatever the device kept. */
export const addressesSelector = createSelector(
  [(state: { addressesReducer: AddressesState }) => state.addressesReducer?.addresses as unknown],
  readSaved,
);
