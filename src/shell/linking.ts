import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
} from '@react-navigation/native';

import { API_URL } from '../config';
import { categoriesSelector, brandsSelector } from '../data/catalog/catalogReducer';
import { newsSelector } from '../data/news/newsReducer';
import { templatesSelector } from '../data/templates/templatesReducer';
import { initialIncomingUrl, subscribeIncomingUrls } from '../platform/incomingLinks';
import type { RootStackParamList } from '../screens/routes';
import { brandCategorySet, childrenOf } from '../screens/catalog/brandTree';
import { categoryLevelKey } from '../screens/catalog/drillDownKeys';
import { heldLinkPath, holdLinkForSignIn } from './pendingLink';
import { startRouteFor } from './startRoute';
import { store } from './store';

// Every screen has an address: the browser shows it, a reload opens it again, and a link or a
// notification that carries one opens that screen. An address holds only what the screen needs
// to load itself (an id), never a record, and nothing secret: the sign-in code step's token stays
// out of the address bar and the history.

type Params = Record<string, unknown> | undefined;
type Address = Record<string, string>;
// Read and built loosely here, as the address's own shape; the navigators take it whole.
type AnyRoute = { name: string; key?: string; params?: object; state?: State };
type State = { routes: AnyRoute[]; index?: number };
type NavState = NavigationState | PartialState<NavigationState>;

type RouteAddress = {
  /** The route's part of the address; a route without one shows the address of the one beneath. */
  path?: string;
  /** The path stands on its own, without the part of the navigator around it. */
  exact?: true;
  /** The address params of the route; null: this time it has none (as if it had no path). */
  to?: (params: Params) => Address | null;
  /** The screen's params for an address; null: nothing of that address is known here. */
  from?: (address: Address) => object | null;
  /** The screens of this stack beneath the route, when the address opens it on its own. */
  beneath?: string[];
  screens?: Level;
};

type Level = Record<string, RouteAddress>;

const param = (params: Params, key: string): Record<string, unknown> =>
  (params?.[key] as Record<string, unknown> | undefined) ?? {};
const only = (key: string, value: unknown): Address | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? { [key]: String(value) }
    : null;

const state = () => store.getState();

const product = (path: string, beneath: string, exact?: true): RouteAddress => ({
  path,
  exact,
  to: (params) => only('guid', param(params, 'product').guid),
  from: ({ guid }) => ({ product: { guid } }),
  beneath: [beneath],
});

const category = (screen: 'CategoryViewScreen' | 'ProductsListScreen'): RouteAddress => ({
  path: screen === 'CategoryViewScreen' ? 'category/:id' : 'category/:id/products',
  to: (params) => only('id', param(params, 'category').id),
  // The drill-down lists its level from the category tree the start-up reads; a category the
  // tree lacks (gone) leaves the catalogue's home.
  from: ({ id }) => {
    const all = categoriesSelector(state());
    const number = Number(id);
    if (!Number.isInteger(number)) return null;
    // Opened at start, the tree may still be on its way: the screen takes its level from the
    // tree once it has come.
    if (all.length === 0) {
      const pending = { id: number, parent_id: null, title: '' };
      return { category: pending, categories: [], navKey: `${screen}${id}` };
    }
    const found = all.find((c) => c.id === number);
    if (!found) return null;
    const children = childrenOf(all, found.id);
    if (screen === 'CategoryViewScreen' && children.length === 0) return null;
    return { category: found, categories: children, navKey: categoryLevelKey(found) };
  },
  beneath: ['CatalogHome'],
});

const orderDetails = (beneath: string[]): RouteAddress => ({
  path: 'orders/:guid',
  to: (params) => only('guid', param(params, 'order').guid),
  from: ({ guid }) => ({ order: { guid } }),
  beneath,
});

const home = { path: '' };
const plain = (path: string, beneath: string[], exact?: true): RouteAddress => ({
  path,
  exact,
  beneath,
});

