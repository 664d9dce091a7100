/*
 * Runs the order form inside a cart rendered over a fake server, and checks what is sent, what the
 * person is told and which screen is on top afterwards. `openForm` sets up the server's answers,
 * opens the form and returns helpers tied to that one rendering. A typical test fills the three
 * choices, presses confirm, lets pending work settle and then reads the recorded calls, the alerts
 * or the current route. Filling has to come before confirming, because the button stays disabled
 * until all three choices are present.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeliveryAddress, DeliveryOption, Profile, Recipient } from '../../model';
import { showAlert } from '../../platform/alert';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import {
  makeCartItem,
  makeDeliveryAddress,
  makeDeliveryOption,
  makeOrder,
  makeProfile,
  makeRecipient,
} from '../../testing/factories';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { bodyOf, callName, renderCart } from '../../testing/renderCart';
import { settle } from '../../testing/settle';
import { I18n } from '../../i18n';
import { setOffline } from '../../store/systemReducer';
import { queueCartChange } from '../../data/cart/cartQueueReducer';

// Jest hoists this above the imports, so the screen and the tests share one mocked `showAlert`.
jest.mock('../../platform/alert');

const created = makeOrder({ guid: 'new-order' });
/**
 * The sum the form should show is 2 × 100 + 1 × 50.5 = 250.5.
 */
const cart = [
  makeCartItem(2, { guid: 'a', price: 100, stock_price: 0 }),
  makeCartItem(1, { guid: 'b', price: 50.5, stock_price: 0 }),
];
const recipient = makeRecipient({ surname: 'Коваль', name: 'Оксана', phone: '+380501112233' });
const address = makeDeliveryAddress({
  salonName: 'Кудри',
  street: 'Сумская, 1',
  cities: 'Харьков',
});
/**
 * Midnight UTC on 1 January 2026. The form formats it in the local time zone, so the expected
 * "01.01.2026" needs a zone at or east of UTC.
 */
const delivery = makeDeliveryOption({ time: 1767225600000 });

/**
 * Answers by kind of call, so that a test can vary the order's outcome while the requests around
 * it keep succeeding. The empty default history leaves the form with no earlier recipient to
 * offer.
 */
function orderAnswer(
  order: FakeAnswer | ((call: FakeCall) => FakeAnswer),
  history: unknown[] = [],
) {
  return (call: FakeCall): FakeAnswer => {
    if (callName(call) === 'POST order') return typeof order === 'function' ? order(call) : order;
    if (callName(call).startsWith('GET orders')) return { json: history };
    // Echoes the fields that were sent, as a saved profile; a call without a body gets an empty
    // object.
    if (call.url.includes('/profile')) return { json: JSON.parse(String(call.body ?? '{}')) };
    // Whatever is left gets the cart, which covers both reading it and sending a change to it.
    return { json: cart };
  };
}

type Answer = FakeAnswer | ((call: FakeCall) => FakeAnswer);

/**
 * Passing `undefined` for an argument picks its default, which is how a test reaches `user` or
 * `history` without changing the order's answer.
 */
async function openForm(
  answer: Answer = { status: 201, json: created },
  user?: Profile,
  history: unknown[] = [],
) {
  const rendered = renderCart({
    cart,
    user: user ?? makeProfile(),
    answer: orderAnswer(answer, history),
  });
  await rendered.open('CreateOrderScreen', undefined);
  // Read while the form is still the current route: once a choosing screen lies on top, the
  // current key is no longer the form's.
  const formKey = rendered.currentRoute()?.key;
  // The keys are the row patterns turned into text, slashes included. A pattern that is not listed
  // here falls back to `selectedDelivery`.
  const params = { '/^Получатель/': 'selectedRecipient', '/^Адрес доставки/': 'selectedAddress' };
  // Each row opens its screen, which hands the choice back in the form's params and goes back.
  const choose = async (row: RegExp, value: Recipient | DeliveryAddress | DeliveryOption) => {
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    const name = params[String(row) as keyof typeof params] ?? 'selectedDelivery';
    // `source` aims the params at the form below instead of the choosing screen on top, which is
    // then closed.
    act(() => {
      rendered.navigation.dispatch({
        ...CommonActions.setParams({ [name]: value }),
        source: formKey,
      });
      rendered.navigation.goBack();
    });
    await settle();
  };
  const fill = async () => {
    await choose(/^Получатель/, recipient);
    await choose(/^Адрес доставки/, address);
    await choose(/^Дата Доставки/, delivery);
  };
  // Looked up afresh on each call, so a test sees the button's state after the latest render.
  const confirm = () => screen.getByRole('button', { name: 'Подтвердить заказ' });
  const orders = () => rendered.calls.filter((call) => callName(call) === 'POST order');
  return { ...rendered, choose, fill, confirm, orders };
}

