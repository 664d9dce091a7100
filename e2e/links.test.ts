/*
 * Drives the web app in a real browser page and checks that its addresses and its screens agree:
 * on opening, reloading, going back and forward, and signing in on the way. The tests with orders
 * or news read the expected data from the API first, then press through the app and compare what
 * it shows with that data and with the page's path. They share one journey, and several also share
 * the demo account, whose cart on the server the re-ordering test sets before it opens a page. The
 * other screens are walked by users with phone numbers of their own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiJson,
  enterCodeOfFilledProfile,
  openSignedIn,
  restoreSignIn,
  setUpJourney,
  shooter,
  signIn,
} from './harness';

const journey = setUpJourney();
const shot = shooter('links-');

/**
 * The tests count on this account having at least two orders, one of them with the status
 * 'Выполнен'. The first three digits are cut off where the number is typed into the sign-in field.
 */
const DEMO_PHONE = '380501234567';

interface OrderLine {
  guid: string;
  title: string;
  qty: number;
}
interface Order {
  guid: string;
  number: string;
  status: string;
  products: OrderLine[];
}
/**
 * The cart nests the guid under `product`, while an order line carries it directly, so the two are
 * matched by `line.product.guid` against `line.guid`.
 */
interface CartLine {
  product: { guid: string };
  qty: number;
}

/**
 * Gives whole request options, not bare headers, so it can be passed as it is or spread beside
 * `method` and `body`. A `headers` key written after the spread would replace both headers.
 */
const authorised = (token: string) => ({
  headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
});

/**
 * Leaves out the origin and the query, and keeps percent-encoding, so a guid has to be decoded
 * when read from here and encoded when compared with it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * An exact match minds case and the whole text, so 'ВОЛОСЫ' does not hit a longer label. Of
 * several matches the last in the document is pressed.
 */
async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

