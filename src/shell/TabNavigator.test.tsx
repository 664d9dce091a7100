import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../data/rootReducer';
import { I18n } from '../i18n';
import { FIRST_LAUNCH_KEY } from './IntroductionOverlay';
import { SplashCover } from './splashCover';
import TabNavigator from './TabNavigator';
import { settle } from '../testing/settle';
import { makeProduct } from '../testing/factories';
import { GET_CART } from '../data/cart/cartActions';
import { queueCartChange } from '../data/cart/cartQueueReducer';

// Each tab's stack is replaced by one with a way one screen deeper, so tests can tell depth apart.
jest.mock('../screens/news/NewsStack', () => ({
  NewsStack: jest.requireActual('../testing/twoScreenStack').twoScreenStack('Новости'),
}));
// The helper is required inside the factory because Jest lifts these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../screens/catalog/CatalogStack', () => ({
  CatalogStack: jest.requireActual('../testing/twoScreenStack').twoScreenStack('Каталог'),
}));
jest.mock('../screens/cart/CartStack', () => ({
  CartStack: jest.requireActual('../testing/twoScreenStack').twoScreenStack('Корзина'),
}));
jest.mock('../screens/favorites/FavoritesStack', () => ({
  FavoritesStack: jest.requireActual('../testing/twoScreenStack').twoScreenStack('Избранное'),
}));
jest.mock('../screens/profile/ProfileTabStack', () => ({
  ProfileTabStack: jest.requireActual('../testing/twoScreenStack').twoScreenStack('Профиль'),
}));

/**
 * Each call gets a fresh store unless the test passes its own in order to dispatch to it.
 */
function renderTabs(store = createStore(rootReducer)) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <TabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The ids count from 1 in tab order: 'Корзина' has index 2 and gives `tab-3`.
 */
const tab = (label: string) =>
  screen.getByTestId(
    `tab-${['Новости', 'Каталог', 'Корзина', 'Избранное', 'Профиль'].indexOf(label) + 1}`,
  );

// Lets the storage promise and the state updates it causes run to the end.

beforeEach(async () => {
  // Without this a finished introduction in one test would keep it from showing in the next.
  await AsyncStorage.clear();
});

