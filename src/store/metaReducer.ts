import { combineReducers } from 'redux';

import { authStatusSources } from '../screens/auth/authActions';
import { cartStatusSources } from '../screens/cart/cartActions';
import { ordersStatusSources } from '../screens/cart/orderActions';
import { templatesStatusSources } from '../screens/cart/templateActions';
import { catalogStatusSources } from '../screens/catalog/catalogActions';
import { favoritesStatusSources } from '../screens/favorites/favoritesActions';
import { newsStatusSources } from '../screens/news/newsActions';
import { profileStatusSources } from '../screens/profile/profileActions';
import { requestStatusReducer } from './requestStatus';

// One request status per domain; each follows only the request types its domain lists.
export const metaReducer = combineReducers({
  auth: requestStatusReducer(authStatusSources),
  cart: requestStatusReducer(cartStatusSources),
  catalog: requestStatusReducer(catalogStatusSources),
  news: requestStatusReducer(newsStatusSources),
  orders: requestStatusReducer(ordersStatusSources),
  favorites: requestStatusReducer(favoritesStatusSources),
  templates: requestStatusReducer(templatesStatusSources),
  profile: requestStatusReducer(profileStatusSources),
});

export type MetaState = ReturnType<typeof metaReducer>;

export const metaSelector = (state: { meta: MetaState }) => state.meta;
