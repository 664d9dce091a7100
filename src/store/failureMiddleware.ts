import type { Middleware } from 'redux';

import type { FailureAction, LastPhaseAction, NormalisedResponse } from './api';

interface WithSystem {
  systemReducer?: { offline?: boolean };
}

function normalised(message: string): NormalisedResponse {
  return { result: { status: 0, message } };
}

function isFailure(action: unknown): action is FailureAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === 'FAILURE' &&
    typeof (action as { payload?: unknown }).payload === 'object' &&
    (action as { payload?: unknown }).payload !== null
  );
}

export function isTokenExpired(response: unknown): boolean {
  if (typeof response !== 'object' || response === null) return false;
  const { statusCode, code } = response as { statusCode?: unknown; code?: unknown };
  return statusCode === 400 && code === 'TokenExpiredError';
}

/** The failure that ends the sign-in: the sign-out that follows is all the person needs to see. */
export function endsSession(last: LastPhaseAction): boolean {
  return last.type === 'FAILURE' && isTokenExpired(last.payload.response);
}

function withResponse(action: FailureAction, message: string): FailureAction {
  return { ...action, payload: { ...action.payload, response: normalised(message) } };
}

/**
 * Gives failures the texts the screens show and ends the sign-in on an expired token. Offline,
 * every failure reads as "Server offline"; a failure that had no answer at all then has no status
 * to quote, so it says "no connection" after the prefix instead of "undefined".
 */
export function createFailureMiddleware(onTokenExpired: () => void): Middleware {
  return (store) => (next) => (action) => {
    if (!isFailure(action)) return next(action);
    const { status, response } = action.payload;
    if ((store.getState() as WithSystem).systemReducer?.offline) {
      const tail = status === undefined ? 'no connection' : String(status);
      return next(withResponse(action, `Server offline ${tail}`));
    }
    if (isTokenExpired(response)) onTokenExpired();
    if (status === 500) return next(withResponse(action, `Server Error ${status}`));
    if (status === 504) return next(withResponse(action, `Server offline ${status}`));
    return next(action);
  };
}