describe('the tabs', () => {
  beforeEach(async () => {
    // Runs after the outer clearing, so the flag is there when the tabs mount and the introduction
    // stays away.
    await AsyncStorage.setItem(FIRST_LAUNCH_KEY, 'true');
  });

  it('shows the five sections by their Russian names, News first', async () => {
    renderTabs();
    for (const label of ['Новости', 'Каталог', 'Корзина', 'Избранное', 'Профиль']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('first of Новости')).toBeTruthy();
  });

  it('keeps its route names when the tab texts change, showing the texts as labels', async () => {
    // Bound before the spy replaces `t`; otherwise the fallback below would call the mock again
    // without end.
    const t = I18n.t.bind(I18n);
    const renamed = jest
      .spyOn(I18n, 't')
      .mockImplementation(((key: Parameters<typeof t>[0], params?: Parameters<typeof t>[1]) =>
        key.startsWith('tabs.') ? `renamed ${key}` : t(key, params)) as typeof I18n.t);
    const navigation = createNavigationContainerRef();
    render(
      <Provider store={createStore(rootReducer)}>
        <NavigationContainer ref={navigation}>
          <TabNavigator />
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    // The routes keep their fixed names and order even though every `tabs.` text is now different.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'NewsTab',
      'CatalogTab',
      'CartTab',
      'FavoritesTab',
      'ProfileTab',
    ]);
    expect(screen.getAllByText('renamed tabs.tab2').length).toBeGreaterThan(0);
    expect(screen.queryByText('Каталог')).toBeNull();
    // The later tests look for the real tab texts, so the spy must not outlive this test.
    renamed.mockRestore();
  });

  // Catalogue and cart are each taken one screen deeper, left, and opened again; both must show
  // their first screen, with the deeper one gone.
  it('brings the catalogue back to its first screen and restarts the other stacks', async () => {
    renderTabs();
    fireEvent.press(tab('Каталог'));
    fireEvent.press(screen.getByText('first of Каталог'));
    expect(screen.getByText('deeper in Каталог')).toBeTruthy();
    fireEvent.press(tab('Корзина'));
    fireEvent.press(screen.getByText('first of Корзина'));
    fireEvent.press(tab('Каталог'));
    expect(screen.getByText('first of Каталог')).toBeTruthy();
    expect(screen.queryByText('deeper in Каталог')).toBeNull();
    fireEvent.press(tab('Корзина'));
    expect(screen.getByText('first of Корзина')).toBeTruthy();
    expect(screen.queryByText('deeper in Корзина')).toBeNull();
  });

  it('draws the cart beneath the first tab once the splash has gone, and no other tab', async () => {
    const tabs = (covered: boolean) => (
      <Provider store={createStore(rootReducer)}>
        <SplashCover.Provider value={covered}>
          <NavigationContainer>
            <TabNavigator />
          </NavigationContainer>
        </SplashCover.Provider>
      </Provider>
    );
    // Beneath the splash the cart must not be drawn yet; lifting the cover is what starts it.
    const view = render(tabs(true));
    await settle();
    // A tab drawn beneath another is hidden from ordinary queries, so without this option a null
    // result would not prove that it is absent.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('first of Корзина', hidden)).toBeNull();
    view.rerender(tabs(false));
    await settle();
    // Found but not visible: the cart is mounted while News is still the tab on show.
    expect(screen.getByText('first of Корзина', hidden)).not.toBeVisible();
    expect(screen.getByText('first of Новости')).toBeVisible();
    for (const other of ['Каталог', 'Избранное', 'Профиль']) {
      expect(screen.queryByText(`first of ${other}`, hidden)).toBeNull();
    }
    fireEvent.press(tab('Корзина'));
    expect(screen.getByText('first of Корзина')).toBeVisible();
  });

  // News is the counterpart to the catalogue and cart above: leaving it and coming back keeps its
  // deeper screen.
  it('keeps the depth of other tabs when switching between them', async () => {
    renderTabs();
    fireEvent.press(screen.getByText('first of Новости'));
    fireEvent.press(tab('Профиль'));
    fireEvent.press(tab('Новости'));
    expect(screen.getByText('deeper in Новости')).toBeTruthy();
  });

  it('badges the cart tab alone with the number of cart lines, following the cart', async () => {
    const store = createStore(rootReducer);
    // Each line has a quantity of 2, so three lines hold six pieces; a badge of 3 shows that lines
    // are counted, not pieces.
    const cartRead = (lines: number) => ({
      type: 'SUCCESS',
      meta: { source: GET_CART },
      payload: Array.from({ length: lines }, () => ({ product: makeProduct(), qty: 2 })),
    });
    renderTabs(store);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => void store.dispatch(cartRead(3)));
    // The tab bar draws each icon twice, for its active and its inactive look.
    const onCart = within(tab('Корзина')).getAllByTestId('cart-badge');
    // As many badges on the whole screen as within the cart tab means that no other tab has one.
    expect(screen.getAllByTestId('cart-badge')).toHaveLength(onCart.length);
    expect(onCart[0]).toHaveTextContent('3');
    // An empty cart removes the badge instead of showing a 0.
    act(() => void store.dispatch(cartRead(0)));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('counts a product added without a connection until the server has it, and once only', () => {
    const store = createStore(rootReducer);
    const kept = makeProduct();
    const added = makeProduct();
    // Looked up anew on each call, as the badge changes with the store; with no badge it gives
    // undefined instead of throwing.
    const badge = () => within(tab('Корзина')).queryAllByTestId('cart-badge')[0];
    const wait = (...change: Parameters<typeof queueCartChange>) =>
      store.dispatch({ ...queueCartChange(...change) });
    renderTabs(store);
    act(() => {
      store.dispatch({
        type: 'SUCCESS',
        meta: { source: GET_CART },
        payload: [{ product: kept, qty: 2 }],
      });
      // A change of a line the cart has already is no new line; a waiting removal keeps its line.
      wait(kept.guid, 5);
      // The product itself goes along, because this line is not among those the cart has read. One
      // read line and one waiting line make 2.
      wait(added.guid, 1, added);
    });
    expect(badge()).toHaveTextContent('2');
    // The server's answer now holds both products. Counting the added one from the queue as well
    // would give 3.
    act(() => {
      store.dispatch({
        type: 'SUCCESS',
        meta: { source: GET_CART },
        payload: [
          { product: kept, qty: 5 },
          { product: added, qty: 1 },
        ],
      });
    });
    expect(badge()).toHaveTextContent('2');
    // A quantity of 0 is a removal; while it waits, the line still counts, so the badge stays at
    // 2.
    act(() => void wait(kept.guid, 0));
    expect(badge()).toHaveTextContent('2');
  });

  it('shows no introduction once it was finished', async () => {
    renderTabs();
    // Lets the read of the flag finish first: right after the render the introduction would be
    // missing in either case.
    await act(async () => {});
    expect(screen.queryByTestId('introduction')).toBeNull();
  });
});

