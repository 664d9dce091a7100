/*
 * These tests drive the web app in a real browser through Playwright, switching its network off
 * and on, and check that it meets the conditions for installing. An offline scenario first visits
 * its screens while connected, since only what was read earlier can be shown later. The STRIP text
 * marks a screen drawn from saved data, and its disappearance shows that fresh data has arrived.
 * Server state is prepared and compared with apiJson, which takes the journey instead of the page
 * and so still answers while the page is offline.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chooseTomorrowDelivery,
  apiJson,
  clearFaults,
  openSignedIn,
  setUpJourney,
  shooter,
  signIn,
  workerControls,
} from './harness';

/**
 * One journey serves the whole file, so server state outlives a single test. Scenarios stay apart
 * by signing in with different phones.
 */
const journey = setUpJourney();
const json = { 'Content-Type': 'application/json' };
const bearer = (token: string) => ({ ...json, Authorization: `Bearer ${token}` });
const shot = shooter('offline-');

/**
 * Lookups use this text with exact matching, and the last wait of the reading test compares it
 * with textContent by ===, so it has to equal the app's wording character for character, dash
 * included.
 */
const STRIP = 'Нет соединения — показаны сохранённые данные';

/**
 * The guid ties a product to its cart line, and the article is what the screens print after
 * "Арт.:". The type is only asserted on the answer; nothing checks it at run time.
 */
interface Product {
  guid: string;
  title: string;
  article: string;
  is_available: boolean;
}
/**
 * Categories come as a flat list. The tree is rebuilt by following parent_id to another entry's
 * id.
 */
interface Category {
  id: number;
  title: string;
  parent_id: number;
}

/**
 * The counter is the last digit of the number: the first call gives 380635000001, the second
 * 380635000002. Numbers keep twelve digits for the first nine calls.
 */
let phones = 0;
const nextPhone = () => {
  phones += 1;
  return `38063500000${phones}`;
};

/**
 * Exact matching is case-sensitive, so callers pass the upper-case label as drawn, not the title
 * from the API. Taking the last match avoids Playwright's refusal to click when several elements
 * fit, as happens when earlier screens stay in the page.
 */
async function tap(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
}

// A fault is set on the shared journey, so one still active would reach the next test.
afterEach(async () => {
  await clearFaults(journey);
});

