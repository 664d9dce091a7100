/*
 * Drives the favourites tab as a person would, against a fake server whose recorded calls are
 * compared with the expected ones. A test states just the answers it cares about, and server fills
 * in the rest. The helpers open a tab or screen, press, and then settle, so that requests and
 * navigation are done before anything is checked. Covered are paging, the empty blocks, the wide
 * layout, renaming a template and adding one to the cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { makeProducts } from '../../testing/factories';
import { pathOf, renderTabs } from '../../testing/renderTabs';
import { settle } from '../../testing/settle';
import { resizeWindow, restoreWindow } from '../../testing/windowSize';

// The in-app dialog of the browsers, so that a test reads an alert where a person would.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

/**
 * The dialog shows this title; its OK closes it, since the dialogs wait in one queue for the
 * whole file and one left open would hide the next test's.
 */
async function expectAlert(title: string) {
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await settle();
}

/**
 * The number counts pages, not products: skip=1 asks for the second 32.
 */
const skipOf = (call: FakeCall) => Number(new URL(call.url).searchParams.get('skip'));

/**
 * The titles are numbered on from the given start, so products of different pages can be told
 * apart.
 */
const favorites = (count: number, from = 1): FakeAnswer => ({
  json: makeProducts(count).map((p, i) => ({ ...p, title: `Избранный ${from + i}` })),
});

// 12.03.2024 at noon in Kyiv: the same day in any zone the tests run in.
const template = { _id: 't1', name: 'Ежемесячный', created_at: 1710237600 };
/**
 * Quantities differ so that a mix-up between the two lines would show in the cart's body.
 */
const lines = [
  { ...makeProducts(1)[0], guid: 'g1', title: 'Шампунь', qty: 3 },
  { ...makeProducts(1)[0], guid: 'g2', title: 'Маска', qty: 2 },
];

type Answer = (call: FakeCall) => FakeAnswer | 'held';

/**
 * Builds the request handler from optional answers per path. An answer of 'held' leaves the
 * request pending, which is how tests look at a screen still loading.
 */
function server(answers: Partial<Record<'favorites' | 'templates' | 'template' | 'cart', Answer>>) {
  return (call: FakeCall): FakeAnswer | 'held' => {
    // The query is cut off first, or favorites?limit=32&skip=0 would match none of the paths.
    const path = pathOf(call).split('?')[0];
    if (path === 'favorites') return answers.favorites?.(call) ?? favorites(0);
    if (path === 'templates') return answers.templates?.(call) ?? { json: [template] };
    if (path === 'template/t1') {
      return answers.template?.(call) ?? { json: { ...template, products: lines } };
    }
    // A cart read gets an empty list, an update an empty object.
    if (path === 'cart') return answers.cart?.(call) ?? { json: call.method === 'PUT' ? {} : [] };
    return { json: [] };
  };
}

/**
 * Several lists may be mounted at once, so the testID picks one; undefined means the tab shows its
 * empty block instead.
 */
const listOf = (testID: string) =>
  screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === testID);

/**
 * Calls the handler directly, as no real scrolling happens here. The result tells whether the list
 * had one at all, that is, whether a next page was on offer.
 */
async function endReached(testID: string) {
  const handler = listOf(testID)?.props.onEndReached as (() => void) | undefined;
  if (handler) act(() => handler());
  await settle();
  return handler !== undefined;
}

/**
 * Keeps the two list reads in the order sent. A single template's path, template/t1, lacks the s
 * and is left out.
 */
const reads = (calls: FakeCall[]) =>
  calls.map(pathOf).filter((p) => p.startsWith('favorites') || p.startsWith('templates'));

/**
 * The tab is found by its upper-case title, and the answers must be given before rendering because
 * the first reads start at once.
 */
async function openTemplates(answers: Parameters<typeof server>[0] = {}) {
  const tabs = await renderTabs(server(answers), { tab: 4 });
  fireEvent.press(screen.getByText('ШАБЛОНЫ'));
  await settle();
  return tabs;
}

