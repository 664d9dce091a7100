import type { KeptReadInfo, KeptReadsStore } from '../platform/keptReadsStore.types';

/** The most the kept reads may take on the device. */
export const READ_CACHE_LIMIT = 10 * 1024 * 1024;

export interface KeptRead {
  value: unknown;
  readAt: number;
}

export interface ReadCache {
  put(owner: string, address: string, value: unknown, readAt: number): Promise<void>;
  get(owner: string, address: string): Promise<KeptRead | undefined>;
  /** Forgets every read of one owner: a user who signs out leaves nothing of theirs behind. */
  clearOwner(owner: string): Promise<void>;
}

// Bodies are JSON text: counted in UTF-8, as the device stores them, Cyrillic taking two bytes.
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character, counted two bytes per half.
    else if (code >= 0xd800 && code < 0xe000) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

const keyOf = (owner: string, address: string) => `${owner}\n${address}`;

/**
 * The device's copy of what the server answered, kept within `limit` bytes: when a new read does
 * not fit, the reads read longest ago go first. The infos are held in memory after the first use,
 * so bounding costs no reads of the device; every change of the device store runs in one line,
 * so an eviction never races the write it makes room for.
 */
export function createReadCache(
  openStore: () => Promise<KeptReadsStore>,
  limit: number = READ_CACHE_LIMIT,
): ReadCache {
  let infos: Promise<Map<string, KeptReadInfo>> | undefined;
  let line: Promise<unknown> = Promise.resolve();

  const loadInfos = () => {
    infos ??= openStore()
      .then((store) => store.list())
      .then((list) => new Map(list.map((info) => [info.key, info])))
      .catch(() => new Map<string, KeptReadInfo>());
    return infos;
  };

  const inLine = <T>(
    step: (store: KeptReadsStore, known: Map<string, KeptReadInfo>) => Promise<T>,
  ) => {
    const run = line.then(async () => step(await openStore(), await loadInfos()));
    line = run.catch(() => undefined);
    return run;
  };

  return {
    put(owner, address, value, readAt) {
      const key = keyOf(owner, address);
      let body: string;
      try {
        body = JSON.stringify(value);
      } catch {
        return Promise.resolve();
      }
      const size = utf8Length(body) + utf8Length(key);
      return inLine(async (store, known) => {
        if (size > limit) return;
        const info: KeptReadInfo = { key, owner, readAt, size };
        let total = size;
        for (const other of known.values()) if (other.key !== key) total += other.size;
        const evicted: string[] = [];
        const oldestFirst = [...known.values()]
          .filter((other) => other.key !== key)
          .sort((a, b) => a.readAt - b.readAt);
        for (const other of oldestFirst) {
          if (total <= limit) break;
          total -= other.size;
          evicted.push(other.key);
        }
        await store.remove(evicted);
        for (const gone of evicted) known.delete(gone);
        await store.write(info, body);
        known.set(key, info);
      }).catch(() => undefined);
    },

    get(owner, address) {
      const key = keyOf(owner, address);
      return inLine(async (store, known) => {
        const info = known.get(key);
        if (!info) return undefined;
        const body = await store.read(key);
        if (body === undefined) return undefined;
        return { value: JSON.parse(body) as unknown, readAt: info.readAt };
      }).catch(() => undefined);
    },

    clearOwner(owner) {
      return inLine(async (store, known) => {
        const theirs = [...known.values()].filter((info) => info.owner === owner).map((i) => i.key);
        await store.remove(theirs);
        for (const key of theirs) known.delete(key);
      }).catch(() => undefined);
    },
  };
}
