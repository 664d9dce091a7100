/*
 * Drives the filter screen inside a rendered catalogue with a fake server. The tests look at three
 * things: the filter in the store, which changes while the user edits, what the screen displays,
 * and what handBack passes to the product list on leaving. openFilter does the setup for all but
 * the slider test, which goes in through the list's own button. The spy on handBack is shared, so
 * its calls are cleared before each test.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as handBackModule from '../../components/shared/handBack';
import { fakeFetch, isProductsCall } from '../../testing/fakeServer';
import { changeMainFilter } from '../../data/catalog/catalogActions';
import { initialMainFilter } from '../../data/catalog/catalogReducer';
import { makeBrand, makeCategory } from '../../testing/factories';
import { renderCatalog } from '../../testing/renderCatalog';
import { settle } from '../../testing/settle';
import type { MainFilter } from '../../data/catalog/mainFilter';

/**
 * The order counts: choosing all brands copies it into the filter.
 */
const brands = [makeBrand('Velmira'), makeBrand('Keravi'), makeBrand('Casalta')];
const collections = [
  makeCategory(900, null, 'Для окрашенных волос'),
  makeCategory(901, null, 'Блонд'),
];
/**
 * The first category has a parent and serves as the one whose list is open; the other two are
 * roots, which the category choice offers.
 */
const categories = [makeCategory(3, 1, 'Волосы'), ...collections];

/** The filter over a product list (over the home, leaving would reset the filter on its own). */
async function openFilter(before: Partial<MainFilter> = {}) {
  // Every request gets an empty list, and the server keeps the calls for the tests to inspect.
  const server = fakeFetch(() => ({ json: [] }));
  const utils = renderCatalog(server, { categories, brands });
  await utils.open('ProductsListScreen', { category: categories[0], categories: [] });
  // Set only after the list is open, because the home screen resets the filter whenever it gains
  // focus.
  act(() => void utils.store.dispatch(changeMainFilter(before)));
  // Read before the filter opens, while the product list is still the last route; afterwards this
  // would give the filter's own key.
  const listKey = utils.routes().at(-1)?.key ?? '';
  await utils.open('MainFilterScreen', { returnTo: listKey });
  // A function, so that each call reads the store's present state and not the one at opening.
  const filter = () => utils.store.getState().filterMainReducer;
  return { ...utils, server, listKey, filter };
}

// What the filter screen handed back to the list, in order.
const handBackSpy = jest.spyOn(handBackModule, 'handBack');
// Clears the recorded calls only; the spy goes on calling the real handBack.
beforeEach(() => handBackSpy.mockClear());
/**
 * The choice screens use handBack too, with params such as chosenCategories, so only calls that
 * carry chosenFilter are kept.
 */
const handedOver = () =>
  handBackSpy.mock.calls
    .map(([, , params]) => params as { chosenFilter?: MainFilter })
    .filter((params) => 'chosenFilter' in params)
    .map((params) => params.chosenFilter);

/**
 * Waits after the press, so that navigation and updates it starts are done before the next step.
 */