describe('a bad connection', () => {
  // The category and one product are opened online, left, and opened again offline. The final wait
  // does no tapping or reloading, so the open screen has to refresh by itself.
  it('shows a category read before, with the strip, when the network is gone, and reads it again when it is back', async () => {
    const categories = await apiJson<Category[]>(journey, 'categories');
    // The parent is compared as well as the title, because a title alone need not be unique in the
    // tree.
    const byTitle = (title: string, parent: number) =>
      categories.find((c) => c.title === title && c.parent_id === parent) as Category;
    // This resolves from the inside out: "Волосы" under 1, then "Шампуни" under its id, then "Для
    // кожи головы" under that one. The three taps below walk the same path.
    const scalp = byTitle('Для кожи головы', byTitle('Шампуни', byTitle('Волосы', 1).id).id);
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const [first] = await apiJson<Product[]>(
      journey,
      `products?categories=${scalp.id}&min_price=0&limit=32&skip=0&sort_by=num&sort_dir=-1`,
      { headers: bearer(token) },
    );

    const page = await openSignedIn(journey, phone);
    await page.getByTestId('tab-2').click();
    await tap(page, 'ВОЛОСЫ');
    await tap(page, 'ШАМПУНИ');
    await tap(page, 'ДЛЯ КОЖИ ГОЛОВЫ');
    await page.getByText(`Арт.:${first.article}`).waitFor();
    // Opening the product now is what makes its view available offline later. The wait for the
    // cart button keeps the test from leaving before the view has loaded.
    await page.getByTestId('products-list').getByRole('link').first().click();
    await page.getByRole('button', { name: 'Добавить в корзину' }).waitFor();
    // Two steps back, from the product to the list and from the list to its parent, so that the
    // offline tap really opens the category again.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByRole('button', { name: 'Назад' }).last().click();

    await page.context().setOffline(true);
    await tap(page, 'ДЛЯ КОЖИ ГОЛОВЫ');
    await page.getByText(STRIP, { exact: true }).waitFor();
    await page.getByText(`Арт.:${first.article}`).waitFor();
    // count() does not wait, so this check has to follow the waits for the strip and the article;
    // earlier it could pass on a screen not yet drawn.
    assert.equal(await page.getByText('Не найдено ни одного товара').count(), 0);
    await shot(page, 'category');

    // The product view read before is kept too.
    await page.getByTestId('products-list').getByRole('link').first().click();
    await page.getByTestId('product-view').waitFor();
    // The list underneath may still hold a strip of its own, hence the last one.
    await page.getByText(STRIP, { exact: true }).last().waitFor();
    await shot(page, 'product');
    await page.getByRole('button', { name: 'Назад' }).last().click();

    await page.context().setOffline(false);
    await page.getByText(STRIP, { exact: true }).waitFor({ state: 'detached' });
  });

  // The quantity goes from 2 to 3 offline. The test follows three views of it: the number on
  // screen, the server's cart and the list of write requests that completed.
  it('keeps a cart change made offline through a reload and sends it once when the connection is back', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const products = await apiJson<Product[]>(journey, 'products?limit=32&skip=0', {
      headers: bearer(token),
    });
    const product = products.find((p) => p.is_available) as Product;
    await apiJson(journey, 'cart', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ products: [{ guid: product.guid, qty: 2 }] }),
    });
    // Asks the server afresh at each call. A missing line gives undefined, which fails the strict
    // comparison with 2 or 3.
    const held = async () =>
      (
        await apiJson<{ product: Product; qty: number }[]>(journey, 'cart', {
          headers: bearer(token),
        })
      ).find((line) => line.product.guid === product.guid)?.qty;

    const page = await openSignedIn(journey, phone);
    // The listener belongs to the page object, so it goes on recording across the reload.
    const changes: string[] = [];
    // The changes that reached the server: a try the offline browser refused never left it.
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      // Reads of the cart are left out, since the app may repeat them freely; only writes must not
      // be doubled.
      if (url.pathname === '/api/cart' && request.method() !== 'GET')
        changes.push(request.method());
    });
    // The reload below happens without a network, so the worker has to be in control of the page
    // while the connection still exists.
    await workerControls(page);
    await page.getByTestId('tab-3').click();
    await page.getByText('2 ед.', { exact: true }).waitFor();

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Больше' }).first().click();
    await page.getByText('Ждёт соединения', { exact: true }).waitFor();
    await page.getByText('3 ед.', { exact: true }).waitFor();

    // Reloading discards everything held in memory. The 3 and the waiting mark can reappear only
    // from storage that outlasts the page.
    await page.reload();
    await page.getByTestId('tab-3').click({ timeout: 15000 });
    await page.getByText('3 ед.', { exact: true }).waitFor();
    await page.getByText('Ждёт соединения', { exact: true }).waitFor();
    await page.getByText(STRIP, { exact: true }).waitFor();
    await shot(page, 'cart-waiting');
    // The screen says 3 while the server still has 2, which shows that the change is waiting and
    // was not sent.
    assert.equal(await held(), 2);
    assert.deepEqual(changes, []);

    await page.context().setOffline(false);
    await page.getByText('Ждёт соединения', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(STRIP, { exact: true }).waitFor({ state: 'detached' });
    // held() reads once without retrying, so the waiting mark has to be gone before the server is
    // asked.
    assert.equal(await held(), 3);
    await page.getByText('3 ед.', { exact: true }).waitFor();
    // A change sent twice would leave ['PUT', 'PUT'] here, though the quantity could still read 3.
    assert.deepEqual(changes, ['PUT']);
  });

  it('shows a news item, an order and a template read before, with the strip, and reads the order again when the connection is back', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const [item] = await apiJson<{ _id: string; header: string }[]>(journey, 'news');
    const [product] = (
      await apiJson<Product[]>(journey, 'products?limit=32&skip=0', { headers: bearer(token) })
    ).filter((p) => p.is_available);
    // The order request below carries no products, so what it orders has to be in the server's
    // cart beforehand.
    await apiJson(journey, 'cart', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ products: [{ guid: product.guid, qty: 2 }] }),
    });
    // delivery_time is in milliseconds: two days ahead is 172,800,000 added to the present moment.
    const placed = await apiJson<{ number: string | number }>(journey, 'order', {
      method: 'POST',
      headers: bearer(token),
      body: JSON.stringify({
        address: { salon: 'Локон', street: 'ул. Сумская, 73', city: 'Харьков' },
        recipient: { first_name: 'Ольга', last_name: 'Ким' },
        delivery_time: Date.now() + 2 * 24 * 3600 * 1000,
        comment: '',
      }),
    });
    // A template lists its own products, so it does not depend on the cart that the order has used
    // up.
    const template = await apiJson<{ name: string }>(journey, 'template', {
      method: 'POST',
      headers: bearer(token),
      body: JSON.stringify({
        name: 'Каждую пятницу',
        address: { salon: 'Локон', street: 'ул. Сумская, 73' },
        recipient: { first_name: 'Ольга', last_name: 'Ким' },
        products: [{ guid: product.guid, qty: 1 }],
      }),
    });
    const orderNumber = `№ ${placed.number}`;
    // These helpers use page before its declaration further down. That works because they are
    // first called after it has been assigned.
    const back = () => page.getByRole('button', { name: 'Назад' }).last().click();
    // The opened item shows its header in capitals, which tells it from the link in the list.
    const openItem = async () => {
      await page.getByRole('link', { name: item.header, exact: true }).last().click();
      await page.getByText(item.header.toUpperCase(), { exact: true }).last().waitFor();
    };
    const openOrder = async () => {
      await page.getByText(orderNumber, { exact: true }).first().click();
      await page.getByTestId('order-details').getByText(`Арт.:${product.article}`).waitFor();
    };
    const openTemplate = async () => {
      await page.getByText(template.name, { exact: true }).click();
      await page.getByTestId('template-products').getByText(`Арт.:${product.article}`).waitFor();
    };

    const page = await openSignedIn(journey, phone);
    await page.getByTestId('tab-1').click();
    await openItem();
    await back();
    await page.getByTestId('tab-4').click();
    await page.getByRole('tab', { name: 'ШАБЛОНЫ' }).click();
    await openTemplate();
    await back();
    await page.getByTestId('tab-5').last().click();
    await page.getByRole('button', { name: 'Мои заказы' }).click();
    await openOrder();
    await back();

    await page.context().setOffline(true);
    // The online round ended on the order history, so the offline round can open the order without
    // choosing a tab first.
    await openOrder();
    await page.getByText(STRIP, { exact: true }).last().waitFor();
    await shot(page, 'order-details');
    await back();
    await page.getByTestId('tab-4').click();
    await openTemplate();
    await page.getByText(STRIP, { exact: true }).last().waitFor();
    await shot(page, 'template');
    await back();
    await page.getByTestId('tab-1').click();
    await openItem();
    await page.getByText(STRIP, { exact: true }).last().waitFor();
    await shot(page, 'news-item');

    // Going back into the order puts two saved screens on top of each other, the history and the
    // details, before the connection returns.
    await page.getByTestId('tab-5').last().click();
    await openOrder();
    await page.context().setOffline(false);
    // The order history beneath is read again too: every strip goes.
    await page.waitForFunction(
      (text) => ![...document.querySelectorAll('div')].some((el) => el.textContent === text),
      STRIP,
    );
  });
});

