// The news tab and the favorites tab, pressed the way a person presses them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { apiJson, openSignedIn, setUpJourney, signIn, shooter } from './harness';

/**
 * Both groups of tests run against this one journey, so carts, favorites and templates are kept
 * apart by giving each test a new phone number.
 */
const journey = setUpJourney();

const shot = shooter('news-favorites-');

interface NewsItem {
  _id: string;
  header: string;
  type: string;
  is_top: boolean;
}
interface Product {
  guid: string;
  title: string;
  full_title: string;
  article: string;
  is_available: boolean;
}
interface CartLine {
  product: { guid: string; article: string };
  qty: number;
}
/**
 * A template's line has guid and quantity side by side, unlike a cart line, which nests the guid
 * under `product`.
 */
interface Template {
  _id: string;
  name: string;
  products: { guid: string; article: string; qty: number }[];
}

let phones = 0;
/**
 * The counter is put after eleven digits: the first call gives '380673000001'. The number keeps
 * its twelve digits for up to nine calls in this file.
 */
const nextPhone = () => {
  phones += 1;
  return `38067300000${phones}`;
};

/**
 * Gives the bare headers, so callers wrap them as `{ headers: bearer(token) }`.
 */
const bearer = (token: string) => ({
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
});

/**
 * Waits for the heading and fails on timeout, so it serves as both a pause and a check. The exact
 * match minds case, which is why callers upper-case a news title before passing it.
 */
