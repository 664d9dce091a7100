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

jest.mock('../../platform/alert');

const created = makeOrder({ guid: 'new-order' });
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
const delivery = makeDeliveryOption({ time: 1767225600000 });

function orderAnswer(order: FakeAnswer) {
  return (call: FakeCall): FakeAnswer => {
    if (callName(call) === 'POST order') return order;
    if (call.url.includes('/profile')) return { json: JSON.parse(String(call.body ?? '{}')) };
    return { json: cart };
  };
}

async function openForm(answer: FakeAnswer = { status: 201, json: created }, user?: Profile) {
  const rendered = renderCart({ cart, user: user ?? makeProfile(), answer: orderAnswer(answer) });
  await rendered.open('CreateOrderScreen', undefined);
  // Each row opens its screen, which hands the choice back through `onSelect` and goes back.
  const choose = async (row: RegExp, value: Recipient | DeliveryAddress | DeliveryOption) => {
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    const { onSelect } = rendered.currentRoute()?.params as { onSelect: (v: typeof value) => void };
    act(() => {
      onSelect(value);
      rendered.navigation.goBack();
    });
    await settle();
  };
  const fill = async () => {
    await choose(/^Получатель/, recipient);
    await choose(/^Адрес доставки/, address);
    await choose(/^Дата Доставки/, delivery);
  };
  const confirm = () => screen.getByRole('button', { name: 'Подтвердить заказ' });
  const orders = () => rendered.calls.filter((call) => callName(call) === 'POST order');
  return { ...rendered, choose, fill, confirm, orders };
}

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('order form', () => {
  it('shows the cart sum and what each choice holds', async () => {
    const { fill } = await openForm();
    expect(screen.getByText('250.5 грн')).toBeTruthy();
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
    expect(bodyOf(orders()[0])).toEqual({
      address: { salon: 'Кудри', street: 'Сумская, 1', city: 'Харьков' },
      recipient: { first_name: 'Оксана', last_name: 'Коваль' },
      delivery_time: 1767225600000,
      comment: 'После обеда',
    });
    expect(currentRoute()?.name).toBe('OrderDoneScreen');
    expect(currentRoute()?.params).toMatchObject({ payload: { guid: 'new-order' } });
  });

  it('makes one order of a double press', async () => {
    const { fill, confirm, orders } = await openForm();
    await fill();
    act(() => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    await settle();
    expect(orders()).toHaveLength(1);
  });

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

  it.each([
    [
      'a 400 answer',
      { status: 400, json: { statusCode: 400, message: 'Товар снят с продажи' } },
      'Упс, кажется один из товаров в корзине не доступен к заказу.',
    ],
    [
      'another refusal',
      { status: 422, json: { statusCode: 422, message: 'Нет' } },
      '{"statusCode":422,"message":"Нет"}',
    ],
    ['no answer at all', 'network-error' as const, 'Something went wrong. Please try again later!'],
  ])('shows %s in an alert and keeps the form for another try', async (_name, answer, text) => {
    const { fill, confirm, currentRoute, orders } = await openForm(answer);
    await fill();
    fireEvent.press(confirm());
    await settle();
    expect(lastAlert()?.title).toBe(text);
    expect(currentRoute()?.name).toBe('CreateOrderScreen');
    fireEvent.press(confirm());
    await settle();
    expect(orders()).toHaveLength(2);
  });

  it('says nothing of unavailable products when the 400 is an ended session', async () => {
    const { fill, confirm } = await openForm({
      status: 400,
      json: { statusCode: 400, code: 'TokenExpiredError' },
    });
    await fill();
    fireEvent.press(confirm());
    await settle();
    expect(shownAlerts()).toEqual([]);
  });
});
