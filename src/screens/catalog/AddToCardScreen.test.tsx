/*
 * Drives the add-to-cart sheet in a rendered catalogue over a fake server, from a typed or pressed
 * quantity to the requests sent, the alert shown and the route left on top. openSheet prepares
 * each case: it sets the answers by method and path, opens the sheet above the first route and
 * returns handles to the input, the sum and the buttons. Adding and marking finish asynchronously,
 * so those cases await settle() before they check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as handBackModule from '../../components/shared/handBack';
import type { Product } from '../../model';
import { lastAlert } from '../../testing/alerts';
import { makeProduct } from '../../testing/factories';
import { type FakeAnswer, type FakeCall, fakeFetch } from '../../testing/fakeServer';
import { renderCatalog } from '../../testing/renderCatalog';
import { settle } from '../../testing/settle';

// What the screen told the screen below it about a changed favourite mark.
const tellSpy = jest.spyOn(handBackModule, 'tellRoute');
// One spy serves the whole file; without the clearing, told() could still list calls made by an
// earlier case.
beforeEach(() => tellSpy.mockClear());
/**
 * Drops the first argument and folds the route key and its params into one flat object, such as {
 * key: below, favoriteChanged: 'g8' }.
 */
const told = () => tellSpy.mock.calls.map(([, key, params]) => ({ key, ...params }));

jest.mock('../../platform/alert');

/**
 * Turns a call into the key used in `answers`: a PUT to /api/cart becomes 'PUT cart'. Only the
 * pathname is read, so a query string does not change the key.
 */
const said = (call: FakeCall) =>
  `${call.method} ${new URL(call.url).pathname.replace(/^\/api\//, '')}`;

async function openSheet(product: Product, answers: Record<string, FakeAnswer> = {}) {
  // A call without an entry in `answers` gets an empty JSON array, which for 'GET cart' means an
  // empty cart; a case names just the answers that matter to it.
  const server = fakeFetch((call) => answers[said(call)] ?? { json: [] });
  const utils = renderCatalog(server);
  // Read before the sheet is pushed, so it is the key of the screen underneath, the one a changed
  // favourite must be told to.
  const below = utils.routes()[0]?.key;
  await utils.open('AddToCardScreen', { product, returnTo: below });
  const input = () => screen.getByTestId('quantity-input');
  // The cast holds because the sheet renders the sum as one template string; split into several
  // children, it would arrive here as an array.
  const sum = () => screen.getByTestId('quantity-sum').props.children as string;
  const press = (label: string, times = 1) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
  };
  return { ...utils, server, below, input, sum, press };
}

describe('add-to-cart sheet: quantity and sum', () => {
  it('sums quantity × price to the kopeck: 99.9 × 3 is 299.7', async () => {
    const { press, input, sum } = await openSheet(makeProduct({ price: 99.9 }));
    expect(input().props.value).toBe('1');
    press('Больше', 2);
    expect(input().props.value).toBe('3');
    expect(sum()).toBe('299.7 грн');
  });

  it('shows one unit of 262.5 as 262.5, not 262', async () => {
    const { sum } = await openSheet(makeProduct({ price: 262.5 }));
    expect(sum()).toBe('262.5 грн');
  });

  it('prices a promotion: 80 instead of 100, 2 units make 160', async () => {
    const { press, sum } = await openSheet(makeProduct({ price: 100, stock_price: 80 }));
    press('Больше');
    expect(sum()).toBe('160 грн');
  });

  // Each row is the typed text and what the box shows right after it: text without a usable number
  // falls back to 1, '7шт' keeps its leading 7, and 1500 is cut to 1000.
  it.each([
    ['0', '1'],
    ['', '1'],
    ['abc', '1'],
    ['7шт', '7'],
    ['1500', '1000'],
  ])('typed %j shows %s', async (typed, shown) => {
    const { input } = await openSheet(makeProduct({ price: 10 }));
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
  });

  it('keeps 1 on minus at 1 and 1000 on plus at 1000', async () => {
    const { input, press } = await openSheet(makeProduct({ price: 10 }));
    press('Меньше');
    expect(input().props.value).toBe('1');
    fireEvent.changeText(input(), '1000');
    press('Больше');
    expect(input().props.value).toBe('1000');
  });
});

