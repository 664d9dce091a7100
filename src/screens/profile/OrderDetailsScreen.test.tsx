/*
 * Opens order details over the orders list and checks what is drawn from the passed order and from
 * the order the server returns. `openDetails` takes both the order in the route and, where a test
 * needs it, one left from an earlier read. `server` answers the profile itself and passes other
 * requests to the test's own function. Cancelling and repeating are judged by the requests sent,
 * the alert shown and the route in focus afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shownIconNames, shownIcons } from '../../testing/icons';
import { API_URL } from '../../config';
import type { Order } from '../../model';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { makeOrder, makeOrderLine, makeProduct } from '../../testing/factories';
import { Colors } from '../../theme';
import { lastAlert, pressAlertButton } from '../../testing/alerts';
import { focusedRoute, renderProfile } from '../../testing/renderProfile';
import { settle } from '../../testing/settle';

jest.mock('../../platform/alert');
jest.mock('../../platform/download', () => ({ downloadFile: jest.fn().mockRejectedValue(0) }));

/**
 * The icon names that stand for a step of an order; they pick the status icon out from the other
 * icons on the screen.
 */
const STEPS = ['clock', 'car', 'list', 'success', 'cancel'];
const { mainBlue: blue, greyBlack: grey, dangerColor: red } = Colors;

/**
 * Pairs name and colour in drawing order. It throws while the strip is shut, so `openStrip` has to
 * come first.
 */
const stripIcons = () =>
  shownIcons(screen.getByTestId('order-progress')).map(({ name, color }) => [name, color]);
// While the strip is shut, the status row's icon is the only step icon on screen.
const statusIcons = () => shownIconNames().filter((name) => STEPS.includes(name));
const cancelButton = () => screen.queryByRole('button', { name: 'ОТМЕНИТЬ ЗАКАЗ' });
/**
 * The same button opens and shuts the strip, so calling this twice brings the screen back to where
 * it was.
 */
const openStrip = () => fireEvent.press(screen.getByRole('button', { name: 'Подробнее' }));

/**
 * The profile is answered before `read` is asked, so a test that gives one answer to everything
 * does not hand an order to the profile request.
 */
function server(read: (call: FakeCall) => FakeAnswer = () => ({ json: {} })) {
  return (call: FakeCall): FakeAnswer => {
    if (call.url.startsWith(`${API_URL}profile`)) return { json: {} };
    return read(call);
  };
}

/**
 * `before` puts an order read earlier in place, to show that it does not leak into this one. The
 * list lies beneath the details in the stack, so there is a screen to go back to.
 */
async function openDetails(order: Order, answer = server(), before?: Order) {
  return renderProfile({
    answer,
    order: before,
    routes: [{ name: 'MyOrders' }, { name: 'OrderDetails', params: { order } }],
  });
}

