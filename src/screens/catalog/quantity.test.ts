import { minusOne, plusOne, quantitySum, readQuantity, typedQuantity } from './quantity';

describe('sheet quantity', () => {
  it.each([
    ['', 1],
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['12abc', 12],
    ['1500', 1500],
    [' 7', 7],
    ['2.9', 2],
  ])('reads %j as %d', (text, qty) => {
    expect(readQuantity(text)).toBe(qty);
    expect(typedQuantity(text)).toBe(String(qty));
  });

  it.each([
    ['1', '2', '1'],
    ['999', '1000', '998'],
    ['1000', '1000', '999'],
    ['1500', '1500', '1499'],
  ])('at %s plus gives %s and minus %s', (text, plus, minus) => {
    expect(plusOne(text)).toBe(plus);
    expect(minusOne(text)).toBe(minus);
  });

  it.each([
    [3, 99.9, 299],
    [2, 80, 160],
    [10, 0.29, 2],
    [1500, 1, 1500],
  ])('%d × %d shows %d', (qty, price, sum) => {
    expect(quantitySum(qty, price)).toBe(sum);
  });
});
