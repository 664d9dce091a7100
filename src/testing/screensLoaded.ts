import { preloadScreens } from '../components/shared/lazyScreen';

// Screens off the start path fetch their code when first shown. Tests of what a screen does see
// it as after its code has arrived (the helpers' stacks are imported by then); the fetching itself
// has tests of its own.
beforeAll(() => preloadScreens(), 30000);
