import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { makeCartItem } from '../testing/factories';
import { shownIcons } from '../testing/icons';
import TabBarIcon from './TabBarIcon';

function renderIcon(tabI: number, lines: number) {
  const cart = Array.from({ length: lines }, () => makeCartItem(3));
  const store = createStore(combineReducers({ cart: () => ({ cart }) }));
  render(
    <Provider store={store}>
      <TabBarIcon tabI={tabI} color="#8e8e93" />
    </Provider>,
  );
}

describe('TabBarIcon', () => {
  it('draws the tab picture of its index in the tint it is given', () => {
    renderIcon(3, 0);
    expect(shownIcons()).toEqual([
      expect.objectContaining({ name: 'tab-bottom', tabI: 3, color: '#8e8e93' }),
    ]);
  });

  it.each([
    [2, 0, null],
    [2, 1, '1'],
    [2, 4, '4'],
    [1, 4, null],
    [0, 2, null],
    [4, 2, null],
  ])('tab %d with %d cart lines shows the badge %s', (tabI, lines, badge) => {
    renderIcon(tabI, lines);
    const shown = screen.queryByTestId('cart-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });
});
