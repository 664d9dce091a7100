/*
 * Checks that TabBarIcon hands its index and tint on to the icon, and that the badge appears from
 * a count of one upwards.
 */
import { render, screen } from '@testing-library/react-native';

import { shownIcons } from '../testing/icons';
import TabBarIcon from './TabBarIcon';

function renderIcon(tabI: number, count: number) {
  render(<TabBarIcon tabI={tabI} color="#8e8e93" count={count} />);
}

describe('TabBarIcon', () => {
  it('draws the tab picture of its index in the tint it is given', () => {
    renderIcon(3, 0);
    expect(shownIcons()).toEqual([
      expect.objectContaining({ name: 'tab-bottom', tabI: 3, color: '#8e8e93' }),
    ]);
  });

  // Zero is the edge of the `count > 0` test: it gives no badge at all, not one reading 0.
  it.each([
    [2, 0, null],
    [2, 1, '1'],
    [2, 4, '4'],
  ])('tab %d with the count %d shows the badge %s', (tabI, count, badge) => {
    renderIcon(tabI, count);
    const shown = screen.queryByTestId('cart-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });
});
