/*
 * Feeds hand-built actions to the orders, templates and saved-address reducers, first each alone
 * and then combined in rootReducer. A reducer picks its work by the action's type and by
 * `meta.source`, so most cases differ only in these two and in the payload. Cases that must change
 * nothing compare with `toBe`, as a reducer has to hand back the very same object then. The
 * address cases at the end need their actions in order: a profile answer names the owner, and only
 * then does a logout have someone to file the addresses under.
 */
import type { DeliveryAddress } from '../../model';
import { cleanReducers } from '../../store/cleanReducers';
import { LOGOUT_CLEANED_SLICES } from '../../store/LogoutService';
import { makeOrder, makeProduct, makeTemplate } from '../../testing/factories';
import { GET_FAVORITES } from '../favorites/favoritesActions';
import { rootReducer } from '../rootReducer';
import { addAddress, updateAddress } from './addressActions';
import { addressesReducer, addressesSelector, initialAddressesState } from './addressesReducer';
import { GET_PROFILE } from '../profile/profileActions';
import { CREATE_ORDER, GET_ORDER, GET_ORDERS } from './orderActions';
import { initialOrdersState, ordersReducer, type OrdersState } from './ordersReducer';
import { CREATE_TEMPLATE, GET_TEMPLATES } from '../templates/templateActions';
import { templatesReducer } from '../templates/templatesReducer';

/**
 * Without `params` the key is left out of `meta` altogether, so a reducer that reads
 * `meta.params?.skip` gets undefined, as for a request that sent none.
 */
const success = (source: string, payload: unknown, params?: Record<string, unknown>) => ({
  type: 'SUCCESS' as const,
  meta: params ? { source, params } : { source },
  payload,
});

const address = (id: number | string, street: string): DeliveryAddress => ({
  id,
  salonName: 'Кудри',
  street,
  cities: 'Харьков',
});

describe('orders slice', () => {
  const page = (...guids: string[]) => guids.map((guid) => makeOrder({ guid }));
  // Shared by all the cases of this block, so it is frozen: a reducer that assigned to one of its
  // fields would throw here instead of spoiling the next case.
  const withTwo: OrdersState = Object.freeze({ ...initialOrdersState, orders: page('a', 'b') });

  it.each([
    ['page 0 replaces', 0, ['c']],
    ['page 2 appends', 2, ['a', 'b', 'c']],
  ])('%s the list', (_name, skip, guids) => {
    // `skip` 0 is falsy, so the page alone becomes the list: ['c']. With 2 the page is joined to
    // the kept orders: ['a', 'b'] and ['c'] give ['a', 'b', 'c'].
    const next = ordersReducer(withTwo, success(GET_ORDERS, page('c'), { skip }));
    expect(next.orders.map((o) => o.guid)).toEqual(guids);
  });

  it('keeps only entries it can key, and an answer that is no list as an empty page', () => {
    // Only the third entry is an object with a guid. The null, the object without a guid and the
    // bare text are dropped, and none of them makes the reading fail.
    const mixed = [null, { status: 1 }, { guid: 'x' }, 'y'];
    const [only, ...rest] = ordersReducer(withTwo, success(GET_ORDERS, mixed, { skip: 0 })).orders;
    expect(only.guid).toBe('x');
    expect(rest).toEqual([]);
    // An object in place of a list counts as a page with no orders. As `skip` is 1, that empty
    // page is appended and the two kept orders remain; with `skip` 0 the list would become empty.
    expect(ordersReducer(withTwo, success(GET_ORDERS, { error: 1 }, { skip: 1 })).orders).toEqual(
      withTwo.orders,
    );
  });

  it('takes the order read last, and none for a malformed one', () => {
    expect(ordersReducer(withTwo, success(GET_ORDER, { guid: 'o' })).order?.guid).toBe('o');
    // A list is not an order, so nothing can be read from it and the reducer stores null rather
    // than undefined.
    expect(ordersReducer(withTwo, success(GET_ORDER, [])).order).toBeNull();
  });

  it.each([
    ['a created order', success(CREATE_ORDER, { guid: 'new' })],
    ['a plain action', { type: GET_ORDERS, payload: [] }],
    ['a failed read', { type: 'FAILURE', meta: { source: GET_ORDERS }, payload: {} }],
  ])('ignores %s', (_name, action) => {
    // The created order has a source the reducer does not handle, the plain action has no `meta`,
    // and the failed read has the right source but not the type SUCCESS. Each must return the same
    // object.
    expect(ordersReducer(withTwo, action)).toBe(withTwo);
  });
});

