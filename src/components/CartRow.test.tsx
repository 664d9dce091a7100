/*
 * Exercises CartRow through its rendered output: the sum, the editable quantity, the callbacks,
 * the swipe action and the wide layout. Most of the care goes into the quantity draft, which is
 * text typed but not yet reported; it is sent after a pause, on leaving the field or before a plus
 * or minus step, and is dropped when a new quality or product record arrives. renderRow supplies
 * mock handlers and two kinds of re-render that tell those cases apart, and fake timers drive the
 * pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { I18n } from '../i18n';
import CartRow, { type CartRowProps, QUANTITY_PAUSE_MS } from './CartRow';
import { makeProduct } from '../testing/factories';
import { shownIconNames } from '../testing/icons';
import { resizeWindow, restoreWindow } from '../testing/windowSize';

beforeAll(() => I18n.setAppLang('ru'));

/**
 * quality is taken out of the props under another name, because the later spread of props would
 * otherwise override the quality passed on each re-render.
 */
function renderRow({ quality: initial = 1, ...props }: Partial<CartRowProps> = {}) {
  const product =
    props.product ?? makeProduct({ brand: 'Aurelle', weight: '0.3 кг', article: 'AU-1024' });
  const handlers = {
    incCart: jest.fn(),
    decCart: jest.fn(),
    onQuantity: jest.fn(),
    removeFromCart: jest.fn(),
    onSwipe: jest.fn(),
    onPress: jest.fn(),
  };
  const view = (quality: number) => (
    <CartRow product={product} quality={quality} {...handlers} {...props} />
  );
  const utils = render(view(initial));
  return {
    ...utils,
    product,
    handlers,
    // Passes the same product object, so only a different number counts as a change; with the same
    // number the row keeps its draft.
    rerenderWith: (q: number) => utils.rerender(view(q)),
    /** What a cart read hands the row: a new record of the line. */
    refreshWith: (q: number) =>
      utils.rerender(<CartRow {...handlers} {...props} product={{ ...product }} quality={q} />),
  };
}

const quantityField = () => screen.UNSAFE_getByType(TextInput);
const swipeable = () => screen.UNSAFE_getByType(Swipeable);

describe('CartRow amount', () => {
  // The first row shows stock_price winning over price: 3 × 123.5 = 370.5. In the second a
  // stock_price of 0 is ignored: 3 × 262.5 = 787.5. The third guards against binary fractions, as
  // 100 × 0.57 comes out just under 57 in floating point.
  it.each([
    // Exact to the kopeck, as the cart's total counts it: whole hryvnias disagreed with it.
    [3, { price: 200, stock_price: 123.5 }, '370.5'],
    [3, { price: 262.5, stock_price: 0 }, '787.5'],
    [100, { price: 0.57 }, '57'],
    [3, { price: 99.9 }, '299.7'],
    [2, { price: 0 }, '0'],
  ])('%d × %j shows %s грн', (quality, prices, amount) => {
    renderRow({ quality, product: makeProduct(prices) });
    expect(screen.getByText(`${amount} грн`)).toBeTruthy();
  });
});

describe('CartRow name', () => {
  it('gives the name two lines', () => {
    renderRow({ product: makeProduct({ title: 'Масло для волос Nutri Oil' }) });
    expect(screen.getByText('Масло для волос Nutri Oil').props.numberOfLines).toBe(2);
  });
});

