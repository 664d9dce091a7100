import { keptReadsStore } from '../../platform/keptReadsStore';
import { createReadCache } from '../../store/readCache';

/** The kept reads in the device's own store: fetched on the web with the first read kept. */
export const deviceReadCache = createReadCache(async () => keptReadsStore);
