// In the browser the Redux DevTools extension connects by itself when it is installed; Expo's
// plugin (devTools.ts) is for phones, which have no extension.
import type { DevToolsCompose, WithDevTools } from './devTools.types';
import { devToolsOptions } from './devTools.types';

export const withDevTools = ((enhancer) => {
  if (!__DEV__) return enhancer;
  const extension = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return extension ? extension(devToolsOptions)(enhancer) : enhancer;
}) satisfies WithDevTools;
