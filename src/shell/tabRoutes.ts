import type { TabNumber } from '../i18n';
import type { TabRoute } from '../screens/routes';

/** The tab routes in the order of the tab bar: tab 1 is the first. */
export const TAB_ROUTES = [
  'NewsTab',
  'CatalogTab',
  'CartTab',
  'FavoritesTab',
  'ProfileTab',
] as const satisfies readonly TabRoute[];

export const tabRoute = (tab: TabNumber): TabRoute => TAB_ROUTES[tab - 1];