describe('templates slice', () => {
  const one = Object.freeze({ templates: [makeTemplate({ _id: '1', name: 'Осень' })] });

  it('replaces the list by each answer and leaves out unreadable entries', () => {
    const answer = [{ _id: '2', name: 'Весна', created_at: 1 }, { name: 'без id' }, null];
    // `skip` is passed on purpose: templates are not paged, so even with 3 the answer replaces the
    // list, and "Осень" is gone. The entry without an `_id` and the null are left out.
    const { templates } = templatesReducer(one, success(GET_TEMPLATES, answer, { skip: 3 }));
    expect(templates.map(({ _id, name, created_at }) => [_id, name, created_at])).toEqual([
      ['2', 'Весна', 1],
    ]);
    expect(templatesReducer(one, success(GET_TEMPLATES, []))).toEqual({ templates: [] });
  });

  it('is not touched by a created template', () => {
    // A successful creation does not put the template into the list; it appears with the next
    // answer to GET_TEMPLATES.
    expect(templatesReducer(one, success(CREATE_TEMPLATE, { _id: '3', name: 'x' }))).toBe(one);
  });

  it('follows the list reads only in its request status', () => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    // Creating a template must not raise `isLoading`, which stands for reading the list. Only the
    // second request, with GET_TEMPLATES as its source, turns it to true.
    state = rootReducer(state, { type: 'REQUEST', meta: { source: CREATE_TEMPLATE } });
    expect(state.meta.templates.isLoading).toBe(false);
    state = rootReducer(state, { type: 'REQUEST', meta: { source: GET_TEMPLATES } });
    expect(state.meta.templates.isLoading).toBe(true);
  });
});

describe('saved addresses', () => {
  const saved = Object.freeze({
    ...initialAddressesState,
    addresses: [address(1, 'Сумская, 1'), address(2, 'Пушкинская, 5')],
  });

  it('appends a new address and replaces an edited one in place', () => {
    const added = addressesReducer(saved, addAddress(address(3, 'Лесная, 7')));
    expect(added.addresses.map((a) => a.id)).toEqual([1, 2, 3]);
    // The match is by id: the address with id 1 gets its new street and stays first, so the order
    // of the list does not change with an edit.
    const edited = addressesReducer(saved, updateAddress(address(1, 'Сумская, 10')));
    expect(edited.addresses).toEqual([address(1, 'Сумская, 10'), address(2, 'Пушкинская, 5')]);
  });

  it('changes nothing for an edit of an address it does not hold', () => {
    // No address has id 9, so the edit neither adds one nor builds a new state.
    expect(addressesReducer(saved, updateAddress(address(9, 'x')))).toBe(saved);
  });

  it('reads what an older version kept, and adds to a damaged record without failing', () => {
    // This state has neither `owner` nor `others`, and its first address lacks two text fields,
    // which read as empty strings. The entry { x: 1 } is no address and is dropped.
    const old = { addressesReducer: { addresses: [{ id: 5, street: 'Хрещатик, 1' }, { x: 1 }] } };
    expect(addressesSelector(old as never)).toEqual([
      { id: 5, salonName: '', street: 'Хрещатик, 1', cities: '' },
    ]);
    // The text in place of the list counts as no addresses, so the added one is the only one
    // afterwards.
    const damaged = { addresses: 'broken' } as never;
    expect(addressesReducer(damaged, addAddress(address(1, 'a'))).addresses).toHaveLength(1);
  });

  it('outlives a logout, while the orders, templates and favorites of the user do not', () => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    // The profile answer has to come before the address and the logout: its phone becomes the
    // owner, and the logout files the addresses under that phone.
    state = rootReducer(state, success(GET_PROFILE, { phone: '380501234567' }));
    state = rootReducer(state, addAddress(address(1, 'Сумская, 1')));
    state = rootReducer(state, success(GET_ORDERS, [{ guid: 'o' }], { skip: 0 }));
    state = rootReducer(state, success(GET_TEMPLATES, [{ _id: 't', name: 'n' }]));
    state = rootReducer(state, success(GET_FAVORITES, [makeProduct()], { skip: 0 }));
    expect(state.favorites.favorites).toHaveLength(1);
    state = rootReducer(state, { ...cleanReducers(LOGOUT_CLEANED_SLICES) });
    // The logout moves the address out of the shown list into `others` instead of discarding it,
    // while the server-backed slices below return to their empty start.
    expect(state.addressesReducer.others).toEqual({ '380501234567': [address(1, 'Сумская, 1')] });
    expect(state.orders).toEqual(initialOrdersState);
    expect(state.templates.templates).toEqual([]);
    expect(state.favorites.favorites).toEqual([]);
    // The initial state is one object shared by every fresh store, so the steps above must not
    // have written into it.
    expect(initialAddressesState.addresses).toEqual([]);
  });
});

