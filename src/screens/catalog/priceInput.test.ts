/*
 * Checks how typed text becomes a price bound: first the number reading alone, then typedPrice
 * followed by inOrder, the order in which a finished entry applies them.
 */
import { inOrder, leadingNumber, typedPrice } from './priceInput';

describe('reading a typed price', () => {
  it.each([
    ['500', 500],
    ['12abc', 12],
    ['007', 7],
    ['', undefined],
    ['abc12', undefined],
    [' 12', undefined],
    ['-5', undefined],
  ])('%j reads as %s', (text, expected) => {
    // Text without a leading digit gives undefined, not 0; typedPrice is what turns that into 0.
    expect(leadingNumber(text)).toBe(expected);
  });
});

describe('a finished price entry', () => {
  const range = { valueMin: 100, valueMax: 300 };

  it.each([
    ['500 above the highest lifts both', '500', { valueMin: 500, valueMax: 500 }],
    ['200 within the range', '200', { valueMin: 200, valueMax: 300 }],
    ['300, equal to the highest', '300', { valueMin: 300, valueMax: 300 }],
    ['12 followed by letters', '12мм', { valueMin: 12, valueMax: 300 }],
    ['a cleared input', '', { valueMin: 0, valueMax: 300 }],
    ['zero', '0', { valueMin: 0, valueMax: 300 }],
  ])('lowest: %s', (_name, text, expected) => {
    // For 500, typedPrice gives 500 and 300, and inOrder then lifts the highest to 500.
    expect(inOrder(typedPrice(range, 'lowest', text), 'lowest')).toEqual(expected);
  });

  it.each([
    ['50 below the lowest lowers both', '50', { valueMin: 50, valueMax: 50 }],
    ['800 within the range', '800', { valueMin: 100, valueMax: 800 }],
    ['2000 past the top', '2000', { valueMin: 100, valueMax: 2000 }],
    ['a cleared input', '', { valueMin: 100, valueMax: 0 }],
    ['letters only', 'дорого', { valueMin: 100, valueMax: 0 }],
  ])('highest: %s', (_name, text, expected) => {
    // A cleared highest becomes 0, which is below 100 but leaves the lowest alone, since inOrder
    // moves a bound only for values above 0.
    expect(inOrder(typedPrice(range, 'highest', text), 'highest')).toEqual(expected);
  });

  it('moves only the typed bound until the entry ends', () => {
    // Each text is applied to the same starting bounds, not to the previous result.
    const typed = ['3', '30', '300'].map((text) =>
      typedPrice({ valueMin: 500, valueMax: 1000 }, 'highest', text),
    );
    expect(typed.map((b) => b.valueMin)).toEqual([500, 500, 500]);
    expect(inOrder(typed[2], 'highest')).toEqual({ valueMin: 300, valueMax: 300 });
  });
});
