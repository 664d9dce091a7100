import type { Reducer } from 'redux';
import { createSelector } from 'reselect';

import { type DeliveryAddress, readDeliveryAddress, readDeliveryAddresses } from '../../model';
import { ADD_ADDRESS, type AddressAction, UPDATE_ADDRESS } from './addressActions';

// Saved delivery addresses live only on the device: kept between launches and through a logout.
export interface AddressesState {
  addresses: DeliveryAddress[];
}

export const initialAddressesState: AddressesState = { addresses: [] };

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

function addressOf(action: { type: unknown }): DeliveryAddress | undefined {
  if (action.type !== ADD_ADDRESS && action.type !== UPDATE_ADDRESS) return undefined;
  return readDeliveryAddress((action as Partial<AddressAction>).payload?.address);
}

export const addressesReducer: Reducer<AddressesState> = (
  state = initialAddressesState,
  action,
) => {
  const address = addressOf(action);
  if (!address) return state;
  const saved = readSaved(state.addresses);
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
  readSaved,
);
