import type { DeliveryAddress } from '../../model';

export const ADD_ADDRESS = 'ADD_ADDRESS';
export const UPDATE_ADDRESS = 'UPDATE_ADDRESS';

// A type, not an interface, so that redux takes it for any action.
export type AddressAction = {
  type: typeof ADD_ADDRESS | typeof UPDATE_ADDRESS;
  payload: { address: DeliveryAddress };
};

export function addAddress(address: DeliveryAddress): AddressAction {
  return { type: ADD_ADDRESS, payload: { address } };
}

/** Replaces the saved address with the same `id`; an unknown `id` changes nothing. */
export function updateAddress(address: DeliveryAddress): AddressAction {
  return { type: UPDATE_ADDRESS, payload: { address } };
}
