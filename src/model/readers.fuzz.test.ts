/*
 * Property tests that feed generated malformed answers to the readers of server data. A table
 * pairs each reader with an answer it can read, the shape its result must have and what it may
 * return when the input is unusable, and one parameterised block runs over every row. Each row is
 * tried with many generated answers and then with its own good sample. A last block chains the
 * cart, order and template readers into their totals, so that values which pass a reader are also
 * shown to survive the arithmetic done on them.
 */
import fc from 'fast-check';

import {
  makeArea,
  makeBrand,
  makeCartItem,
  makeCategory,
  makeComment,
  makeDeliveryAddress,
  makeDeliveryOption,
  makeNewsItem,
  makeOrder,
  makeOrderLine,
  makeProduct,
  makeProfile,
  makeTemplate,
} from '../testing/factories';
import { asJsonText, malformedAnswers } from '../testing/malformed';
import {
  areaShape,
  brandShape,
  cartItemShape,
  categoryShape,
  commentShape,
  deliveryAddressShape,
  deliveryOptionShape,
  expectShape,
  newsDetailsShape,
  newsItemShape,
  novaPoshtaCityShape,
  novaPoshtaWarehouseShape,
  orderLineShape,
  orderShape,
  productShape,
  profileShape,
  type Shape,
  templateShape,
} from '../testing/recordShapes';
import {
  cartTotals,
  orderTotals,
  readArea,
  readAreas,
  readBrand,
  readBrands,
  readCartItem,
  readCartItems,
  readCategories,
  readCategory,
  readComment,
  readComments,
  readDeliveryAddress,
  readDeliveryAddresses,
  readDeliveryOption,
  readNewsDetails,
  readNewsItem,
  readNewsItems,
  readNovaPoshtaCities,
  readNovaPoshtaCity,
  readNovaPoshtaWarehouse,
  readNovaPoshtaWarehouses,
  readOrder,
  readOrderAddress,
  readOrderLine,
  readOrderLines,
  readOrderRecipient,
  readOrders,
  readProduct,
  readProducts,
  readProfile,
  readTemplate,
  readTemplates,
  type Totals,
  totalsOf,
} from '.';

// Every reader of a server answer, fed answers that are wrong in every way we could think of:
// none may throw, and what comes out has the shape the screens take on trust.

const RUNS = { numRuns: 200 };

/** The answer as the reader may meet it: as sent over the wire (JSON), or as any value at all. */
function answersLike(sample: object): fc.Arbitrary<unknown> {
  // The boolean is generated along with the answer, so fast-check replays and shrinks the pair
  // together and a failing case keeps the route it took.
  return fc.tuple(malformedAnswers(sample), fc.boolean()).map(([answer, overTheWire]) => {
    // JSON has no form for NaN or for a field set to undefined, so only this branch can hand a
    // reader one.
    if (!overTheWire) return answer;
    const text = asJsonText(answer);
    // Without the check, `JSON.parse(undefined)` would throw while the answer is being generated,
    // and the failure would look like the reader's.
    return text === undefined ? undefined : JSON.parse(text);
  });
}

/**
 * For a list reader `shape` describes one entry, not the list. `sample` must be an answer the
 * reader accepts, and for a list reader a list of exactly one readable entry, because the
 * good-answer test expects a length of 1.
 */
type Reader = {
  name: string;
  read: (raw: unknown) => unknown;
  sample: object;
  shape: Shape;
  /** A reader of one record may refuse it (undefined); a list reader always gives a list. */
  gives: 'record or nothing' | 'record' | 'list';
};

/**
 * A product's rating passes through `num` and stays 4.5, unlike a comment's rating, which is
 * rounded to a whole number.
 */
const product = makeProduct({ stock_price: 300, rating: 4.5, comments_count: 3 });
const newsDetails = { ...makeNewsItem(), picture_main: '/news/1.png', text: 'Скидки до 30 %' };
const city = { ref: 'city-1', description: 'Киев' };
const warehouse = { ref: 'wh-1', description: 'Отделение № 1', cityDescription: 'Киев' };

/**
 * `gives` has to match what the reader does with input that is no record. `readOrderAddress` and
 * `readOrderRecipient` read from an empty record instead and return empty texts, so they are
 * 'record'; `readOrder` returns undefined, so it is 'record or nothing'. Marking a 'record' reader
 * as 'record or nothing' would let an undefined result pass unnoticed.
 */
