import { JSON_HEADERS, apiRequest, jsonOrEmptyList, type PayloadFn } from '../../store/api';

// The parcel carrier's cities and branches, asked each time the address list opens. No slice
// keeps them: the list reads the payload from the dispatch's result.
export const GET_CITIES = 'GET_CITIES';
export const GET_WAREHOUSES = 'GET_WAREHOUSES';

export type NovaPoshtaCity = {
  ref: string;
  description: string;
};

export type NovaPoshtaWarehouse = {
  ref: string;
  description: string;
  /** The name of the branch's city, the same text as that city's `description`. */
  cityDescription: string;
};

// Some answers spell the key with a Cyrillic "с" (U+0441) in front; both mean the same field.
const CITY_KEYS = ['cityDescription', '\u0441ityDescription'] as const;

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Cities the list can show and find again by name; anything else in the answer is left out. */
export function readCities(answer: unknown): NovaPoshtaCity[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry): NovaPoshtaCity[] => {
    const city = record(entry);
    const ref = text(city?.ref);
    const description = text(city?.description);
    return ref && description !== undefined ? [{ ref, description }] : [];
  });
}

/** Branches with their city's name under the Latin key, whichever way the server spelled it. */
export function readWarehouses(answer: unknown): NovaPoshtaWarehouse[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry): NovaPoshtaWarehouse[] => {
    const branch = record(entry);
    const ref = text(branch?.ref);
    const description = text(branch?.description);
    if (!branch || !ref || description === undefined) return [];
    const city = CITY_KEYS.map((key) => text(branch[key])).find((name) => name !== undefined);
    return [{ ref, description, cityDescription: city ?? '' }];
  });
}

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
    payload: readAnswer(readCities),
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
    payload: readAnswer(readWarehouses),
  });
}
