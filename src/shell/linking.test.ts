/*
 * Checks the two directions between addresses and navigation states: stateOf builds a state from a
 * path, and pathOf gives the path of a state. Both run against a small mocked store whose auth
 * part decides whether an address opens its screen or leads to the sign-in. In the signed-out case
 * the wanted state waits in pendingLink, which the tests empty through takeHeldLink. That held
 * link is shared between tests, so it is cleared before each one.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { makeBrand, makeCategory, makeOrder, makeProduct } from '../testing/factories';
import { pathOf, stateOf } from './linking';
import { takeHeldLink } from './pendingLink';

/**
 * The "mock" prefix is what lets a jest.mock factory refer to this variable. Category 11 is a
 * child of 10 and has no children itself, which gives the tests both a level to list and a leaf.
 */
const mockState = {
  auth: { remember: true, authToken: 'token' as string | undefined },
  catalog: {
    categories: [makeCategory(10, 1, 'Волосы'), makeCategory(11, 10, 'Шампуни')],
    brands: [makeBrand('Orivetta', [11])],
  },
  news: { items: [] },
  templates: { templates: [] },
};

// The factory runs while the imports load, before mockState has its value, so the state is read
// inside getState. That also lets a test replace auth or catalog and have the next call see it.
jest.mock('./store', () => ({ store: { getState: () => ({ ...mockState }) } }));
// An empty module is enough: linking.ts calls its functions only from getInitialURL and subscribe,
// which these tests do not run.
jest.mock('../platform/incomingLinks', () => ({}));

type Loose = { routes: { name: string; params?: object; state?: Loose }[]; index?: number };

/** The routes down the focused branch, each as "Name" or "Name{params}", stack by stack. */
function branch(state: Loose | undefined): string[][] {
  const stacks: string[][] = [];
  let current = state;
  while (current) {
    stacks.push(
      current.routes.map((r) => (r.params ? `${r.name}${JSON.stringify(r.params)}` : r.name)),
    );
    // A state without an index has its last route in focus, as linking.ts also assumes. An
    // undefined state skips the loop and gives an empty list.
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused.state;
  }
  return stacks;
}

/** A state as the app builds it: the tabs, one tab's stack with its screens and their records. */
function inTab(tab: string, routes: { name: string; params?: object }[]) {
  // No level carries an index, so pathOf takes the last route of each as the one shown.
  return {
    routes: [{ name: 'TabNavigator', state: { routes: [{ name: tab, state: { routes } }] } }],
  } as unknown as PartialState<NavigationState>;
}

beforeEach(() => {
  mockState.auth = { remember: true, authToken: 'token' };
  // Taking the link also removes it; one left over would add a "next" part to the sign-in address
  // in a later test.
  takeHeldLink();
});

describe('addresses of the screens', () => {
  it.each([
    ['/news', 'NewsTab', ['NewsHome']],
    ['/', 'NewsTab', ['NewsHome']],
    ['/news/n1', 'NewsTab', ['NewsHome', 'ViewNewsScreen{"item":{"_id":"n1"}}']],
    ['/product/g-1', 'CatalogTab', ['CatalogHome', 'ViewProductScreen{"product":{"guid":"g-1"}}']],
    ['/search', 'CatalogTab', ['CatalogHome', 'SearchScreen']],
    [
      '/news/n1/products',
      'CatalogTab',
      ['CatalogHome', 'NewsProductsListScreen{"products":[],"header":"","_id":"n1"}'],
    ],
    ['/cart/order', 'CartTab', ['CartHome', 'CreateOrderScreen']],
    [
      '/favorites/template/t1',
      'FavoritesTab',
      ['FavoritesHome', 'TemplateDetailsScreen{"template":{"_id":"t1"}}'],
    ],
    ['/profile/orders', 'ProfileTab', ['ProfileHome', 'MyOrders']],
    [
      '/profile/orders/o%201',
      'ProfileTab',
      ['ProfileHome', 'MyOrders', 'OrderDetails{"order":{"guid":"o 1"}}'],
    ],
  ])('%s opens %s on %j', (path, tab, stack) => {
    // The three levels are the root, the tabs and the chosen tab's stack. The home screens under
    // the opened one come from the "beneath" lists, since the path names just the last screen.
    const [root, tabs, inner] = branch(stateOf(path) as Loose);
    expect(root).toEqual(['TabNavigator']);
    expect(tabs).toEqual([tab]);
    expect(inner).toEqual(stack);
  });

  it('opens a category from the tree the app read, and its home for one the tree lacks', () => {
    const [, , known] = branch(stateOf('/catalog/category/10') as Loose);
    expect(known[1]).toMatch(/^CategoryViewScreen.*"title":"Волосы"/);
    expect(known[1]).toContain('"categories":[{');
    expect(branch(stateOf('/catalog/category/999') as Loose)[2]).toEqual(['CatalogHome']);
    // A leaf has no level of its own to list: its products do.
    expect(branch(stateOf('/catalog/category/11') as Loose)[2]).toEqual(['CatalogHome']);
    // The rule that a category needs children applies to CategoryViewScreen alone, so leaf 11
    // still opens its product list.
    expect(branch(stateOf('/catalog/category/11/products') as Loose)[2][1]).toMatch(
      /^ProductsListScreen/,
    );
    expect(branch(stateOf('/catalog/brand/Orivetta') as Loose)[2][1]).toMatch(/^BrandViewScreen/);
  });

  it('opens a category before the tree has come, for the screen to find it there', () => {
    const read = mockState.catalog;
    // An empty category list stands for a tree still loading: the screen gets a placeholder record
    // with the id and an empty title, not the catalogue's home.
    mockState.catalog = { ...read, categories: [] };
    try {
      const [, , stack] = branch(stateOf('/catalog/category/11/products') as Loose);
      expect(stack[1]).toMatch(
        /^ProductsListScreen.*"category":\{"id":11,"parent_id":null,"title":""\}/,
      );
      // "x" is not a whole number, which is checked before the empty tree, so no placeholder is
      // made for it.
      expect(branch(stateOf('/catalog/category/x') as Loose)[2]).toEqual(['CatalogHome']);
    } finally {
      // Restored by hand even when a check fails, because beforeEach resets auth but not the
      // catalogue.
      mockState.catalog = read;
    }
  });

  it('gives the address of a screen opened with its whole record, and nothing more', () => {
    const product = makeProduct({ guid: 'p/1', title: 'Шампунь' });
    // Of the whole record only the guid goes into the path, and its slash is encoded as %2F so
    // that it stays one segment.
    expect(
      pathOf(
        inTab('CatalogTab', [
          { name: 'CatalogHome' },
          { name: 'ViewProductScreen', params: { product } },
        ]),
      ),
    ).toBe('/product/p%2F1');
    const order = makeOrder({ guid: 'o1' });
    expect(
      pathOf(
        inTab('ProfileTab', [
          { name: 'ProfileHome' },
          { name: 'MyOrders' },
          { name: 'OrderDetails', params: { order } },
        ]),
      ),
    ).toBe('/profile/orders/o1');
  });

  it('gives a choice screen the address of the screen it chooses for', () => {
    const category = makeCategory(11, 10, 'Шампуни');
    // MainFilterScreen has no entry among the tab screens, so pathOf steps back from it to
    // ProductsListScreen and writes that category's id, 11.
    expect(
      pathOf(
        inTab('CatalogTab', [
          { name: 'CatalogHome' },
          { name: 'ProductsListScreen', params: { category, categories: [] } },
          { name: 'MainFilterScreen', params: { returnTo: 'k' } },
        ]),
      ),
    ).toBe('/catalog/category/11/products');
  });

  it("keeps the code step's token out of the address", () => {
    const state = {
      routes: [
        { name: 'Onboarding' },
        {
          name: 'Authorization',
          params: { phone: '380501234567', inputValue: '', token: 'secret' },
        },
      ],
      index: 1,
    } as unknown as PartialState<NavigationState>;
    // The sign-in address is built from the held link alone and ignores the route's params; with
    // nothing held, no query is added.
    expect(pathOf(state)).toBe('/sign-in');
  });
});

