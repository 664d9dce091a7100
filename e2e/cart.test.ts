/*
 * Checks that the quantities shown in the app and those in the server's cart agree, also when
 * another device changes the cart or the server is slow. Each test gets its own user from
 * userWithLine, which returns the browser page together with functions that read and write that
 * user's cart directly on the server. The tests act on the page and then compare both sides:
 * fieldShows waits for the screen, serverHolds for the server. Faults switched on for one test are
 * cleared after it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiJson,
  clearFaults,
  openSignedIn,
  pressSelectingField,
  setUpJourney,
  signIn,
  shooter,
} from './harness';

const journey = setUpJourney();
const json = { 'Content-Type': 'application/json' };

const shot = shooter('cart-');

interface Product {
  guid: string;
  title: string;
  price: number;
  stock_price: number | null;
  is_available: boolean;
}
interface CartLine {
  product: Product;
  qty: number;
}

let phones = 0;

/** A signed-in user whose server cart holds `qty` units of one available product. */
async function userWithLine(qty: number) {
  // A new number for each call gives each test a cart of its own; the first is 380674000001.
  phones += 1;
  const phone = `38067400000${phones}`;
  const page = await openSignedIn(journey, phone);
  // The same user signs in again for the journey's own requests, as another device would.
  const token = await signIn(journey, phone);
  const products = await apiJson<Product[]>(journey, 'products?limit=32&skip=0');
  // Relies on at least one of the first 32 products being available.
  const product = products.find((p) => p.is_available) as Product;
  // Sends the complete list of cart products, here a single line, and so acts as a second device
  // that the page knows nothing about.
  const setCart = (units: number) =>
    apiJson(journey, 'cart', {
      method: 'PUT',
      headers: { ...json, Authorization: `Bearer ${token}` },
      body: JSON.stringify({ products: [{ guid: product.guid, qty: units }] }),
    });
  await setCart(qty);
  const cartLines = () =>
    apiJson<CartLine[]>(journey, 'cart', { headers: { Authorization: `Bearer ${token}` } });
  // Gives undefined when the cart has no line for the product, which differs from a line with
  // quantity 0.
  const held = async () =>
    (await cartLines()).find((line) => line.product.guid === product.guid)?.qty;
  return { page, product, setCart, held, cartLines };
}

/** Waits until the server's cart holds `qty` of the line, as it settles after the app's changes. */
async function serverHolds(held: () => Promise<number | undefined>, qty: number | undefined) {
  // Asks every 150 ms for up to ten seconds. When time runs out the loop simply ends, and the
  // assertion reports the last quantity seen against the expected one.
  const until = Date.now() + 10000;
  let last = await held();
  while (last !== qty && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    last = await held();
  }
  assert.equal(last, qty);
}

async function openCart(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByText('Оформить заказ', { exact: true }).waitFor();
}

const quantityField = (page: Page) => page.getByRole('textbox', { name: 'Количество' }).first();

/**
 * An input's value is not text on the page, so it is read from the element. The function runs in
 * the browser and cannot see the test's variables, hence the argument array. While there is no
 * field the value is undefined, and the wait goes on.
 */
async function fieldShows(page: Page, text: string) {
  await page.waitForFunction(
    ([wanted]) =>
      (document.querySelector('input[aria-label="Количество"]') as HTMLInputElement | null)
        ?.value === wanted,
    [text],
  );
}

// Without this, the delay set by the slow-server test would carry over into whatever runs next.
afterEach(() => clearFaults(journey));