async function press(text: string | RegExp) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('filter screen: prices', () => {
  // Each row gives a name, the filter before, the field, the typed text and the expected prices.
  // In the first, 500 is typed as the lowest over a highest of 300, and the highest is raised to
  // 500.
  it.each([
    [
      'the lowest above the highest lifts both',
      { valueMax: 300 },
      'Цена от',
      '500',
      { valueMin: 500, valueMax: 500 },
    ],
    ['a cleared highest sets 0', {}, 'Цена до', '', { valueMin: 0, valueMax: 0 }],
    ['a text starting with 12 sets 12', {}, 'Цена от', '12 грн', { valueMin: 12, valueMax: 1000 }],
  ])('%s', async (_name, before, input, text, expected) => {
    const { filter } = await openFilter(before);
    fireEvent.changeText(screen.getByLabelText(input), text);
    // Leaving the field ends the entry, and that is when the two prices are put in order.
    fireEvent(screen.getByLabelText(input), 'blur');
    expect(filter()).toMatchObject(expected);
    expect(screen.getByLabelText('Цена от').props.value).toBe(String(expected.valueMin));
  });

  // Sends every prefix as its own change, as a keyboard does: "300" arrives as "3", "30" and
  // "300".
  const typeDigits = (label: string, digits: string) => {
    for (let i = 1; i <= digits.length; i += 1) {
      fireEvent.changeText(screen.getByLabelText(label), digits.slice(0, i));
    }
  };

  type EndEntry = (input: ReturnType<typeof screen.getByLabelText>) => Promise<void>;
  // The flag at the end of each row tells whether that way of ending the entry also hands the
  // filter over; only the result button does.
  it.each<[string, EndEntry, boolean]>([
    ['the field loses focus', async (input) => fireEvent(input, 'blur'), false],
    ["the keyboard's done key", async (input) => fireEvent(input, 'submitEditing'), false],
    ['"Показать результат"', () => press('Показать результат'), true],
  ])(
    'keeps the lowest while a highest below it is typed, and orders both when %s ends the entry',
    async (_name, end, handsOver) => {
      const { filter } = await openFilter({ valueMin: 500 });
      fireEvent(screen.getByLabelText('Цена до'), 'focus');
      typeDigits('Цена до', '300');
      // The store may hold a highest below the lowest during typing. Ordering on each key would
      // let the first digit, 3, pull the lowest down from 500 to 3.
      expect(filter()).toMatchObject({ valueMin: 500, valueMax: 300 });
      expect(screen.getByLabelText('Цена от').props.value).toBe('500');
      await end(screen.getByLabelText('Цена до'));
      // The field just edited wins: here the lowest comes down to 300, whereas a lowest typed too
      // high lifts the highest.
      expect(filter()).toMatchObject({ valueMin: 300, valueMax: 300 });
      expect(handedOver()).toEqual(
        handsOver ? [expect.objectContaining({ valueMin: 300, valueMax: 300 })] : [],
      );
    },
  );

  it('takes both thumbs of the slider, and its right end means no upper bound for the list', async () => {
    const server = fakeFetch(() => ({ json: [] }));
    const { open, store } = renderCatalog(server, { categories });
    await open('ProductsListScreen', { category: categories[0], categories: [] });
    fireEvent.press(screen.getByLabelText('Фильтр'));
    await settle();
    const slider = screen.UNSAFE_getByType(MultiSlider);
    // With the default filter the thumbs stand at both ends of the range.
    expect(slider.props).toMatchObject({ min: 0, max: 1000, step: 10, values: [0, 1000] });
    act(() => slider.props.onValuesChange([200, 600]));
    expect(store.getState().filterMainReducer).toMatchObject({
      valueMin: 200,
      valueMax: 600,
      sort: 0,
    });
    // 1000 is the slider's maximum. The request made after handing over then carries min_price but
    // no max_price at all.
    act(() => slider.props.onValuesChange([200, 1000]));
    await press('Показать результат');
    // The list has already asked for products on opening, so the last call is the one made with
    // the new filter.
    const last = server.calls.filter(isProductsCall).at(-1);
    expect(new URL(last?.url ?? '').searchParams.get('min_price')).toBe('200');
    expect(new URL(last?.url ?? '').searchParams.has('max_price')).toBe(false);
  });
});

