/*
 * Checks that a reset reaches the registered tree only once that tree reports ready, and is
 * otherwise dropped without an error.
 */
import { registerNavigation, reset } from './navigation';

const toAuthorization = { index: 0, routes: [{ name: 'Authorization' }] };

describe('the navigation handle', () => {
  // The handle lives in a module variable, so one left behind would still be there for the next
  // case.
  afterEach(() => registerNavigation(undefined));

  it.each([
    ['no tree is registered', undefined],
    ['the tree is not mounted yet', false],
  ])('does nothing while %s', (_case, ready) => {
    const handle = { isReady: () => ready === true, reset: jest.fn() };
    // `undefined` skips the registration, so one row meets a missing handle and the other a handle
    // that is not ready.
    if (ready !== undefined) registerNavigation(handle);
    expect(() => reset(toAuthorization)).not.toThrow();
    expect(handle.reset).not.toHaveBeenCalled();
  });

  it('hands the state to the registered tree once it is mounted', () => {
    const handle = { isReady: () => true, reset: jest.fn() };
    registerNavigation(handle);
    reset(toAuthorization);
    expect(handle.reset).toHaveBeenCalledWith(toAuthorization);
  });
});
