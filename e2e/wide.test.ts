/*
 * Walks the app's main screens at a phone, a tablet and a desktop size, measuring the layout and
 * leaving a picture of each screen. A user is first prepared over the API, with favorites and a
 * past order, so that every list has something to lay out. Small helpers measure boxes, look for
 * elements wider than the column and count the products on a line; the walks combine them screen
 * by screen. A final test resizes one open page and checks that the list follows.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { root } from '../scripts/lib.mjs';
import { apiJson, type Journey, openSignedIn, setUpJourney, signIn } from './harness';

const journey = setUpJourney();
let phones = 0;
/**
 * The three walks and the resize test take 380674000001 to 380674000004, so no two share a cart,
 * favorites or orders.
 */
const nextPhone = () => `38067400000${(phones += 1)}`;
const json = { 'Content-Type': 'application/json' };
const bearer = (token: string) => ({ ...json, Authorization: `Bearer ${token}` });

/**
 * `as const` keeps the widths as literal types; expectedPerLine relies on this to index its table
 * by width without a missing case.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;
type Size = (typeof SIZES)[number];

/**
 * The widest a button named by a test may be, in pixels. Other pressables and fields are held to
 * ROW_MAX, since a row may fill the column.
 */
const BUTTON_MAX = 480;
const ROW_MAX = 760;

// Every size leaves its pictures for a person to look at; they are kept with the failure shots.
const shotsDir = join(root, 'e2e', 'artifacts', 'wide');
/**
 * The size goes into the file name, as in 390x844-news.png, so the walks don't overwrite each
 * other's pictures. The pause lets the screen settle before it is taken.
 */
async function shot(page: Page, size: Size, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(shotsDir, `${size.width}x${size.height}-${name}.png`) });
}

/** A user with a region, one order in the history, five favorites and an empty cart. */
async function userWithHistory(j: Journey, phone: string): Promise<string> {
  const token = await signIn(j, phone);
  const [area] = await apiJson<{ _id: string }[]>(j, 'areas');
  await apiJson(j, 'profile', {
    method: 'PUT',
    headers: bearer(token),
    body: JSON.stringify({ area_id: area._id }),
  });
  const products = await apiJson<{ guid: string }[]>(j, 'products?limit=5', {
    headers: bearer(token),
  });
  const [product] = products;
  // Five favorites are enough to fill a line at every size: the desktop shows four in a line, and
  // firstLineCount looks at exactly five.
  for (const { guid } of products) {
    await apiJson(j, 'favorite', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ guid }),
    });
  }
  await apiJson(j, 'cart', {
    method: 'PUT',
    headers: bearer(token),
    body: JSON.stringify({ products: [{ guid: product.guid, qty: 2 }] }),
  });
  // The order names no products, so the cart has to be filled before this call. The delivery time
  // is in milliseconds, two days ahead of now.
  await apiJson(j, 'order', {
    method: 'POST',
    headers: bearer(token),
    body: JSON.stringify({
      address: { salon: 'Локон', street: 'ул. Саксаганского, 5', city: 'Киев' },
      recipient: { first_name: 'Ольга', last_name: 'Коваленко' },
      delivery_time: Date.now() + 2 * 24 * 3600 * 1000,
      comment: '',
    }),
  });
  return token;
}

async function box(locator: Locator) {
  // Playwright gives null for an element that isn't visible; failing here names the cause instead
  // of letting a later sum break on null.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is not on screen');
  return found;
}

async function widthOf(locator: Locator): Promise<number> {
  return (await box(locator)).width;
}

type Wide = { what: string; width: number };

/**
 * The pressables and fields of the screen's content wider than `max`: the header and the tab bar
 * span the window on purpose and are left out.
 */