const readers: Reader[] = [
  {
    name: 'readProduct',
    read: readProduct,
    sample: product,
    shape: productShape,
    gives: 'record or nothing',
  },
  {
    name: 'readProducts',
    read: readProducts,
    sample: [product],
    shape: productShape,
    gives: 'list',
  },
  {
    name: 'readCategory',
    read: readCategory,
    sample: makeCategory(4, 1),
    shape: categoryShape,
    gives: 'record or nothing',
  },
  {
    name: 'readCategories',
    read: readCategories,
    sample: [makeCategory(4, null)],
    shape: categoryShape,
    gives: 'list',
  },
  {
    name: 'readBrand',
    read: readBrand,
    sample: makeBrand('Aurelle', [1, 4]),
    shape: brandShape,
    gives: 'record or nothing',
  },
  {
    name: 'readBrands',
    read: readBrands,
    sample: [makeBrand('Aurelle', [1])],
    shape: brandShape,
    gives: 'list',
  },
  {
    name: 'readComment',
    read: readComment,
    sample: makeComment(),
    shape: commentShape,
    gives: 'record or nothing',
  },
  {
    name: 'readComments',
    read: readComments,
    sample: [makeComment()],
    shape: commentShape,
    gives: 'list',
  },
  {
    name: 'readCartItem',
    read: readCartItem,
    sample: makeCartItem(2),
    shape: cartItemShape,
    gives: 'record or nothing',
  },
  {
    name: 'readCartItems',
    read: readCartItems,
    sample: [makeCartItem(3)],
    shape: cartItemShape,
    gives: 'list',
  },
  {
    name: 'readOrderLine',
    read: readOrderLine,
    sample: makeOrderLine({ qty: 2 }),
    shape: orderLineShape,
    gives: 'record or nothing',
  },
  {
    name: 'readOrderLines',
    read: readOrderLines,
    sample: [makeOrderLine()],
    shape: orderLineShape,
    gives: 'list',
  },
  {
    name: 'readOrder',
    read: readOrder,
    sample: makeOrder(),
    shape: orderShape,
    gives: 'record or nothing',
  },
  { name: 'readOrders', read: readOrders, sample: [makeOrder()], shape: orderShape, gives: 'list' },
  {
    name: 'readOrderAddress',
    read: readOrderAddress,
    sample: makeOrder().address,
    shape: orderShape.address,
    gives: 'record',
  },
  {
    name: 'readOrderRecipient',
    read: readOrderRecipient,
    sample: makeOrder().recipient,
    shape: orderShape.recipient,
    gives: 'record',
  },
  {
    name: 'readArea',
    read: readArea,
    sample: makeArea(),
    shape: areaShape,
    gives: 'record or nothing',
  },
  {
    name: 'readAreas',
    read: readAreas,
    sample: [makeArea({ _id: 32 })],
    shape: areaShape,
    gives: 'list',
  },
  {
    name: 'readProfile',
    read: readProfile,
    sample: makeProfile(),
    shape: profileShape,
    gives: 'record or nothing',
  },
  {
    name: 'readNewsItem',
    read: readNewsItem,
    sample: makeNewsItem(),
    shape: newsItemShape,
    gives: 'record or nothing',
  },
  {
    name: 'readNewsItems',
    read: readNewsItems,
    sample: [makeNewsItem({ is_top: true })],
    shape: newsItemShape,
    gives: 'list',
  },
  {
    name: 'readNewsDetails',
    read: readNewsDetails,
    sample: newsDetails,
    shape: newsDetailsShape,
    gives: 'record or nothing',
  },
  {
    name: 'readTemplate',
    read: readTemplate,
    sample: makeTemplate(),
    shape: templateShape,
    gives: 'record or nothing',
  },
  {
    name: 'readTemplates',
    read: readTemplates,
    sample: [makeTemplate()],
    shape: templateShape,
    gives: 'list',
  },
  {
    name: 'readDeliveryAddress',
    read: readDeliveryAddress,
    sample: makeDeliveryAddress(),
    shape: deliveryAddressShape,
    gives: 'record or nothing',
  },
  {
    name: 'readDeliveryAddresses',
    read: readDeliveryAddresses,
    sample: [makeDeliveryAddress()],
    shape: deliveryAddressShape,
    gives: 'list',
  },
  {
    name: 'readNovaPoshtaCity',
    read: readNovaPoshtaCity,
    sample: city,
    shape: novaPoshtaCityShape,
    gives: 'record or nothing',
  },
  {
    name: 'readNovaPoshtaCities',
    read: readNovaPoshtaCities,
    sample: [city],
    shape: novaPoshtaCityShape,
    gives: 'list',
  },
  {
    name: 'readNovaPoshtaWarehouse',
    read: readNovaPoshtaWarehouse,
    sample: warehouse,
    shape: novaPoshtaWarehouseShape,
    gives: 'record or nothing',
  },
  {
    name: 'readNovaPoshtaWarehouses',
    read: readNovaPoshtaWarehouses,
    sample: [warehouse],
    shape: novaPoshtaWarehouseShape,
    gives: 'list',
  },
  {
    name: 'readDeliveryOption',
    read: readDeliveryOption,
    sample: makeDeliveryOption(),
    shape: deliveryOptionShape,
    gives: 'record or nothing',
  },
];