describe('favorites screen', () => {
  // The order is fixed: the template read is sent only after the favourites have answered.
  it('reads both lists from their first page each time the tab is shown', async () => {
    const { server: s, goToTab } = await renderTabs(server({}), { tab: 4 });
    expect(reads(s.calls)).toEqual(['favorites?limit=32&skip=0', 'templates']);
    await goToTab(1);
    await goToTab(4);
    expect(reads(s.calls)).toEqual([
      'favorites?limit=32&skip=0',
      'templates',
      'favorites?limit=32&skip=0',
      'templates',
    ]);
  });

  // A page is 32 long, so 31 products mean the end was reached, while a full 32 may have more
  // behind it.
  it.each([
    [32, true],
    [31, false],
  ])('with a first page of %i favorites offers the next: %s', async (count, offered) => {
    await renderTabs(server({ favorites: () => favorites(count) }), { tab: 4 });
    expect(await endReached('favorites-list')).toBe(offered);
  });

  it('appends the next page, and starts again from page 0 on the next visit', async () => {
    // Page 1 starts its titles at 1 * 32 + 1 = 33.
    const { server: s, goToTab } = await renderTabs(
      server({ favorites: (call) => favorites(32, skipOf(call) * 32 + 1) }),
      { tab: 4 },
    );
    await endReached('favorites-list');
    // The first two reads belong to opening the tab and are sliced away.
    expect(reads(s.calls).slice(2)).toEqual(['favorites?limit=32&skip=1', 'templates']);
    expect(listOf('favorites-list')?.props.data).toHaveLength(64);
    await goToTab(1);
    await goToTab(4);
    // The last read is the templates', so the favourites' is the one before it.
    expect(reads(s.calls).at(-2)).toBe('favorites?limit=32&skip=0');
    expect(listOf('favorites-list')?.props.data).toHaveLength(32);
  });

  // The page number moves on only after a success: it stays 0 when page 1 fails, so the next call
  // asks for 0 + 1 again.
  it('asks a failed page again instead of skipping it', async () => {
    let fail = true;
    const { server: s } = await renderTabs(
      server({
        // Only page 1 fails, and only until the flag is cleared; the first page has to arrive for
        // the list to exist.
        favorites: (call) =>
          skipOf(call) === 1 && fail ? { status: 500, json: {} } : favorites(32),
      }),
      { tab: 4 },
    );
    await endReached('favorites-list');
    fail = false;
    await endReached('favorites-list');
    const pages = reads(s.calls).filter((p) => p.startsWith('favorites'));
    expect(pages).toEqual([
      'favorites?limit=32&skip=0',
      'favorites?limit=32&skip=1',
      'favorites?limit=32&skip=1',
    ]);
  });

  // The held answer keeps the read running for the whole test, so the block is seen during loading
  // and not after it.
  it('shows the empty block, not a spinner, while the first read of no favorites runs', async () => {
    await renderTabs(server({ favorites: () => 'held' }), { tab: 4 });
    expect(screen.getByText('У ВАС НЕТ ИЗБРАННЫХ ТОВАРОВ')).toBeTruthy();
    expect(listOf('favorites-list')).toBeUndefined();
  });
});

describe('favorites on a wide window', () => {
  // The window size outlives a test, so it is put back for those that follow.
  afterEach(restoreWindow);

  it('shows the favorites as cards three to a line, each opening its product', async () => {
    // Resized before rendering, so the tab is laid out wide from its first render.
    resizeWindow(768, 1024);
    const { stacksNow } = await renderTabs(server({ favorites: () => favorites(4) }), { tab: 4 });
    expect(listOf('favorites-list')?.props.numColumns).toBe(3);
    expect(screen.getAllByLabelText('В корзину')).toHaveLength(4);
    fireEvent.press(screen.getByText('Избранный 4'));
    await settle();
    expect(Object.values(stacksNow().byTab).flat()).toContain('ViewProductScreen');
  });
});

describe('templates tab', () => {
  it('shows the empty block with both texts when there are no templates', async () => {
    await openTemplates({ templates: () => ({ json: [] }) });
    expect(screen.getByText('НЕТ ШАБЛОНОВ')).toBeTruthy();
    expect(
      screen.getByText('С помощью шаблонов вы сможете удобно и быстро совершать заказы'),
    ).toBeTruthy();
  });

  it('lists each template with its creation date', async () => {
    await openTemplates();
    expect(screen.getByText('Ежемесячный')).toBeTruthy();
    expect(screen.getByText('Создан: 12.03.2024')).toBeTruthy();
  });
});

describe('template renaming', () => {
  // The given answer serves the PUT alone; reads of the template still get the unchanged one, so
  // the form can open.
  async function openEdit(answer?: Answer) {
    const tabs = await openTemplates({
      template: (call) => (call.method === 'PUT' && answer ? answer(call) : { json: template }),
    });
    fireEvent.press(screen.getByLabelText('Изменить'));
    await settle();
    return tabs;
  }
  const field = () => screen.getByLabelText('Название шаблона');
  const submit = async () => {
    fireEvent.press(screen.getByText('Редактировать шаблон'));
    await settle();
  };
  const renames = (calls: FakeCall[]) => calls.filter((c) => c.method === 'PUT');

  // An emptied field has to be caught on the device: the check is that no PUT left it at all.
  it('starts from the name, refuses an empty one and sends nothing', async () => {
    const { server: s } = await openEdit();
    expect(field().props.value).toBe('Ежемесячный');
    fireEvent.changeText(field(), '');
    await submit();
    expect(screen.getByText('Нужно указать название шаблона')).toBeTruthy();
    expect(renames(s.calls)).toEqual([]);
  });

  it('sends only the new name, goes back and reads the list again', async () => {
    const { server: s, stacksNow } = await openEdit(() => ({
      json: { ...template, name: 'Осень' },
    }));
    fireEvent.changeText(field(), 'Осень');
    await submit();
    expect(renames(s.calls).map((c) => [pathOf(c), JSON.parse(String(c.body))])).toEqual([
      ['template/t1', { name: 'Осень' }],
    ]);
    expect(stacksNow().byTab['FavoritesTab']).toEqual(['FavoritesHome']);
    // One read came from opening the tab, the second from returning to it, which is how the new
    // name reaches the list.
    expect(reads(s.calls).filter((p) => p === 'templates')).toHaveLength(2);
    // The list shown again lays its rows out on a timer of its own.
    await settle();
  });

  // The edit screen must stay on the stack with the text untouched, so the person can simply
  // submit again.
  it('stays on the form with the typed name after a failure', async () => {
    const { stacksNow } = await openEdit(() => ({ status: 500, json: { message: 'no' } }));
    fireEvent.changeText(field(), 'Осень');
    await submit();
    await expectAlert('Something went wrong. Please try again later!');
    expect(stacksNow().byTab['FavoritesTab']).toEqual(['FavoritesHome', 'EditTemplateScreen']);
    expect(field().props.value).toBe('Осень');
  });
});