describe('filter screen: choices', () => {
  it('chooses one product selection at a time', async () => {
    const { filter } = await openFilter();
    expect(screen.getByLabelText('Все товары').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('Акционные');
    expect(filter().type).toBe(3);
    expect(screen.getByLabelText('Акционные').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByLabelText('Все товары').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await press('Все товары');
    // "Все товары" is stored as null, not as a number of its own.
    expect(filter().type).toBeNull();
  });

  it('takes a sort order from its own screen and shows it', async () => {
    const { filter, routeNames } = await openFilter({ sort: 1 });
    expect(screen.getByText('От дешевых к дорогим')).toBeTruthy();
    await press('Сортировка');
    expect(screen.getByLabelText('От дешевых к дорогим').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // One tap on an order both chooses it and returns to the filter, unlike the brand and category
    // choices, which wait for a button.
    await press('По рейтингу');
    expect(routeNames().at(-1)).toBe('MainFilterScreen');
    expect(filter().sort).toBe(3);
    expect(screen.getByText('По рейтингу')).toBeTruthy();
  });

  // "Выбрать все" replaces the selection with all three brands in their listed order, so Keravi
  // isn't doubled. Tapping Velmira then removes it, leaving Keravi and Casalta.
  it('chooses all brands, then drops only the one tapped again', async () => {
    const { filter } = await openFilter({ brands: ['Keravi'] });
    await press('Бренды');
    await press('Выбрать все');
    await press('Velmira');
    await press('Показать результат');
    expect(filter().brands).toEqual(['Keravi', 'Casalta']);
    expect(screen.getByText('Keravi, Casalta')).toBeTruthy();
  });

  // The selection follows the order of tapping. "Блонд" is chosen, joined by the other root,
  // dropped, then chosen again, which puts it last; the result matches the order of the
  // collections array.
  it('offers the root categories and keeps the whole records chosen', async () => {
    const { filter } = await openFilter();
    await press('Категории');
    expect(screen.queryByText('Волосы')).toBeNull();
    await press('Блонд');
    await press('Для окрашенных волос');
    await press('Блонд');
    await press('Блонд');
    await press('Показать результат');
    expect(filter().categories).toEqual([collections[0], collections[1]]);
    expect(screen.getByText('Для окрашенных волос, Блонд')).toBeTruthy();
  });

  // The tap on Casalta lives only in the choice screen's own state, so going back loses it.
  it('keeps the filter when a choice screen is left with its back button', async () => {
    const { filter } = await openFilter({ brands: ['Keravi'] });
    await press('Бренды');
    await press('Casalta');
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    expect(filter().brands).toEqual(['Keravi']);
  });
});

describe('filter screen: leaving', () => {
  it('hands the current filter over with "Показать результат"', async () => {
    const { routeNames, server, currentParams } = await openFilter({ sort: 2 });
    // The number of product requests so far, used below to slice off the earlier ones and look
    // only at what handing over caused.
    const asked = server.calls.filter(isProductsCall).length;
    await press('Топовые');
    await press('Показать результат');
    expect(handedOver()).toEqual([{ ...initialMainFilter, sort: 2, type: 1 }]);
    expect(routeNames()).toEqual(['CatalogHome', 'ProductsListScreen']);
    // The list below asks again with what it was handed, and keeps no copy of it.
    const again = server.calls.filter(isProductsCall).slice(asked);
    // Comparing the whole array also proves that the list asked exactly once.
    expect(again.map((call) => new URL(call.url).searchParams.get('is_top'))).toEqual(['true']);
    expect(currentParams().chosenFilter).toBeUndefined();
  });

  it('resets to the defaults, hands them over and opens with them next time', async () => {
    const { filter, open, listKey } = await openFilter({ brands: ['Keravi', 'Velmira'] });
    await press('Сбросить');
    // Resetting closes the screen as well, which is why the filter has to be opened again below.
    expect(handedOver()).toEqual([initialMainFilter]);
    expect(filter()).toEqual(initialMainFilter);
    await open('MainFilterScreen', { returnTo: listKey });
    expect(screen.queryByText('Keravi, Velmira')).toBeNull();
  });

  // Edits go into the store at once, so closing with the cross has to restore the earlier values,
  // including the sort order taken from another screen.
  it('puts the filter back as it was when closed with the cross', async () => {
    const before = { sort: 2, brands: ['Keravi'], valueMax: 700 };
    const { filter, routeNames } = await openFilter(before);
    await press('Новинки');
    await press('Сортировка');
    await press('По популярности');
    fireEvent.changeText(screen.getByLabelText('Цена от'), '250');
    // Shows that the edits had reached the store, without which the restoring checked below would
    // prove nothing.
    expect(filter()).toMatchObject({ type: 2, sort: 4, valueMin: 250 });
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await settle();
    expect(routeNames()).toEqual(['CatalogHome', 'ProductsListScreen']);
    expect(filter()).toEqual({ ...initialMainFilter, ...before });
    expect(handedOver()).toEqual([]);
  });
});
