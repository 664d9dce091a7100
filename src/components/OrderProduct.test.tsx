/*
 * Renders one order line from a factory and checks the texts and the icon a customer sees on it.
 */
import { render, screen } from '@testing-library/react-native';

import { I18n } from '../i18n';
import { makeOrderLine } from '../testing/factories';
import { shownIconNames } from '../testing/icons';
import OrderProduct from './OrderProduct';

// The expected captions and units are Russian, so the language is set before any render.
beforeAll(() => I18n.setAppLang('ru'));

describe('OrderProduct', () => {
  it('shows the line: names, volume as sent, article, units and units × effective price', () => {
    render(
      <OrderProduct
        product={makeOrderLine({
          brand: 'Aurelle',
          volume: 250,
          article: 'AU-7',
          qty: 3,
          price: 50,
          stock_price: 40,
          is_new: true,
        })}
      />,
    );
    expect(screen.getByText('AURELLE')).toBeTruthy();
    // The volume is a bare number here and is shown without a unit added to it.
    expect(screen.getByText('250')).toBeTruthy();
    expect(screen.getByText('Арт.:AU-7')).toBeTruthy();
    expect(screen.getByText('КОЛИЧЕСТВО')).toBeTruthy();
    expect(screen.getByText('3 ед.')).toBeTruthy();
    expect(screen.getByText('СУММА')).toBeTruthy();
    // 3 units at the promotion's 40: the line's worth, not one unit's price.
    expect(screen.getByText('120 грн')).toBeTruthy();
    // The row itself draws no icon, so this one comes from the picture or heading it contains.
    expect(shownIconNames()).toEqual(['new']);
  });
});