describe('order details', () => {
  // The four statuses are told apart by colour; one the app does not know keeps the plain blue.
  it.each([
    ['Ожидает обработки', Colors.statusWaiting],
    ['Отправлен', Colors.statusSent],
    ['Выполнен', Colors.statusDone],
    ['Отменён', Colors.dangerColor],
    ['Доставляется', blue],
  ])('writes the status "%s" and its icon in %s', async (status, colour) => {
    await openDetails(makeOrder({ status }));
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
    const icon = shownIcons().find((shown) => statusIcons().includes(shown.name ?? ''));
    // A status the app does not know has no icon in its row, so for that case the text colour is
    // the whole check.
    if (status !== 'Доставляется') expect(icon?.color).toBe(colour);
  });

  // The colour cases above would still pass if the theme gave two statuses the same colour. A set
  // drops duplicates, so one shared colour would leave 3 instead of 4.
  it('gives each known status a colour of its own', () => {
    const colours = [Colors.statusWaiting, Colors.statusSent, Colors.statusDone, red];
    expect(new Set(colours).size).toBe(4);
  });

  it('shows number, status, recipient and address at once, and the products once read', async () => {
    const order = makeOrder({ status: 'Ожидает обработки' });
    // The first line has a `stock_price` below its price, and the total must use it: 2 × 250 +
    // 150.5 = 650.5, where the plain price would give 750.5. The units add up to 2 + 1 = 3.
    const lines = [
      makeOrderLine({ qty: 2, price: 300, stock_price: 250 }),
      makeOrderLine({ qty: 1, price: 150.5 }),
    ];
    const { calls } = await openDetails(
      order,
      server((call) =>
        call.url.startsWith(`${API_URL}order/`)
          ? { json: { ...order, products: lines } }
          : { json: [] },
      ),
    );
    // The lines are served for the order's own address alone, so the totals below depend on this
    // request.
    expect(calls.some((c) => c.url === `${API_URL}order/${order.guid}`)).toBe(true);
    expect(screen.getByText(`№ ${order.number}`)).toBeTruthy();
    expect(screen.getByText('Ожидает обработки')).toBeTruthy();
    expect(screen.getByText('Ольга Коваль')).toBeTruthy();
    expect(screen.getByText(order.address.street)).toBeTruthy();
    expect(screen.getByText('3 ед.')).toBeTruthy();
    expect(screen.getByText('650.5 грн')).toBeTruthy();
  });

  it('never shows the products of the order read before, and totals none as zero', async () => {
    // If this order leaked through, the totals would read 5 units and 500 instead of zero.
    const before = makeOrder({ products: [makeOrderLine({ qty: 5, price: 100 })] });
    await openDetails(
      makeOrder(),
      server(() => ({ json: { products: 'none' } })),
      before,
    );
    expect(screen.getByText('0 ед.')).toBeTruthy();
    expect(screen.getByText('0 грн')).toBeTruthy();
  });

  // The columns are the status, the icon in its row, the strip's icons with their colours, and
  // whether cancelling is offered. Progress colours every step up to the current one, so a sent
  // order has two blue steps. A cancelled order keeps its steps grey and ends in a red cancel icon
  // in place of success, while an unknown status colours nothing.
  it.each<[string, string | undefined, [string, string][], boolean]>([
    [
      'Ожидает обработки',
      'clock',
      [
        ['clock', blue],
        ['car', grey],
        ['list', grey],
        ['success', grey],
      ],
      true,
    ],
    [
      'Отправлен',
      'car',
      [
        ['clock', blue],
        ['car', blue],
        ['list', grey],
        ['success', grey],
      ],
      false,
    ],
    [
      'Выполнен',
      'success',
      [
        ['clock', blue],
        ['car', blue],
        ['list', blue],
        ['success', blue],
      ],
      false,
    ],
    [
      'Отменён',
      'cancel',
      [
        ['clock', grey],
        ['car', grey],
        ['list', grey],
        ['cancel', red],
      ],
      false,
    ],
    [
      'Доставляется',
      undefined,
      [
        ['clock', grey],
        ['car', grey],
        ['list', grey],
        ['success', grey],
      ],
      false,
    ],
  ])(
    'an order "%s" shows the icon %s, the strip %j, a cancel button: %s',
    async (status, icon, strip, cancellable) => {
      await openDetails(makeOrder({ status }));
      // Read before the strip opens, because the strip's icons have the same names and would be
      // counted too.
      expect(statusIcons()).toEqual(icon ? [icon] : []);
      expect(!!cancelButton()).toBe(cancellable);
      openStrip();
      expect(stripIcons()).toEqual(strip);
      openStrip();
      expect(screen.queryByTestId('order-progress')).toBeNull();
    },
  );

  describe('cancelling', () => {
    async function openCancellable(cancelAnswer: FakeAnswer) {
      // Of the statuses in the table above, this is the one with a cancel button.
      const order = makeOrder({ status: 'Ожидает обработки' });
      const rendered = await openDetails(
        order,
        server((call) => (call.url.endsWith('/cancel') ? cancelAnswer : { json: [] })),
      );
      // Marks how many requests opening the screen took, so that `sentSince` lists just those
      // caused by cancelling. It is a function because the calls keep growing after the helper
      // returns.
      const before = rendered.calls.length;
      const sentSince = () =>
        rendered.calls.slice(before).map((c) => `${c.method} ${c.url.slice(API_URL.length)}`);
      return { ...rendered, order, sentSince };
    }

    it('asks first, and "Нет" sends nothing', async () => {
      const { sentSince } = await openCancellable({ json: { ok: true } });
      fireEvent.press(cancelButton()!);
      expect(lastAlert()).toMatchObject({ title: 'Отменить этот заказ?' });
      expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['Нет', 'Да']);
      await pressAlertButton('Нет');
      await settle();
      // The question alone must not reach the server, and declining it leaves the person on the
      // order.
      expect(sentSince()).toEqual([]);
      expect(focusedRoute()?.name).toBe('OrderDetails');
    });

    it('on "Да" cancels, reloads the first page, goes back and says so', async () => {
      const { order, calls, sentSince } = await openCancellable({ json: { ok: true } });
      fireEvent.press(cancelButton()!);
      await pressAlertButton('Да');
      await settle();
      // The order matters: a list read before the cancel was answered could still show the old
      // status. The reload asks for page 0 with the usual 32 orders.
      expect(sentSince()).toEqual([
        `POST order/${order.guid}/cancel`,
        'GET orders?limit=32&skip=0',
      ]);
      // The guid goes in the body as well as in the address.
      expect(JSON.parse(String(calls.find((c) => c.url.endsWith('/cancel'))?.body))).toEqual({
        guid: order.guid,
      });
      expect(focusedRoute()?.name).toBe('MyOrders');
      expect(lastAlert()?.title).toBe('Успешно отменён');
    });

    // A refusal with a message for the person is shown word for word, while the text of a server
    // error, 'boom' here, gives way to the general message.
    it.each<[string, FakeAnswer, string]>([
      [
        'refuses',
        {
          status: 400,
          json: { statusCode: 400, code: 'ValidationError', message: 'Заказ уже в пути' },
        },
        'Заказ уже в пути',
      ],
      [
        'fails',
        { status: 500, json: { statusCode: 500, message: 'boom' } },
        'Что-то пошло не так :(',
      ],
    ])(
      'when the server %s, says why and stays on the order as it was',
      async (_case, answer, text) => {
        const { sentSince } = await openCancellable(answer);
        fireEvent.press(cancelButton()!);
        await pressAlertButton('Да');
        await settle();
        expect(lastAlert()?.title).toBe(text);
        // The one request is the cancel itself; after a failure the list is not reloaded.
        expect(sentSince()).toHaveLength(1);
        expect(focusedRoute()?.name).toBe('OrderDetails');
        expect(screen.getByText('Ожидает обработки')).toBeTruthy();
        expect(cancelButton()).toBeTruthy();
      },
    );
  });

  it('shows the delivery date and the comment', async () => {
    // Months count from 0, so 2 is March. The date is built in local time at ten in the morning,
    // so the day shown is the 14th in whatever time zone the test runs. The passed comment is
    // empty, which proves that the shown one came from the server.
    const order = makeOrder({ delivery_time: new Date(2024, 2, 14, 10).getTime(), comment: '' });
    await openDetails(
      order,
      server((call) =>
        call.url.startsWith(`${API_URL}order/`)
          ? { json: { ...order, comment: 'Позвоните за час' } }
          : { json: [] },
      ),
    );
    expect(screen.getByText('14.03.2024')).toBeTruthy();
    expect(screen.getByText('Позвоните за час')).toBeTruthy();
  });
});

