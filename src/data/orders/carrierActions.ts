import { readNovaPoshtaCities, readNovaPoshtaWarehouses } from '../../model';
import { type PayloadFn, getRequest, jsonOrEmptyList } from '../../store/api';

// The parcel carrier's cities and branches, asked each time the address list opens. No slice
// keeps them: the list reads the records from the dispatch's result.
export const GET_CITIES = 'GET_CITIES';
export const GET_WAREHOUSES = 'GET_WAREHOUSES';

function readAnswer(read: (answer: unknown) => unknown): PayloadFn {
  return async (action, state, res) => read(await jsonOrEmptyList(action, state, res));
}

export function getCities() {
  return getRequest('novaposhta/cities', GET_CITIES, {
    tokenRequired: true,
    payload: readAnswer(readNovaPoshtaCities),
  });
}

export function getWarehouses(cityRef: string) {
  return getRequest('novaposhta/warehouses', GET_WAREHOUSES, {
    query: { cityRef },
    tokenRequired: true,
    payload: readAnswer(readNovaPoshtaWarehouses),
  });
}
