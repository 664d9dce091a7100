// Phones have no browser extension: development builds show the store through Expo's devtools
// plugin (press shift+m in the terminal of `npm run dev`). The web build uses the extension
// instead (devTools.web.ts). Release builds and tests get the store as it is.
import type { DevToolsCompose, WithDevTools } from './devTools.types';
import { devToolsOptions } from './devTools.types';

export const withDevTools: WithDevTools = (enhancer) => {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return enhancer;
  // Required here, not imported, so that release bundles and jest never load the plugin.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { composeWithDevTools } = require('redux-devtools-expo-dev-plugin') as {
    composeWithDevTools: DevToolsCompose;
  };
  return composeWithDevTools(devToolsOptions)(enhancer);
};
