import { type CreatedStore, createAppStore } from '../store/createAppStore';
import type { ReadCache } from '../store/readCache';
import { KEPT_READ_SOURCES, keptReadsCache, keptReadsOwner } from './offline/keptReads';
import { rootReducer, type RootState } from './rootReducer';

/** The store of the whole app: the store's machinery around the domains' slices. */
export function createRootStore(
  fetchImpl?: typeof fetch,
  cache: ReadCache = keptReadsCache,
): CreatedStore<RootState> {
  return createAppStore(rootReducer, fetchImpl, {
    cache,
    sources: KEPT_READ_SOURCES,
    ownerOf: keptReadsOwner,
  });
}
