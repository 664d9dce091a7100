/*
 * Tracks the loading flag and last failure of a group of requests, picked by the `source` in their
 * phase actions. Actions from other sources leave the state untouched.
 */
import type { Reducer } from 'redux';

import { isPhaseAction } from './api';
import type { ApiFailure } from './failure';

export interface RequestStatus {
  isLoading: boolean;
  error?: ApiFailure;
}

export const initialRequestStatus: RequestStatus = { isLoading: false, error: undefined };

/** A status slice that follows only the phase actions of the given domain types. */
export function requestStatusReducer(sources: readonly string[]): Reducer<RequestStatus> {
  const followed = new Set(sources);
  return (state = initialRequestStatus, action) => {
    if (!isPhaseAction(action) || !followed.has(action.meta.source)) return state;
    switch (action.type) {
      case 'REQUEST':
        // An earlier error stays in place while a new request runs; only its answer clears or
        // replaces it.
        return state.isLoading ? state : { ...state, isLoading: true };
      case 'SUCCESS':
        return { error: undefined, isLoading: false };
      case 'FAILURE':
        return { error: action.payload, isLoading: false };
    }
  };
}
