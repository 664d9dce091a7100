import type { Middleware } from 'redux';

import { CALL_API, type Query, type QueryValue, isRequestAction } from './api';

function encodeScalar(value: QueryValue): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/**
 * Members in the record's order; a list repeats its name per element (none for an empty list);
 * anything without a plain value (null, a record, NaN) keeps its name with an empty value.
 */
export function encodeQuery(query: Query): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(`${key}=${encodeScalar(item)}`);
    } else {
      pairs.push(`${key}=${encodeScalar(value)}`);
    }
  }
  return pairs.join('&');
}

export const queryMiddleware: Middleware = () => (next) => (action) => {
  if (!isRequestAction(action)) return next(action);
  const { query, ...request } = action[CALL_API];
  const endpoint =
    query === undefined ? request.endpoint : `${request.endpoint}?${encodeQuery(query)}`;
  return next({ ...action, [CALL_API]: { ...request, endpoint } });
};