describe('CartRow quantity', () => {
  it('starts from quality, keeps what is typed and follows a new quality', () => {
    const { rerenderWith } = renderRow({ quality: 2 });
    expect(quantityField().props).toMatchObject({ value: '2', keyboardType: 'numeric' });

    fireEvent.changeText(quantityField(), '25');
    expect(quantityField().props.value).toBe('25');
    // Same quality and same product object, so the draft "25" survives; the 4 below differs from
    // the 2 shown and clears it.
    rerenderWith(2);
    expect(quantityField().props.value).toBe('25');
    rerenderWith(4);
    expect(quantityField().props.value).toBe('4');
  });

  describe('typing', () => {
    // Installed before each render, so the row's setTimeout is the fake one and no test waits for
    // real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Wrapped in act because the timer's commit also clears the draft, which re-renders the row.
    const pause = () => act(() => jest.advanceTimersByTime(QUANTITY_PAUSE_MS));

    it('takes a whole number only once the typing pauses: "1" on the way to "12" is not sent', () => {
      const { handlers, product } = renderRow({ quality: 4 });
      fireEvent.changeText(quantityField(), '1');
      // 600 of the 700 ms pass, then "12" cancels the timer for "1" and starts its own. After
      // another 600 ms nothing has been sent though 1200 ms have gone by in total; the full pause
      // that follows sends 12 once.
      act(() => jest.advanceTimersByTime(QUANTITY_PAUSE_MS - 100));
      fireEvent.changeText(quantityField(), '12');
      act(() => jest.advanceTimersByTime(QUANTITY_PAUSE_MS - 100));
      expect(handlers.onQuantity).not.toHaveBeenCalled();
      pause();
      expect(handlers.onQuantity).toHaveBeenCalledTimes(1);
      expect(handlers.onQuantity).toHaveBeenCalledWith(12, product);
    });

    // Each of these once sent 0 or NaN at the first keystroke, and the server dropped the line.
    it.each(['', '0', '2a', 'abc', '2.5', '-3'])(
      'never sends %j, and shows the quantity again when the field is left',
      (typed) => {
        const { handlers } = renderRow({ quality: 4 });
        fireEvent.changeText(quantityField(), typed);
        // No timer is set for such text: "0" is all digits but below 1, and the others fail the
        // digits-only test. The draft therefore stays through two pauses, and only blur drops it.
        pause();
        pause();
        expect(quantityField().props.value).toBe(typed);
        fireEvent(quantityField(), 'blur');
        expect(handlers.onQuantity).not.toHaveBeenCalled();
        expect(handlers.removeFromCart).not.toHaveBeenCalled();
        expect(quantityField().props.value).toBe('4');
      },
    );

    it.each([
      ['blur', '7', 7],
      ['submitEditing', '1500', 1000],
    ])('takes the field at once on %s, held at 1000', (event, typed, qty) => {
      const { handlers, product } = renderRow({ quality: 4 });
      fireEvent.changeText(quantityField(), typed);
      fireEvent(quantityField(), event);
      expect(handlers.onQuantity).toHaveBeenCalledWith(qty, product);
      // Committing clears the draft, which cancels the pending timer, so the pause must not send
      // the same quantity a second time.
      pause();
      expect(handlers.onQuantity).toHaveBeenCalledTimes(1);
    });

    it('takes what was typed before a press of plus builds on it', () => {
      const { handlers, product } = renderRow({ quality: 4 });
      fireEvent.changeText(quantityField(), '9');
      fireEvent.press(screen.getByRole('button', { name: 'Больше' }));
      expect(handlers.onQuantity).toHaveBeenCalledWith(9, product);
      // The order matters: were plus reported first, the owner would add one to the old 4 rather
      // than to the typed 9.
      expect(handlers.onQuantity.mock.invocationCallOrder[0]).toBeLessThan(
        handlers.incCart.mock.invocationCallOrder[0],
      );
    });
  });

  it("shows the server's quantity after a read that kept the old one", () => {
    const { refreshWith, rerenderWith } = renderRow({ quality: 3 });
    fireEvent.changeText(quantityField(), '5');
    rerenderWith(3);
    expect(quantityField().props.value).toBe('5');
    // The number is still 3, but the product is a new object, and that alone drops the typed "5".
    refreshWith(3);
    expect(quantityField().props.value).toBe('3');
    expect(screen.getByText(/^[\d.]+ грн$/)).toBeTruthy();
  });

  it('sends plus and minus with the line', () => {
    const { handlers, product } = renderRow();
    fireEvent.press(screen.getByRole('button', { name: 'Больше' }));
    // Sent even though the quantity is 1: the row sets no lower limit on minus and leaves the
    // outcome to the owner.
    fireEvent.press(screen.getByRole('button', { name: 'Меньше' }));
    expect(handlers.incCart).toHaveBeenCalledWith(product);
    expect(handlers.decCart).toHaveBeenCalledWith(product);
  });

  it('shows the line texts and opens the product from the body', () => {
    const { handlers, product } = renderRow();
    expect(screen.getByText('AURELLE')).toBeTruthy();
    expect(screen.getByText('0.3 кг  AU-1024')).toBeTruthy();
    // This press carries no pointer position, so it reads as 0 and matches the starting value of
    // 0: a distance under the 10-point drag limit, which counts as a press.
    fireEvent.press(screen.getByText(String(product.title)));
    expect(handlers.onPress).toHaveBeenCalledWith(product);
  });

  it('replaces the controls of an unavailable product and still lets it be removed', () => {
    const product = makeProduct({ is_available: false });
    const { handlers } = renderRow({ product });
    expect(screen.getByText('Нет в наличии')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Больше' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Меньше' })).toBeNull();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    // The remove action is rendered behind the row even while it is closed, so it can be pressed
    // without a swipe.
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(handlers.removeFromCart).toHaveBeenCalledWith(product);
  });
});