const makeProductOf = (guid: string, is_available: boolean) => makeProduct({ guid, is_available });

describe('repeating the order', () => {
  // One product of each kind: `a` can still be bought and `b` cannot, so a repeat has both
  // something to add and something to name.
  const lines = [
    makeOrderLine({ guid: 'a', title: 'Шампунь', qty: 2 }),
    makeOrderLine({ guid: 'b', title: 'Маска', qty: 1 }),
  ];
  const order = makeOrder({ guid: 'o1', status: 'Выполнен', products: lines });
  const answer = server((call) => {
    // Paths are compared whole, with the API address cut off, so each product gets its own
    // availability.
    const path = call.url.slice(API_URL.length);
    if (path === 'order/o1') return { json: order };
    if (path === 'product/a') return { json: makeProductOf('a', true) };
    if (path === 'product/b') return { json: makeProductOf('b', false) };
    return { json: [] };
  });

  it('puts the products into the cart once on a double press, names the rest and opens the cart', async () => {
    const { calls } = await openDetails(order, answer);
    const repeat = screen.getByRole('button', { name: 'Повторить заказ' });
    fireEvent.press(repeat);
    // Pressed again before anything has settled, while the first repeat is still at work; a second
    // PUT would put the products in twice.
    fireEvent.press(repeat);
    await settle();
    const puts = calls.filter((call) => call.method === 'PUT');
    // The quantity comes from the order line, and the unavailable product is left out of the
    // request instead of failing it.
    expect(puts.map((call) => JSON.parse(String(call.body)))).toEqual([
      { products: [{ guid: 'a', qty: 2 }] },
    ]);
    expect(lastAlert()?.title).toBe('Не все товары доступны: Маска');
    expect(screen.getByTestId('stand-in-cart')).toBeTruthy();
  });

  // Together with the completed order above, this covers the known statuses: repeating does not
  // depend on how the order ended.
  it.each(['Ожидает обработки', 'Отправлен', 'Отменён'])(
    'is offered for an order "%s" too',
    async (status) => {
      await openDetails(makeOrder({ status }));
      expect(screen.getByRole('button', { name: 'Повторить заказ' })).toBeTruthy();
    },
  );
});

