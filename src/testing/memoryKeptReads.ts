import type { KeptReadInfo, KeptReadsStore } from '../platform/keptReadsStore.types';

/** A device store of kept reads held in memory, with what it holds open to the test. */
export function memoryKeptReads() {
  const infos = new Map<string, KeptReadInfo>();
  const bodies = new Map<string, string>();
  const store: KeptReadsStore = {
    list: async () => [...infos.values()],
    read: async (key) => bodies.get(key),
    write: async (info, body) => {
      infos.set(info.key, info);
      bodies.set(info.key, body);
    },
    remove: async (keys) => {
      for (const key of keys) {
        infos.delete(key);
        bodies.delete(key);
      }
    },
  };
  const total = () => [...infos.values()].reduce((sum, info) => sum + info.size, 0);
  return { store, infos, total };
}
