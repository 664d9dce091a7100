import type { ReadCache } from '../../store/readCache';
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

// The bounding and the device store come with the first read rather than on the start page:
// they are small, but the start page's every byte counts.
let device: Promise<ReadCache> | undefined;
const deviceCache = () => {
  device ??= import('./deviceReadCache')
    .then((module) => module.deviceReadCache)
    .catch((error: unknown) => {
      // Not fetched (the connection went first): asked again next time, a miss meanwhile.
      device = undefined;
      throw error;
    });
  return device;
};
const miss = () => undefined;

/** The kept reads of this device, bounded as `createReadCache` says. */
export const keptReadsCache: ReadCache = {
  put: (...args) => deviceCache().then((cache) => cache.put(...args), miss),
  get: (...args) => deviceCache().then((cache) => cache.get(...args), miss),
  clearOwner: (owner) => deviceCache().then((cache) => cache.clearOwner(owner), miss),
};
