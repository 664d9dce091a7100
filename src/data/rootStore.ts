import { type CreatedStore, createAppStore } from '../store/createAppStore';
import { rootReducer, type RootState } from './rootReducer';

/** The store of the whole app: the store's machinery around the domains' slices. */
export function createRootStore(fetchImpl?: typeof fetch): CreatedStore<RootState> {
  return createAppStore(rootReducer, fetchImpl);
}
