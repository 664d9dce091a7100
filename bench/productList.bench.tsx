// Figures, not pass/fail: each case prints one line for `npm run bench` to show.
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { FlatListComponent, ProductRow } from '../src/components';
import { makeProducts } from '../src/testing/factories';
import { renderCatalog } from '../src/testing/renderCatalog';
import { isProductsCall, fakeFetch } from '../src/testing/fakeServer';
import { settle } from '../src/testing/settle';
import type { Product } from '../src/model';
import { setOffline } from '../src/store/systemReducer';

// Every render of a product row passes through this counter; the row stays memoised as in the app.
const mockRowRenders = { count: 0 };
// The factory runs before the rest of the module because Jest hoists it, hence the required "mock"
// prefix of the counter it closes over. The real row is loaded with requireActual, as a plain
// import would return this replacement.
jest.mock('../src/components/ProductRow', () => {
  const { createElement, memo } = jest.requireActual('react');
  // Taking the type out of the memo object gives the bare component, so the memo around CountedRow
  // is the one that decides whether a render happens and is counted.
  const Row = jest.requireActual('../src/components/ProductRow').default.type;
  function CountedRow(props: ComponentProps<typeof ProductRow>) {
    mockRowRenders.count += 1;
    return createElement(Row, props);
  }
  return { __esModule: true, default: memo(CountedRow) };
});

const print = (line: string) => process.stdout.write(`${line}\n`);

it('counts the product rows drawn again when another slice changes', async () => {
  const page = makeProducts(32);
  // Product requests get the same 32 products; whatever else the screen asks for gets an empty
  // list.
  const server = fakeFetch((call) => (isProductsCall(call) ? { json: page } : { json: [] }));
  const { open, store } = renderCatalog(server, { categories: [] });
  await open('ProductsListScreen', {
    category: { id: 5, parent_id: 1, title: 'Для мужчин' },
    categories: [],
  });
  // Opening the screen has already rendered rows, so the count restarts here.
  mockRowRenders.count = 0;
  // What happens elsewhere while the list is on screen: the cart comes, the profile loads, the
  // connection drops and comes back.
  act(() => {
    // The cart line holds the first listed product, so this change does concern one product on
    // screen.
    store.dispatch({
      type: 'SUCCESS',
      meta: { source: 'GET_CART' },
      payload: [{ qty: 1, product: page[0] }],
    });
    store.dispatch({ type: 'REQUEST', meta: { source: 'GET_PROFILE' } });
    store.dispatch({
      type: 'SUCCESS',
      meta: { source: 'GET_PROFILE' },
      payload: { first_name: 'Оля' },
    });
    store.dispatch(setOffline(true));
    store.dispatch(setOffline(false));
  });
  await settle();
  print(`product rows re-rendered on an unrelated store change: ${mockRowRenders.count}`);
});

/**
 * Mounts the first `count` products, then returns the milliseconds taken and the number of row
 * renders. A row that renders twice counts twice. The list is unmounted afterwards so that the
 * next measurement starts from nothing.
 */
function mountList(count: number, products: Product[]) {
  const data = products.slice(0, count);
  mockRowRenders.count = 0;
  const started = performance.now();
  const view = render(
    <FlatListComponent<Product>
      data={data}
      renderItem={(product) => <ProductRow product={product} enableCart />}
    />,
  );
  // Read before the unmount, which would otherwise be part of the mounting time.
  const took = performance.now() - started;
  const rows = mockRowRenders.count;
  view.unmount();
  return { took, rows };
}

/**
 * Sorts a copy, since sort reorders the array it is called on. Seven values give index 3, the
 * fourth smallest; an even number of values would give the upper of the middle two.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('compares mounting a long list with a page', () => {
  const products = makeProducts(2000);
  // The results of these first two mounts are dropped, so one-time start-up costs stay out of the
  // samples.
  mountList(32, products);
  mountList(2000, products);
  const long: number[] = [];
  const short: number[] = [];
  let rows = { long: 0, short: 0 };
  for (let i = 0; i < 7; i += 1) {
    // Long and short mounts alternate, so a slowdown of the machine during the run touches both
    // series.
    const a = mountList(2000, products);
    const b = mountList(32, products);
    long.push(a.took);
    short.push(b.took);
    // Overwritten in each round: the printed row counts are those of the last one.
    rows = { long: a.rows, short: b.rows };
  }
  // A ratio depends less on the machine than milliseconds do: medians of 30 ms and 10 ms would
  // print as 3.00.
  const ratio = median(long) / median(short);
  print(
    `list of 2000 vs 32 products: mount time ratio ${ratio.toFixed(2)} (rows mounted: ${rows.long} vs ${rows.short})`,
  );
});