describe('signed out', () => {
  beforeEach(() => {
    // Runs after the file's own beforeEach, so it replaces the signed-in state set there.
    mockState.auth = { remember: false, authToken: undefined };
  });

  it('a screen of the tabs leads to the sign-in and waits for it', () => {
    expect(branch(stateOf('/profile/orders/o1') as Loose)).toEqual([['Authorization']]);
    // The state returned shows the sign-in alone; the full stack the address asked for is held
    // apart until it is taken.
    const held = takeHeldLink() as Loose;
    expect(branch(held)[2]).toEqual([
      'ProfileHome',
      'MyOrders',
      'OrderDetails{"order":{"guid":"o1"}}',
    ]);
  });

  it('carries the waiting address through a reload of the sign-in, and only an address of the app', () => {
    // Called for its side effect: it holds the link that pathOf then writes into "next".
    stateOf('/profile/orders/o1');
    const signIn = { routes: [{ name: 'Authorization' }] } as PartialState<NavigationState>;
    const reloaded = pathOf(signIn);
    expect(reloaded).toBe('/sign-in?next=%2Fprofile%2Forders%2Fo1');
    // Empties the hold as a reload would, so the link found below can only have come from the
    // address itself.
    takeHeldLink();
    expect(branch(stateOf(reloaded) as Loose)).toEqual([['Authorization']]);
    expect(branch(takeHeldLink() as Loose)[2]).toEqual([
      'ProfileHome',
      'MyOrders',
      'OrderDetails{"order":{"guid":"o1"}}',
    ]);
    // Decoded, the first does not begin with a slash, the second begins with two, and the third
    // would lead the sign-in back to itself. Each is ignored and the plain sign-in opens.
    for (const next of ['https%3A%2F%2Fevil.example%2F', '%2F%2Fevil.example', '%2Fsign-in']) {
      expect(branch(stateOf(`/sign-in?next=${next}`) as Loose)).toEqual([['Authorization']]);
      expect(takeHeldLink()).toBeUndefined();
    }
  });

  it.each(['/', '/registration/contacts', '/no/such/screen'])(
    '%s opens the start route, with no link waiting',
    (path) => {
      // Undefined leaves the choice to the navigator's initial route. The three paths get there
      // differently: the first returns at once, the second is neither public nor in the tabs, and
      // the third matches no configured path.
      expect(stateOf(path)).toBeUndefined();
      expect(takeHeldLink()).toBeUndefined();
    },
  );

  it('signed in, the sign-in addresses lead to the tabs', () => {
    // Overrides the signed-out state of this group for this one test.
    mockState.auth = { remember: true, authToken: 'token' };
    expect(stateOf('/sign-in')).toBeUndefined();
    // Signed in meanwhile (in another tab of the browser), the sign-in goes on to its link.
    expect(branch(stateOf('/sign-in?next=%2Fcart%2Forder') as Loose)[2]).toEqual([
      'CartHome',
      'CreateOrderScreen',
    ]);
  });
});
