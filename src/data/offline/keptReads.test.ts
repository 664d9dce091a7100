/*
 * Runs the root store over a fake server and an in-memory device, and checks when a read that got
 * no answer is served from what the device kept. `setup` signs a user in, because kept reads are
 * filed under the digits of that user's phone. A test then changes the server's answer between
 * dispatches and looks at the outcome, the slices and the notice that marks an answer as kept. The
 * last group calls `keptReadsOwner` directly with bare states.
 */
import { cleanReducers } from '../../store/cleanReducers';
import { LOGOUT_CLEANED_SLICES } from '../../store/LogoutService';
import { keptReadAt } from '../../store/keptNoticeReducer';
import { createReadCache } from '../../store/readCache';
import { makeCartItem, makeProducts, makeProfile } from '../../testing/factories';
import { type FakeAnswer, fakeFetch } from '../../testing/fakeServer';
import { memoryKeptReads } from '../../testing/memoryKeptReads';
import { CONFIRM_PHONE_SMS } from '../auth/authActions';
import { getCart } from '../cart/cartActions';
import { GET_PRODUCTS, getCategories, getProducts } from '../catalog/catalogActions';
import { GET_PROFILE } from '../profile/profileActions';
import { createRootStore } from '../rootStore';
import { keptReadsOwner } from './keptReads';

jest.mock('../../platform/deviceInfo', () => ({ platformHeader: () => 'web' }));

/**
 * Both sign-in actions are needed: with a token but no phone `keptReadsOwner` gives undefined, and
 * nothing would be kept. Passing one `device` to several calls gives several stores over the same
 * kept reads, as when users share a device.
 */
function setup(phone = '+380 50 123 45 67', device = memoryKeptReads()) {
  let answer: FakeAnswer = { json: [] };
  // `answer` is looked up at each request, so `answerWith` changes what later requests get without
  // building a new store.
  const server = fakeFetch(() => answer);
  const cache = createReadCache(async () => device.store);
  const { store, persistor } = createRootStore(server.impl, cache);
  persistor.pause();
  store.dispatch({ type: 'SUCCESS', meta: { source: CONFIRM_PHONE_SMS }, payload: { token: 't' } });
  store.dispatch({
    type: 'SUCCESS',
    meta: { source: GET_PROFILE },
    payload: makeProfile({ phone }),
  });
  const answerWith = (next: FakeAnswer) => {
    answer = next;
  };
  // Undefined while the last answer for the source came from the server, otherwise the time at
  // which the kept one was read.
  const notice = (source: string) => keptReadAt(store.getState().keptNotice, [source]);
  return { store, device, cache, server, answerWith, notice };
}

