/*
 * Drives the browser's `downloadFile` with a fake `fetch` and fake blob addresses, checking which
 * addresses are made and released. The counter behind `createObjectURL` starts again at each test,
 * so the addresses can be foretold as `blob:picture-1`, `blob:picture-2` and so on.
 */
import { MissingFile } from './download.types';
import { downloadFile } from './download.web';

const request = { url: 'http://x/api/profile/picture', headers: { Authorization: 'Bearer t' } };
const originalFetch = globalThis.fetch;
let made = 0;

beforeEach(() => {
  made = 0;
  URL.createObjectURL = jest.fn(() => `blob:picture-${(made += 1)}`);
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  // `fetch` is replaced by plain assignment, so it has to be put back by hand.
  globalThis.fetch = originalFetch;
});

const answering = (status: number) =>
  jest.fn(async () => new Response(status === 200 ? 'jpeg bytes' : null, { status }));

describe('web download', () => {
  it('fetches with the given headers and releases the slot’s previous picture only', async () => {
    const fetch = answering(200);
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    expect(await downloadFile({ ...request, slot: 'avatar' })).toBe('blob:picture-1');
    expect(await downloadFile({ ...request, slot: 'other' })).toBe('blob:picture-2');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // The third download is the second for `avatar`: it releases picture 1, while picture 2 stays
    // with `other`.
    expect(await downloadFile({ ...request, slot: 'avatar' })).toBe('blob:picture-3');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
    expect(fetch).toHaveBeenCalledWith(request.url, { headers: request.headers });
  });

  it.each([
    [404, true],
    [500, false],
    [401, false],
  ])('fails on a %i, keeping the picture it had; missing file: %s', async (status, missing) => {
    globalThis.fetch = answering(status) as unknown as typeof globalThis.fetch;
    // The catch turns the rejection into a value, so its class and message can both be examined; a
    // download that succeeded would give a string and fail the next check.
    const failure = await downloadFile({ ...request, slot: 'missing' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toContain(String(status));
    expect(failure instanceof MissingFile).toBe(missing);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });
});