describe('saved addresses on a shared device', () => {
  const OLHA = '380501234567';
  const IVAN = '380671112233';
  const signIn = (phone: string) => success(GET_PROFILE, { first_name: 'x', phone });
  const logout = { ...cleanReducers(LOGOUT_CLEANED_SLICES) };
  // Reads through the selector, so the cases compare what a screen would get for the current user
  // and not the addresses set aside for others.
  const shown = (state: ReturnType<typeof rootReducer>) =>
    addressesSelector(state).map((entry) => entry.street);

  it('keeps each user’s addresses with that user across logouts and sign-ins', () => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    state = rootReducer(state, signIn(OLHA));
    state = rootReducer(state, addAddress(address(1, 'Сумская, 1')));
    state = rootReducer(state, logout);
    expect(shown(state)).toEqual([]);

    state = rootReducer(state, signIn(IVAN));
    expect(shown(state)).toEqual([]);
    state = rootReducer(state, addAddress(address(2, 'Лесная, 7')));
    state = rootReducer(state, logout);

    // The same number as the sign-in step writes it.
    state = rootReducer(state, signIn('+380 (50) 123-45-67'));
    // The phone is compared by its digits alone, so the spaces, brackets, dashes and plus sign of
    // this spelling lead to the same owner as the first sign-in.
    expect(shown(state)).toEqual(['Сумская, 1']);
    state = rootReducer(state, updateAddress(address(1, 'Сумская, 10')));
    state = rootReducer(state, logout);
    state = rootReducer(state, signIn(IVAN));
    expect(shown(state)).toEqual(['Лесная, 7']);
    // The edit made before the logout is what was set aside. The second user has no entry here,
    // because signing in takes that user's addresses out of `others` and into the shown list.
    expect(state.addressesReducer.others).toEqual({ [OLHA]: [address(1, 'Сумская, 10')] });
  });

  it('gives addresses nobody owns to the first user known, and to nobody after', () => {
    // Addresses with a null owner were saved before any user was known. The first sign-in claims
    // them, and the logout then files them under that user, so the second user finds an empty
    // list.
    const unowned = { addresses: [address(1, 'Сумская, 1')], owner: null, others: {} };
    let state = addressesReducer(unowned, signIn(OLHA));
    expect(state).toEqual({ addresses: [address(1, 'Сумская, 1')], owner: OLHA, others: {} });
    state = addressesReducer(addressesReducer(state, logout), signIn(IVAN));
    expect(state.addresses).toEqual([]);
  });

  it('leaves the slice as it is when the profile read names the user already known', () => {
    const own = Object.freeze({ addresses: [address(1, 'Сумская, 1')], owner: OLHA, others: {} });
    // Reading the profile again is no change of user, so the same object comes back and the
    // addresses are not moved.
    expect(addressesReducer(own, signIn(OLHA))).toBe(own);
    // An answer without a phone names nobody.
    expect(addressesReducer(own, success(GET_PROFILE, { first_name: 'Оля' }))).toBe(own);
  });

  it('reads a slice an older build or a damaged record left', () => {
    // `owner` and `others` are of the wrong kind and read as no owner and an empty record. The
    // addresses therefore count as unowned and go to the user signing in.
    const damaged = { addresses: [{ id: 5, street: 'Хрещатик, 1' }], owner: {}, others: [] };
    const state = addressesReducer(damaged as never, signIn(OLHA));
    expect(state).toEqual({
      addresses: [{ id: 5, salonName: '', street: 'Хрещатик, 1', cities: '' }],
      owner: OLHA,
      others: {},
    });
  });
});