const SALON = { salon: 'Локон', street: 'ул. Сумская, 73' };

describe('ordering without a connection', () => {
  // The form is completed online, so the connection is the one thing lacking when the order is
  // confirmed.
  it('says at once that the order needs the connection and keeps the form as it was', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const [area] = await apiJson<{ _id: string; name: string }[]>(journey, 'areas');
    await apiJson(journey, 'profile', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ area_id: area._id, first_name: 'Ольга', last_name: 'Ким', ...SALON }),
    });
    const [product] = await apiJson<Product[]>(journey, 'products?limit=1&skip=0', {
      headers: bearer(token),
    });
    await apiJson(journey, 'cart', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ products: [{ guid: product.guid, qty: 2 }] }),
    });
    const orders = () =>
      apiJson<unknown[]>(journey, 'orders?limit=32&skip=0', { headers: bearer(token) });
    const page = await openSignedIn(journey, phone);
    await page.getByTestId('tab-3').click();
    await page.getByText('Оформить заказ', { exact: true }).click();
    await page.getByText('ОФОРМЛЕНИЕ ЗАКАЗА', { exact: true }).waitFor();

    await page.getByRole('button', { name: /^Получатель/ }).click();
    await page.getByLabel('Фамилия').fill('Коваль');
    await page.getByLabel('Имя', { exact: true }).fill('Оксана');
    await page.getByLabel('Телефон').fill('+380 50 111 22 33');
    await page.getByText('Сохранить', { exact: true }).click();
    await page.getByRole('button', { name: /^Получатель: Оксана Коваль/ }).waitFor();
    await page.getByRole('button', { name: /^Адрес доставки/ }).click();
    // The accessible name joins salon, street and region with spaces, so the region's name has to
    // come from the same area that was written to the profile.
    await page
      .getByRole('checkbox', { name: `${SALON.salon} ${SALON.street} ${area.name}` })
      .click();
    await page.getByText('Готово', { exact: true }).click();
    await chooseTomorrowDelivery(page);
    await page.getByLabel('КОММЕНТАРИЙ').fill('Позвоните за час');

    await page.context().setOffline(true);
    // The limit separates an immediate refusal from a request left to run out: an alert after 400
    // ms passes, one after 10,000 ms fails.
    const startedAt = Date.now();
    await page.getByText('Подтвердить заказ', { exact: true }).click();
    const alert = page.getByRole('alert').filter({ hasText: 'Заказ можно подтвердить только' });
    await alert.waitFor();
    assert.ok(Date.now() - startedAt < 3000, 'the refusal waited for a time-out');
    await shot(page, 'order-refused');
    await alert.getByRole('button').last().click();
    await page.getByRole('button', { name: /^Получатель: Оксана Коваль/ }).waitFor();
    assert.equal(await page.getByLabel('КОММЕНТАРИЙ').inputValue(), 'Позвоните за час');
    // Nothing reached the server, and the recipient and comment are still in the form.
    assert.deepEqual(await orders(), []);

    await page.context().setOffline(false);
    await page.getByText('Подтвердить заказ', { exact: true }).click();
    await page.getByText('ЗАКАЗ ОФОРМЛЕН!', { exact: true }).waitFor();
    // Exactly one order also shows that the refused attempt was not queued and sent alongside this
    // one.
    assert.equal((await orders()).length, 1);
  });
});