describe('CartRow swipe', () => {
  it('swipes left only, 112 points, onto a red remove action', () => {
    renderRow();
    expect(swipeable().props).toMatchObject({ overshootRight: false, friction: 1 });
    // With no left actions there is nothing to reveal by swiping the other way.
    expect(swipeable().props.renderLeftActions).toBeUndefined();
    expect(screen.getByText('УДАЛИТЬ')).toBeTruthy();
    expect(shownIconNames()).toContain('close');
    expect(screen.getByRole('button', { name: 'Удалить' })).toHaveStyle({
      width: 112,
      backgroundColor: '#f44336',
    });
  });

  it('opens past 20 % of the action, closes past 30 %, and reports the open row', () => {
    const { handlers } = renderRow();
    // 112 × 0.2 = 22.4 while closed; once open the threshold becomes 112 × 0.3 = 33.6. toBeCloseTo
    // allows for floating-point rounding.
    expect(swipeable().props.rightThreshold).toBeCloseTo(22.4);
    const row = swipeable().instance as Swipeable;
    // Calls the callback directly instead of simulating the gesture, so this covers the row's
    // reaction to opening, not the pull itself.
    act(() => swipeable().props.onSwipeableOpen('right', row));
    expect(handlers.onSwipe).toHaveBeenCalledWith(row);
    expect(swipeable().props.rightThreshold).toBeCloseTo(33.6);
    act(() => swipeable().props.onSwipeableClose('right', row));
    expect(swipeable().props.rightThreshold).toBeCloseTo(22.4);
  });

  it('closes the row before it removes the line', () => {
    const { handlers, product } = renderRow();
    // The spy goes on the mounted instance, the same object the remove action receives as its row.
    const close = jest.spyOn(swipeable().instance as Swipeable, 'close');
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(handlers.removeFromCart).toHaveBeenCalledWith(product);
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(
      handlers.removeFromCart.mock.invocationCallOrder[0],
    );
  });
});

describe('CartRow on a wide window', () => {
  // The window size outlives a single render, so it is put back to keep one width from leaking
  // into the next test.
  afterEach(restoreWindow);
  /** The line that holds the quantity field and the sum. */
  const controls = () => StyleSheet.flatten(quantityField().parent?.parent?.props.style) ?? {};

  // 390 is below the wide layout, so no maxWidth is set; at 768 and 1280 the controls are capped
  // at 400.
  it.each([
    [390, undefined],
    [768, 400],
    [1280, 400],
  ])('at %i points keeps the sum within %s points of the quantity controls', (width, max) => {
    resizeWindow(width, 800);
    renderRow({ quality: 2, product: makeProduct({ price: 100, is_available: true }) });
    expect(screen.getByText('200 грн')).toBeTruthy();
    expect(controls().flexDirection).toBe('row');
    expect(controls().maxWidth).toBe(max);
  });
});
