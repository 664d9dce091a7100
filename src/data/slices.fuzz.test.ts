/*
 * Drives a root store over a fake fetch with generated answers and checks that the domain slices
 * still match the shapes in `sliceShapes`. The answers come in three ways: as server bodies for
 * the requests in `requested`, as SUCCESS actions built by hand for `dispatched`, and as hits
 * passed straight to `searchCatalog`; a last group sends error statuses. Each test builds one
 * store through `setup` and keeps it for all its runs, so state carries over from answer to
 * answer. In the tests that go through fetch, `answerWith` has to set the reply before the
 * dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import type { FailureAction, RequestAction, SuccessAction } from '../store/api';
import {
  makeArea,
  makeBrand,
  makeCartItem,
  makeCategory,
  makeComment,
  makeOrder,
  makeNewsItem,
  makeProduct,
  makeProfile,
  makeTemplate,
} from '../testing/factories';
import { type FakeAnswer, fakeFetch } from '../testing/fakeServer';
import { asJsonText, junk, malformedAnswers } from '../testing/malformed';
import {
  areaShape,
  brandShape,
  cartItemShape,
  categoryShape,
  commentShape,
  faultsOf,
  newsItemShape,
  novaPoshtaCityShape,
  novaPoshtaWarehouseShape,
  orderShape,
  productShape,
  profileShape,
  type Shape,
  templateShape,
} from '../testing/recordShapes';
import { failureMessage } from '../store/failure';
import { getCart } from './cart/cartActions';
import { getCities, getWarehouses } from './orders/carrierActions';
import { GET_ORDER, GET_ORDERS, getOrder, getOrders } from './orders/orderActions';
import { getTemplates } from './templates/templateActions';
import { getNews } from './news/newsActions';
import {
  GET_PRODUCTS,
  getBrands,
  getCategories,
  getComments,
  getProduct,
  getProducts,
  getProductsRelated,
  searchCatalog,
  searchProducts,
} from './catalog/catalogActions';
import { getFavorites } from './favorites/favoritesActions';
import { getAreas, getProfile, updateProfile } from './profile/profileActions';
import { type RootState } from './rootReducer';
import { createRootStore } from './rootStore';

// Malformed answers sent through the whole store: the request step, the payload functions and every
// slice. Whatever arrives, the slices keep lists as lists and records in the shape the screens take
// on trust; a later page laid onto an earlier one keeps both in shape.

const RUNS = { numRuns: 200 };

const list = (shape: Shape): Shape => ({ listOf: shape });

/** What each domain slice holds, field by field. */
const sliceShapes: { [K in keyof RootState]?: Record<string, Shape> } = {
  catalog: {
    categories: list(categoryShape),
    brands: list(brandShape),
    products: list(productShape),
    product: { orNull: productShape },
    productsRelated: list(productShape),
    comments: list(commentShape),
    searchResult: list(productShape),
  },
  cart: { cart: list(cartItemShape) },
  orders: { orders: list(orderShape), order: { orNull: orderShape } },
  favorites: { favorites: list(productShape) },
  // An empty body is kept as an empty list, as the screens expect.
  profile: { user: { orNull: { oneOf: [profileShape, 'list'] } }, areas: list(areaShape) },
  news: { items: list(newsItemShape) },
  templates: { templates: list(templateShape) },
};

// Values already found sound: a slice an action left alone is not walked again.
const sound = new WeakSet<object>();

/**
 * Collects the faults of each field listed in `sliceShapes`, labelled by a path such as
 * `orders.order`. Slices not listed there are not looked at, so a new domain slice needs an entry
 * to be covered.
 */
function stateFaults(state: RootState): string[] {
  return Object.entries(sliceShapes).flatMap(([key, fields]) => {
    const slice = state[key as keyof RootState] as unknown as Record<string, unknown>;
    return Object.entries(fields ?? {}).flatMap(([field, shape]) => {
      const value = slice[field];
      const known = typeof value === 'object' && value !== null;
      // The memory goes by object identity: a list mutated in place after it passed would be
      // skipped here. Null and primitives cannot be held in a WeakSet, so they are checked each
      // time.
      if (known && sound.has(value)) return [];
      const faults = faultsOf(value, shape, `${key}.${field}`);
      if (known && faults.length === 0) sound.add(value);
      return faults;
    });
  });
}

function expectStateInShape(state: RootState): void {
  const faults = stateFaults(state);
  // The message stops at ten faults, since one bad list can give a fault for each of its records.
  if (faults.length > 0) throw new Error(`state out of shape:\n${faults.slice(0, 10).join('\n')}`);
}