// Routes left out of a stack (choices, forms, sheets, the order confirmation) have no address of
// their own: they show the one of the screen they belong to.
const tabScreens: Level = {
  NewsTab: {
    path: 'news',
    screens: {
      NewsHome: home,
      ViewNewsScreen: {
        path: ':id',
        to: (params) => only('id', param(params, 'item')._id),
        from: ({ id }) => ({ item: { _id: id } }),
        beneath: ['NewsHome'],
      },
    },
  },
  CatalogTab: {
    path: 'catalog',
    screens: {
      CatalogHome: home,
      CategoryViewScreen: category('CategoryViewScreen'),
      ProductsListScreen: category('ProductsListScreen'),
      BrandViewScreen: {
        path: 'brand/:name',
        // A brand's inner levels are a walk through its tree; the brand's own level is the address.
        to: (params) =>
          params?.parent_id === undefined ? only('name', param(params, 'category').title) : null,
        from: ({ name }) => {
          const brands = brandsSelector(state());
          const all = categoriesSelector(state());
          // As for a category: the brand's tree follows once the brands and the tree have come.
          if (brands.length === 0 || all.length === 0) {
            return {
              category: { name, title: name, picture_url: '', categories: [] },
              categories: [],
            };
          }
          const brand = brands.find((b) => b.name === name);
          if (!brand) return null;
          const shown = { ...brand, title: brand.name };
          return { category: shown, categories: brandCategorySet(brand, all) };
        },
        beneath: ['CatalogHome'],
      },
      ScanQrScreen: plain('scan', ['CatalogHome']),
      ViewProductScreen: product('product/:guid', 'CatalogHome', true),
      SearchScreen: plain('search', ['CatalogHome'], true),
      NewsProductsListScreen: {
        path: 'news/:id/products',
        exact: true,
        to: (params) => only('id', params?._id),
        from: ({ id }) => {
          const item = newsSelector(state()).find((n) => n._id === id);
          return { products: [], header: item?.header ?? '', _id: id };
        },
        beneath: ['CatalogHome'],
      },
    },
  },
  CartTab: {
    path: 'cart',
    screens: {
      CartHome: home,
      CreateOrderScreen: plain('order', ['CartHome']),
      ViewProductScreen: product('product/:guid', 'CartHome'),
      OrderDetails: orderDetails(['CartHome']),
    },
  },
  FavoritesTab: {
    path: 'favorites',
    screens: {
      FavoritesHome: home,
      TemplateDetailsScreen: {
        path: 'template/:id',
        to: (params) => only('id', param(params, 'template')._id),
        from: ({ id }) => ({
          template: templatesSelector(state()).find((t) => t._id === id) ?? { _id: id },
        }),
        beneath: ['FavoritesHome'],
      },
      ViewProductScreen: product('product/:guid', 'FavoritesHome'),
    },
  },
  ProfileTab: {
    path: 'profile',
    screens: {
      ProfileHome: home,
      Registration: plain('edit', ['ProfileHome']),
      MyOrders: plain('orders', ['ProfileHome']),
      OrderDetails: orderDetails(['ProfileHome', 'MyOrders']),
      AddressListScreen: {
        path: 'addresses',
        // Only the profile's list of saved addresses stands on its own; chosen for an order, it
        // belongs to the order form beneath it.
        to: (params) => (params?.hideCheckBox ? {} : null),
        from: () => ({ hideCheckBox: true }),
        beneath: ['ProfileHome'],
      },
    },
  },
};

const rootScreens: Level = {
  Onboarding: { path: 'welcome' },
  Authorization: {
    path: 'sign-in',
    // Only the address waiting for the sign-in: the code step's phone and token stay out.
    to: (): Address => {
      const next = heldLinkPath();
      return next ? { next } : {};
    },
  },
  OnboardingNext: { path: 'sign-in/welcome' },
  OnboardingInfoOne: { path: 'registration/contacts' },
  OnboardingInfoTwo: { path: 'registration/salon' },
  RegDone: { path: 'registration/done' },
  TabNavigator: { path: '', screens: tabScreens },
};

type PathConfig = string | { path: string; exact?: true; screens?: Record<string, PathConfig> };

function pathsOf(level: Level): Record<string, PathConfig> {
  const paths: Record<string, PathConfig> = {};
  for (const [name, { path, exact, screens }] of Object.entries(level)) {
    if (path === undefined) continue;
    paths[name] =
      screens || exact
        ? { path, ...(exact && { exact }), ...(screens && { screens: pathsOf(screens) }) }
        : path;
  }
  return paths;
}

/** The paths, route by route; the web server answers each of them with the app's page. */
export const linkingConfig = {
  screens: pathsOf(rootScreens),
} as LinkingOptions<RootStackParamList>['config'] & {};

/** Whether the route shows an address of its own, with the params it is open with. */
const addressable = (entry: RouteAddress | undefined, params: Params) =>
  entry?.path !== undefined && entry.to?.(params) !== null;

/** The routes of a state as they stand in the address: records give way to their ids. */
function addressed(shown: State, level: Level): State {
  const routes = shown.routes;
  let index = shown.index ?? routes.length - 1;
  // A screen without an address of its own (a choice, a form, a sheet) shows the one beneath.
  while (index > 0 && !addressable(level[routes[index].name], routes[index].params as Params)) {
    index -= 1;
  }
  const kept = routes.slice(0, index + 1).map((route) => addressedRoute(route, level));
  return { routes: kept, index: kept.length - 1 };
}

