import { type Action, type Store, applyMiddleware, legacy_createStore as createStore } from 'redux';
import { type Persistor, persistStore } from 'redux-persist';

import { I18n } from '../i18n';
import type { LastPhaseAction, RequestAction } from './api';
import { authMiddleware } from './authMiddleware';
import { createFailureMiddleware } from './failureMiddleware';
import { LogoutService } from './LogoutService';
import { persistedReducer } from './persist';
import { queryMiddleware } from './queryMiddleware';
import { createRequestMiddleware } from './requestMiddleware';
import { createLatestAnswers, createRequestLines } from './requestOrder';
import type { RootState } from './rootReducer';
import { thunkMiddleware } from './thunk';

export type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  (action: RequestAction): Promise<LastPhaseAction>;
  <R>(thunk: Thunk<R>): R;
  <A extends Action>(action: A): A;
}

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

export interface CreatedStore {
  store: AppStore;
  persistor: Persistor;
}

/** Builds the store with its dispatch chain and starts restoring the kept slices. */
export function createAppStore(fetchImpl?: typeof fetch): CreatedStore {
  const failureMiddleware = createFailureMiddleware(() => {
    void LogoutService.logout();
  });
  const store = createStore(
    persistedReducer,
    applyMiddleware(
      thunkMiddleware,
      authMiddleware,
      queryMiddleware,
      createRequestLines(),
      createRequestMiddleware(fetchImpl),
      failureMiddleware,
      createLatestAnswers(),
    ),
  ) as unknown as AppStore;
  LogoutService.attach(store);
  I18n.connect(store);
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor };
}
