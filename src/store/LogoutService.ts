import { reset } from '../platform/navigation';
import type { AppStore } from './createAppStore';
import { cleanReducers } from './cleanReducers';
import { deletePush } from './pushToken';

// The slice logout reads itself; the rest of the state is the domains' business.
type WithPushToken = { pushTokenReducer: { token?: string | null } };

let boundStore: AppStore<WithPushToken> | undefined;

// The user's data; addresses, the language, the filter and the introduction flag outlive a logout.
export const LOGOUT_CLEANED_SLICES = [
  'auth',
  'news',
  'profile',
  'cart',
  'pushTokenReducer',
  // Held in memory only, but the next user to sign in on this device must not see them.
  'orders',
  'templates',
];

export const LogoutService = {
  /** Called once by the store's creator: logout runs outside any screen, on that store. */
  attach(store: AppStore<unknown>): void {
    boundStore = store as AppStore<WithPushToken>;
  },

  async logout(): Promise<void> {
    const store = boundStore;
    if (!store) return;
    const token = store.getState().pushTokenReducer.token;
    if (token) {
      // Success or failure alike: an unreachable server must not keep the user signed in.
      await store.dispatch(deletePush(token));
    }
    store.dispatch(cleanReducers(LOGOUT_CLEANED_SLICES));
    reset({ index: 0, routes: [{ name: 'Authorization' }] });
  },
};
