import type { Middleware } from 'redux';

// Function actions get the store's dispatch and state reader; nothing else is done with them.
export const thunkMiddleware: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
