import type { Middleware } from 'redux';

import type { FailureAction } from './api';

function isFailure(action: unknown): action is FailureAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === 'FAILURE' &&
    typeof (action as { payload?: unknown }).payload === 'object' &&
    (action as { payload?: unknown }).payload !== null
  );
}

/** Ends the sign-in on a failure that says the access token has expired. */
export function createFailureMiddleware(onTokenExpired: () => void): Middleware {
  return () => (next) => (action) => {
    if (isFailure(action) && action.payload.tokenExpired) onTokenExpired();
    return next(action);
  };
}
