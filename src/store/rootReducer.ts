import { combineReducers } from 'redux';

import { authReducer } from '../screens/auth/authReducer';
import { addressesReducer } from '../screens/cart/addressesReducer';
import { cartReducer } from '../screens/cart/cartReducer';
import { ordersReducer } from '../screens/cart/ordersReducer';
import { templatesReducer } from '../screens/cart/templatesReducer';
import { catalogReducer, filterMainReducer } from '../screens/catalog/catalogReducer';
import { favoritesReducer } from '../screens/favorites/favoritesReducer';
import { newsReducer } from '../screens/news/newsReducer';
import { profileReducer } from '../screens/profile/profileReducer';
import { withCleanStep } from './cleanReducers';
import { firstLaunchReducer } from './firstLaunchReducer';
import { metaReducer } from './metaReducer';
import { pushTokenReducer } from './pushToken';
import { systemReducer } from './systemReducer';

// Every root key, and whether the device keeps it between launches (see persist.ts):
const slices = {
  // dropped: request progress means nothing after a restart
  meta: metaReducer,
  // kept (secure store): the sign-in survives restarts
  auth: authReducer,
  // kept: the cart badge shows the last known count before the first answer
  cart: cartReducer,
  // dropped: a server cache, fetched again by each screen
  catalog: catalogReducer,
  // dropped: a server cache
  news: newsReducer,
  // dropped: a server cache
  orders: ordersReducer,
  // dropped: a server cache
  favorites: favoritesReducer,
  // dropped: a server cache
  templates: templatesReducer,
  // kept: the profile and regions show at once after a restart
  profile: profileReducer,
  // kept: the interface language
  firstLaunchReducer,
  // dropped: describes this run only
  systemReducer,
  // kept (secure store): needed to unregister the device at logout
  pushTokenReducer,
  // kept: saved delivery addresses live only on the device
  addressesReducer,
  // dropped: the filter starts afresh at every launch
  filterMainReducer,
};

export const rootReducer = withCleanStep(combineReducers(slices));

export type RootState = ReturnType<typeof rootReducer>;
export type RootKey = keyof RootState;