describe('the web app on the salon computer', () => {
  it('can be installed: its manifest, its icons and a worker controlling the page', async () => {
    // The path is appended directly, so baseUrl has to end with a slash.
    const res = await fetch(`${journey.baseUrl}manifest.webmanifest`);
    assert.equal(res.status, 200);
    const manifest = (await res.json()) as {
      name: string;
      short_name: string;
      display: string;
      start_url: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    assert.equal(manifest.name, 'Vellor');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.theme_color, '#1170b7');
    assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512'));
    // Each src is resolved against baseUrl, so relative and root-relative paths both work. The
    // type is compared whole: "image/png" with any parameter added would fail.
    for (const icon of manifest.icons) {
      const picture = await fetch(new URL(icon.src, journey.baseUrl));
      assert.equal(picture.status, 200, icon.src);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }

    const page = await journey.newPage();
    await page.goto(journey.baseUrl);
    // The worker has to be in place before the browser is asked about installing and before its
    // caches are read.
    await workerControls(page);
    // The question goes over the DevTools protocol, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Every browser context of a journey is a private one, where no page may be installed.
    assert.deepEqual(
      installabilityErrors.filter((error) => error.errorId !== 'in-incognito'),
      [],
    );
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    assert.equal(themeColor, '#1170b7');

    // The API's answers never pass through the worker's keeping.
    const kept = await page.evaluate(async () => {
      // This runs inside the page, where the caches live. It returns plain path strings because
      // Request objects would not survive the trip back to Node, and pathname drops any query.
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // Finding the start page proves that the caches were filled and read; with an empty list the
    // next check would pass without meaning anything.
    assert.ok(kept.includes('/index.html'));
    assert.deepEqual(
      kept.filter((path) => path.startsWith('/api/')),
      [],
    );
  });
});