/** Catalogue → hair → shampoos → scalp, then the first product of the list. */
async function openSomeProduct(page: Page): Promise<string> {
  await page.getByTestId('tab-2').click();
  await tap(page, 'ВОЛОСЫ');
  await tap(page, 'ШАМПУНИ');
  await tap(page, 'ДЛЯ КОЖИ ГОЛОВЫ');
  const article = page
    .getByTestId('products-list')
    .getByText(/^Арт\.:/)
    .first();
  await article.waitFor();
  await article.click();
  // The click may return before the app has changed the address; read at once, the path could
  // still be the list's.
  await page.waitForURL(/\/product\//);
  // The path is split before it is decoded, so a slash encoded inside a guid cannot cut it:
  // '/product/a%2Fb' gives 'a/b'.
  return decodeURIComponent(pathOf(page).split('/').at(-1) ?? '');
}

/**
 * Only the first 32 orders are asked for, in the server's order. Callers pick by position or by
 * status, so an order beyond that page is not found.
 */
async function demoOrders(token: string): Promise<Order[]> {
  return apiJson<Order[]>(journey, 'orders?limit=32&skip=0', authorised(token));
}

/** The signed-in demo user's orders page, opened through the profile. */
async function openOrders(page: Page): Promise<void> {
  await page.getByTestId('tab-5').click();
  await page.getByRole('button', { name: 'Мои заказы' }).click();
  await page.waitForURL(/\/profile\/orders$/);
}

describe('addresses', () => {
  it('a product address copied into a new page of the same browser opens that product', async () => {
    const page = await openSignedIn(journey, '380671110001');
    const guid = await openSomeProduct(page);
    const product = await apiJson<{ title: string }>(journey, `product/${guid}`);
    await page.getByTestId('product-view').getByText(product.title).first().waitFor();
    assert.equal(pathOf(page), `/product/${encodeURIComponent(guid)}`);

    // Pages of one context share cookies and local storage, so the second page needs no sign-in of
    // its own. A page from a new context would start without them.
    const second = await page.context().newPage();
    await second.goto(page.url());
    await second
      .getByTestId('product-view')
      .getByText(product.title)
      .first()
      .waitFor({ timeout: 15000 });
    await shot(second, 'product-by-address');
    // The catalogue's home lies beneath: the header's back leads there.
    await second.getByRole('button', { name: 'Назад' }).first().click();
    await second.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
    assert.equal(pathOf(second), '/catalog');
  });

  it("a reload on an order's details keeps that order", async () => {
    const token = await signIn(journey, DEMO_PHONE);
    const page = await journey.newPage();
    await restoreSignIn(page, journey.baseUrl, token);
    const [first] = await demoOrders(token);
    await openOrders(page);
    await page.getByText(first.number, { exact: true }).first().click();
    await page.getByTestId('order-details').getByText(`№ ${first.number}`).waitFor();
    assert.equal(pathOf(page), `/profile/orders/${first.guid}`);

    // The reload drops whatever the app held in memory, which leaves the guid in the address to
    // say which order to show.
    await page.reload();
    await page
      .getByTestId('order-details')
      .getByText(`№ ${first.number}`)
      .waitFor({ timeout: 15000 });
    await page.getByText(first.products[0].title).first().waitFor();
    await shot(page, 'order-after-reload');
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.waitForURL(/\/profile\/orders$/);
  });

  it("the browser's Back and Forward walk the screens the app walked", async () => {
    const page = await openSignedIn(journey, '380671110002');
    await page.getByTestId('tab-5').click();
    await page.waitForURL(/\/profile$/);
    await page.getByRole('button', { name: 'Мои заказы' }).click();
    await page.waitForURL(/\/profile\/orders$/);
    await page.getByTestId('tab-4').click();
    await page.waitForURL(/\/favorites$/);

    // The history now holds /profile, /profile/orders and /favorites in that order. Two steps back
    // and two forward must pass the same three addresses, across the change of tab as well.
    await page.goBack();
    await page.waitForURL(/\/profile\/orders$/);
    // A user with this number has no orders, so the empty list's text shows that the screen itself
    // came back and not just its address.
    await page.getByText('У вас еще нет заказов', { exact: false }).first().waitFor();
    await page.goBack();
    await page.waitForURL(/\/profile$/);
    await page.getByRole('button', { name: 'Мои заказы' }).waitFor();
    await page.goForward();
    await page.waitForURL(/\/profile\/orders$/);
    await page.goForward();
    await page.waitForURL(/\/favorites$/);
  });

  it("a reload keeps a news item and a category's products", async () => {
    const [item] = await apiJson<{ _id: string; header: string }[]>(journey, 'news');
    const page = await openSignedIn(journey, '380671110004');
    // The path is joined without a slash, so `baseUrl` has to end with one.
    await page.goto(`${journey.baseUrl}news/${item._id}`);
    await page.getByTestId('news-picture').first().waitFor({ timeout: 15000 });
    await page
      .getByText(item.header.toUpperCase(), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.waitForURL(/\/news$/);

    await page.getByTestId('tab-2').click();
    await tap(page, 'ВОЛОСЫ');
    await tap(page, 'ШАМПУНИ');
    await tap(page, 'ДЛЯ КОЖИ ГОЛОВЫ');
    await page.waitForURL(/\/catalog\/category\/\d+\/products$/);
    // The category's number is not known beforehand, so the path is remembered here and compared
    // after the reload.
    const list = pathOf(page);
    await page.reload();
    await page
      .getByTestId('products-list')
      .getByText(/^Арт\.:/)
      .first()
      .waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), list);
    await shot(page, 'category-after-reload');
  });

  it('a link opened signed out leads through the sign-in to its screen', async () => {
    const token = await signIn(journey, DEMO_PHONE);
    const [, second] = await demoOrders(token);
    // No sign-in is restored on this page. The token above serves the test's own API calls and
    // leaves the browser signed out.
    const page = await journey.newPage();
    await page.goto(`${journey.baseUrl}profile/orders/${second.guid}`);
    const phone = page.getByLabel('Ваш телефон');
    await phone.waitFor({ timeout: 15000 });
    // A reload on the way keeps where the link leads.
    await page.reload();
    await phone.waitFor({ timeout: 15000 });
    // The target travels in the `next` query, which is part of the address and so survives the
    // reload above.
    assert.match(page.url(), /\/sign-in\?next=/);
    await phone.click();
    // The field takes the number without its first three digits: '380501234567' is typed as
    // '501234567'.
    await phone.pressSequentially(DEMO_PHONE.slice(3));
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Да' }).click();
    await enterCodeOfFilledProfile(page, journey, DEMO_PHONE);
    await page
      .getByTestId('order-details')
      .getByText(`№ ${second.number}`)
      .waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), `/profile/orders/${second.guid}`);
  });

  it("another user's order and a product that is gone show the failure view", async () => {
    const demo = await signIn(journey, DEMO_PHONE);
    const [theirs] = await demoOrders(demo);
    const page = await openSignedIn(journey, '380671110003');
    await page.goto(`${journey.baseUrl}profile/orders/${theirs.guid}`);
    await page.getByText('Не удалось открыть заказ').waitFor({ timeout: 15000 });
    // `count()` does not wait, so it tells something only after the failure text has appeared;
    // asked earlier, it would give 0 for a page still loading.
    assert.equal(
      await page.getByTestId('order-details').getByText(`№ ${theirs.number}`).count(),
      0,
    );

    await page.goto(`${journey.baseUrl}product/no-such-product`);
    await page.getByRole('button', { name: 'Повторить' }).first().waitFor({ timeout: 15000 });
    await shot(page, 'gone-product');
  });
});