async function widerThan(page: Page, max: number): Promise<Wide[]> {
  // (Functions handed to the page must not be named: the test's compiler would wrap them.)
  return page.evaluate((limit) => {
    // closest() also looks at the ancestors, so a button nested anywhere inside the header or the
    // tab bar is left out, not just the bars themselves.
    const content = [
      ...document.querySelectorAll('[role="button"], [role="link"], input, textarea'),
    ].filter((el) => el.closest('[role="tablist"], header, [data-testid^="tab-"]') === null);
    // Elements with no height or wholly above or below the window are passed over, so only what is
    // on screen now is measured. Each find carries its label, cut to 60 characters, to make the
    // failure readable.
    return content
      .map((el) => ({ el, rect: el.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight)
      .filter(({ rect }) => rect.width > limit)
      .map(({ el, rect }) => ({
        what: (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 60),
        width: Math.round(rect.width),
      }));
  }, max);
}

/**
 * Below 600 pixels a column may fill the window, so a phone passes without being measured. With an
 * empty list of buttons only the general row limit is checked.
 */
async function fitsTheColumn(page: Page, size: Size, screen: string, buttons: Locator[]) {
  if (size.width < 600) return;
  for (const button of buttons) {
    const width = await widthOf(button);
    assert.ok(width <= BUTTON_MAX, `${screen}: a button ${width} px wide`);
  }
  assert.deepEqual(await widerThan(page, ROW_MAX), [], `${screen}: rows wider than ${ROW_MAX} px`);
}

/** How many of the list's products stand on its first line, side by side. */
async function firstLineCount(list: Locator): Promise<number> {
  // Compares the tops of the first five links with that of the first, allowing under a pixel for
  // rounding. Tops of 100, 100, 100, 300 and 300 give 3. A link without a box counts as -1 and so
  // stays off the line, and the result can't exceed five.
  const links = list.getByRole('link');
  await links.nth(1).waitFor();
  const tops = await Promise.all(
    [0, 1, 2, 3, 4].map(async (i) => (await links.nth(i).boundingBox())?.y ?? -1),
  );
  return tops.filter((top) => Math.abs(top - tops[0]) < 1).length;
}

/**
 * Keyed by the widths in SIZES: a new size needs its entry here as well.
 */
const expectedPerLine = (size: Size) => ({ 390: 1, 768: 3, 1280: 4 })[size.width];

async function openProducts(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
  // Each click waits for its title to appear, so the loop goes down level by level without waits
  // of its own.
  for (const title of ['ВОЛОСЫ', 'ШАМПУНИ', 'ДЛЯ КОЖИ ГОЛОВЫ']) {
    await page.getByText(title, { exact: true }).last().click();
  }
  await page.getByTestId('products-list').getByRole('link').first().waitFor();
}

/**
 * The wheel over the empty margin left of the column scrolls the order form. The form fits 800
 * points, so the window is made lower for the while, to give it something to scroll.
 */
async function wheelInTheMargin(page: Page): Promise<void> {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  await page.setViewportSize({ width: viewport.width, height: 420 });
  const recipient = page.getByRole('button', { name: /^Получатель/ });
  const before = await box(recipient);
  // Halfway between the window's edge and the column, level with the recipient row. With the
  // column starting at 300 the pointer stands at 150; a column starting at 80 or less leaves too
  // little margin and fails the next check.
  const margin = { x: before.x / 2, y: before.y + before.height / 2 };
  assert.ok(margin.x > 40, 'no margin beside the column');
  await page.mouse.move(margin.x, margin.y);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  const after = await box(recipient);
  // The wheel turns 400, but the form may reach its end sooner, so a move of more than 100 pixels
  // is enough.
  assert.ok(after.y < before.y - 100, `the form moved ${before.y - after.y} px under the wheel`);
  // The scroll and the window are put back because the walk goes on with the same page.
  await page.mouse.wheel(0, -400);
  await page.setViewportSize(viewport);
}

describe('wide screens', () => {
  for (const size of SIZES) {
    it(`walks the news, the catalogue, a product, the cart, the order form and the profile at ${size.width}×${size.height}`, async () => {
      const phone = nextPhone();
      // Prepared before the page opens, so the app loads the favorites and the order from the
      // start.
      await userWithHistory(journey, phone);
      const page = await openSignedIn(journey, phone);
      await page.setViewportSize({ width: size.width, height: size.height });

      await page.getByTestId('tab-1').click();
      await page.getByRole('link').first().waitFor();
      await shot(page, size, 'news');
      await fitsTheColumn(page, size, 'news', []);

      await page.getByTestId('tab-4').click();
      const favorites = page.getByTestId('favorites-list');
      assert.equal(await firstLineCount(favorites), expectedPerLine(size), 'favorites per line');
      await shot(page, size, 'favorites');

      await page.getByTestId('tab-2').click();
      await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
      await shot(page, size, 'catalogue');
      await fitsTheColumn(page, size, 'catalogue', []);

      await openProducts(page);
      const products = page.getByTestId('products-list');
      assert.equal(await firstLineCount(products), expectedPerLine(size), 'products per line');
      // Each card keeps the row's basket.
      const baskets = products.getByRole('button', { name: 'В корзину' });
      // Counts the whole list, so at least a full line of cards has to carry the button.
      assert.ok((await baskets.count()) >= expectedPerLine(size));
      await shot(page, size, 'products');

      await baskets.first().click();
      await page.getByRole('heading', { name: 'КОЛИЧЕСТВО ЕДЕНИЦ' }).waitFor();
      await shot(page, size, 'sheet');
      const sheetAdd = page.getByRole('button', { name: 'Добавить в корзину' });
      await fitsTheColumn(page, size, 'add-to-cart sheet', [sheetAdd]);
      // The gap runs from the right edge of the quantity to the left edge of the sum. A quantity
      // ending at 500 allows a sum starting before 860; on a stretched row the two would drift
      // apart.
      if (size.width >= 600) {
        const quantity = await box(page.getByTestId('quantity-input'));
        const sum = await box(page.getByTestId('quantity-sum'));
        assert.ok(
          sum.x - (quantity.x + quantity.width) < 360,
          'the sum stands far from the quantity',
        );
      }
      await sheetAdd.click();
      await products.waitFor();

      await products.getByRole('link').first().click();
      const add = page.getByRole('button', { name: 'Добавить в корзину' });
      await add.waitFor();
      await page.getByTestId('product-view-picture').first().waitFor();
      await shot(page, size, 'product');
      await fitsTheColumn(page, size, 'product view', [add]);
      const picture = await box(page.getByTestId('product-view-picture').first());
      const button = await box(add);
      // Only the desktop size reaches 1024 and puts the button to the right of the picture. The
      // tablet, at 768, keeps it underneath like the phone.
      if (size.width >= 1024) {
        assert.ok(
          picture.x + picture.width <= button.x,
          'the add button is not beside the picture',
        );
      } else {
        assert.ok(
          picture.y + picture.height <= button.y,
          'the add button is not under the picture',
        );
      }
      // The order placed in the preparation left the cart empty, so what the cart and the order
      // form show next comes from this button and the sheet before it.
      await add.click();

      await page.getByTestId('tab-3').click();
      const order = page.getByText('Оформить заказ', { exact: true });
      await order.waitFor();
      await shot(page, size, 'cart');
      await fitsTheColumn(page, size, 'cart', [order]);
      if (size.width >= 600) {
        const quantity = await box(page.getByRole('textbox', { name: 'Количество' }));
        const sum = await box(page.getByText(/грн$/).last());
        assert.ok(
          sum.x - (quantity.x + quantity.width) < 360,
          'the sum stands far from the quantity',
        );
      }

      await order.click();
      const confirm = page.getByText('Подтвердить заказ', { exact: true });
      await confirm.waitFor();
      await shot(page, size, 'order-form');
      await fitsTheColumn(page, size, 'order form', [confirm]);
      // Run at the desktop size only, as it needs a wide empty margin beside the column.
      if (size.width === 1280) await wheelInTheMargin(page);

      await page.getByTestId('tab-5').last().click();
      const orders = page.getByRole('button', { name: 'Мои заказы' });
      await orders.waitFor();
      await shot(page, size, 'profile');
      await fitsTheColumn(page, size, 'profile', []);
      // The history has an order to show because userWithHistory placed one; the walk itself stops
      // short of confirming the form.
      await orders.click();
      await page.getByText(/^№ /).first().waitFor();
      await shot(page, size, 'orders');
      await fitsTheColumn(page, size, 'order history', []);
    });
  }

  it('lays the product list out again as the window is resized, without a reload', async () => {
    const page = await openSignedIn(journey, nextPhone());
    await page.setViewportSize({ width: 1280, height: 800 });
    await openProducts(page);
    const products = page.getByTestId('products-list');
    assert.equal(await firstLineCount(products), 4);
    // A mark on the window object lives only as long as the document. If it's still there after
    // the resizing, the page was never loaded again.
    await page.evaluate(() => {
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });
    // Starting from 1280, the list narrows to one per line and widens back to four, so both
    // directions are covered.
    for (const [width, height, perLine] of [
      [390, 844, 1],
      [768, 1024, 3],
      [1280, 800, 4],
    ] as const) {
      await page.setViewportSize({ width, height });
      // The new width has to reach the document first; the short pause after it leaves the list
      // time to lay itself out before the tops are read.
      await page.waitForFunction((w) => document.documentElement.clientWidth === w, width);
      await page.waitForTimeout(300);
      assert.equal(await firstLineCount(products), perLine, `at ${width} points`);
    }
    assert.equal(
      await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
      true,
      'the page was loaded again',
    );
  });
});
