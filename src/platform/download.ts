import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadFile } from './download.types';

// Phones keep the file in the cache directory. Each download gets a new name: an `Image` caches
// by address and would go on showing the old picture from a file overwritten in place.
const lastFile = new Map<string, File>();
let counter = 0;

export const downloadFile: DownloadFile = async ({ url, headers, slot }) => {
  counter += 1;
  const target = new File(new Directory(Paths.cache), `${slot}-${Date.now()}-${counter}`);
  // A non-2xx answer rejects and leaves no file behind.
  const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
  const previous = lastFile.get(slot);
  lastFile.set(slot, file);
  if (previous && previous.uri !== file.uri) {
    try {
      previous.delete();
    } catch {
      // Already gone: the system may empty the cache whenever it likes.
    }
  }
  return file.uri;
};