async function onScreen(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** A news item with linked products, opened from the news list. */
async function openNewsItem(page: Page, item: NewsItem): Promise<void> {
  // The list's card, not the banner's page: the card names the item's kind above its title.
  const card = page.getByRole('link', { name: item.header, exact: true }).last();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await onScreen(page, item.header.toUpperCase());
}

describe('news', () => {
  it('lists the demo news after sign-in, with the top ones in the banner', async () => {
    const news = await apiJson<NewsItem[]>(journey, 'news');
    // The checks below need this much demo data: three items to look for, and both top and
    // ordinary ones, since otherwise the banner's count could not tell the two apart.
    assert.ok(news.length > 3 && news.some((n) => n.is_top) && news.some((n) => !n.is_top));
    const page = await openSignedIn(journey, nextPhone());
    await onScreen(page, 'НОВОСТИ');
    for (const item of news.slice(0, 3)) {
      await page.getByText(item.header.toUpperCase(), { exact: true }).first().waitFor();
    }
    const banner = page.getByTestId('top-news');
    await banner.waitFor();
    // `count()` takes what is there at that moment, so the banner has to be waited for first. It
    // must hold one link for each top item and none for the others.
    const topCount = news.filter((n) => n.is_top).length;
    assert.equal(await banner.getByRole('link').count(), topCount);
    // Looks for a date range with two-digit days, such as '05 мая - 12 мая'; '5 мая - 12 мая'
    // would not match.
    await page
      .getByText(/^\d\d \S+ - \d\d \S+$/)
      .first()
      .waitFor();
    await shot(page, 'news-list');
  });

  it('opens an item, goes to its products and puts one into the cart', async () => {
    const phone = nextPhone();
    const news = await apiJson<NewsItem[]>(journey, 'news');
    let item: NewsItem | undefined;
    // Declared outside the loop because it is used after it: on `break` it still holds the
    // products of the chosen item. If no item qualifies, `item` stays undefined and the assertion
    // below stops the test.
    let products: Product[] = [];
    for (const candidate of news) {
      products = await apiJson<Product[]>(
        journey,
        `news/${candidate._id}/products?limit=50&skip=0`,
      );
      if (products.some((p) => p.is_available)) {
        item = candidate;
        break;
      }
    }
    assert.ok(item, 'no demo news item links available products');
    const page = await openSignedIn(journey, phone);
    await openNewsItem(page, item);
    await page.getByTestId('news-picture').first().waitFor();
    await shot(page, 'news-item');

    await page.getByRole('button', { name: 'Перейти к товарам', exact: true }).click();
    await onScreen(page, item.header.toUpperCase());
    // The cast is sound because the loop chose this item for having an available product. `find`
    // takes the first in the server's order, which the list on screen has to share for the first
    // basket to be this product's.
    const product = products.find((p) => p.is_available) as Product;
    // The item and its products list carry the same heading, so it is the article number that
    // shows the list has loaded.
    await page.getByText(`Арт.:${product.article}`).first().waitFor();
    await shot(page, 'news-products');

    // Only available products carry a basket, so the first basket is the first such product's.
    // It opens the quantity sheet, whose button adds to the server's cart.
    await page.getByRole('button', { name: 'В корзину', exact: true }).first().click();
    await onScreen(page, 'КОЛИЧЕСТВО ЕДЕНИЦ');
    await page.getByRole('button', { name: 'Добавить в корзину', exact: true }).click();
    await onScreen(page, item.header.toUpperCase());
    // `openSignedIn` hands back just the page, so the same phone signs in again to get a token for
    // reading that user's cart.
    const token = await signIn(journey, phone);
    const cart = await apiJson<CartLine[]>(journey, 'cart', { headers: bearer(token) });
    // Comparing the whole cart checks three things at once: the right product, a quantity of 1
    // when the sheet is left unchanged, and no other line.
    assert.deepEqual(
      cart.map((l) => [l.product.guid, l.qty]),
      [[product.guid, 1]],
    );
  });

  it('takes the products list back to the news item and leaves the catalogue at its home', async () => {
    const news = await apiJson<NewsItem[]>(journey, 'news');
    let item: NewsItem | undefined;
    for (const candidate of news) {
      const linked = await apiJson<Product[]>(
        journey,
        `news/${candidate._id}/products?limit=50&skip=0`,
      );
      // Any linked product will do here, available or not, because nothing is put into the cart.
      if (linked.length > 0) {
        item = candidate;
        break;
      }
    }
    assert.ok(item);
    const page = await openSignedIn(journey, nextPhone());
    await openNewsItem(page, item);
    await page.getByRole('button', { name: 'Перейти к товарам', exact: true }).click();
    await page.getByTestId('news-products-list').waitFor();

    await page.getByRole('button', { name: 'Назад', exact: true }).click();
    // 'detached' asks for the list to be gone from the document, not merely hidden. The heading
    // alone could not tell, being the same on both screens.
    await page.getByTestId('news-products-list').waitFor({ state: 'detached' });
    await onScreen(page, item.header.toUpperCase());
    await page.getByRole('button', { name: 'Перейти к товарам', exact: true }).waitFor();

    // The products list was opened from the news tab, so the catalogue's own stack must be
    // untouched and show its categories.
    await page.getByTestId('tab-2').click();
    await onScreen(page, 'КАТАЛОГ');
    await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
  });

  it('pages the products of an item with 50 of them and not those of an item with 49', async () => {
    const news = await apiJson<NewsItem[]>(journey, 'news');
    const counts = new Map<string, number>();
    for (const n of news) {
      // The request is capped at 50, so a count of 50 means a full first page, and possibly more
      // behind it; 49 means the products end there.
      const first = await apiJson<Product[]>(journey, `news/${n._id}/products?limit=50&skip=0`);
      counts.set(n._id, first.length);
    }
    const fifty = news.find((n) => counts.get(n._id) === 50);
    const fortyNine = news.find((n) => counts.get(n._id) === 49);
    assert.ok(fifty && fortyNine, 'the demo news hold items with 50 and with 49 products');

    const page = await openSignedIn(journey, nextPhone());
    // The listener is added after the counting requests above and before an item is opened, so it
    // records what the app asks for while the lists are scrolled.
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (/\/api\/news\/[^/]+\/products$/.test(url.pathname)) {
        // '/api/news/abc/products' splits into '', 'api', 'news', 'abc', 'products', so index 3 is
        // the item's id. A request with skip=1 is recorded as 'abc:1'.
        asked.push(`${url.pathname.split('/')[3]}:${url.searchParams.get('skip')}`);
      }
    });
    for (const item of [fifty, fortyNine]) {
      await page.getByTestId('tab-1').click();
      await onScreen(page, 'НОВОСТИ');
      await openNewsItem(page, item);
      await page.getByRole('button', { name: 'Перейти к товарам', exact: true }).click();
      const list = page.getByTestId('news-products-list');
      await list.waitFor();
      for (let i = 0; i < 15; i += 1) {
        // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
        // first. Fifteen turns of 4000 pixels ask for 60000 in all, with a short pause after each
        // for rows to be drawn.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(150);
      }
      // A request that should not happen cannot be waited for, so a late one is given this time to
      // show up before the list is left.
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Назад', exact: true }).click();
      await onScreen(page, item.header.toUpperCase());
      // The first Back led from the products to the item, and this one leads to the news list,
      // where the next round starts.
      await page.getByRole('button', { name: 'Назад', exact: true }).click();
    }
    // The full page of 50 must lead to exactly one request for the next page, and the 49 to none.
    // Repeated requests for the same page would fail here as well.
    assert.deepEqual(
      asked.filter((a) => a.endsWith(':1')),
      [`${fifty._id}:1`],
    );
  });
});

