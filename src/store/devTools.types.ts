import type { Action, StoreEnhancer } from 'redux';

import { redactSecrets } from './redactSecrets';

/** Wraps the store's enhancer so Redux DevTools can show it, in development builds only. */
export type WithDevTools = (enhancer: StoreEnhancer) => StoreEnhancer;

/** The options both DevTools connections take. */
export interface DevToolsOptions {
  name: string;
  stateSanitizer: <S>(state: S) => S;
  actionSanitizer: <A extends Action>(action: A) => A;
}

export type DevToolsCompose = (options: DevToolsOptions) => WithDevTools;

// DevTools send the store to another program (the extension, Expo's plugin page): the sign-in and
// push tokens stay out of what they see.
export const devToolsOptions: DevToolsOptions = {
  name: 'Vellor',
  stateSanitizer: redactSecrets,
  actionSanitizer: redactSecrets,
};
