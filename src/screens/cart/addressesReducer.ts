import type { Reducer } from 'redux';

// Saved delivery addresses stay on the device only; their screens fill in the actions.
export interface AddressesState {
  addresses: unknown[];
}

export const initialAddressesState: AddressesState = { addresses: [] };

export const addressesReducer: Reducer<AddressesState> = (state = initialAddressesState) => state;
