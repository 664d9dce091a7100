/*
 * Tests the address list, the city search and the address form together, through the real
 * navigation and store over a fake server. Openers at the top put the screens in place in the same
 * order a user would, because a chosen address is read back from the params of the order form
 * below the list. The fake carrier answers with two small tables of cities and branches. Later
 * groups replace it with failing or held answers to check retries and late replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeliveryAddress, NovaPoshtaCity } from '../../model';
import { makeDeliveryAddress, makeProfile } from '../../testing/factories';
import { type FakeAnswer, type FakeCall, heldServer } from '../../testing/fakeServer';
import { callName, renderCart } from '../../testing/renderCart';
import { settle } from '../../testing/settle';
import { addAddress } from '../../data/orders/addressActions';
import { addressesSelector } from '../../data/orders/addressesReducer';
import { matchingCities } from './addressSelection';

jest.mock('../../platform/alert');
// The factory replaces both loggers with silent mocks, so the failed reads provoked below do not
// reach the real log.
jest.mock('../../platform/crashLog', () => ({ log: jest.fn(), logError: jest.fn() }));

const cities: NovaPoshtaCity[] = [
  { ref: 'kyiv', description: 'Киев' },
  { ref: 'lviv', description: 'Львов' },
  { ref: 'bila', description: 'Белая Церковь' },
];
/**
 * Both cities have an "Отделение №1" under different refs, and only Kyiv has a second branch. A
 * branch name alone therefore does not tell which ref is meant.
 */
const branches: Record<string, { ref: string; description: string; cityDescription: string }[]> = {
  kyiv: [
    { ref: 'k1', description: 'Отделение №1', cityDescription: 'Киев' },
    { ref: 'k2', description: 'Отделение №2', cityDescription: 'Киев' },
  ],
  lviv: [{ ref: 'l1', description: 'Отделение №1', cityDescription: 'Львов' }],
};

/**
 * Answers by the end of the path, so the host and any prefix do not matter. A city without
 * branches in the table, such as bila, gets an empty list, and so does every other request.
 */
function carrier(call: FakeCall): FakeAnswer {
  const url = new URL(call.url);
  if (url.pathname.endsWith('novaposhta/cities')) return { json: cities };
  if (url.pathname.endsWith('novaposhta/warehouses')) {
    return { json: branches[url.searchParams.get('cityRef') ?? ''] ?? [] };
  }
  return { json: [] };
}

type ListParams = { address?: DeliveryAddress; hideCheckBox?: boolean };

/** The address the order form below holds, as the list handed it back. */
function handedBackIn(rendered: ReturnType<typeof renderCart>) {
  // Returns a reader instead of a value: the navigation state is looked up at each call, so one
  // test can check it before and after a press. It gives undefined if no order form is in the cart
  // stack or no address was handed back.
  return () => {
    const tabs = rendered.navigation.getRootState()?.routes[0]?.state?.routes ?? [];
    const cartTab = tabs.find((route) => route.name === 'CartTab');
    const form = cartTab?.state?.routes.find((route) => route.name === 'CreateOrderScreen');
    return (form?.params as { selectedAddress?: DeliveryAddress } | undefined)?.selectedAddress;
  };
}

/**
 * Opens the list alone, with no order form beneath it, for tests that need their own server
 * answers.
 */
async function openListWith(answer: (call: FakeCall) => FakeAnswer) {
  const rendered = renderCart({ user: makeProfile(), answer });
  await rendered.open('AddressListScreen', {});
  await settle();
  return rendered;
}

/**
 * Opens the list in one of two ways. With hideCheckBox it is opened directly, as from the profile,
 * and handedBack then has no form to read. Otherwise it is reached by pressing the order form's
 * address row, with params.address already set as the form's choice.
 */
