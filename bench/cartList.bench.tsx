// Figures, not pass/fail: each case prints one line for `npm run bench` to show.
import { act } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { CartRow } from '../src/components';
import { setOffline } from '../src/store/systemReducer';
import { makeCartItem, makeProfile } from '../src/testing/factories';
import { renderCart } from '../src/testing/renderCart';
import { settle } from '../src/testing/settle';

// Every render of a cart row passes through this counter; the row stays memoised as in the app.
const mockRowRenders = { count: 0 };
// Jest hoists this call above the imports, so the factory may use an outer variable only if its
// name begins with "mock". The counter is read when a row renders, by which time it has been
// initialised.
jest.mock('../src/components/CartRow', () => {
  const { createElement, memo } = jest.requireActual('react');
  const actual = jest.requireActual('../src/components/CartRow');
  // The real default export is a memo object, and its type is the component inside. Calling that
  // directly leaves a single memo, the one around the counter, so a skipped render is not counted.
  const Row = actual.default.type;
  function CountedRow(props: ComponentProps<typeof CartRow>) {
    mockRowRenders.count += 1;
    return createElement(Row, props);
  }
  return { ...actual, __esModule: true, default: memo(CountedRow) };
});
jest.mock('../src/platform/alert');

const print = (line: string) => process.stdout.write(`${line}\n`);

it('counts the cart rows drawn again when one line changes and when nothing they show does', async () => {
  // Twelve lines with the guids g0 to g11, so that no two rows share an identity.
  const cart = Array.from({ length: 12 }, (_, i) => makeCartItem(2, { guid: `g${i}` }));
  const { store } = renderCart({ cart, user: makeProfile(), answer: () => ({ json: cart }) });
  await settle();
  const answer = (lines: typeof cart) =>
    act(() => {
      store.dispatch({ type: 'SUCCESS', meta: { source: 'GET_CART' }, payload: lines });
    });

  // Zeroed once mounting has settled; otherwise the first render of the rows would be part of the
  // figure.
  mockRowRenders.count = 0;
  act(() => {
    store.dispatch({ type: 'SUCCESS', meta: { source: 'GET_PROFILE' }, payload: makeProfile() });
    store.dispatch(setOffline(true));
    store.dispatch(setOffline(false));
  });
  // Each line and each product is a new object with equal contents, so a comparison by reference
  // alone would take all twelve for changed.
  answer(cart.map((line) => ({ ...line, product: { ...line.product } })));
  await settle();
  print(`cart rows re-rendered on a change they do not show (of 12): ${mockRowRenders.count}`);

  mockRowRenders.count = 0;
  // Line g3 is replaced by a copy with quantity 3, while the other eleven are passed as the same
  // objects.
  answer(cart.map((line, i) => (i === 3 ? { ...line, qty: 3 } : line)));
  await settle();
  print(`cart rows re-rendered when one line's quantity changes (of 12): ${mockRowRenders.count}`);
});
