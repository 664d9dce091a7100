import { combineReducers } from 'redux';

import { withCleanStep } from '../store/cleanReducers';
import { firstLaunchReducer } from '../store/firstLaunchReducer';
import { keptNoticeReducer } from '../store/keptNoticeReducer';
import { createMetaReducer } from '../store/metaReducer';
import { pushTokenReducer } from '../store/pushToken';
import { systemReducer } from '../store/systemReducer';
import { authStatusSources } from './auth/authActions';
import { authReducer } from './auth/authReducer';
import { addressesReducer } from './orders/addressesReducer';
import { cartStatusSources } from './cart/cartActions';
import { cartIntentsReducer, cartReducer } from './cart/cartReducer';
import { cartQueueReducer } from './cart/cartQueueReducer';
import { ordersStatusSources } from './orders/orderActions';
import { ordersReducer } from './orders/ordersReducer';
import { templatesStatusSources } from './templates/templateActions';
import { templatesReducer } from './templates/templatesReducer';
import { catalogStatusSources } from './catalog/catalogActions';
import { catalogReducer, filterMainReducer } from './catalog/catalogReducer';
import { favoritesStatusSources } from './favorites/favoritesActions';
import { favoritesReducer } from './favorites/favoritesReducer';
import { newsStatusSources } from './news/newsActions';
import { newsReducer } from './news/newsReducer';
import { profileStatusSources } from './profile/profileActions';
import { profileReducer } from './profile/profileReducer';

// The domains' slices put together. It sits above the store's machinery (which takes it as an
// argument) and beside the domains it combines, so neither has to import upward.

const metaReducer = createMetaReducer({
  auth: authStatusSources,
  cart: cartStatusSources,
  catalog: catalogStatusSources,
  news: newsStatusSources,
  orders: ordersStatusSources,
  favorites: favoritesStatusSources,
  templates: templatesStatusSources,
  profile: profileStatusSources,
});

// Every root key, and whether the device keeps it between launches (see store/persist.ts):
const slices = {
  // dropped: request progress means nothing after a restart
  meta: metaReducer,
  // kept (secure store): the sign-in survives restarts
  auth: authReducer,
  // kept: the cart badge shows the last known count before the first answer
  cart: cartReducer,
  // dropped: quantities on their way to the server; a restart starts from the server's cart
  cartIntents: cartIntentsReducer,
  // kept: cart changes made without a connection, sent when it is back, also after a restart
  cartQueue: cartQueueReducer,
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
  // dropped: which screens show answers kept on the device, for this run's screens only
  keptNotice: keptNoticeReducer,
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
