/*
 * Checks how `downloadAvatar` maps each outcome of the mocked download to a result and to a number
 * of logged warnings. The log is observed through a spy on `console.warn`.
 */
import { downloadFile } from '../../platform/download';
import { MissingFile } from '../../platform/download.types';
import { downloadAvatar } from './avatar';

jest.mock('../../platform/download', () => ({ downloadFile: jest.fn() }));

const download = jest.mocked(downloadFile);

describe('avatar download', () => {
  let warned: jest.SpyInstance;
  beforeEach(() => {
    // Silenced as well as counted, so expected failures don't clutter the test output.
    warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warned.mockRestore());

  it.each([
    // A user who never set a picture: nothing to show and nothing to report.
    ['no picture on the server', new MissingFile(), 0],
    ['a server failure', new Error('download answered 500'), 1],
    ['a lost connection', new TypeError('Failed to fetch'), 1],
  ])('gives nothing on %s, and reports it %i times', async (_case, failure, reports) => {
    // Set for one call only, so no failure carries over into the next case.
    download.mockRejectedValueOnce(failure);
    // Resolving is part of the contract: callers await this without a catch.
    await expect(downloadAvatar('token')).resolves.toBeUndefined();
    expect(warned).toHaveBeenCalledTimes(reports);
  });

  it('gives the address of the downloaded picture', async () => {
    download.mockResolvedValueOnce('blob:avatar');
    await expect(downloadAvatar('token')).resolves.toBe('blob:avatar');
    expect(warned).not.toHaveBeenCalled();
  });
});
