import { reset } from '../platform/navigation';
import type { AppStore } from './createAppStore';
import { cleanReducers } from './cleanReducers';
import { deletePush } from './pushToken';

// The slice logout reads itself; the rest of the state is the domains' business.
type WithPushToken = { pushTokenReducer: { token?: string | null } };

let boundStore: AppStore<WithPushToken> | undefined;
let running: Promise<void> | undefined;

// The user's data; addresses, the language, the filter and the introduction flag outlive a logout.
export const LOGOUT_CLEANED_SLICES = [
  'auth',
  'news',
  'profile',
  'cart',
  'cartIntents',
  // Changes not sent yet are the signed-out user's: the next user must not send them as theirs.
  'cartQueue',
  'pushTokenReducer',
  // Held in memory only, but the next user to sign in on this device must not see them.
  'orders',
  'templates',
  'favorites',
  'keptNotice',
];

export const LogoutService = {
  /** Called once by the store's creator: logout runs outside any screen, on that store. */
  attach(store: AppStore<unknown>): void {
    boundStore = store as AppStore<WithPushToken>;
  },

  /**
   * A logout asked for while one runs joins it: the token deletion itself may be refused for the
   * very session being ended, and that refusal asks for a logout again.
   */
  logout(): Promise<void> {
    running ??= run().finally(() => {
      running = undefined;
    });
    return running;
  },
};

async function run(): Promise<void> {
  const store = boundStore;
  if (!store) return;
  const token = store.getState().pushTokenReducer.token;
  if (token) {
    // Success or failure alike: an unreachable server must not keep the user signed in.
    await store.dispatch(deletePush(token));
  }
  store.dispatch(cleanReducers(LOGOUT_CLEANED_SLICES));
  reset({ index: 0, routes: [{ name: 'Authorization' }] });
}