describe('favorites', () => {
  it('shows a product marked in its view, and drops it once unmarked there', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const news = await apiJson<NewsItem[]>(journey, 'news');
    // Without such a header the first item is taken. Either way the item needs at least one linked
    // product, as the first one is used below.
    const withProducts = news.find((n) => n.header.startsWith('Velmira')) ?? news[0];
    const [product] = await apiJson<Product[]>(
      journey,
      `news/${withProducts._id}/products?limit=50&skip=0`,
    );
    const page = await openSignedIn(journey, phone);
    await page.getByTestId('tab-4').click();
    await onScreen(page, 'ИЗБРАННОЕ');
    // The list is empty before anything is marked, so the same text at the end of the test is a
    // result of the unmarking.
    await page.getByText('У ВАС НЕТ ИЗБРАННЫХ ТОВАРОВ', { exact: true }).waitFor();

    // Marked in the product view, reached from a news item.
    await page.getByTestId('tab-1').click();
    await openNewsItem(page, withProducts);
    await page.getByRole('button', { name: 'Перейти к товарам', exact: true }).click();
    await page.getByText(`Арт.:${product.article}`).first().click();
    await page.getByRole('button', { name: 'В избранное', exact: true }).click();
    // The button changes its name once the product is marked; waiting for that keeps the move to
    // the favorites from running ahead of it.
    await page.getByRole('button', { name: 'Убрать из избранного', exact: true }).waitFor();

    // The news products list stays mounted on its tab, so the row is looked for in the favorites.
    await page.getByTestId('tab-4').click();
    const row = page.getByTestId('favorites-list').getByText(`Арт.:${product.article}`);
    await row.waitFor();
    await shot(page, 'favorites');

    // Unmarked in the view opened from the favorites: the list reads the server again.
    await row.click();
    await page.getByRole('button', { name: 'Убрать из избранного', exact: true }).click();
    await page.getByRole('button', { name: 'В избранное', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Назад', exact: true }).click();
    await page.getByText('У ВАС НЕТ ИЗБРАННЫХ ТОВАРОВ', { exact: true }).waitFor();
    const left = await apiJson<Product[]>(journey, 'favorites?limit=32&skip=0', {
      headers: bearer(token),
    });
    assert.deepEqual(left, []);
  });

  it('adds a template to the cart at its quantities, on top of what the cart held', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const products = await apiJson<Product[]>(
      journey,
      'products?min_price=0&limit=32&skip=0&sort_by=num&sort_dir=-1',
    );
    // Needs three available products among the first 32. They play different parts: `a` is in both
    // the cart and the template, `b` only in the template, `other` only in the cart.
    const [a, b, other] = products.filter((p) => p.is_available);
    // The cart already holds five of the first product and one of another.
    await journey.api('cart', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({
        products: [
          { guid: a.guid, qty: 5 },
          { guid: other.guid, qty: 1 },
        ],
      }),
    });
    const created = await apiJson<Template>(journey, 'template', {
      method: 'POST',
      headers: bearer(token),
      body: JSON.stringify({
        name: 'Ежемесячный заказ',
        address: { salon: 'Лаванда', street: 'ул. Шевченко, 12' },
        recipient: { first_name: 'Ольга', last_name: 'Коваль' },
        products: [
          { guid: a.guid, qty: 3 },
          { guid: b.guid, qty: 2 },
        ],
      }),
    });

    const page = await openSignedIn(journey, phone);
    await page.getByTestId('tab-4').click();
    await page.getByRole('tab', { name: 'ШАБЛОНЫ' }).click();
    await page.getByText(created.name, { exact: true }).click();
    await onScreen(page, created.name.toUpperCase());
    await page.getByText(`Арт.:${b.article}`).first().waitFor();
    await shot(page, 'template');
    await page.getByRole('button', { name: 'Добавить в корзину', exact: true }).click();
    // The cart is read from the server below, so the test waits for this notice first; an earlier
    // read could come before the template was added.
    await page.getByText('Добавлено', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const cart = await apiJson<CartLine[]>(journey, 'cart', { headers: bearer(token) });
    // A product listed twice would keep just its last quantity in this map, so a split line is
    // caught by the fields on the cart tab instead.
    const quantities = new Map(cart.map((l) => [l.product.guid, l.qty]));
    assert.equal(quantities.get(a.guid), 5 + 3);
    assert.equal(quantities.get(b.guid), 2);
    assert.equal(quantities.get(other.guid), 1);

    // The cart tab shows the same quantities, one line for each product.
    await page.getByTestId('tab-3').click();
    await page.getByRole('heading', { name: /^корзина$/i }).waitFor();
    await page.getByText(b.article).first().waitFor();
    const shown = await page
      .getByLabel('Количество', { exact: true })
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    // Field values are strings and are sorted, so the order of the lines does not matter: 1 of
    // `other`, 2 of `b` and 5 + 3 = 8 of `a`. A doubled line would make the array longer and fail.
    assert.deepEqual([...shown].sort(), ['1', '2', '8']);
  });

  it('renames a template and refuses an empty name', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const [product] = await apiJson<Product[]>(
      journey,
      'products?min_price=0&limit=32&skip=0&sort_by=num&sort_dir=-1',
    );
    // Created before the page is opened, so the app finds it on its first read of the templates.
    await apiJson<Template>(journey, 'template', {
      method: 'POST',
      headers: bearer(token),
      body: JSON.stringify({
        name: 'Осень',
        address: { salon: 'Лаванда', street: 'ул. Шевченко, 12' },
        recipient: { first_name: 'Ольга', last_name: 'Коваль' },
        products: [{ guid: product.guid, qty: 1 }],
      }),
    });
    const page = await openSignedIn(journey, phone);
    await page.getByTestId('tab-4').click();
    await page.getByRole('tab', { name: 'ШАБЛОНЫ' }).click();
    await page.getByText('Осень', { exact: true }).waitFor();
    await shot(page, 'templates');
    // This new user has one template, so the name matches one button. With a second template the
    // click would be ambiguous and Playwright would refuse it.
    await page.getByRole('button', { name: 'Изменить', exact: true }).click();
    await onScreen(page, 'РЕДАКТИРОВАТЬ ШАБЛОН');
    const field = page.getByLabel('Название шаблона');
    await field.fill('');
    await page.getByRole('button', { name: 'Редактировать шаблон', exact: true }).click();
    // The refusal leaves the form open, so the same field can be filled again right after it.
    await page.getByText('Нужно указать название шаблона', { exact: true }).waitFor();
    await field.fill('Зима');
    await page.getByRole('button', { name: 'Редактировать шаблон', exact: true }).click();
    await page.getByText('Зима', { exact: true }).waitFor();
    // The new name alone could still be on the edit form; the heading shows that saving led back
    // to the favorites tab.
    await onScreen(page, 'ИЗБРАННОЕ');
  });
});
