import type { Middleware } from 'redux';

import { API_URL } from '../config';
import { platformHeader } from '../platform/deviceInfo';
import { CALL_API, type LastPhaseAction, isRequestAction } from './api';

interface WithAuth {
  auth?: { authToken?: string | null };
}

/**
 * Adds the base URL and, where the request needs them, the sign-in headers. A 401 answer to a
 * signed request means the server no longer knows the session (a token it has dropped): it ends
 * the sign-in through `onSessionRejected`, unless the user has signed out or in again meanwhile.
 */
export function createAuthMiddleware(onSessionRejected: () => void): Middleware {
  return (store) => (next) => (action) => {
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
    const result = next({ ...action, [CALL_API]: completed }) as Promise<LastPhaseAction>;
    if (!signed || token === '') return result;
    return Promise.resolve(result).then((last) => {
      const current = (store.getState() as WithAuth).auth?.authToken ?? '';
      if (last.type === 'FAILURE' && last.payload.status === 401 && current === token)
        onSessionRejected();
      return last;
    });
  };
}
