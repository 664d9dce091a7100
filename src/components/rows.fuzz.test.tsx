/*
 * Feeds generated answers through the model's readers and renders the rows built from the result,
 * one property test per entry of a table. Each entry pairs a sample with a function that reads an
 * answer and returns row elements; the sample goes to the generator, the elements to one shared
 * check.
 */
import { render } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { I18n } from '../i18n';
import { readCartItems, readOrderLines, readOrders, readProducts } from '../model';
import { makeCartItem, makeOrder, makeOrderLine, makeProduct } from '../testing/factories';
import { malformedAnswers } from '../testing/malformed';
import { shownTextFaults, shownTexts } from '../testing/shownTexts';
import CartRow from './CartRow';
import OrderProduct from './OrderProduct';
import OrderRow from './OrderRow';
import ProductRow from './ProductRow';

// The kit's rows drawn from whatever the readers made of malformed answers: none may throw, and
// none may show a broken number or date where an amount, a count or a date belongs.

beforeAll(() => I18n.setAppLang('ru'));

const RUNS = { numRuns: 200 };
const noop = () => undefined;

function expectDrawnSoundly(element: ReactElement): void {
  const { toJSON, unmount } = render(element);
  const faults = shownTextFaults(shownTexts(toJSON()));
  // Unmounted before the throw below, since one test draws up to 200 trees, more while shrinking,
  // and the library's own cleanup runs only after the test ends.
  unmount();
  // fast-check takes a throw as a failed case and then shrinks the answer; returning nothing
  // counts as a pass.
  if (faults.length > 0) throw new Error(`shown: ${faults.join(' | ')}`);
}

type Row = { name: string; rows: (answer: unknown) => ReactElement[]; sample: object };

const rows: Row[] = [
  {
    name: 'ProductRow',
    sample: [makeProduct({ stock_price: 300, rating: 4.5, comments_count: 3 })],
    // Index keys stay unique whatever ids the records carry. An answer read as an empty list gives
    // no rows and leaves the View empty.
    rows: (answer) =>
      readProducts(answer)
        .slice(0, 2)
        .map((product, k) => <ProductRow key={k} product={product} onPress={noop} enableCart />),
  },
  {
    name: 'CartRow',
    sample: [makeCartItem(2, { stock_price: 99.9 })],
    rows: (answer) =>
      readCartItems(answer)
        .slice(0, 2)
        .map((item, k) => <CartRow key={k} product={item.product} quality={item.qty} />),
  },
  {
    name: 'OrderRow',
    sample: [makeOrder()],
    rows: (answer) =>
      readOrders(answer)
        .slice(0, 2)
        .map((order, k) => <OrderRow key={k} item={order} initiallyExpanded />),
  },
  {
    name: 'OrderProduct',
    sample: [makeOrderLine({ qty: 3, stock_price: 120 })],
    rows: (answer) =>
      readOrderLines(answer)
        .slice(0, 2)
        .map((line, k) => <OrderProduct key={k} product={line} />),
  },
];

describe.each(rows)('$name drawn from a malformed answer', ({ rows: rowsOf, sample }) => {
  it('draws without a fault', () => {
    fc.assert(
      fc.property(malformedAnswers(sample), (answer) => {
        expectDrawnSoundly(<View>{rowsOf(answer)}</View>);
      }),
      RUNS,
    );
  });
});
