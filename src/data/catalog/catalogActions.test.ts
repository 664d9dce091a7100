/*
 * Runs the catalog request creators through a store from createRootStore against a fake server,
 * then checks what was sent and what came back. Dispatching a creator resolves to the final
 * action, so one await gives both the recorded call on the server and the payload and meta that
 * reducers would get. A table covers the outgoing method, URL and headers, and the later tests
 * cover the body, the paging params and an empty answer.
 */
import { API_URL } from '../../config';
import type { RequestAction } from '../../store/api';
import { createRootStore } from '../rootStore';
import { fakeFetch } from '../../testing/fakeServer';
import {
  checkQrCode,
  getBrands,
  getCategories,
  getComments,
  getProduct,
  getProducts,
  getProductsRelated,
  postComment,
  searchProducts,
} from './catalogActions';

// A fixed platform value keeps the device module out of these tests.
jest.mock('../../platform/deviceInfo', () => ({ platformHeader: () => 'android_34' }));

// Each creator as the server sees it, sent by a signed-in user: the token goes only where the
// request asks for it (or where the method is not a GET).
describe.each<[string, () => RequestAction, string, string, boolean, boolean]>([
  ['getCategories', getCategories, 'GET', 'categories', false, true],
  ['getBrands', getBrands, 'GET', 'brands', false, true],
  [
    'getProducts',
    () => getProducts({ categories: [3], skip: 32 }),
    'GET',
    'products?categories=3&skip=32',
    true,
    true,
  ],
  ['getProduct', () => getProduct('g 1/2'), 'GET', 'product/g%201%2F2', true, true],
  ['getProductsRelated', () => getProductsRelated('g1'), 'GET', 'product/g1/related', true, true],
  ['getComments', () => getComments('g1'), 'GET', 'product/g1/comments', false, true],
  [
    'postComment',
    () => postComment('g1', { rating: 5, text: 'Отлично' }),
    'POST',
    'product/g1/comment',
    true,
    true,
  ],
  [
    'searchProducts',
    () => searchProducts('маска для волос', 2),
    'GET',
    'search?q=%D0%BC%D0%B0%D1%81%D0%BA%D0%B0%20%D0%B4%D0%BB%D1%8F%20%D0%B2%D0%BE%D0%BB%D0%BE%D1%81&limit=32&skip=2',
    false,
    false,
  ],
  ['checkQrCode', () => checkQrCode('48/20?x'), 'GET', 'barcode/48%2F20%3Fx', false, true],
])('%s', (_name, creator, method, path, signed, json) => {
  it('sends the request the server expects', async () => {
    const server = fakeFetch(() => ({ json: [] }));
    const { store } = createRootStore(server.impl);
    store.dispatch({
      type: 'SUCCESS',
      meta: { source: 'CONFIRM_PHONE_SMS' },
      payload: { token: 'tok' },
    });
    // The sign-in success has to be dispatched before this, or the rows marked as signed would
    // have no token to send.
    const last = await store.dispatch(creator());
    expect(last.type).toBe('SUCCESS');
    const [call] = server.calls;
    expect(call.method).toBe(method);
    // The guid 'g 1/2' must arrive as g%201%2F2: an unescaped slash would split it into two path
    // segments.
    expect(call.url).toBe(`${API_URL}${path}`);
    expect(call.headers.Authorization).toBe(signed ? 'Bearer tok' : undefined);
    // The search asks for headers 'none', which is why its row expects no content type.
    expect(call.headers['Content-Type']).toBe(json ? 'application/json' : undefined);
  });
});

it('sends the review as JSON and carries the paging offset to the reducers', async () => {
  const server = fakeFetch(() => ({ json: [] }));
  const { store } = createRootStore(server.impl);
  await store.dispatch(postComment('g1', { rating: 4, text: 'Хорошо' }));
  expect(JSON.parse(String(server.calls[0].body))).toEqual({ rating: 4, text: 'Хорошо' });
  const products = await store.dispatch(getProducts({ skip: 64 }));
  // The reducer appends or replaces by meta.params.skip, so losing it here would make page 64
  // replace the list.
  expect(products.meta.params).toEqual({ skip: 64 });
  const search = await store.dispatch(searchProducts('a', 3));
  expect(search.meta.params).toEqual({ skip: 3 });
});

it('answers an empty body with an empty list', async () => {
  const { store } = createRootStore(fakeFetch(() => ({ status: 204 })).impl);
  const last = await store.dispatch(getCategories());
  // A 204 has no body to parse, yet it must still count as a success.
  expect(last).toMatchObject({ type: 'SUCCESS', payload: [] });
});