describe('the first-launch introduction', () => {
  it('lies over the News tab until the transparent area is tapped, then never again', async () => {
    const { unmount } = renderTabs();
    // The host shows the overlay only after the flag has been read, so it cannot be there in the
    // first render.
    await waitFor(() => expect(screen.getByTestId('introduction')).toBeTruthy());
    expect(screen.getByText('Главная')).toBeTruthy();
    fireEvent.press(screen.getByTestId('introduction-through'));
    // The overlay goes only once the flag's write has ended, which takes more than the press
    // itself.
    await settle();
    expect(screen.queryByTestId('introduction')).toBeNull();
    expect(await AsyncStorage.getItem(FIRST_LAUNCH_KEY)).toBe('true');
    // A new mount starts with new component state, so only the stored flag can keep the
    // introduction away the second time.
    unmount();
    renderTabs();
    await act(async () => {});
    expect(screen.queryByTestId('introduction')).toBeNull();
  });

  it('waits for the splash to go when the tabs were mounted beneath it', async () => {
    const store = createStore(rootReducer);
    const tabs = (covered: boolean) => (
      <Provider store={store}>
        <SplashCover.Provider value={covered}>
          <NavigationContainer>
            <TabNavigator />
          </NavigationContainer>
        </SplashCover.Provider>
      </Provider>
    );
    const view = render(tabs(true));
    // By now the flag has been read and found missing; the cover alone holds the introduction
    // back.
    await settle();
    expect(screen.queryByTestId('introduction')).toBeNull();
    view.rerender(tabs(false));
    await waitFor(() => expect(screen.getByTestId('introduction')).toBeTruthy());
  });

  it('moves the tab beneath with the page and finishes by the button of the last page', async () => {
    renderTabs();
    await waitFor(() => expect(screen.getByTestId('introduction')).toBeTruthy());
    // The pager has no test id of its own and is found by a prop that marks it.
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    const width = 390; // the phone window of the tests (jest.setup.js)
    // Two widths are an offset of 780, which gives page 2 and so the third tab, the cart.
    fireEvent(pager, 'scroll', { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(screen.getByText('first of Корзина')).toBeTruthy();
    // A fifth of 390 is 78, so on page 2 the picture stands 156 from the left.
    expect(screen.getByTestId('introduction-picture')).toHaveStyle({ left: (width / 5) * 2 });
    // Offset 1560 gives page 4, the last of five and the one page with the start button.
    fireEvent(pager, 'scroll', { nativeEvent: { contentOffset: { x: width * 4, y: 0 } } });
    fireEvent.press(screen.getByText('Начать работу'));
    await settle();
    // Paging had left the last tab open, so seeing News shows that finishing went back to the
    // first.
    expect(screen.getByText('first of Новости')).toBeVisible();
    expect(screen.queryByTestId('introduction')).toBeNull();
    // The tab bar redraws on a timer of its own once the introduction has gone.
    await settle();
  });

  it('still goes away when storing the flag fails', async () => {
    // Only the next write fails. The overlay catches and logs the error, then hides as it does
    // after a successful write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderTabs();
    await waitFor(() => expect(screen.getByTestId('introduction')).toBeTruthy());
    fireEvent.press(screen.getByTestId('introduction-through'));
    await settle();
    expect(screen.queryByTestId('introduction')).toBeNull();
  });
});
