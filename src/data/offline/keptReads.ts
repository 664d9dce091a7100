import type { KeptReadsStore } from '../../platform/keptReadsStore.types';
import { type ReadCache, createReadCache } from '../../store/readCache';
import { GET_CART } from '../cart/cartActions';
import { GET_BRANDS, GET_CATEGORIES, GET_PRODUCT, GET_PRODUCTS } from '../catalog/catalogActions';
import { GET_FAVORITES } from '../favorites/favoritesActions';
import { GET_NEWS_DETAILS, LOAD_NEWS } from '../news/newsActions';
import { GET_ORDER, GET_ORDERS } from '../orders/orderActions';
import { phoneKey } from '../orders/addressesReducer';
import { GET_TEMPLATE, GET_TEMPLATES } from '../templates/templateActions';

/** The reads a person comes back to between clients, kept on the device for a bad connection. */
export const KEPT_READ_SOURCES = [
  GET_CATEGORIES,
  GET_BRANDS,
  GET_PRODUCTS,
  GET_PRODUCT,
  GET_CART,
  GET_FAVORITES,
  GET_TEMPLATES,
  GET_TEMPLATE,
  GET_ORDERS,
  GET_ORDER,
  LOAD_NEWS,
  GET_NEWS_DETAILS,
] as const;

// What the catalogue answers without a sign-in is nobody's and everybody's on this device.
const SIGNED_OUT = 'signed-out';

interface OwnerState {
  auth?: { authToken?: string };
  profile?: { user?: unknown };
}

/**
 * Whose reads they are: the signed-in user's phone, as the saved addresses are kept. Signed in
 * before the profile names the phone, nothing is kept: it could not be cleared at the logout.
 */
export function keptReadsOwner(state: unknown): string | undefined {
  const { auth, profile } = (state ?? {}) as OwnerState;
  if (!auth?.authToken) return SIGNED_OUT;
  const user = profile?.user;
  const phone =
    typeof user === 'object' && user !== null ? (user as { phone?: unknown }).phone : undefined;
  return phoneKey(phone) ?? undefined;
}

// The device store is fetched with the first read rather than on the start page: it is small,
// but the start page's every byte counts.
const openDeviceStore = (): Promise<KeptReadsStore> =>
  import('../../platform/keptReadsStore').then((module) => module.keptReadsStore);

export function createKeptReadsCache(openStore = openDeviceStore): ReadCache {
  return createReadCache(openStore);
}
