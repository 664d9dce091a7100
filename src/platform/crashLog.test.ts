/*
 * Silences the console and flips the global `__DEV__` to check that `log` writes in development
 * builds only, while `logError` writes in both kinds.
 */
import { log, logError } from './crashLog';

describe('console', () => {
  const dev = __DEV__;
  let logged: jest.SpyInstance;
  let warned: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // `restoreAllMocks` undoes the console spies but not this plain assignment; left out, the last
    // row's `false` would outlive the test.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('development build %s: notes written %i times, faults always', (development, notes) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    log('App mounted.');
    logError('reading firstLaunch', new Error('storage gone'));
    expect(logged).toHaveBeenCalledTimes(notes);
    expect(warned).toHaveBeenCalledWith('[vellor] reading firstLaunch:', 'storage gone');
  });
});
