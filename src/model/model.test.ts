/*
 * Checks the model in two halves: the price, total and status helpers on well-formed records from
 * the factories, then the readers on raw answers that are incomplete, mistyped or out of range.
 * The cases near the end join the halves, passing what a reader returns into the totals. Raw input
 * is written out inline there, so each expected default or dropped entry can be seen beside its
 * cause.
 */
import { makeCartItem, makeOrderLine, makeProduct } from '../testing/factories';
import {
  cartTotals,
  effectivePrice,
  orderStatusIndex,
  orderTotals,
  readAreas,
  readBrands,
  readCartItems,
  readCategories,
  readComments,
  readNovaPoshtaWarehouses,
  readOrder,
  readOrderLines,
  readProduct,
  readProducts,
  readProfile,
  readTemplates,
} from '.';

describe('effectivePrice', () => {
  // Both 0 and null mean no promotion, so the regular price applies in those rows.
  it.each([
    [{ price: 100, stock_price: 80 }, 80],
    [{ price: 100, stock_price: 0 }, 100],
    [{ price: 100, stock_price: null }, 100],
  ])('%j costs %d', (fields, expected) => {
    expect(effectivePrice(makeProduct(fields))).toBe(expected);
  });
});

describe('cartTotals', () => {
  it('counts whole units and sums quantity × effective price without rounding', () => {
    const totals = cartTotals([
      makeCartItem(3, { price: 200, stock_price: 123.5 }),
      makeCartItem(2, { price: 10, stock_price: 0 }),
    ]);
    // 3 × 123.5 + 2 × 10 = 390.5: the first line uses its promotion price, the second falls back
    // to the regular one.
    expect(totals).toEqual({ count: 5, sum: 390.5 });
  });

  it('keeps kopecks exact where binary fractions would not', () => {
    // `toBe` allows no tolerance. It holds because lines are added up in kopecks and divided by
    // 100 once, at the end: 29970 / 100.
    expect(cartTotals([makeCartItem(3, { price: 99.9 })]).sum).toBe(299.7);
  });

  it('counts only the whole part of a fractional quantity', () => {
    // The two totals treat 2.5 differently: the count truncates it to 2, while the sum prices the
    // full quantity, 2.5 × 10.
    expect(cartTotals([makeCartItem(2.5, { price: 10 })])).toEqual({ count: 2, sum: 25 });
  });
});

describe('orders', () => {
  // A status may come as a word or already as an index. Index 0 must survive as 0, not be taken
  // for a missing status, and an unknown word gives undefined instead of a default.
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

  it('totals flat lines', () => {
    const products = [
      makeOrderLine({ qty: 2, price: 50, stock_price: 40 }),
      makeOrderLine({ qty: 1, price: 15 }),
    ];
    // 2 × 40 + 1 × 15 = 95, with the promotion price used on the first line.
    expect(orderTotals({ products })).toEqual({ count: 3, sum: 95 });
  });
});