/**
 * `Number.isInteger` is false for NaN and the infinities too, so the count needs no separate check
 * that it is finite.
 */
function expectTotals({ count, sum }: Totals): void {
  // Each line's count is exact; a sum of many huge ones may round, but stays a whole number.
  expect(Number.isInteger(count)).toBe(true);
  // After `num` an order line's quantity and price are each at most 2^53 − 1 in size, so their
  // product is at most about 8.1e31. Even the × 100 in `kopecksOf` leaves that far below 1.8e308,
  // where numbers overflow to Infinity.
  expect(Number.isFinite(sum)).toBe(true);
}

describe.each(readers)('$name, whatever the server sends', ({ read, sample, shape, gives }) => {
  it('gives records of the right shape and leaves the answer as it was', () => {
    // A reader that throws fails the property by itself, so "never throws" has no assertion of its
    // own.
    fc.assert(
      fc.property(answersLike(sample), (answer) => {
        // The text is taken before the read because a reader that changed its input would change
        // this same object, and comparing the object with itself afterwards would show nothing.
        const before = asJsonText(answer);
        const out = read(answer);
        // A list reader is held to a list even when the answer is no array, since `listOf` turns
        // that into []. Undefined is let through only for 'record or nothing'.
        if (gives === 'list') expectShape(out, { listOf: shape });
        else if (gives === 'record' || out !== undefined) expectShape(out, shape);
        expect(asJsonText(answer)).toBe(before);
      }),
      RUNS,
    );
  });

  // The generated answers alone would accept a reader that refuses everything: undefined or []
  // passes there. This test rules that out.
  it('reads the good answer it was written for', () => {
    const out = read(sample);
    // `listOf` drops entries it cannot read without a word, so a length of 1 shows that the
    // sample's entry was kept.
    if (gives === 'list') expect(out).toHaveLength(1);
    expectShape(gives === 'list' ? (out as unknown[])[0] : out, shape);
  });
});

// `readOrder` gives undefined for an answer without a guid, and the order case then totals an
// empty product list. The template case maps its lines to quantity and priced record just as
// `orderTotals` does; a line can serve as its own priced record because it carries both price
// fields.
describe('totals of whatever the server sends', () => {
  it.each([
    ['the cart', [makeCartItem(2)], (raw: unknown) => cartTotals(readCartItems(raw))],
    ['an order', makeOrder(), (raw: unknown) => orderTotals(readOrder(raw) ?? { products: [] })],
    [
      'a template',
      makeTemplate(),
      (raw: unknown) =>
        totalsOf(
          (readTemplate(raw)?.products ?? []).map((line) => ({ qty: line.qty, priced: line })),
        ),
    ],
  ])('%s: a whole count and a finite sum', (_name, sample, totals) => {
    // `expectTotals` returns nothing, which fast-check counts as a pass; a case fails through the
    // error a failed `expect` throws.
    fc.assert(
      fc.property(answersLike(sample), (answer) => expectTotals(totals(answer))),
      RUNS,
    );
  });
});
