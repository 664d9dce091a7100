/*
 * Pins how the sheet's text is read as a count from 1 to 1000, and how plus and minus step from
 * it.
 */
import { minusOne, plusOne, readQuantity, shownQuantityText } from './quantity';

describe('sheet quantity', () => {
  it.each([
    ['', 1],
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['12abc', 12],
    // The server's cart takes at most 1000 of a product: more typed is held there.
    ['1500', 1000],
    ['1000', 1000],
    ['99999999999999999999', 1000],
    [' 7', 7],
    ['2.9', 2],
  ])('reads %j as %d', (text, qty) => {
    expect(readQuantity(text)).toBe(qty);
    expect(shownQuantityText(text)).toBe(String(qty));
  });

  it.each([
    ['1', '2', '1'],
    ['999', '1000', '998'],
    ['1000', '1000', '999'],
    ['1500', '1000', '999'],
  ])('at %s plus gives %s and minus %s', (text, plus, minus) => {
    // Steps start from the held count: 1500 reads as 1000, so minus gives 999, not 1499.
    expect(plusOne(text)).toBe(plus);
    expect(minusOne(text)).toBe(minus);
  });
});