describe('re-ordering', () => {
  it("adds a delivered order's quantities to what the cart holds and opens the cart", async () => {
    const token = await signIn(journey, DEMO_PHONE);
    const delivered = (await demoOrders(token)).find((order) => order.status === 'Выполнен');
    assert.ok(delivered, 'the demo user has a delivered order');
    // The order's first line is the one the cart already holds. The other lines are expected to be
    // absent from the cart before the press.
    const [held] = delivered.products;
    // The cart already holds two units of one of the order's products.
    await apiJson(journey, 'cart', {
      method: 'PUT',
      ...authorised(token),
      body: JSON.stringify({ products: [{ guid: held.guid, qty: 2 }] }),
    });
    const page = await journey.newPage();
    await restoreSignIn(page, journey.baseUrl, token);
    await openOrders(page);
    await page.getByText(delivered.number, { exact: true }).first().waitFor();
    await shot(page, 'history-with-repeat');
    await page.getByText(delivered.number, { exact: true }).first().click();
    await page.getByTestId('order-details').getByText(`№ ${delivered.number}`).waitFor();
    const repeat = page
      .getByTestId('order-details')
      .getByRole('button', { name: 'Повторить заказ' });
    await repeat.scrollIntoViewIfNeeded();
    await shot(page, 'order-repeat-button');
    // A double tap is one press.
    await repeat.dblclick();
    await page.waitForURL(/\/cart$/);
    await page.getByText(held.title).first().waitFor();
    await shot(page, 'cart-after-reorder');

    const cart = await apiJson<CartLine[]>(journey, 'cart', authorised(token));
    const qty = (guid: string) => cart.find((line) => line.product.guid === guid)?.qty;
    // With 3 units in the order the cart must hold 2 + 3 = 5; a second press counted as well would
    // make 8. A missing line gives undefined and fails too.
    assert.equal(qty(held.guid), 2 + held.qty);
    for (const line of delivered.products.slice(1)) assert.equal(qty(line.guid), line.qty);
    // The held line shows the sum of both in its quantity field.
    const fields = page.getByRole('textbox');
    // What a field shows is in its `value` property, not in its text, so the values are read
    // inside the page. They are strings, hence the `String(...)` in the check.
    const values = await fields.evaluateAll((els) =>
      els.map((el) => (el as HTMLInputElement).value),
    );
    assert.ok(values.includes(String(2 + held.qty)), `quantities on screen: ${values.join(', ')}`);
  });
});