function addressedRoute(route: AnyRoute, level: Level): AnyRoute {
  const entry = level[route.name];
  const params = route.params as Params;
  const inner = entry?.screens;
  if (inner) {
    // A navigator not drawn yet names its screen in the params.
    const nested =
      route.state ??
      (typeof params?.screen === 'string'
        ? { routes: [{ name: params.screen, params: params.params as object | undefined }] }
        : undefined);
    return { name: route.name, ...(nested && { state: addressed(nested, inner) }) };
  }
  const address = entry?.to?.(params) ?? undefined;
  return { name: route.name, ...(address && { params: address }) };
}

/** The address of the navigation state, for the address bar and the browser's history. */
export function pathOf(shown: NavState): string {
  const routes = shown.routes;
  if (routes.length === 0) return '/';
  const root = routes[shown.index ?? routes.length - 1];
  if (!addressable(rootScreens[root.name], root.params as Params)) return '/';
  return pathOfState(addressed(shown as State, rootScreens) as NavState, linkingConfig);
}

/**
 * Turns a state read from an address into the screens' own params, with the screens a person
 * would find beneath (a product opened from a link has the catalogue's home under it). A screen
 * whose address names nothing known leaves the screen beneath it.
 */
function opened(read: State, level: Level): State | undefined {
  const last = read.routes[read.routes.length - 1];
  const entry = level[last.name];
  if (!entry) return undefined;
  const address = (last.params ?? {}) as Address;
  let route: AnyRoute;
  if (entry.screens) {
    const nested = last.state ? opened(last.state, entry.screens) : undefined;
    route = { name: last.name, ...(nested && { state: nested }) };
  } else {
    const params = entry.from ? entry.from(address) : undefined;
    if (params === null) {
      const below = entry.beneath ?? [];
      return below.length > 0 ? { routes: below.map((name) => ({ name })), index: 0 } : undefined;
    }
    route = { name: last.name, ...(params && { params }) };
  }
  const routes = [...(entry.beneath ?? []).map((name) => ({ name })), route];
  return { routes, index: routes.length - 1 };
}

const PUBLIC_ROUTES = new Set(['Onboarding', 'Authorization']);

const signedIn = () => startRouteFor(state().auth) === 'TabNavigator';

/**
 * The navigation state an address opens. Signed out, a screen of the tabs leads to the sign-in,
 * which then goes on to it; the sign-in steps are not reopened by an address once signed in.
 */
export function stateOf(path: string): NavState | undefined {
  const trimmed = path.replace(/^\/+/, '');
  // Signed out, the start page is the welcome: there is nothing to go on to after the sign-in.
  if (!signedIn() && (trimmed === '' || trimmed.startsWith('?'))) return undefined;
  // The start page is the news.
  const read = stateOfPath(
    trimmed === '' || trimmed.startsWith('?') ? `/news${trimmed}` : `/${trimmed}`,
    linkingConfig,
  );
  if (!read) return undefined;
  const shown = opened(read as unknown as State, rootScreens);
  const root = shown?.routes[shown.routes.length - 1]?.name;
  if (!shown || !root) return undefined;
  if (signedIn()) {
    // Reloaded after the sign-in ended elsewhere (another tab), the sign-in goes on to its link.
    const next = root === 'Authorization' ? waitingAddress(read) : undefined;
    if (next) return stateOf(next);
    return PUBLIC_ROUTES.has(root) ? undefined : (shown as NavState);
  }
  if (root === 'Authorization') {
    const next = waitingAddress(read);
    if (next) return stateOf(next);
  }
  if (PUBLIC_ROUTES.has(root)) return shown as NavState;
  if (root !== 'TabNavigator') return undefined;
  holdLinkForSignIn(shown as NavState, `/${trimmed}`);
  return { routes: [{ name: 'Authorization' }], index: 0 };
}

/** The address a sign-in's own address carries on to: one of the app's, never another site's. */
function waitingAddress(read: ReturnType<typeof stateOfPath>): string | undefined {
  const route = read?.routes[read.routes.length - 1];
  const next = (route?.params as { next?: unknown } | undefined)?.next;
  if (typeof next !== 'string' || !next.startsWith('/') || next.startsWith('//')) return undefined;
  return next.startsWith('/sign-in') ? undefined : next;
}

/** The origin the web app is served from, also accepted in links opened on the phone. */
function webOrigin(): string[] {
  const match = /^https?:\/\/[^/]+/.exec(API_URL);
  return match ? [match[0]] : [];
}

// A notification may carry the bare path; the route tree reads links by their prefix.
const asLink = (url: string) => (url.startsWith('/') ? `vellor:/${url}` : url);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['vellor://', ...webOrigin()],
  config: linkingConfig,
  getStateFromPath: (path) => stateOf(path) as ReturnType<typeof stateOfPath>,
  getPathFromState: (shown) => pathOf(shown as NavState),
  getInitialURL: async () => {
    const url = await initialIncomingUrl();
    return url === null ? null : asLink(url);
  },
  subscribe: (listener) => subscribeIncomingUrls((url) => listener(asLink(url))),
};