describe('adding to the cart', () => {
  it('adds one unit from the product view to what the server cart holds now', async () => {
    const { page, product, setCart, held } = await userWithLine(5);
    await openCart(page);
    // The app must have loaded 5 before the other device steps in, or there would be no outdated
    // quantity to test.
    await fieldShows(page, '5');
    // Another device changes the line while this one still shows 5.
    await setCart(7);
    await page.getByText(product.title, { exact: true }).first().click();
    await page.getByRole('heading', { name: product.title }).waitFor();
    await page.getByRole('button', { name: 'Добавить в корзину' }).click();
    await page.getByText('Оформить заказ', { exact: true }).waitFor();
    // 7 + 1 = 8: the unit is added to the server's present quantity. Counting from the 5 on screen
    // would give 6.
    await fieldShows(page, '8');
    assert.equal(await held(), 8);
  });

  it('holds the line at 1000 and says so', async () => {
    // The line starts at the limit, so adding one more unit has to leave it unchanged and bring up
    // the message.
    const { page, product, held } = await userWithLine(1000);
    await openCart(page);
    await page.getByText(product.title, { exact: true }).first().click();
    await page.getByRole('heading', { name: product.title }).waitFor();
    await page.getByRole('button', { name: 'Добавить в корзину' }).click();
    await page
      .getByText('В корзине может быть не больше 1000 ед. одного товара — теперь там 1000.')
      .waitFor();
    await shot(page, 'capped');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await held(), 1000);
  });

  it('holds a typed 1500 in the sheet at 1000, shown whole, and adds them', async () => {
    const { page, setCart, cartLines } = await userWithLine(1);
    // Empties the cart again, so the units found at the end can only come from the sheet.
    await setCart(0);
    await page.getByTestId('tab-2').click();
    await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
    for (const name of ['ВОЛОСЫ', 'ШАМПУНИ', 'ДЛЯ КОЖИ ГОЛОВЫ']) {
      await page.getByText(name, { exact: true }).last().click();
    }
    await page.getByRole('button', { name: 'В корзину' }).first().click();
    await page.getByRole('heading', { name: 'КОЛИЧЕСТВО ЕДЕНИЦ' }).waitFor();
    const input = page.getByTestId('quantity-input');
    // The field selects its text once focused, and typing then replaces the 1.
    await pressSelectingField(input);
    // The pause between keys lets the field react to each one: 1, 15 and 150 stand, and 1500 is
    // cut to 1000.
    await page.keyboard.type('1500', { delay: 80 });
    assert.equal(await input.inputValue(), '1000');
    // All four digits fit the field.
    const clipped = await input.evaluate((el) => el.scrollWidth > el.clientWidth);
    assert.equal(clipped, false);
    await shot(page, 'sheet-1000');
    await page.getByRole('button', { name: 'Добавить в корзину' }).click();
    // The sheet's heading leaving the page marks the end of the adding; the server's cart is read
    // only after that.
    await page.getByRole('heading', { name: 'КОЛИЧЕСТВО ЕДЕНИЦ' }).waitFor({ state: 'detached' });
    // Lines with quantity 0 are left out, so an emptied line the server may still list does not
    // disturb the comparison.
    assert.deepEqual(
      (await cartLines()).filter((line) => line.qty > 0).map((line) => line.qty),
      [1000],
    );
  });
});

describe('cart quantities', () => {
  it('keeps the line while its field is cleared or holds letters, and takes a typed number', async () => {
    const { page, product, held } = await userWithLine(3);
    await openCart(page);
    await fieldShows(page, '3');
    const field = quantityField(page);
    await pressSelectingField(field);
    // End drops the selection and puts the cursor behind the 3, so that Backspace deletes exactly
    // that digit.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    // That nothing happens cannot be waited for as a condition, so a fixed pause gives an unwanted
    // change time to reach the server.
    await page.waitForTimeout(1500);
    assert.equal(await field.inputValue(), '');
    await page.getByText(product.title, { exact: true }).first().waitFor();
    assert.equal(await held(), 3);

    // After the first key the field holds a valid 2 for a moment. A server quantity of 2 would
    // mean that this keystroke had been taken on its own.
    await page.keyboard.type('2a');
    await page.waitForTimeout(1500);
    assert.equal(await held(), 3);
    // Leaving the field shows the server's quantity again.
    await page.keyboard.press('Tab');
    await fieldShows(page, '3');

    // Typing replaces the selected 3.
    await pressSelectingField(field);
    await page.keyboard.type('12');
    await serverHolds(held, 12);
    await fieldShows(page, '12');
    // The total in units has to follow the typed quantity too, not just the field.
    await page.getByText('12 ед.', { exact: true }).waitFor();
  });

  it('ends three quick presses of plus on a slow server at 4 + 3', async () => {
    const { page, held } = await userWithLine(4);
    await openCart(page);
    await fieldShows(page, '4');
    // Each cart change is now held for 1.5 seconds, so the presses come while an earlier change
    // may still be unanswered.
    const res = await journey.api('dev/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ endpoint: 'cart', method: 'PUT', holdMs: 1500 }),
    });
    assert.equal(res.status, 200);
    // Collects the bodies of the cart changes the app sends, in order; the listener is in place
    // before the first press.
    const puts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/api/cart')) {
        puts.push(request.postData() ?? '');
      }
    });
    const plus = page.getByRole('button', { name: 'Больше' }).first();
    for (let i = 0; i < 3; i += 1) await plus.click();
    // The screen has to show 4 + 3 = 7 from the presses themselves, before the server's cart is
    // checked below.
    await fieldShows(page, '7');
    await page.getByText('7 ед.', { exact: true }).waitFor();
    await shot(page, 'slow-presses');
    await serverHolds(held, 7);
    // The screen keeps 7 once the server's answer replaces the intended quantity.
    await page.waitForTimeout(2000);
    await fieldShows(page, '7');
    // Three is an upper bound: presses may be merged into fewer requests, but none may be sent
    // twice.
    assert.ok(puts.length <= 3, `sent ${puts.length} changes`);
    // The last change must carry the resulting quantity, 7, and not a step of one. If nothing was
    // sent, the empty text fails the match.
    assert.match(puts.at(-1) ?? '', /"qty":7/);
  });
});
