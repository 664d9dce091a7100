/*
 * Holds the push token in the store and builds the request that removes it from the server. Saving
 * changes only local state through the reducer, while `deletePush` builds a request from the token
 * it is given and leaves the slice alone.
 */
import type { Reducer } from 'redux';

import { apiRequest } from './api';

export const SAVE_PUSH_TOKEN = 'SAVE_PUSH_TOKEN';
export const DELETE_PUSH_TOKEN = 'DELETE_PUSH_TOKEN';

export interface PushTokenState {
  token?: string;
}

export const initialPushTokenState: PushTokenState = {};

export function savePushToken(token: string) {
  return { type: SAVE_PUSH_TOKEN, payload: { token } } as const;
}

export const pushTokenReducer: Reducer<PushTokenState> = (
  state = initialPushTokenState,
  action,
) => {
  // Other actions, including those of a delete request, return the same state object, so the token
  // stays until another save replaces it.
  if (action.type !== SAVE_PUSH_TOKEN) return state;
  return { token: (action as ReturnType<typeof savePushToken>).payload.token };
};

export function deletePush(token: string) {
  const body = new FormData();
  body.append('token', token);
  return apiRequest({
    endpoint: 'push/delete-token',
    method: 'DELETE',
    source: DELETE_PUSH_TOKEN,
    // The request middleware drops this for form bodies so the platform can add the boundary.
    headers: { 'Content-Type': 'multipart/form-data' },
    body,
  });
}