describe('reads kept on the device', () => {
  it('shows the kept page of a list when the network is gone, and the fresh one once it is back', async () => {
    const { store, answerWith, notice } = setup();
    const page = makeProducts(3);
    answerWith({ json: page });
    await store.dispatch(getProducts({ categoryId: 5, skip: 0 }));
    expect(notice(GET_PRODUCTS)).toBeUndefined();

    answerWith('network-error');
    // Without this, products left over from the first read could satisfy the comparison below.
    store.dispatch({ type: 'CLEAR_PRODUCTS' });
    const offline = await store.dispatch(getProducts({ categoryId: 5, skip: 0 }));
    expect(offline.type).toBe('SUCCESS');
    expect(store.getState().catalog.products.map((p) => p.guid)).toEqual(page.map((p) => p.guid));
    expect(store.getState().meta.catalog.error).toBeUndefined();
    expect(notice(GET_PRODUCTS)).toEqual(expect.any(Number));

    answerWith({ json: page.slice(0, 1) });
    await store.dispatch(getProducts({ categoryId: 5, skip: 0 }));
    // One fresh answer both removes the notice and replaces the three kept products with the one
    // the server sent.
    expect(notice(GET_PRODUCTS)).toBeUndefined();
    expect(store.getState().catalog.products).toHaveLength(1);
  });

  // A 500 or a 400 is still the server's answer, so the kept copy must not hide it. The cart is
  // read successfully first, which rules out a failure for want of a copy.
  it.each<[string, FakeAnswer]>([
    ['a server fault', { status: 500, json: { message: 'fault' } }],
    ['a refusal', { status: 400, json: { code: 'Bad', message: 'нет' } }],
  ])('lets %s stand as a failure, whatever is kept', async (_name, failure) => {
    const { store, answerWith } = setup();
    answerWith({ json: [makeCartItem(2)] });
    await store.dispatch(getCart());
    answerWith(failure);
    const outcome = await store.dispatch(getCart());
    expect(outcome.type).toBe('FAILURE');
  });

  it('fails as before when nothing is kept for the request', async () => {
    const { store, answerWith } = setup();
    answerWith({ json: [makeCartItem(2)] });
    await store.dispatch(getCart());
    answerWith('network-error');
    // The kept cart must not stand in for a product list: the look-up goes by owner and request.
    // The error has no `status` because no response arrived to carry one.
    const outcome = await store.dispatch(getProducts({ categoryId: 9, skip: 0 }));
    expect(outcome.type).toBe('FAILURE');
    expect(store.getState().meta.catalog.error?.status).toBeUndefined();
  });

  it('answers a read the server holds past the time-out from the device', async () => {
    jest.useFakeTimers();
    try {
      const { store, answerWith, notice } = setup();
      answerWith({ json: [{ id: 1, title: 'Волосы', icon: 3, parent_id: 1 }] });
      await store.dispatch(getCategories());
      answerWith('hang');
      // Not awaited here: the answer hangs, so the promise settles only after the fake clock has
      // passed the time-out.
      const read = store.dispatch(getCategories());
      await jest.advanceTimersByTimeAsync(10_001);
      expect((await read).type).toBe('SUCCESS');
      expect(notice('GET_CATEGORIES')).toBeDefined();
    } finally {
      // The logout test below waits on a real `setTimeout`, which would never fire under fake
      // timers.
      jest.useRealTimers();
    }
  });

  it("clears the signed-out user's reads at logout and keeps another user's", async () => {
    const first = setup('+380 50 123 45 67');
    first.answerWith({ json: [makeCartItem(2)] });
    await first.store.dispatch(getCart());
    // Written directly to the cache, so another user's read exists without a second sign-in. On
    // the device the owner and the request are joined by a line break, giving the key expected
    // below.
    await first.cache.put('380671112233', 'cart', [], 1);
    first.store.dispatch(cleanReducers(LOGOUT_CLEANED_SLICES));
    first.answerWith('network-error');
    // The device is cleared asynchronously and the dispatch returns no promise for it, so pending
    // callbacks get a turn before the keys are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...first.device.infos.keys()]).toEqual(['380671112233\ncart']);
    expect(first.store.getState().keptNotice).toEqual({});
  });

  it('keeps the server cart of each user apart on a shared device', async () => {
    const device = memoryKeptReads();
    const first = setup('+380 67 111 22 33', device);
    first.answerWith({ json: [makeCartItem(9)] });
    await first.store.dispatch(getCart());
    const second = setup('+380 50 123 45 67', device);
    second.answerWith('network-error');
    expect((await second.store.dispatch(getCart())).type).toBe('FAILURE');
    // The first user signs in again on the same device and finds the cart. That shows the failure
    // above came from the different owner, not from an empty device.
    const again = setup('+380 67 111 22 33', device);
    again.answerWith('network-error');
    expect((await again.store.dispatch(getCart())).type).toBe('SUCCESS');
  });
});

describe('whose reads they are', () => {
  // `signed-out` is a real owner whose reads are kept, while undefined means keep nothing. The
  // last row shows that punctuation does not matter: `+380 (50) 123-45-67` becomes `380501234567`.
  it.each([
    ['signed out', {}, 'signed-out'],
    [
      'signed in, profile not read yet',
      { auth: { authToken: 't' }, profile: { user: null } },
      undefined,
    ],
    [
      'signed in',
      { auth: { authToken: 't' }, profile: { user: { phone: '+380 (50) 123-45-67' } } },
      '380501234567',
    ],
  ])('%s', (_name, state, owner) => {
    expect(keptReadsOwner(state)).toBe(owner);
  });
});
