/*
 * Counts row renders to check that memoised rows redraw only when their own props change. Two
 * module mocks wrap the real picture and the real order totals with counters, and a small Redux
 * store feeds a screen of product, cart, order and order-line rows. Each test mounts the screen,
 * which ends by resetting the counters, then dispatches and reads the counts. Unchanged records
 * must keep their identity through the reducers and the screen, or the counts would rise.
 */
import { act, render } from '@testing-library/react-native';
import { useCallback, type ComponentProps } from 'react';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';

import type { Product, CartItem, Order } from '../model';
import CartRow from './CartRow';
import FlatListComponent from './FlatListComponent';
import { makeCartItem, makeOrder, makeOrderLine, makeProducts } from '../testing/factories';
import OrderProduct from './OrderProduct';
import OrderRow from './OrderRow';
import ProductRow from './ProductRow';
import type ProductPicture from './ProductPicture';
import Text from './Text';

// Test-only counters: the picture is drawn by every product-like row and is not memoised itself,
// and every OrderRow render totals its order, so each count is the number of row renders.
const mockPictureRenders = jest.fn();
// babel-jest lifts jest.mock above the imports, so the factory requires what it needs itself and
// may refer to outer variables only if their names begin with `mock`. The counter is touched at
// render time, after its const is set.
jest.mock('./ProductPicture', () => {
  const { createElement } = jest.requireActual('react');
  const Actual = jest.requireActual('./ProductPicture').default;
  return {
    __esModule: true,
    default: (props: ComponentProps<typeof ProductPicture>) => {
      mockPictureRenders(props.product);
      return createElement(Actual, props);
    },
  };
});
const mockOrderRenders = jest.fn();
jest.mock('../model', () => {
  const actual = jest.requireActual('../model');
  return {
    ...actual,
    orderTotals: (order: Order) => {
      mockOrderRenders(order);
      return actual.orderTotals(order);
    },
  };
});

type State = {
  products: Product[];
  cart: { cart: CartItem[] };
  orders: Order[];
  clock: number;
};

const initial: State = {
  products: makeProducts(6),
  cart: { cart: [makeCartItem(2), makeCartItem(1)] },
  orders: [makeOrder(), makeOrder({ status: 'Отправлен' })],
  clock: 0,
};

type Action = { type: 'TICK' } | { type: 'RENAME'; index: number; title: string };

/**
 * RENAME with index 2 copies the third record into a new object and passes the others on by
 * reference; TICK gives back the same array.
 */
const products: Reducer<Product[], Action, Product[]> = (state = initial.products, action) =>
  action.type === 'RENAME'
    ? state.map((p, k) => (k === action.index ? { ...p, title: action.title } : p))
    : state;
const clock: Reducer<number, Action, number> = (state = 0, action) =>
  action.type === 'TICK' ? state + 1 : state;

function makeStore() {
  return createStore(
    combineReducers({
      products,
      cart: (state: State['cart'] = initial.cart) => state,
      orders: (state: Order[] = initial.orders) => state,
      clock,
    }),
  );
}

const noop = () => undefined;

function Screen() {
  // The screen reads the changing key too, so every dispatch re-renders it and its lists.
  const tick = useSelector((state: State) => state.clock);
  const list = useSelector((state: State) => state.products);
  const cart = useSelector((state: State) => state.cart.cart);
  const orders = useSelector((state: State) => state.orders);
  // The empty dependency list gives the list the same function on each render; an inline one would
  // be a changed prop on each tick.
  const renderProduct = useCallback(
    (item: Product) => <ProductRow product={item} onPress={noop} onAddToCart={noop} enableCart />,
    [],
  );
  return (
    <>
      <Text>{tick}</Text>
      <FlatListComponent<Product> data={list} renderItem={renderProduct} />
      {cart.map((line) => (
        <CartRow
          key={line.product.guid}
          product={line.product}
          quality={line.qty}
          incCart={noop}
          decCart={noop}
          removeFromCart={noop}
        />
      ))}
      {orders.map((order) => (
        <OrderRow key={order.guid} item={order} onPress={noop} />
      ))}
      <OrderProduct product={orderLine} />
    </>
  );
}
/**
 * Built inside Screen, this would be a new object on each render, which a shallow props comparison
 * takes for a change. Screen reads it only while rendering, after this line has run.
 */
const orderLine = makeOrderLine({ qty: 4 });

describe('memoised rows', () => {
  function mount() {
    const store = makeStore();
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // Mounting draws the rows and counts them; clearing here leaves only the renders that follow a
    // dispatch.
    mockPictureRenders.mockClear();
    mockOrderRenders.mockClear();
    return store;
  }

  it('re-render no row on a store change that touches none of their props', () => {
    const store = mount();
    // Each tick has its own act, so React renders twice instead of batching both into one update.
    act(() => {
      store.dispatch({ type: 'TICK' });
    });
    act(() => {
      store.dispatch({ type: 'TICK' });
    });
    // Confirms that both ticks were reduced, so the zero counts below do not come from dispatches
    // that did nothing.
    expect(store.getState().clock).toBe(2);
    expect(mockPictureRenders).not.toHaveBeenCalled();
    expect(mockOrderRenders).not.toHaveBeenCalled();
  });

  it('re-render exactly the row whose record changed', () => {
    const store = mount();
    act(() => {
      store.dispatch({ type: 'RENAME', index: 2, title: 'Новое имя' });
    });
    // Cart rows and the order line draw pictures too, so a redraw of one of them would push the
    // count past 1.
    expect(mockPictureRenders).toHaveBeenCalledTimes(1);
    expect(mockPictureRenders).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Новое имя' }),
    );
    expect(mockOrderRenders).not.toHaveBeenCalled();
  });
});
