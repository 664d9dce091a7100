// The address screens serve the profile's stack as well, under the same route names.
export { default as AddressFormScreen } from './AddressFormScreen';
export { default as AddressListScreen } from './AddressListScreen';
export { default as SelectCityScreen } from './SelectCityScreen';
export type { AddressFormParams, AddressListParams, SelectCityParams } from '../routes/cart';