describe('readers', () => {
  it('fills every field a product record leaves out and reads quoted numbers', () => {
    const product = readProduct({ guid: 'g', price: '99.5', stock_price: 0, pictures: null });
    // A promotion price of 0 stays 0, while the absent `sell_price` becomes null. `toMatchObject`
    // ignores fields not listed here.
    expect(product).toMatchObject({
      guid: 'g',
      title: '',
      price: 99.5,
      stock_price: 0,
      sell_price: null,
      pictures: [],
      volume: '',
      is_available: false,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { guid: 'g' }],
    ['an error page read as text', '<html>'],
    ['an empty body', []],
  ])('reads a list answer that is %s without failing', (_case, answer) => {
    expect(Array.isArray(readProducts(answer))).toBe(true);
  });

  it('drops list entries that cannot be read and keeps the others in order', () => {
    const answer = [{ guid: 'a' }, null, { title: 'no guid' }, 'x', { guid: 'b' }];
    expect(readProducts(answer).map((p) => p.guid)).toEqual(['a', 'b']);
  });

  // The readers return different record types, so the table types them by their common shape. The
  // last number is how many entries must survive; a quoted id such as '3' is dropped, although
  // quoted prices are converted.
  it.each<[string, (raw: unknown) => unknown[], unknown[], number]>([
    ['categories need a numeric id', readCategories, [{ id: 3, parent_id: 1 }, { id: '3' }], 1],
    ['brands need a name', readBrands, [{ name: 'A', categories: [1, 'x'] }, { name: '' }], 1],
    [
      'cart lines need a readable product',
      readCartItems,
      [{ product: { guid: 'a' }, qty: 2 }, { qty: 1 }],
      1,
    ],
    ['areas need an id and a name', readAreas, [{ _id: 7, name: 'Одесская' }, { name: 'x' }], 1],
    ['templates need an id', readTemplates, [{ _id: 't', name: 'Т' }, { name: 'no id' }], 1],
    ['comments are records', readComments, [{ text: 'ok', rating: 9 }, 5], 1],
  ])('%s', (_case, read, answer, kept) => {
    expect(read(answer)).toHaveLength(kept);
  });

  it('keeps a review rating within one to five stars and an absent author as none', () => {
    // A rating of 9 is clamped to 5 rather than costing the review its place, and a missing date
    // reads as 0.
    expect(readComments([{ text: 'ok', rating: 9 }])[0]).toEqual({
      user: null,
      created_at: 0,
      rating: 5,
      text: 'ok',
    });
  });

  it('reads an order sent half empty into a whole record', () => {
    // The empty second line has no guid and must go: `toMatchObject` still compares array lengths,
    // so a leftover line would fail this.
    expect(
      readOrder({ guid: 'o', address: null, products: [{ guid: 'a', qty: '2' }, {}] }),
    ).toMatchObject({
      number: '',
      status: '',
      address: { salon: '', street: '', city: '' },
      recipient: { first_name: '', last_name: '', phone: '' },
      products: [{ guid: 'a', qty: 2, price: 0, stock_price: null }],
    });
  });

  it('reads an empty record or an unreadable one as no region chosen', () => {
    // `toBeNull` also proves the profile itself was read, since an undefined profile would make
    // `?.area` undefined, not null.
    expect(readProfile({ area: {} })?.area).toBeNull();
    // Known by its id, a region without a text name is still the one the user chose.
    expect(readProfile({ area: { _id: 'UA-46', name: null } })?.area).toEqual({
      _id: 'UA-46',
      name: '',
    });
    expect(readProfile({ area: { _id: 'UA-32', name: 'Киевская' } })?.area).toEqual({
      _id: 'UA-32',
      name: 'Киевская',
    });
    expect(readProfile([])).toBeUndefined();
  });

  // Each of these once came out of a reader as it was sent and broke a count or a sum downstream.
  describe('numbers beyond what the app can count or price', () => {
    // The largest finite double, so a check for finiteness alone would let it through.
    const max = Number.MAX_VALUE;
    // Each read is wrapped in a function so that it runs inside its own case, and a throw fails
    // that case instead of the building of the table.
    it.each([
      [
        'a huge cart quantity',
        () => readCartItems([{ product: { guid: 'a' }, qty: max }])[0].qty,
        0,
      ],
      [
        'a fractional quantity, in whole units',
        () => readOrderLines([{ guid: 'a', qty: '2.5' }])[0].qty,
        2,
      ],
      [
        'a tiny negative quantity, not as -0',
        () => readOrderLines([{ guid: 'a', qty: -5e-324 }])[0].qty,
        0,
      ],
      [
        'a huge review count',
        () => readProduct({ guid: 'a', comments_count: max })?.comments_count,
        0,
      ],
      ['a price past exact kopecks', () => readProduct({ guid: 'a', price: 1e17 })?.price, 0],
      [
        'a promotion past exact kopecks',
        () => readProduct({ guid: 'a', stock_price: -1e300 })?.stock_price,
        null,
      ],
      [
        'an order status that is no number',
        () => readOrder({ guid: 'o', status: Number.NaN })?.status,
        '',
      ],
    ])('%s', (_case, read, expected) => {
      // `toBe` compares with `Object.is`, which tells -0 from 0. Truncating -5e-324 gives -0, so
      // the reader has to normalise it.
      expect(read()).toBe(expected);
    });

    it('keeps the totals finite for a huge quantity at a huge price', () => {
      // Multiplied as sent, 1e200 × 1e200 would overflow to Infinity. Both numbers have to be
      // replaced with 0 on reading, before the totals see them.
      const cart = readCartItems([{ product: { guid: 'a', price: 1e200 }, qty: 1e200 }]);
      expect(cartTotals(cart)).toEqual({ count: 0, sum: 0 });
    });
  });

  it('takes the branch city under either spelling of its key', () => {
    // The second key starts with the Cyrillic letter U+0441, escaped because it looks the same as
    // a Latin c. The reader tries the Latin spelling first and falls back to this one.
    const branches = readNovaPoshtaWarehouses([
      { ref: 'a', description: 'Отделение 1', cityDescription: 'Киев' },
      { ref: 'b', description: 'Отделение 2', ['\u0441ityDescription']: 'Львов' },
    ]);
    expect(branches.map((b) => b.cityDescription)).toEqual(['Киев', 'Львов']);
  });
});
