/*
 * Pins the money rules of the catalogue, the cart and the orders: which price counts, how lines
 * add up, and how an order status maps to its index. Plain records go in and exact numbers come
 * out, with no store or screen involved.
 */
import { effectivePrice, type Product } from '../catalog/catalogTypes';
import { cartTotals, type CartItem } from './cartTypes';
import { orderStatusIndex, orderTotals, type OrderLine } from './orderTypes';

const product = (fields: Partial<Product>): Product => ({ guid: 'g', ...fields });
const line = (qty: number, fields: Partial<Product>): CartItem => ({
  qty,
  product: product(fields),
});

describe('effectivePrice', () => {
  it.each([
    [{ price: 100, stock_price: 80 }, 80],
    [{ price: 100, stock_price: 0 }, 100],
    [{ price: 100, stock_price: null }, 100],
    [{ price: 100 }, 100],
    [{}, 0],
  ])('%j costs %d', (fields, expected) => {
    expect(effectivePrice(product(fields))).toBe(expected);
  });
});

describe('cartTotals', () => {
  // Line one uses its stock price, 3 × 123.5 = 370.5; line two has a stock price of 0, which means
  // none, so 2 × 10 = 20.
  it('counts whole units and sums quantity × effective price without rounding', () => {
    const totals = cartTotals([
      line(3, { price: 200, stock_price: 123.5 }),
      line(2, { price: 10, stock_price: 0 }),
    ]);
    expect(totals).toEqual({ count: 5, sum: 390.5 });
  });

  it('keeps kopecks exact where binary fractions would not', () => {
    expect(cartTotals([line(3, { price: 99.9 })]).sum).toBe(299.7);
  });

  it('survives what a broken answer may hold', () => {
    // A line without a product still counts its 2 units at price 0; a null line and a NaN quantity
    // add nothing.
    const broken = [{ qty: 2 }, null, line(Number.NaN, { price: 5 })] as unknown as CartItem[];
    expect(cartTotals(broken)).toEqual({ count: 2, sum: 0 });
    expect(cartTotals(undefined)).toEqual({ count: 0, sum: 0 });
  });
});

describe('orders', () => {
  // A status may come as a text or as the index itself; anything unknown gives undefined.
  it.each([
    ['Ожидает обработки', 0],
    ['Отправлен', 1],
    ['Выполнен', 2],
    ['Отменён', 3],
    [0, 0],
    [2, 2],
    ['Доставляется', undefined],
    [null, undefined],
  ])('status %j has index %s', (status, index) => {
    expect(orderStatusIndex(status)).toBe(index);
  });

  it('totals flat lines and treats a missing list as empty', () => {
    const products: OrderLine[] = [
      { guid: 'a', qty: 2, price: 50, stock_price: 40 },
      { guid: 'b', qty: 1, price: 15 },
    ];
    // 2 × 40 + 1 × 15 = 95.
    expect(orderTotals({ products })).toEqual({ count: 3, sum: 95 });
    expect(orderTotals({ products: 'none' as unknown as OrderLine[] })).toEqual({
      count: 0,
      sum: 0,
    });
  });
});
