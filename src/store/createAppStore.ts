import {
  type Action,
  type Middleware,
  type Reducer,
  type Store,
  applyMiddleware,
  legacy_createStore as createStore,
} from 'redux';
import { type Persistor, persistStore } from 'redux-persist';

import type { LastPhaseAction, RequestAction } from './api';
import { createAuthMiddleware } from './authMiddleware';
import { withDevTools } from './devTools';
import { createFailureMiddleware } from './failureMiddleware';
import { type KeptReadsOptions, createKeptReads } from './keptReadsMiddleware';
import { languageHeaderMiddleware } from './languageHeader';
import { LogoutService } from './LogoutService';
import { createPersistedReducer } from './persist';
import { queryMiddleware } from './queryMiddleware';
import { createRequestMiddleware } from './requestMiddleware';
import { createLatestAnswers, createRequestLines } from './requestOrder';
import { thunkMiddleware } from './thunk';

// The store's machinery knows the root state only by the slices it reads itself; screens read the
// whole state through the root reducer's own type.
export type Thunk<R> = (dispatch: AppDispatch, getState: () => unknown) => R;

export interface AppDispatch {
  (action: RequestAction): Promise<LastPhaseAction>;
  <R>(thunk: Thunk<R>): R;
  <A extends Action>(action: A): A;
}

export type AppStore<S = unknown> = Omit<Store<S>, 'dispatch'> & { dispatch: AppDispatch };

export interface CreatedStore<S = unknown> {
  store: AppStore<S>;
  persistor: Persistor;
}

const passOn: Middleware = () => (next) => (action) => next(action);

/**
 * Builds the store around the root reducer with its dispatch chain, and starts restoring the kept
 * slices. With `keptReads`, the answers of the reads it names are kept on the device and stand in
 * for an answer that does not come.
 */
export function createAppStore<S>(
  rootReducer: Reducer<S>,
  fetchImpl?: typeof fetch,
  keptReads?: KeptReadsOptions,
): CreatedStore<S> {
  const kept = keptReads ? createKeptReads(keptReads) : { beforeSend: passOn, afterSend: passOn };
  // An expired token and a session the server no longer knows end the sign-in alike.
  const endSession = () => {
    void LogoutService.logout();
  };
  const failureMiddleware = createFailureMiddleware(endSession);
  const store = createStore(
    createPersistedReducer(rootReducer),
    withDevTools(
      applyMiddleware(
        thunkMiddleware,
        createAuthMiddleware(endSession),
        languageHeaderMiddleware,
        queryMiddleware,
        createRequestLines(),
        kept.beforeSend,
        createRequestMiddleware(fetchImpl),
        kept.afterSend,
        failureMiddleware,
        createLatestAnswers(),
      ),
    ),
  ) as unknown as AppStore<S>;
  LogoutService.attach(store);
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor };
}
