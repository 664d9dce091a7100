import { makeCartItem, makeOrderLine } from '../testing/factories';
import { cartTotals } from './cart';
import { lineSum, moneyText } from './money';
import { orderTotals } from './order';

describe('money', () => {
  it.each([
    // qty, prices, the line's sum as shown
    [3, { price: 262.5 }, '787.5'],
    [2, { price: 1000, stock_price: 899 }, '1798'],
    [3, { price: 99.9 }, '299.7'],
    [100, { price: 0.57 }, '57'],
    [3, { price: 200, stock_price: 123.5 }, '370.5'],
    [1, { price: 262.5 }, '262.5'],
    [7, { price: 0.1 }, '0.7'],
    [2, { price: 0 }, '0'],
  ])('%d × %j comes to %s', (qty, prices, shown) => {
    expect(moneyText(lineSum(qty, makeCartItem(qty, prices).product))).toBe(shown);
  });

  it.each([
    [0.1 + 0.2, '0.3'],
    [-0.001, '0'],
    [1028.5, '1028.5'],
    [12.345, '12.35'],
  ])('writes %d plainly as %s', (value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });

  // Summing the unrounded products left totals such as 0.30000000000000004 beside lines of 0.1
  // and 0.2, and rounding each line to whole hryvnias made lines that did not add up to the total.
  it('makes the cart and order totals the sum of the lines shown', () => {
    const cart = [
      makeCartItem(3, { guid: 'a', price: 262.5 }),
      makeCartItem(1, { guid: 'b', price: 0.1 }),
      makeCartItem(1, { guid: 'c', price: 0.2 }),
      makeCartItem(1, { guid: 'd', price: 240.7 }),
    ];
    const lines = cart.map((item) => lineSum(item.qty, item.product));
    const { sum } = cartTotals(cart);
    expect(moneyText(sum)).toBe('1028.5');
    expect(moneyText(lines.reduce((a, b) => a + b, 0))).toBe(moneyText(sum));

    const products = [makeOrderLine({ qty: 2, price: 1000, stock_price: 899 })];
    expect(orderTotals({ products }).sum).toBe(lineSum(2, products[0]));
  });
});