describe('add-to-cart sheet: adding', () => {
  // The quantity sent is the new total, not the units added: 5 held and 2 typed send 7. With 990
  // held, 20 more would make 1010, so 1000 is sent and the limit is announced. The typed 1500 is
  // already cut to 1000 by the box, so with nothing held the cart's own limit is not exceeded and
  // nothing is said.
  it.each([
    // held, typed, sent, the cart's limit said
    [5, '2', 7, false],
    [0, '12', 12, false],
    [990, '20', 1000, true],
    [0, '1500', 1000, false],
  ])(
    'with %d in the cart, %j typed sends %d, reads the cart and closes',
    async (held, typed, sent, capped) => {
      const product = makeProduct({ guid: 'g7', price: 10 });
      const { server, input, routeNames } = await openSheet(product, {
        'GET cart': { json: held ? [{ product, qty: held }] : [] },
      });
      fireEvent.changeText(input(), typed);
      fireEvent.press(screen.getByText('Добавить в корзину'));
      await settle();
      // The first read supplies the held units that the total is built on, the PUT sends that
      // total, and the second read follows the change. The body check below takes calls[1], so it
      // depends on this order.
      expect(server.calls.map(said)).toEqual(['GET cart', 'PUT cart', 'GET cart']);
      expect(JSON.parse(String(server.calls[1].body))).toEqual({
        products: [{ guid: 'g7', qty: sent }],
      });
      expect(routeNames()).not.toContain('AddToCardScreen');
      // Compares the text with the limit message alone: a `false` row proves that this message is
      // absent, not that there was no alert at all.
      expect(
        lastAlert()?.message ===
          'В корзине может быть не больше 1000 ед. одного товара — теперь там 1000.',
      ).toBe(capped);
    },
  );

  it('keeps the units for later when no answer comes, and closes', async () => {
    const product = makeProduct({ guid: 'g-offline' });
    const { server, routeNames, store } = await openSheet(product, { 'GET cart': 'network-error' });
    fireEvent.press(screen.getByText('Добавить в корзину'));
    await settle();
    expect(server.calls.map(said)).toEqual(['GET cart']);
    // Without an answer the held quantity is unknown, so no PUT goes out; the queue keeps the 1
    // unit asked for together with the product itself.
    expect(store.getState().cartQueue.changes).toEqual([{ guid: 'g-offline', qty: 1, product }]);
    expect(routeNames().at(-1)).not.toBe('AddToCardScreen');
  });

  // A status 500 is still an answer, unlike the network error above: nothing is sent, the alert
  // appears and the sheet stays on top.
  it('adds nothing when the cart read is refused, and says so', async () => {
    const { server, routeNames } = await openSheet(makeProduct(), {
      'GET cart': { status: 500 },
    });
    fireEvent.press(screen.getByText('Добавить в корзину'));
    await settle();
    expect(server.calls.map(said)).toEqual(['GET cart']);
    expect(lastAlert()?.title).toBe('Ошибка');
    expect(routeNames().at(-1)).toBe('AddToCardScreen');
  });

  it('says why and stays open when the server refuses the quantity', async () => {
    const { routeNames } = await openSheet(makeProduct(), {
      'PUT cart': { status: 400, json: { message: 'Количество от 0 до 1000' } },
    });
    fireEvent.press(screen.getByText('Добавить в корзину'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Ошибка', message: 'Количество от 0 до 1000' });
    expect(routeNames().at(-1)).toBe('AddToCardScreen');
  });

  // Both presses happen before settle(), while the first PUT is still unanswered and the button
  // still carries its old label; the second press must not send another request.
  it('marks a favorite once for a double press that lands before the answer', async () => {
    const { server } = await openSheet(makeProduct({ guid: 'g8' }), {
      'PUT favorite': { json: { ok: true } },
    });
    fireEvent.press(screen.getByLabelText('В избранное'));
    fireEvent.press(screen.getByLabelText('В избранное'));
    await settle();
    expect(server.calls.map(said).filter((call) => call === 'PUT favorite')).toHaveLength(1);
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
  });

  // A successful answer has two effects, the new label on the sheet and a message with the guid to
  // the screen below; a failed one must have neither.
  it.each<[string, FakeAnswer, boolean]>([
    ['on ok: true', { json: { ok: true } }, true],
    ['not on a failure', { status: 500 }, false],
  ])('flips the favorite mark %s', async (_name, answer, flips) => {
    const { below } = await openSheet(makeProduct({ guid: 'g8' }), {
      'PUT favorite': answer,
    });
    fireEvent.press(screen.getByLabelText('В избранное'));
    await settle();
    expect(screen.queryByLabelText('Убрать из избранного') !== null).toBe(flips);
    expect(told()).toEqual(flips ? [{ key: below, favoriteChanged: 'g8' }] : []);
  });
});