// The mock is shared by the whole file; without clearing it, an alert from one test would be
// counted in the next.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('order form', () => {
  it('shows the cart sum and what each choice holds', async () => {
    const { fill } = await openForm();
    expect(screen.getByText('250.5 грн')).toBeTruthy();
    // One placeholder per row: the history is empty, so no recipient is filled in beforehand.
    expect(screen.getAllByText('Не указано')).toHaveLength(3);
    await fill();
    expect(screen.getByText('Оксана Коваль\n+380501112233')).toBeTruthy();
    expect(screen.getByText('Кудри Сумская, 1 Харьков')).toBeTruthy();
    expect(screen.getByText('01.01.2026')).toBeTruthy();
  });

  it('keeps the button disabled until the delivery date is chosen too', async () => {
    const { choose, confirm } = await openForm();
    await choose(/^Получатель/, recipient);
    await choose(/^Адрес доставки/, address);
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    await choose(/^Дата Доставки/, delivery);
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sends the delivery data and opens the confirmation with the created order', async () => {
    const { fill, confirm, orders, currentRoute } = await openForm();
    await fill();
    fireEvent.changeText(screen.getByLabelText('КОММЕНТАРИЙ'), 'После обеда');
    fireEvent.press(confirm());
    await settle();
    // Compares the whole body, so an extra field fails too. `name` becomes `first_name`, `surname`
    // becomes `last_name`, and `cities` becomes `city`.
    expect(bodyOf(orders()[0])).toEqual({
      address: { salon: 'Кудри', street: 'Сумская, 1', city: 'Харьков' },
      recipient: { first_name: 'Оксана', last_name: 'Коваль', phone: '+380501112233' },
      delivery_time: 1767225600000,
      comment: 'После обеда',
    });
    expect(currentRoute()?.name).toBe('OrderDoneScreen');
    // The guid comes from the server's answer; the screen's own stand-by order would carry an
    // empty one.
    expect(currentRoute()?.params).toMatchObject({ payload: { guid: 'new-order' } });
  });

  it('says at once that an order needs the connection, sends nothing and keeps the form', async () => {
    const { fill, confirm, orders, store, currentRoute } = await openForm();
    await fill();
    fireEvent.changeText(screen.getByLabelText('КОММЕНТАРИЙ'), 'После обеда');
    // The connection drops only after the form is filled, so the refusal comes from confirming.
    act(() => {
      store.dispatch(setOffline(true));
    });
    fireEvent.press(confirm());
    await settle();
    expect(orders()).toEqual([]);
    expect(lastAlert()?.title).toBe(I18n.t('offline.order-needs-connection'));
    expect(currentRoute()?.name).toBe('CreateOrderScreen');
    expect(screen.getByDisplayValue('После обеда')).toBeTruthy();
    expect(screen.getByText('Кудри Сумская, 1 Харьков')).toBeTruthy();
  });

  it('sends the cart changes still waiting before the order, in that order', async () => {
    const { fill, confirm, calls, store } = await openForm();
    await fill();
    act(() => {
      store.dispatch(queueCartChange('a', 5));
    });
    fireEvent.press(confirm());
    await settle();
    // Reads are dropped because the screen reloads the cart and the history after a successful
    // order.
    const names = calls.map(callName).filter((name) => !name.startsWith('GET'));
    // The default profile has names, so no profile update follows the order and these two stay
    // last.
    expect(names.slice(-2)).toEqual(['PUT cart', 'POST order']);
  });

  it('makes one order of a double press', async () => {
    const { fill, confirm, orders } = await openForm();
    await fill();
    // Both presses share one `act`, so the button has no render in between to become disabled. The
    // second has to be dropped by the single-flight guard itself.
    act(() => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    await settle();
    expect(orders()).toHaveLength(1);
  });

  // The number is how many profile updates are expected. One name of the two is enough to leave
  // the profile untouched.
  it.each([
    ['without names gets the recipient’s', makeProfile({ first_name: '', last_name: '' }), 1],
    ['with a last name only is left alone', makeProfile({ first_name: '', last_name: 'Ким' }), 0],
    ['with both names is left alone', makeProfile(), 0],
  ])('a profile %s', async (_name, user, updates) => {
    const { fill, confirm, calls } = await openForm(undefined, user);
    await fill();
    fireEvent.press(confirm());
    await settle();
    const saved = calls.filter((call) => callName(call) === 'PUT profile');
    expect(saved).toHaveLength(updates);
    if (updates) expect(bodyOf(saved[0])).toEqual({ first_name: 'Оксана', last_name: 'Коваль' });
  });

  // Expected both for the product code and for a 400 that carries no code.
  const unavailable = 'Упс, кажется один из товаров в корзине не доступен к заказу.';
  // Status and code together choose the text. The server's own message is shown for a
  // `ValidationError` with status 400, but not for the 422, while a 504 reads the same as no
  // answer.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal the server explains',
      {
        status: 400,
        json: { statusCode: 400, code: 'ValidationError', message: 'Дата доставки уже прошла' },
      },
      'Дата доставки уже прошла',
    ],
    [
      'an unavailable product',
      {
        status: 400,
        json: { statusCode: 400, code: 'ProductUnavailable', message: 'Нет в наличии: «Маска»' },
      },
      unavailable,
    ],
    ['a bare 400', { status: 400, json: { statusCode: 400, message: 'Нет' } }, unavailable],
    [
      'another status with a message',
      { status: 422, json: { statusCode: 422, code: 'X', message: 'Поле x' } },
      'Что-то пошло не так :(',
    ],
    ['a server error', { status: 500, json: { statusCode: 500 } }, 'Что-то пошло не так :('],
    ['a gateway time-out', { status: 504, text: '<html>' }, I18n.t('order-flow.offline')],
    ['no answer at all', 'network-error', I18n.t('order-flow.offline')],
  ])('shows %s in an alert and keeps the form for another try', async (_name, answer, text) => {
    const { fill, confirm, currentRoute, orders } = await openForm(answer);
    await fill();
    fireEvent.press(confirm());
    await settle();
    expect(lastAlert()?.title).toBe(text);
    // A brace would mean raw JSON or an unfilled placeholder had reached the person.
    expect(lastAlert()?.title).not.toMatch(/[{}]/);
    expect(currentRoute()?.name).toBe('CreateOrderScreen');
    fireEvent.press(confirm());
    await settle();
    // The second request proves that a failure releases the guard and leaves the form complete.
    expect(orders()).toHaveLength(2);
  });

  describe('the order key', () => {
    const keyOf = (call: FakeCall | undefined) => call?.headers['Idempotency-Key'];

    it('is sent again with a retry of the same form, and renewed when the form changes', async () => {
      // With no answer, the form cannot know whether the order was made, which is the case the
      // repeated key exists for.
      const { fill, confirm, orders } = await openForm('network-error');
      await fill();
      fireEvent.press(confirm());
      await settle();
      fireEvent.press(confirm());
      await settle();
      fireEvent.changeText(screen.getByLabelText('КОММЕНТАРИЙ'), 'Позвонить');
      fireEvent.press(confirm());
      await settle();
      // Calls one and two carry identical bodies, so they share a key; the comment changes the
      // third body and with it the key.
      const keys = orders().map(keyOf);
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[0]);
    });

    it('is renewed once an order was placed', async () => {
      const { fill, confirm, orders, navigation } = await openForm();
      await fill();
      fireEvent.press(confirm());
      await settle();
      // Returns to the same form with its choices intact. The second body equals the first, so
      // only the reset after a placed order can give it a new key.
      act(() => navigation.goBack());
      await settle();
      fireEvent.press(confirm());
      await settle();
      expect(orders()).toHaveLength(2);
      expect(keyOf(orders()[1])).not.toBe(keyOf(orders()[0]));
    });
  });

  it('holds back leaving while the order is on its way', async () => {
    // The order stays unanswered, which keeps the form in its sending state while leaving is
    // tried.
    const { fill, confirm, currentRoute, navigation } = await openForm('hang');
    await fill();
    fireEvent.press(confirm());
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('CreateOrderScreen');
  });

  it('lets a sign-out through while the order is on its way', async () => {
    const { fill, confirm, currentRoute, navigation } = await openForm('hang');
    await fill();
    fireEvent.press(confirm());
    await settle();
    // Resetting to the root route dispatches a `RESET` action, the one kind the form's leave guard
    // lets through during sending.
    const root = navigation.getRootState()?.routes[0]?.name as string;
    act(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: root }] })));
    await settle();
    expect(currentRoute()?.name).not.toBe('CreateOrderScreen');
  });

  it('offers the recipient of the last order', async () => {
    const last = makeOrder({
      recipient: { first_name: 'Ирина', last_name: 'Ткач', phone: '+380671234567' },
    });
    const { calls } = await openForm(undefined, undefined, [last]);
    // The store starts without orders, so the form has to request the history itself before it can
    // offer a recipient.
    expect(calls.some((call) => callName(call).startsWith('GET orders'))).toBe(true);
    expect(screen.getByText('Ирина Ткач\n+380671234567')).toBeTruthy();
  });

  it('says nothing of unavailable products when the 400 is an ended session', async () => {
    const { fill, confirm } = await openForm({
      status: 400,
      json: { statusCode: 400, code: 'TokenExpiredError' },
    });
    await fill();
    fireEvent.press(confirm());
    await settle();
    // Checks for no alert at all: an ended session shares status 400 with an unavailable product,
    // and only the token flag tells them apart.
    expect(shownAlerts()).toEqual([]);
  });
});
