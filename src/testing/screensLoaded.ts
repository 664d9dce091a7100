import { preloadScreens } from '../components/shared/lazyScreen';

// Screens off the start path fetch their code when first shown. Tests of what a screen does see
// it as after its code has arrived (the helpers' stacks are imported by then); the fetching itself
// has tests of its own.
beforeAll(() => preloadScreens(), 30000);

// Unmounts what a test drew as soon as it ends, before the library's own clean-up waits a turn of
// the event loop: a list or a tab bar would otherwise finish its layout then, outside act().
// Required here, not imported: loaded before a test file, it would escape that file's mocks.
afterEach(async () => {
  type Library = typeof import('@testing-library/react-native/pure');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library: Library = require('@testing-library/react-native/pure');
  await library.cleanupAsync();
});