describe('a template into the cart', () => {
  // Goes on from the templates tab by pressing the template's name, and settles so that its
  // products have arrived unless the answer is held or fails.
  async function openDetails(answers: Parameters<typeof server>[0] = {}) {
    const tabs = await openTemplates(answers);
    fireEvent.press(screen.getByText('Ежемесячный'));
    await settle();
    return tabs;
  }
  const press = async () => {
    fireEvent.press(screen.getByText('Добавить в корзину'));
    await settle();
  };
  // Reduces each cart call to its method and body, with null where there is no body, so whole
  // sequences can be compared.
  const cartCalls = (calls: FakeCall[]) =>
    calls.filter((c) => pathOf(c).startsWith('cart')).map((c) => [c.method, c.body ?? null]);
  const bodyOf = ([, body]: unknown[]) => JSON.parse(String(body)) as unknown;

  // The cart already holds 4 of the template's shampoo: the template's 3 come on top of them.
  const held = [{ product: { ...lines[0], qty: undefined }, qty: 4 }];
  // Makes the cart hold the first product at the given quantity and accept any update.
  const withHeld =
    (qty = 4): Answer =>
    (call) =>
      call.method === 'PUT' ? { json: {} } : { json: [{ ...held[0], qty }] };

  // The update carries totals, not additions: 4 held plus 3 gives 7 for g1, while g2, not yet in
  // the cart, goes at its own 2. The cart must therefore be read before the PUT.
  it('adds every product at its quantity to what the cart holds, then reads the cart', async () => {
    const { server: s } = await openDetails({ cart: withHeld() });
    expect(screen.getByText('Маска')).toBeTruthy();
    await press();
    expect(cartCalls(s.calls)).toEqual([
      ['GET', null],
      [
        'PUT',
        JSON.stringify({
          products: [
            { guid: 'g1', qty: 7 },
            { guid: 'g2', qty: 2 },
          ],
        }),
      ],
      ['GET', null],
    ]);
    await expectAlert('Добавлено');
  });

  // 999 held plus 3 would be 1002, so the line is sent as 1000; the other line is unaffected.
  it('holds a line at 1000 and says so', async () => {
    const { server: s } = await openDetails({ cart: withHeld(999) });
    await press();
    // Index 1 is the PUT, since the cart read comes first.
    expect(bodyOf(cartCalls(s.calls)[1])).toEqual({
      products: [
        { guid: 'g1', qty: 1000 },
        { guid: 'g2', qty: 2 },
      ],
    });
    await expectAlert(
      'Добавлено. Некоторых товаров в корзине теперь 1000 ед. — больше одного товара положить нельзя.',
    );
  });

  // In both cases the screen has no lines, so not even the cart read is sent.
  it.each([
    ['before the products arrive', (): FakeAnswer | 'held' => 'held'],
    ['after they failed to arrive', (): FakeAnswer => ({ status: 500, json: {} })],
  ])('sends nothing %s and says it went wrong', async (_, answer) => {
    const { server: s } = await openDetails({
      template: answer,
    });
    await press();
    expect(cartCalls(s.calls)).toEqual([]);
    await expectAlert('Something went wrong. Please try again later!');
  });

  // The last GET shows that the cart is read again after a refused update as well.
  it('says it went wrong when the cart refuses the update, and reads the cart as it stands', async () => {
    const { server: s } = await openDetails({
      cart: (call) => (call.method === 'PUT' ? { status: 500, json: {} } : { json: [] }),
    });
    await press();
    expect(cartCalls(s.calls).map(([method]) => method)).toEqual(['GET', 'PUT', 'GET']);
    await expectAlert('Something went wrong. Please try again later!');
  });
});
