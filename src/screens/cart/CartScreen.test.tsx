/*
 * Renders the cart screen, acts on it as a user would, and checks what it shows as well as which
 * requests leave it. The helpers record the calls a render makes, and settle lets pending work
 * finish between an action and its check. The fixed answers keep returning the starting cart, so
 * the tests of single changes look at the requests rather than at new quantities. Waiting and
 * refused changes are put into the store directly, and the checkout tests follow the navigation
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { showAlert } from '../../platform/alert';
import { lastAlert, pressAlertButton } from '../../testing/alerts';
import { makeArea, makeCartItem, makeProduct, makeProfile } from '../../testing/factories';
import { bodyOf, callName, renderCart } from '../../testing/renderCart';
import { heldServer } from '../../testing/fakeServer';
import { settle } from '../../testing/settle';
import { QUANTITY_PAUSE_MS } from '../../components/CartRow';
import { setOffline } from '../../store/systemReducer';
import { cartChangeRefused, queueCartChange } from '../../data/cart/cartQueueReducer';

jest.mock('../../platform/alert');

/**
 * The two lines cover both prices. A non-zero stock_price is the one charged, and a zero one gives
 * way to price: 3 × 123.5 + 1 × 10 = 380.5, the sum expected below.
 */
const lines = [
  makeCartItem(3, { guid: 'a', title: 'Шампунь', price: 200, stock_price: 123.5 }),
  makeCartItem(1, { guid: 'b', title: 'Маска', price: 10, stock_price: 0 }),
];

// Every call the screen makes is answered with this cart, as the server would after a change.
const withCart = (cart = lines) =>
  renderCart({ cart, user: makeProfile(), answer: () => ({ json: cart }) });

/**
 * Drops only the reads of the cart. A GET of anything else stays in the result, so an empty list
 * means that nothing but cart reads was requested.
 */
const changes = (calls: ReturnType<typeof renderCart>['calls']) =>
  calls.filter((call) => call.method !== 'GET' || !call.url.includes('/cart'));

// The mock is shared by the whole module, so a call left from the region test would otherwise fail
// the later check that no alert was shown.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * Waits 50 ms longer than the typing pause, inside act so that state updates made by the delayed
 * send are applied before the test goes on.
 */
const pause = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, QUANTITY_PAUSE_MS + 50)));

describe('cart screen without a connection', () => {
  it('shows each waiting change on its line, an offline addition as a line, and a refusal with its reason', async () => {
    const { store, calls } = withCart();
    const lacquer = makeProduct({ guid: 'new', title: 'Лак', price: 5 });
    await settle();
    act(() => {
      store.dispatch(setOffline(true));
    });
    // Takes line "a" from 3 to 4 while offline, so the change has to wait instead of being sent.
    fireEvent.press(screen.getAllByLabelText('Больше')[0]);
    await settle();
    act(() => {
      store.dispatch(queueCartChange('new', 2, lacquer));
      // A queued quantity of 0 means removal. The line stays on screen with its own note until the
      // removal goes through.
      store.dispatch(queueCartChange('b', 0));
    });
    await settle();
    expect(changes(calls)).toEqual([]);
    // 4 of "a", the new product's 2, and the 1 of "b" still counted until it is gone.
    expect(screen.getByText('7 ед.')).toBeTruthy();
    // Only "a" and the new product carry this note; "b" has the removal note checked below.
    expect(screen.getAllByText('Ждёт соединения')).toHaveLength(2);
    expect(screen.getByText('Лак')).toBeTruthy();
    expect(screen.getByText('Будет удалено, когда появится соединение')).toBeTruthy();

    act(() => {
      store.dispatch(
        cartChangeRefused({ guid: 'new', qty: 2, product: lacquer }, 'Товара нет в наличии'),
      );
    });
    await settle();
    expect(screen.getByText('«Лак» не добавлен в корзину: Товара нет в наличии')).toBeTruthy();
    // A string query matches the whole text of an element, so the refusal message that contains
    // the title does not count here. Null therefore means that the line itself is gone.
    expect(screen.queryByText('Лак')).toBeNull();
  });
});

