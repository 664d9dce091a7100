import { type DownloadFile, MissingFile } from './download.types';

// Browsers have no file cache a page can write to: the answer is kept as a blob in memory and
// shown through a blob address. The previous blob of the same slot is released, or every visit
// of the profile would keep another copy of the picture alive.
const lastUrl = new Map<string, string>();

export const downloadFile = (async ({ url, headers, slot }) => {
  const response = await fetch(url, { headers });
  if (response.status === 404) throw new MissingFile();
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const blob = await response.blob();
  const address = URL.createObjectURL(blob);
  const previous = lastUrl.get(slot);
  lastUrl.set(slot, address);
  if (previous) URL.revokeObjectURL(previous);
  return address;
}) satisfies DownloadFile;