async function openList(
  params: ListParams = {},
  saved: DeliveryAddress[] = [],
  user = makeProfile({ street: '' }),
) {
  const rendered = renderCart({ user, answer: carrier });
  // The addresses must be in the store before a screen opens, so that the first render already
  // lists them.
  for (const address of saved) rendered.store.dispatch(addAddress(address));
  if (params.hideCheckBox) {
    await rendered.open('AddressListScreen', params);
  } else {
    // Through the form's row, which tells the list where the choice goes.
    await rendered.open('CreateOrderScreen', { selectedAddress: params.address });
    fireEvent.press(screen.getByRole('button', { name: /^Адрес доставки/ }));
  }
  const handedBack = handedBackIn(rendered);
  await settle();
  // Finds the picker by its label prop, which gives the tests its selectedValue and onValueChange
  // directly.
  const picker = () => screen.UNSAFE_getByProps({ accessibilityLabel: 'Отделение' });
  const done = () => screen.getByRole('button', { name: 'Готово' });
  const warehouseCalls = () =>
    rendered.calls.filter((call) => callName(call) === 'GET novaposhta/warehouses');
  return { ...rendered, handedBack, picker, done, warehouseCalls };
}

/**
 * A carrier address keeps names, not refs: the city stands in both salonName and cities, the
 * branch in street, and the id is a fixed word. To show it again the list has to look both refs up
 * by name.
 */
const novaPoshta = (city: string, street: string): DeliveryAddress => ({
  id: 'novaPoshta',
  salonName: city,
  street,
  cities: city,
});