describe('cart screen', () => {
  it('totals whole units and the unrounded sum, and reads the cart when shown', async () => {
    const { calls } = withCart();
    await settle();
    expect(screen.getByText('4 ед.')).toBeTruthy();
    expect(screen.getByText('380.5 грн')).toBeTruthy();
    // The exact list also proves there is a single read: a screen that has focus must not add the
    // read meant for one drawn in the background.
    expect(calls.map(callName)).toEqual(['GET cart']);
  });

  // Row 0 starts at 3 units, so plus must send 4 and minus 2. The request carries the resulting
  // quantity, not the step.
  it.each([
    ['plus', 'Больше', 0, 4],
    ['minus', 'Меньше', 0, 2],
  ])('%s sends the new absolute quantity, then reads the cart', async (_name, label, row, qty) => {
    const { calls } = withCart();
    await settle();
    fireEvent.press(screen.getAllByLabelText(label)[row]);
    await settle();
    // The first call is the read made on showing the screen, so it is skipped.
    expect(calls.slice(1).map(callName)).toEqual(['PUT cart', 'GET cart']);
    expect(bodyOf(calls[1])).toEqual({ products: [{ guid: 'a', qty }] });
  });

  it('sends nothing for minus at one unit', async () => {
    const { calls } = withCart();
    await settle();
    // Index 1 is line "b", which holds one unit. Going down to zero is left to the delete button.
    fireEvent.press(screen.getAllByLabelText('Меньше')[1]);
    await settle();
    expect(changes(calls)).toEqual([]);
  });

  it('sends a typed quantity once the typing pauses, then reads the cart', async () => {
    const { calls } = withCart();
    await settle();
    fireEvent.changeText(screen.getAllByLabelText('Количество')[0], '1');
    // Follows the first text without a pause, so only 12 may be sent, never the 1 typed on the
    // way.
    fireEvent.changeText(screen.getAllByLabelText('Количество')[0], '12');
    await settle();
    expect(changes(calls)).toEqual([]);
    await pause();
    expect(changes(calls).map(bodyOf)).toEqual([{ products: [{ guid: 'a', qty: 12 }] }]);
    expect(callName(calls[calls.length - 1])).toBe('GET cart');
  });

  it('keeps the line when its field is cleared, and shows its quantity again when left', async () => {
    const { calls } = withCart();
    await settle();
    const field = () => screen.getAllByLabelText('Количество')[0];
    // An empty field is no quantity: even after the full pause it must send neither zero nor a
    // removal. Leaving the field brings back the 3 still held for the line.
    fireEvent.changeText(field(), '');
    await pause();
    fireEvent(field(), 'blur');
    await settle();
    expect(changes(calls)).toEqual([]);
    expect(field().props.value).toBe('3');
    expect(screen.getByText('Шампунь')).toBeTruthy();
  });

  it('shows quick presses on a slow server at once, in the line and the totals', async () => {
    // Reads are answered at once while a change is held without an answer, which keeps the first
    // PUT under way during the later presses.
    const server = heldServer((call) => (call.method === 'GET' ? { json: lines } : 'held'));
    renderCart({ cart: lines, user: makeProfile(), server });
    await settle();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getAllByLabelText('Больше')[0]);
    await settle();
    expect(screen.getAllByLabelText('Количество')[0].props.value).toBe('6');
    expect(screen.getByText('7 ед.')).toBeTruthy();
    // 3 + 3 presses gives 6 units of "a": 6 × 123.5 + 10 = 751, and 6 + 1 = 7 units.
    expect(screen.getByText('751 грн')).toBeTruthy();
    // Only the first press has produced a request; the other two wait while it is unanswered.
    expect(server.calls.filter((c) => c.method === 'PUT')).toHaveLength(1);
  });

  it('removes a line by its guid, then reads the cart', async () => {
    const { calls } = withCart();
    await settle();
    fireEvent.press(screen.getAllByLabelText('Удалить')[1]);
    await settle();
    const removal = changes(calls)[0];
    expect(callName(removal)).toBe('DELETE cart');
    // getAll would reveal a repeated parameter, so this checks that exactly one line is named for
    // removal.
    expect(new URL(removal.url).searchParams.getAll('guid')).toEqual(['b']);
    expect(callName(calls[calls.length - 1])).toBe('GET cart');
  });

  it('closes the row swiped open before when another one opens', async () => {
    withCart();
    await settle();
    const [first, second] = screen.UNSAFE_getAllByType(Swipeable);
    const rows = [{ close: jest.fn() }, { close: jest.fn() }];
    // The callback is called directly, without a gesture. Objects with just a close method are
    // enough, as that is all the screen uses of a row.
    act(() => first.props.onSwipeableOpen('right', rows[0]));
    act(() => second.props.onSwipeableOpen('right', rows[1]));
    expect(rows[0].close).toHaveBeenCalledTimes(1);
    expect(rows[1].close).not.toHaveBeenCalled();
  });

  it('shows the empty cart when every line has no units', async () => {
    // The cart holds a line here, but its quantity is 0, so emptiness has to follow from the unit
    // count and not from the number of lines.
    withCart([makeCartItem(0, { guid: 'a' })]);
    await settle();
    expect(screen.getByText('Корзина пуста, начните добавлять продукты из каталога')).toBeTruthy();
    expect(screen.queryByText('Оформить заказ')).toBeNull();
  });

  it('opens the order form for a user with a region', async () => {
    const { currentRoute } = withCart();
    await settle();
    fireEvent.press(screen.getByText('Оформить заказ'));
    await settle();
    expect(currentRoute()?.name).toBe('CreateOrderScreen');
  });

  it('sends a user whose region is an empty record to the profile form instead', async () => {
    // An empty object is truthy, so a plain check for a present area would let this user through
    // to the order form.
    const user = makeProfile({ area: {} as never });
    const { currentRoute, stackNames, calls } = renderCart({
      cart: lines,
      user,
      // The profile asked for again still has no region.
      answer: (call) => ({ json: call.url.includes('/profile') ? user : lines }),
    });
    await settle();
    fireEvent.press(screen.getByText('Оформить заказ'));
    await settle();
    expect(calls.map(callName)).toContain('GET profile');
    expect(lastAlert()).toMatchObject({ title: 'У вас не выбран регион', message: '' });
    expect(currentRoute()?.name).not.toBe('CreateOrderScreen');

    await pressAlertButton('Выбрать');

    await settle();
    // Choosing the button lands on the form as the only route of its stack, beneath the tabs.
    expect(stackNames()).toEqual([
      ['TabNavigator'],
      ['CatalogTab', 'CartTab', 'ProfileTab'],
      ['Registration'],
    ]);
    expect(currentRoute()?.name).toBe('Registration');
  });

  it('goes on to the order form when the profile read again has the region', async () => {
    const { currentRoute } = renderCart({
      cart: lines,
      user: makeProfile({ area: null }),
      // The store starts with a null area, and only the profile request returns one. Reaching the
      // order form without an alert shows that the fresh answer was used.
      answer: (call) => ({
        json: call.url.includes('/profile') ? makeProfile({ area: makeArea() }) : lines,
      }),
    });
    await settle();
    fireEvent.press(screen.getByText('Оформить заказ'));
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('CreateOrderScreen');
  });
});