/**
 * `broken` marks a text that JSON cannot parse. The texts 'null', '' and blanks go without it,
 * because the test expects them to end in SUCCESS.
 */
type Body = { answer: unknown } | { text: string; broken?: true };

/**
 * The server's body for one run: JSON of the answer, an empty body or JSON's null, or a body that
 * only claims to be JSON.
 */
const bodies = (sample: object): fc.Arbitrary<Body> =>
  fc.oneof(
    { weight: 8, arbitrary: malformedAnswers(sample).map((answer) => ({ answer })) },
    { weight: 1, arbitrary: fc.constantFrom('null', '', '   ').map((text) => ({ text })) },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom('{"guid":', '<html>502</html>', '[1,2', 'NaN', '{"a":1}}')
        .map((text) => ({ text, broken: true as const })),
    },
  );

function setup() {
  // The fake server reads `reply` through the closure when a request comes, so `answerWith`
  // changes the next answer without a new store.
  let reply: FakeAnswer = { json: [] };
  const server = fakeFetch(() => reply);
  const { store, persistor } = createRootStore(server.impl);
  const answerWith = (body: Body, status = 200) => {
    // Text bodies go out as written. A value for which `asJsonText` gives undefined has no JSON
    // form and is sent as an empty body without a content type.
    const text = 'text' in body ? body.text : asJsonText(body.answer);
    reply =
      text === undefined ? { status, text: '' } : { status, text, contentType: 'application/json' };
  };
  return { store, persistor, answerWith };
}

type Reader = {
  source: string;
  /** The request the app sends; a page number where the list is paged. */
  request: (page: number) => RequestAction;
  /**
   * A well-formed answer, the starting point from which `malformedAnswers` makes its values.
   */
  sample: object;
  /** Where no slice keeps the answer, the shape of what the dispatch hands back. */
  result?: Shape;
};

/**
 * Shared by the product samples and the requests, so `product.guid` asks for the same record that
 * the answers are made from.
 */
const product = makeProduct({ stock_price: 300, rating: 4.5, comments_count: 3 });

const requested: Reader[] = [
  { source: 'GET_CATEGORIES', request: () => getCategories(), sample: [makeCategory(4, 1)] },
  { source: 'GET_BRANDS', request: () => getBrands(), sample: [makeBrand('Aurelle', [1, 4])] },
  {
    source: 'GET_PRODUCTS',
    // Pages 0, 1 and 2 become skip 0, 32 and 64. The page is drawn at random, so a later page can
    // arrive before the first one has.
    request: (page) => getProducts({ limit: 32, skip: page * 32 }),
    sample: [product],
  },
  { source: 'GET_PRODUCT', request: () => getProduct(product.guid), sample: product },
  {
    source: 'GET_PRODUCTS_RELATED',
    request: () => getProductsRelated(product.guid),
    sample: [product],
  },
  { source: 'GET_COMMENTS', request: () => getComments(product.guid), sample: [makeComment()] },
  {
    source: 'GET_SEARCH_PRODUCTS',
    request: (page) => searchProducts('шампунь', page * 32),
    sample: [product],
  },
  { source: 'GET_CART', request: () => getCart(), sample: [makeCartItem(2)] },
  { source: 'GET_FAVORITES', request: (page) => getFavorites(page), sample: [product] },
  { source: 'GET_PROFILE', request: () => getProfile(), sample: makeProfile() },
  {
    source: 'UPDATE_PROFILE',
    request: () => updateProfile({ salon: 'Лаванда' }),
    sample: makeProfile(),
  },
  { source: 'GET_AREAS', request: () => getAreas(), sample: [makeArea()] },
  { source: 'GET_ORDERS', request: (page) => getOrders(page), sample: [makeOrder()] },
  { source: 'GET_ORDER', request: () => getOrder('order-1'), sample: makeOrder() },
  { source: 'GET_TEMPLATES', request: (page) => getTemplates(page), sample: [makeTemplate()] },
  { source: 'LOAD_NEWS', request: () => getNews(), sample: [makeNewsItem({ is_top: true })] },
  {
    source: 'GET_CITIES',
    request: () => getCities(),
    sample: [{ ref: 'city-1', description: 'Киев' }],
    result: list(novaPoshtaCityShape),
  },
  {
    source: 'GET_WAREHOUSES',
    request: () => getWarehouses('city-1'),
    sample: [{ ref: 'wh-1', description: 'Отделение № 1', cityDescription: 'Киев' }],
    result: list(novaPoshtaWarehouseShape),
  },
];

