/*
 * Checks what follows a created order: the confirmation screen with its ways out, and the form
 * that turns the order into a template. Both run in the rendered cart navigation against a fake
 * server, so the tests look at the resulting routes, the recorded calls and the last alert. The
 * confirmation ignores presses for PRESS_SETTLE_MS after it appears, which is why Date.now is
 * replaced by a clock the tests can push forward.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { lastAlert, pressAlertButton } from '../../testing/alerts';
import { makeOrder, makeOrderLine, makeProfile } from '../../testing/factories';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { bodyOf, callName, renderCart } from '../../testing/renderCart';
import { settle } from '../../testing/settle';
import { PRESS_SETTLE_MS } from './OrderDoneScreen';

jest.mock('../../platform/alert');
jest.mock('../../platform/crashLog', () => ({ log: jest.fn(), logError: jest.fn() }));

const order = makeOrder({
  guid: 'o-7',
  number: '10407',
  address: { salon: 'Кудри', street: 'Сумская, 1', city: 'Харьков' },
  recipient: { first_name: 'Оксана', last_name: 'Коваль', phone: '+380501112233' },
  products: [makeOrderLine({ guid: 'p1', qty: 3, price: 99.9 })],
});

// The confirmation's buttons wait a moment before they answer; tests move the clock past it.
const realNow = Date.now.bind(Date);
/**
 * Milliseconds added to the real clock. The mock reads it on every call, so raising it in the
 * middle of a test takes effect at once.
 */
let clockAhead = 0;
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  clockAhead = 0;
  // `realNow` was bound before this spy went in; calling Date.now here instead would make the mock
  // call itself without end.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockAhead);
});
afterEach(() => jest.restoreAllMocks());

describe('order confirmation', () => {
  // Puts the confirmation above the order form, then moves the clock past the waiting time so that
  // the first press counts. A test about the waiting time itself must open the screen by hand.
  async function openDone() {
    const rendered = renderCart({ user: makeProfile() });
    await rendered.open('CreateOrderScreen', undefined);
    await rendered.open('OrderDoneScreen', { payload: order });
    clockAhead += PRESS_SETTLE_MS;
    return rendered;
  }

  it("shows the order's number", async () => {
    await openDone();
    expect(screen.getByText('№ 10407')).toBeTruthy();
  });

  it('ignores the second tap of a double tap that lands as it appears, then answers', async () => {
    const rendered = renderCart({ user: makeProfile() });
    await rendered.open('CreateOrderScreen', undefined);
    await rendered.open('OrderDoneScreen', { payload: order });
    for (const text of ['Вернуться в каталог', 'Добавить в шаблон', 'Информация о заказе'])
      fireEvent.press(screen.getByText(text));
    await settle();
    // None of the three presses may navigate, since the clock has not been pushed forward yet.
    expect(rendered.currentRoute()?.name).toBe('OrderDoneScreen');

    clockAhead += PRESS_SETTLE_MS;
    fireEvent.press(screen.getByText('Вернуться в каталог'));
    await settle();
    expect(rendered.currentRoute()?.name).toBe('CatalogTab');
  });

  it('closes back to the cart, which reads the cart again', async () => {
    const { calls, stackNames, currentRoute } = await openDone();
    const reads = () => calls.filter((call) => callName(call) === 'GET cart').length;
    // Opening the screens may already have read the cart, so the check is for one read more than
    // this, not for a fixed number.
    const before = reads();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await settle();
    expect(stackNames().at(-1)).toEqual(['CartHome']);
    expect(currentRoute()?.name).toBe('CartHome');
    expect(reads()).toBe(before + 1);
  });

  it('goes back to the catalogue with the cart tab on its first screen', async () => {
    const { navigation, currentRoute } = await openDone();
    fireEvent.press(screen.getByText('Вернуться в каталог'));
    await settle();
    expect(currentRoute()?.name).toBe('CatalogTab');
    const tabs = navigation.getRootState()?.routes[0].state;
    const cartTab = tabs?.routes.find((route) => route.name === 'CartTab');
    // The form and the confirmation must be gone from the cart's stack, or returning to that tab
    // would show the finished order again.
    expect(cartTab?.state?.routes.map((route) => route.name)).toEqual(['CartHome']);
  });

  it.each([
    ['Информация о заказе', 'OrderDetails'],
    ['Добавить в шаблон', 'CreateTemplateScreen'],
  ])('"%s" opens %s with the created order', async (text, route) => {
    const { currentRoute } = await openDone();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toMatchObject({ order: { guid: 'o-7' } });
  });
});

describe('template creation', () => {
  // `answer` goes to the template request alone; every other call gets an empty list, so a failure
  // given here cannot come from elsewhere.
  async function openTemplate(answer: FakeAnswer) {
    const rendered = renderCart({
      user: makeProfile(),
      answer: (call: FakeCall) => (callName(call) === 'POST template' ? answer : { json: [] }),
    });
    await rendered.open('CreateTemplateScreen', { order });
    const sent = () => rendered.calls.filter((call) => callName(call) === 'POST template');
    const create = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Создать шаблон' }));
      await settle();
    };
    return { ...rendered, sent, create };
  }

  it('asks for a name and sends nothing without one', async () => {
    const { sent, create } = await openTemplate({ json: { _id: 't' } });
    // Two spaces are not an empty text, so this also proves that a blank name counts as no name.
    // The server would have accepted the request, which leaves the form's own check as the thing
    // that stops it.
    fireEvent.changeText(screen.getByLabelText('Название шаблона'), '  ');
    await create();
    expect(screen.getByText('Нужно указать название шаблона')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('sends the order as a template and then shows the order in the history', async () => {
    const { sent, create, stackNames, currentRoute } = await openTemplate({
      status: 201,
      json: { _id: 't' },
    });
    fireEvent.changeText(screen.getByLabelText('Название шаблона'), 'Каждый месяц');
    await create();
    // The city and the recipient's phone are in the order but not in the body, and `toEqual` would
    // fail if they were sent. The product lines go out as they are.
    expect(bodyOf(sent()[0])).toEqual({
      name: 'Каждый месяц',
      address: { salon: 'Кудри', street: 'Сумская, 1' },
      recipient: { first_name: 'Оксана', last_name: 'Коваль' },
      products: order.products,
    });
    expect(lastAlert()).toMatchObject({ title: 'Шаблон создан!', message: '' });

    await pressAlertButton('OK');

    await settle();
    // The root now holds two entries of the tabs, as openOrderInHistory sets them; the upper one
    // has the order's details over the history.
    expect(stackNames()[0]).toEqual(['TabNavigator', 'TabNavigator']);
    expect(stackNames().at(-1)).toEqual(['MyOrders', 'OrderDetails']);
    expect(currentRoute()?.params).toMatchObject({ order: { guid: 'o-7' } });
  });

  it('keeps the name after a failure and says so', async () => {
    const { create } = await openTemplate({ status: 500, json: { message: 'down' } });
    fireEvent.changeText(screen.getByLabelText('Название шаблона'), 'Каждый месяц');
    await create();
    expect(lastAlert()?.title).toBe('Something went wrong. Please try again later!');
    // The typed name must still be in the field, so that the user can try again without entering
    // it anew.
    expect(screen.getByLabelText('Название шаблона').props.value).toBe('Каждый месяц');
  });
});
