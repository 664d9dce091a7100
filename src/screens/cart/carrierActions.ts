import { readNovaPoshtaCities, readNovaPoshtaWarehouses } from '../../model';
import { JSON_HEADERS, apiRequest, jsonOrEmptyList, type PayloadFn } from '../../store/api';

// The parcel carrier's cities and branches, asked each time the address list opens. No slice
// keeps them: the list reads the records from the dispatch's result.
export const GET_CITIES = 'GET_CITIES';
export const GET_WAREHOUSES = 'GET_WAREHOUSES';

function readAnswer(read: (answer: unknown) => unknown): PayloadFn {
  return async (action, state, res) => read(await jsonOrEmptyList(action, state, res));
}

export function getCities() {
  return apiRequest({
    endpoint: 'novaposhta/cities',
    method: 'GET',
    source: GET_CITIES,
    headers: JSON_HEADERS,
    tokenRequired: true,
    params: {},
    payload: readAnswer(readNovaPoshtaCities),
  });
}

export function getWarehouses(cityRef: string) {
  return apiRequest({
    endpoint: 'novaposhta/warehouses',
    method: 'GET',
    source: GET_WAREHOUSES,
    headers: JSON_HEADERS,
    query: { cityRef },
    tokenRequired: true,
    params: {},
    payload: readAnswer(readNovaPoshtaWarehouses),
  });
}