// Wipes what a test left in storage, so the next test's store does not start from it.
afterEach(async () => {
  await AsyncStorage.clear();
});

describe.each(requested)('$source answered with junk', ({ request, sample, result }) => {
  it('keeps every slice in shape, page after page', async () => {
    // One store serves all 200 runs, so each answer lands on what the earlier ones left. A failing
    // example may therefore need the runs before it to show up again.
    const { store, persistor, answerWith } = setup();
    await fc.assert(
      fc.asyncProperty(bodies(sample), fc.nat(2), async (body, page) => {
        // Has to be taken before the dispatch: the broken case compares the slices with it
        // afterwards.
        const before = store.getState();
        answerWith(body);
        const outcome = await store.dispatch(request(page));
        if ('broken' in body) {
          // An answer that cannot be read is a failure, and what the slices held stays.
          expect(outcome.type).toBe('FAILURE');
          for (const key of Object.keys(sliceShapes) as (keyof RootState)[]) {
            // `toBe` asks for the very same object, so a reducer that copies its slice on a
            // failure fails here even when the contents are equal.
            expect(store.getState()[key]).toBe(before[key]);
          }
          return;
        }
        // A body that can be read counts as a success however wrong its shape: an object where a
        // list was due must not turn into a FAILURE.
        expect(outcome.type).toBe('SUCCESS');
        if (result) expect(faultsOf(outcome.payload, result)).toEqual([]);
        expectStateInShape(store.getState());
      }),
      RUNS,
    );
    // The persistor is paused after the last run and before `afterEach` clears the storage.
    persistor.pause();
  });
});

// Answers the app dispatches itself, or whose payload a request builds from the answer: any value
// at all, not only what JSON can carry.
const dispatched: { source: string; sample: object; params?: fc.Arbitrary<unknown> }[] = [
  { source: GET_ORDERS, sample: [makeOrder()], params: fc.constantFrom(0, 32, '0', null, 'x') },
  { source: GET_ORDER, sample: makeOrder() },
  { source: GET_PRODUCTS, sample: [product], params: fc.constantFrom(0, 32, undefined, '0', {}) },
];

// No request runs here, so nothing has read the payload before the reducers get it; they have to
// keep their shape on their own.
describe.each(dispatched)('a $source success carrying any value', ({ source, sample, params }) => {
  it('keeps every slice in shape', () => {
    const { store, persistor } = setup();
    fc.assert(
      fc.property(malformedAnswers(sample), params ?? fc.constant(undefined), (payload, skip) => {
        // `skip` also takes values that are no page offset, such as 'x', null or {}, to see how a
        // reducer joins pages by it. A source without `params` gets undefined.
        const action: SuccessAction = {
          type: 'SUCCESS',
          meta: { source, params: { skip } },
          payload,
        };
        store.dispatch(action);
        expectStateInShape(store.getState());
      }),
      RUNS,
    );
    persistor.pause();
  });
});

describe('search hits set without a request', () => {
  it('keeps the search results a list of products', () => {
    const { store, persistor } = setup();
    fc.assert(
      fc.property(malformedAnswers([product]), (hits) => {
        // The cast only gets the generated hits past the parameter's type; at run time they may be
        // anything `malformedAnswers` makes.
        store.dispatch(searchCatalog(hits as never));
        expectStateInShape(store.getState());
      }),
      RUNS,
    );
    persistor.pause();
  });
});

describe('an error answer with any body', () => {
  it('comes back as a failure with a text to show, and no slice loses its shape', async () => {
    const { store, persistor, answerWith } = setup();
    const statuses = fc.constantFrom(400, 401, 403, 404, 409, 422, 500, 502, 504);
    await fc.assert(
      fc.asyncProperty(statuses, junk, async (status, body) => {
        answerWith({ answer: body }, status);
        // The status alone must make this a FAILURE, even when the junk body happens to look like
        // a cart.
        const outcome = await store.dispatch(getCart());
        expect(outcome.type).toBe('FAILURE');
        // The `expect` above checks the type at run time but does not narrow it for the compiler,
        // hence the cast.
        const failure = (outcome as FailureAction).payload;
        expect(typeof failureMessage(failure)).toBe('string');
        // Whatever the body held, the record carries text only where text belongs.
        for (const text of [failure.code, failure.message])
          expect(text === undefined || typeof text === 'string').toBe(true);
        // Only the shape is checked here, not that the slices stayed the same objects as in the
        // broken-body case.
        expectStateInShape(store.getState());
      }),
      RUNS,
    );
    persistor.pause();
  });
});
