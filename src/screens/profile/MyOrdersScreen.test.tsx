/*
 * Checks how the orders screen reads its pages, recovers from failed reads and leads on to an
 * order or the catalogue. `server` lays out the pages by number, `openOrders` renders the screen
 * over them, and `reachEnd` plays the scroll that asks for more. The tests compare the page
 * numbers requested with the orders held in the store or shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { API_URL } from '../../config';
import type { Order } from '../../model';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { makeOrder } from '../../testing/factories';
import { focusedRoute, renderProfile } from '../../testing/renderProfile';
import { settle } from '../../testing/settle';

jest.mock('../../platform/alert');
jest.mock('../../platform/download', () => ({ downloadFile: jest.fn().mockRejectedValue(0) }));

const ORDERS = `${API_URL}orders`;
/**
 * As with the products, `skip` is a page number: the second page is 1, not 32.
 */
const pageOf = (call: FakeCall) => Number(new URL(call.url).searchParams.get('skip'));
const pagesAsked = (calls: FakeCall[]) => calls.filter((c) => c.url.startsWith(ORDERS)).map(pageOf);
/**
 * Numbers run from `from + 1`, so `orders(5, 32)` gives 33 to 37 and carries on from a full first
 * page.
 */
const orders = (count: number, from = 0) =>
  Array.from({ length: count }, (_, k) => makeOrder({ number: String(from + k + 1) }));

/** A server holding these pages of orders; a page listed as 'fail' fails once, then answers. */
function server(pages: (Order[] | 'fail')[]) {
  // Remembers the pages that have failed already, so that asking for one again succeeds. The set
  // belongs to one server and starts empty with each test.
  const failed = new Set<number>();
  return (call: FakeCall): FakeAnswer => {
    if (!call.url.startsWith(ORDERS)) return { json: {} };
    const page = pageOf(call);
    // A page beyond those listed is answered with an empty list, not an error.
    const content = pages[page] ?? [];
    if (content === 'fail' && !failed.has(page)) {
      failed.add(page);
      return { status: 500, json: { message: 'fail' } };
    }
    // A recovered page is a full one with the numbers of its place: page 1 gives 33 to 64.
    return { json: content === 'fail' ? orders(32, page * 32) : content };
  };
}

async function openOrders(pages: (Order[] | 'fail')[]) {
  const rendered = await renderProfile({ answer: server(pages), routes: [{ name: 'MyOrders' }] });
  await settle();
  return rendered;
}

/** Scrolled to the end: the list itself calls what it was given, if it was given anything. */
async function reachEnd() {
  const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
  await act(async () => onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
}

describe('my orders', () => {
  it('asks for the next page after a full first page, and stops after a short one', async () => {
    const { calls, store } = await openOrders([orders(32), orders(5, 32)]);
    expect(pagesAsked(calls)).toEqual([0]);
    await reachEnd();
    expect(pagesAsked(calls)).toEqual([0, 1]);
    expect(store.getState().orders.orders).toHaveLength(37);
    // With 37 orders the page computed from the count would be 1 again, so stopping depends on the
    // short page, not on that sum.
    await reachEnd();
    expect(pagesAsked(calls)).toEqual([0, 1]);
  });

  it('asks for a page that failed again instead of skipping it', async () => {
    const { calls, store } = await openOrders([orders(32), 'fail']);
    await reachEnd();
    // The failed page added nothing, so 32 held orders still give floor(32 / 32) = page 1, and no
    // order is missed.
    await reachEnd();
    expect(pagesAsked(calls)).toEqual([0, 1, 1]);
    expect(store.getState().orders.orders.map((o) => o.number)).toEqual(
      orders(64).map((o) => o.number),
    );
  });

  it('opens the pressed order', async () => {
    const list = orders(3);
    await openOrders([list]);
    fireEvent.press(screen.getByText('№ 2'));
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'OrderDetails', params: { order: list[1] } });
  });

  it('leads a user without orders to the catalogue', async () => {
    // An empty first page that was read successfully is what counts as having no orders.
    await openOrders([[]]);
    expect(screen.getByText('У ВАС ЕЩЕ НЕТ ЗАКАЗОВ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Перейти в каталог' }));
    await settle();
    expect(focusedRoute()?.name).toBe('CatalogTab');
  });

  it('says a failed first read failed, offers to ask again, and shows the orders it then gets', async () => {
    const { calls } = await openOrders(['fail']);
    // Neither the empty message nor its button may appear, since a failed read says nothing about
    // whether orders exist.
    expect(screen.queryByText('У ВАС ЕЩЕ НЕТ ЗАКАЗОВ')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Перейти в каталог' })).toBeNull();
    expect(screen.getByText('Что-то пошло не так :(')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    expect(pagesAsked(calls)).toEqual([0, 0]);
    expect(screen.getByText('№ 1')).toBeTruthy();
    expect(screen.queryByText('Что-то пошло не так :(')).toBeNull();
  });

  it('keeps the orders it shows when a reload fails', async () => {
    // Read at each request, so the first read succeeds and the reload after the switch fails.
    let fail = false;
    const rendered = await renderProfile({
      answer: (call) =>
        fail && call.url.startsWith(ORDERS) ? { status: 500, json: {} } : server([orders(2)])(call),
      routes: [{ name: 'MyOrders' }],
    });
    await settle();
    fail = true;
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settle();
    expect(pagesAsked(rendered.calls)).toEqual([0, 0]);
    expect(screen.getByText('№ 2')).toBeTruthy();
    // The failure view is kept for a screen with nothing to show; here two orders are still held.
    expect(screen.queryByText('Что-то пошло не так :(')).toBeNull();
  });
});