describe('opened by its address', () => {
  it('loads the order from its guid alone', async () => {
    const order = makeOrder({ guid: 'o9', number: '9009', status: 'Отправлен' });
    // The route carries a guid and nothing else, and the cast hides the absent fields from the
    // type checker. Number and status can therefore come only from the answer.
    await openDetails(
      { guid: 'o9' } as Order,
      server((call) => (call.url === `${API_URL}order/o9` ? { json: order } : { json: [] })),
    );
    expect(screen.getByText('№ 9009')).toBeTruthy();
    expect(screen.getByText('Отправлен')).toBeTruthy();
  });

  // The first answer has no guid and a number that is not a string. The second is a well-formed
  // order, but its guid is not the one asked for, so it must be refused and not shown under the
  // wrong address.
  it.each<[string, FakeAnswer]>([
    ['an unreadable answer', { json: { number: 5 } }],
    ['another order', { json: makeOrder({ guid: 'other', number: '2222' }) }],
  ])('shows the failure view for %s', async (_, answer) => {
    await openDetails(
      { guid: 'o5' } as Order,
      server(() => answer),
    );
    expect(screen.getByText('Не удалось открыть заказ')).toBeTruthy();
    expect(screen.queryByText('№ 2222')).toBeNull();
  });

  it("shows the failure view for an order that is not the user's, and nothing of another order", async () => {
    // An order already held from before is the likeliest thing to show by mistake when the
    // requested one cannot be read.
    const before = makeOrder({ guid: 'mine', number: '1111' });
    await openDetails(
      { guid: 'theirs' } as Order,
      server(() => ({ status: 404, json: { statusCode: 404, code: 'NotFound', message: 'Нет' } })),
      before,
    );
    expect(screen.getByText('Не удалось открыть заказ')).toBeTruthy();
    // Finding the failure text is not enough: the held order must be absent from the screen as
    // well.
    expect(screen.queryByText('№ 1111')).toBeNull();
  });
});
