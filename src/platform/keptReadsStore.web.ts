import type { KeptReadInfo, KeptReadsStore } from './keptReadsStore.types';

// Browsers give localStorage about 5 MB per origin, shared with the app's record; the kept reads
// may take 10 MB, so they live in IndexedDB. The infos sit in a store of their own, so bounding
// the store reads a few hundred small records rather than every body.
const DB_NAME = 'vellor-kept-reads';
const INFOS = 'infos';
const BODIES = 'bodies';

let opened: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(INFOS, { keyPath: 'key' });
      request.result.createObjectStore(BODIES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    // A later call may find the database usable (a private window, a full disk freed).
    opened = undefined;
    throw error;
  });
  return opened;
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export const keptReadsStore = {
  async list() {
    const db = await open();
    const infos = await result(db.transaction(INFOS).objectStore(INFOS).getAll());
    return infos as KeptReadInfo[];
  },
  async read(key) {
    const db = await open();
    const body: unknown = await result(db.transaction(BODIES).objectStore(BODIES).get(key));
    return typeof body === 'string' ? body : undefined;
  },
  async write(info, body) {
    const db = await open();
    const tx = db.transaction([INFOS, BODIES], 'readwrite');
    tx.objectStore(BODIES).put(body, info.key);
    tx.objectStore(INFOS).put(info);
    await done(tx);
  },
  async remove(keys) {
    if (keys.length === 0) return;
    const db = await open();
    const tx = db.transaction([INFOS, BODIES], 'readwrite');
    for (const key of keys) {
      tx.objectStore(BODIES).delete(key);
      tx.objectStore(INFOS).delete(key);
    }
    await done(tx);
  },
} satisfies KeptReadsStore;