describe('address list', () => {
  // "Киев" leads to the ref kyiv, that ref goes into the branch request, and "Отделение №2" in its
  // answer leads to k2.
  it('finds the city and the branch of a carrier address again by their names', async () => {
    const { picker, warehouseCalls } = await openList({
      address: novaPoshta('Киев', 'Отделение №2'),
    });
    expect(screen.getByText('Киев')).toBeTruthy();
    expect(new URL(warehouseCalls()[0].url).searchParams.get('cityRef')).toBe('kyiv');
    expect(picker().props.selectedValue).toBe('k2');
  });

  // Lviv is found, but its single branch is №1. The picker must fall back to the empty value and
  // not to a branch the address never named.
  it('picks no branch when the address names one its city does not have', async () => {
    const { picker, warehouseCalls } = await openList({
      address: novaPoshta('Львов', 'Отделение №2'),
    });
    expect(new URL(warehouseCalls()[0].url).searchParams.get('cityRef')).toBe('lviv');
    expect(picker().props.selectedValue).toBe('');
  });

  // Ticking the carrier and picking a city are not yet an address. The order form receives one
  // when the branch is chosen, and Done opens at the same moment.
  it('hands a chosen branch back as the address, its city name in salon and city', async () => {
    const { picker, handedBack, done } = await openList();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Доставка Новой Почтой' }));
    expect(handedBack()).toBeUndefined();
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: /^ВЫБЕРИТЕ ГОРОД/ }));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Город'), 'Ки');
    fireEvent.press(screen.getByText('Киев'));
    await settle();
    // The handler is called directly, not through fireEvent, so act is needed to apply the state
    // changes before the checks.
    act(() => picker().props.onValueChange('k1'));
    expect(handedBack()).toEqual(novaPoshta('Киев', 'Отделение №1'));
    expect(done().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The empty value belongs to the placeholder. Choosing it disables Done but does not erase what
  // the order form already holds.
  it('keeps the order’s address when the placeholder is chosen again', async () => {
    const { picker, handedBack, done } = await openList({
      address: novaPoshta('Киев', 'Отделение №1'),
    });
    act(() => picker().props.onValueChange(''));
    expect(handedBack()).toEqual(novaPoshta('Киев', 'Отделение №1'));
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('empties the branches of the city left, and waits for the new city’s ones', async () => {
    const { picker, navigation, currentRoute, warehouseCalls } = await openList({
      address: novaPoshta('Киев', 'Отделение №1'),
    });
    fireEvent.press(screen.getByRole('button', { name: /^ВЫБЕРИТЕ ГОРОД/ }));
    await settle();
    expect(currentRoute()?.name).toBe('SelectCityScreen');
    fireEvent.press(screen.getByText('Львов'));
    // Checked before settling, while the Lviv request is still on its way; after settle the
    // loading mark could be gone.
    expect(screen.getByTestId('branches-loading')).toBeTruthy();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AddressListScreen');
    expect(picker().props.selectedValue).toBe('');
    // Exactly one request per city, in the order they were chosen, shows that coming back does not
    // ask for Kyiv again.
    expect(warehouseCalls().map((call) => new URL(call.url).searchParams.get('cityRef'))).toEqual([
      'kyiv',
      'lviv',
    ]);
  });

  // The press alone hands the address over, and Done is not pressed. One edit button is expected
  // because there is one saved address.
  it('lists the saved addresses and makes a pressed one the order’s address at once', async () => {
    const saved = [makeDeliveryAddress({ id: 1, street: 'Сумская, 1' })];
    const { handedBack, done } = await openList({}, saved);
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('checkbox', { name: /Сумская, 1/ }));
    expect(handedBack()).toEqual(saved[0]);
    expect(done().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getAllByLabelText(/^Изменить/)).toHaveLength(1);
  });

  // The offer is built from three profile fields: salon becomes salonName, street stays, and the
  // area's name becomes cities.
  it('offers the salon given at registration, unless it is saved already', async () => {
    const user = makeProfile({
      salon: 'Локон',
      street: 'Сумская, 73',
      area: { _id: 1, name: 'Харьков' },
    });
    const salon = { salonName: 'Локон', street: 'Сумская, 73', cities: 'Харьков' };
    const { handedBack } = await openList({}, [], user);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Локон Сумская, 73 Харьков' }));
    expect(handedBack()).toMatchObject(salon);

    // A second render, now with a saved address that has the same three values but its own id 5.
    // One checkbox means the sameness is judged by the values, not by the id.
    await openList({}, [makeDeliveryAddress({ id: 5, ...salon })], user);
    expect(screen.getAllByRole('checkbox', { name: 'Локон Сумская, 73 Харьков' })).toHaveLength(1);
  });

  it('opened from the profile shows only the saved addresses, each editable, and no Done', async () => {
    const saved = [makeDeliveryAddress({ id: 1 }), makeDeliveryAddress({ id: 2 })];
    const { done } = await openList({ hideCheckBox: true }, saved);
    expect(screen.queryByText('Доставка Новой Почтой')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getAllByLabelText(/^Изменить/)).toHaveLength(2);
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The button's text tells the modes apart: "Сохранить" here, "Доставить на этот адрес" when the
  // form is reached from an order.
  it('opens a new address from the profile as one to save, not to deliver to', async () => {
    const { currentRoute } = await openList({ hideCheckBox: true });
    fireEvent.press(screen.getByLabelText('Добавить'));
    await settle();
    expect(currentRoute()?.name).toBe('AddressFormScreen');
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeTruthy();
  });
});

describe('address list after failed reads', () => {
  it('says the cities could not be read, and asks again on "Повторить"', async () => {
    // The answer function reads this flag at each request, so flipping it later makes the next
    // read succeed without a new render.
    let citiesUp = false;
    const { calls } = await openListWith((call) =>
      call.url.includes('novaposhta/cities') && !citiesUp ? { status: 500 } : carrier(call),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Доставка Новой Почтой' }));
    expect(screen.getByText('Не удалось загрузить города')).toBeTruthy();
    citiesUp = true;
    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    expect(screen.getByRole('button', { name: /^ВЫБЕРИТЕ ГОРОД/ })).toBeTruthy();
    // Two requests in total: the one that failed and the one the press caused. A retry made
    // without the user would raise the count.
    expect(calls.filter((call) => callName(call) === 'GET novaposhta/cities')).toHaveLength(2);
  });

  // Kyiv's answer is held back while the user moves on to Lviv, whose branches arrive first. When
  // Kyiv's are released last, they must not replace the Lviv ones.
  it('drops the branches of a city the user has already left', async () => {
    const server = heldServer((call) =>
      call.url.includes('cityRef=kyiv') ? 'held' : carrier(call),
    );
    const rendered = renderCart({ user: makeProfile(), server });
    await rendered.open('AddressListScreen', { address: novaPoshta('Киев', 'Отделение №1') });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^ВЫБЕРИТЕ ГОРОД/ }));
    await settle();
    fireEvent.press(screen.getByText('Львов'));
    await settle();
    // The server releases a held call by its position in the call list, so the position is looked
    // up by the city ref.
    const kyiv = server.calls.findIndex((call) => call.url.includes('cityRef=kyiv'));
    await server.release(kyiv, { json: branches.kyiv });
    const picker = screen.UNSAFE_getByProps({ accessibilityLabel: 'Отделение' });
    // The second child of the picker is the array of branch items, keyed by ref. Only l1 may be
    // there; k1 or k2 would mean the late answer won.
    expect(picker.props.children[1].map((item: { key: string }) => item.key)).toEqual(['l1']);
    expect(screen.getByText('Львов')).toBeTruthy();
  });
});

// An empty text keeps the cities in their given order. "Ки" finds "Киев" but "ки" finds nothing,
// as the case counts, and "ерк" is found inside "Церковь".
describe('city search', () => {
  it.each([
    ['', ['Киев', 'Львов', 'Белая Церковь']],
    ['Ки', ['Киев']],
    ['ки', []],
    ['ерк', ['Белая Церковь']],
  ])('%j keeps %j', (text, names) => {
    expect(matchingCities(cities, text).map((city) => city.description)).toEqual(names);
  });
});

describe('address form', () => {
  // Reaches the form through the list. A given address is saved first, so that its row has a
  // pencil to press; without one the form opens empty through "Добавить". With hideCheckBox there
  // is no order form below, so handedBack stays undefined.
  async function openForm(address?: DeliveryAddress, hideCheckBox?: boolean) {
    const rendered = renderCart({ user: makeProfile({ street: '' }), answer: carrier });
    if (address) rendered.store.dispatch(addAddress(address));
    if (hideCheckBox) {
      await rendered.open('AddressListScreen', { hideCheckBox });
    } else {
      await rendered.open('CreateOrderScreen', undefined);
      fireEvent.press(screen.getByRole('button', { name: /^Адрес доставки/ }));
      await settle();
    }
    // The list's own ways into the form: the row's pencil for a saved address, "+" for a new one.
    fireEvent.press(screen.getByRole('button', { name: address ? /^Изменить: / : 'Добавить' }));
    await settle();
    return { ...rendered, handedBack: handedBackIn(rendered) };
  }

  // One letter in the city keeps the button disabled and the second enables it. The press then
  // does three things: it stores the address, returns to the list with it ticked, and hands it to
  // the order form.
  it('saves a new address once the city has two letters, and delivers to it', async () => {
    const { store, handedBack, currentRoute } = await openForm();
    fireEvent.changeText(screen.getByLabelText('Название салона'), 'Кудри');
    fireEvent.changeText(screen.getByLabelText('Улица'), 'Сумская, 1');
    fireEvent.changeText(screen.getByLabelText('Город'), 'Х');
    const button = () => screen.getByRole('button', { name: 'Доставить на этот адрес' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Город'), 'Ха');
    fireEvent.press(button());
    await settle();
    const [saved] = addressesSelector(store.getState());
    expect(saved).toMatchObject({ salonName: 'Кудри', street: 'Сумская, 1', cities: 'Ха' });
    // A new address gets a numeric id, unlike the word used as id by carrier addresses.
    expect(typeof saved.id).toBe('number');
    // Back on the list the new address is the chosen one, and the order form holds it.
    expect(currentRoute()?.name).toBe('AddressListScreen');
    expect(screen.getByRole('checkbox', { name: 'Кудри Сумская, 1 Ха' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Готово' })).toBeEnabled();
    // The form holds the stored address with its new id, not just the typed values.
    expect(handedBack()).toEqual(saved);
  });

  // The store must end with exactly one address, still under id 42 and changed in its street
  // alone. An edit saved as a new entry would leave two.
  it('edits a saved address in place under its id, saving from the profile', async () => {
    const address = makeDeliveryAddress({ id: 42, street: 'Старая, 1' });
    const { store, currentRoute } = await openForm(address, true);
    fireEvent.changeText(screen.getByLabelText('Улица'), 'Новая, 2');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await settle();
    expect(addressesSelector(store.getState())).toEqual([{ ...address, street: 'Новая, 2' }]);
    expect(currentRoute()?.name).toBe('AddressListScreen');
  });
});
