import { Directory, File, Paths } from 'expo-file-system';

import type { KeptReadInfo, KeptReadsStore } from './keptReadsStore.types';

// Phones keep the reads as files under the app's documents (the cache directory may be emptied by
// the system just when the network is gone), one file a body and one file of infos. Android's
// AsyncStorage stops at about 6 MB for the whole app, below the kept reads' bound.
const folder = () => new Directory(Paths.document, 'kept-reads');
const infosFile = () => new File(folder(), 'infos.json');

// Keys are request addresses: too long and too rich in "/" and "?" for a file name.
function fileName(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${(hash >>> 0).toString(16)}-${key.length}`;
}

let infos: Map<string, KeptReadInfo> | undefined;

async function loadInfos(): Promise<Map<string, KeptReadInfo>> {
  if (infos) return infos;
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = infosFile();
  let list: KeptReadInfo[] = [];
  if (file.exists) {
    try {
      const parsed: unknown = JSON.parse(await file.text());
      if (Array.isArray(parsed)) list = parsed as KeptReadInfo[];
    } catch {
      // A torn write: the bodies are found again as they are written anew.
    }
  }
  infos = new Map(list.map((info) => [info.key, info]));
  return infos;
}

function saveInfos(map: Map<string, KeptReadInfo>): void {
  infosFile().write(JSON.stringify([...map.values()]));
}

export const keptReadsStore = {
  async list() {
    return [...(await loadInfos()).values()];
  },
  async read(key) {
    const map = await loadInfos();
    if (!map.has(key)) return undefined;
    const file = new File(folder(), fileName(key));
    if (!file.exists) return undefined;
    const text = await file.text();
    // Two keys may share a file name: the file says whose body it holds.
    const cut = text.indexOf('\n');
    return cut >= 0 && text.slice(0, cut) === key ? text.slice(cut + 1) : undefined;
  },
  async write(info, body) {
    const map = await loadInfos();
    new File(folder(), fileName(info.key)).write(`${info.key}\n${body}`);
    map.set(info.key, info);
    saveInfos(map);
  },
  async remove(keys) {
    const map = await loadInfos();
    for (const key of keys) {
      map.delete(key);
      const file = new File(folder(), fileName(key));
      if (file.exists) file.delete();
    }
    saveInfos(map);
  },
} satisfies KeptReadsStore;
