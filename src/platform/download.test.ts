/*
 * Runs the phone's `downloadFile` against a mocked expo-file-system, so nothing touches the
 * network or a disk. The mocked `File` builds its `uri` from directory and name and gives each
 * instance its own `delete` mock, which lets a test tell which file was deleted. The module's
 * record of slots outlives a single test, so each test uses a slot name of its own.
 */
import { File } from 'expo-file-system';

import { downloadFile } from './download';

jest.mock('expo-file-system', () => {
  class MockFile {
    static downloadFileAsync = jest.fn();
    uri: string;
    delete = jest.fn();
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
  }
  class MockDirectory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { cache: 'file:///cache' } };
});

const download = jest.mocked(File.downloadFileAsync);
const request = { url: 'http://x/api/profile/picture', headers: { Authorization: 'Bearer t' } };

describe('phone download', () => {
  it('downloads into a new cache file each time and deletes the previous file of the slot', async () => {
    // Resolves to the very object `downloadFile` built, so the `delete` checked below belongs to
    // the file the module remembers.
    download.mockImplementation(async (_url, target) => target as File);
    const first = await downloadFile({ ...request, slot: 'avatar' });
    const second = await downloadFile({ ...request, slot: 'avatar' });
    expect(first).toMatch(/^file:\/\/\/cache\/avatar-/);
    // A new address, so an Image that cached the old one shows the new picture.
    expect(second).not.toBe(first);
    expect(download).toHaveBeenCalledWith(request.url, expect.anything(), {
      headers: request.headers,
      idempotent: true,
    });
    // The first recorded call made the first avatar file, the one the second download replaces.
    const [firstFile] = download.mock.results.map((r) => r.value);
    expect((await firstFile).delete).toHaveBeenCalledTimes(1);
  });

  it('passes a refused download on and keeps the slot’s file', async () => {
    download.mockImplementationOnce(async (_url, target) => target as File);
    const kept = await downloadFile({ ...request, slot: 'kept' });
    download.mockRejectedValueOnce(new Error('UnableToDownload: 404'));
    await expect(downloadFile({ ...request, slot: 'kept' })).rejects.toThrow('404');
    // The last result is the rejected download, so the one before it holds the file kept.
    const keptFile = await download.mock.results.at(-2)?.value;
    expect(keptFile.uri).toBe(kept);
    expect(keptFile.delete).not.toHaveBeenCalled();
  });
});
