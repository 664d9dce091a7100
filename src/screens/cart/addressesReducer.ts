import type { Reducer } from 'redux';
import { createSelector } from 'reselect';

import { ADD_ADDRESS, type AddressAction, UPDATE_ADDRESS } from './addressActions';
import type { DeliveryAddress } from './deliveryTypes';

// Saved delivery addresses live only on the device: kept between launches and through a logout.
export interface AddressesState {
  addresses: DeliveryAddress[];
}

export const initialAddressesState: AddressesState = { addresses: [] };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An address every screen can show and send, from whatever the device kept: an entry written by
 * an older version may lack a text field, which then reads as empty; one without an id is no
 * address at all.
 */
export function readAddress(value: unknown): DeliveryAddress | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, salonName, street, cities } = value as Record<string, unknown>;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return { id, salonName: textOf(salonName), street: textOf(street), cities: textOf(cities) };
}

function isComplete(value: unknown): value is DeliveryAddress {
  const address = readAddress(value);
  return (
    !!address &&
    Object.entries(address).every(
      ([key, field]) => (value as Record<string, unknown>)[key] === field,
    )
  );
}

function readAddresses(stored: unknown): DeliveryAddress[] {
  if (!Array.isArray(stored)) return [];
  if (stored.every(isComplete)) return stored;
  return stored.flatMap((entry) => readAddress(entry) ?? []);
}

function addressOf(action: { type: unknown }): DeliveryAddress | undefined {
  if (action.type !== ADD_ADDRESS && action.type !== UPDATE_ADDRESS) return undefined;
  return readAddress((action as Partial<AddressAction>).payload?.address);
}

export const addressesReducer: Reducer<AddressesState> = (
  state = initialAddressesState,
  action,
) => {
  const address = addressOf(action);
  if (!address) return state;
  const saved = readAddresses(state.addresses);
  if (action.type === ADD_ADDRESS) return { addresses: [...saved, address] };
  const index = saved.findIndex((entry) => entry.id === address.id);
  if (index < 0) return state;
  const addresses = saved.slice();
  addresses[index] = address;
  return { addresses };
};

/** The saved addresses in the order they were added, each readable whatever the device kept. */
export const addressesSelector = createSelector(
  [(state: { addressesReducer: AddressesState }) => state.addressesReducer?.addresses as unknown],
  readAddresses,
);
