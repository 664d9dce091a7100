import type { Middleware } from 'redux';

import { API_URL } from '../config';
import { platformHeader } from '../platform/deviceInfo';
import { CALL_API, isRequestAction } from './api';

interface WithAuth {
  auth?: { authToken?: string | null };
}

export const authMiddleware: Middleware = (store) => (next) => (action) => {
  if (!isRequestAction(action)) return next(action);
  const request = action[CALL_API];
  const token = (store.getState() as WithAuth).auth?.authToken ?? '';
  const signed =
    (token !== '' && request.method !== 'GET') || request.options?.tokenRequired === true;
  const headers = signed
    ? { ...request.headers, Authorization: `Bearer ${token}`, platform: platformHeader() }
    : request.headers;
  const completed = { ...request, endpoint: `${API_URL}${request.endpoint}` };
  if (headers) completed.headers = headers;
  return next({ ...action, [CALL_API]: completed });
};
