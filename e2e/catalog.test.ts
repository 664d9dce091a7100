/*
 * Drives the catalogue in a real browser and checks it against the API: the expected rows are read
 * straight from the server, then compared with what the page requests and draws. The tests share
 * one journey, but each opens its own page under a fresh phone number. They look categories up by
 * title in the demo data, so they depend on that tree and on how many products its leaf holds.
 * Where a request matters, the wait for it is set up before the tap that causes it, and its query
 * is checked as well as the rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { apiJson, openSignedIn, setUpJourney, shooter } from './harness';

const journey = setUpJourney();

const shot = shooter('catalog-');

interface Category {
  id: number;
  parent_id: number | null;
  title: string;
}
interface Brand {
  name: string;
  /**
   * Category ids, matched against `Category.id`; the brand test starts its climb from the first
   * one.
   */
  categories: number[];
}
interface Product {
  title: string;
  brand: string;
  article: string;
  price: number;
  stock_price: number | null;
  promotional: boolean;
  in_top: boolean;
  is_new: boolean;
}

/**
 * Bumped before each sign-in so that no two tests share a user. The digit is appended to an
 * eleven-digit prefix: the first call gives 380671000001, and a tenth would make the number one
 * digit longer.
 */
let phones = 0;

/** The catalogue tab of a signed-in user who has seen the introduction. */
async function openCatalogue(): Promise<Page> {
  phones += 1;
  const page = await openSignedIn(journey, `38067100000${phones}`);
  await page.getByTestId('tab-2').click({ timeout: 15000 });
  await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
  return page;
}

/**
 * Call this before the action that sends the request and await it afterwards: `waitForRequest`
 * does not see requests that have already gone out. The path must match exactly, so a request for
 * a single product does not count.
 */
const productRequest = (page: Page, test: (query: URLSearchParams) => boolean) =>
  page.waitForRequest((r: Request) => {
    const url = new URL(r.url());
    return url.pathname === '/api/products' && test(url.searchParams);
  });

/** Every picture of the given kind in the page has loaded. */
async function picturesLoaded(page: Page, selector: string): Promise<number> {
  await page.waitForFunction(
    (sel) => {
      const images = [...document.querySelectorAll(sel)] as HTMLImageElement[];
      // `every` is true for an empty list, hence the length check. `complete` is also true for an
      // image that failed to load, so a natural width above zero is what proves the picture
      // arrived.
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    selector,
    { timeout: 10000 },
  );
  return page.locator(selector).count();
}

async function tap(page: Page, text: string): Promise<void> {
  // The same text can stand in the page more than once, and a click on several matches is an error
  // in Playwright; `last` takes the final one in document order.
  await page.getByText(text, { exact: true }).last().click();
}

/** The article numbers of the rows drawn on screen, top first. */
async function shownArticles(page: Page): Promise<string[]> {
  // Reads the rows present at this moment without waiting, so the result can be shorter than a
  // page of 32. Callers first wait for a known row, then compare just as many expected articles as
  // came back.
  const texts = await page.getByText(/^Арт\.:/).allInnerTexts();
  return texts.map((t) => t.replace('Арт.:', ''));
}

async function scrollListDown(page: Page): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // list first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 4000);
}

describe('catalogue', () => {
  it('shows the categories with their icons and the brands with their logos', async () => {
    const categories = await apiJson<Category[]>(journey, 'categories');
    const brands = await apiJson<Brand[]>(journey, 'brands');
    const page = await openCatalogue();
    // The tiles on the first screen are the children of category 1; deeper categories are reached
    // by drilling down.
    for (const category of categories.filter((c) => c.parent_id === 1)) {
      const tile = page.getByRole('button', { name: category.title.toUpperCase(), exact: true });
      await tile.waitFor();
      assert.equal(await tile.locator('svg').count(), 1, `${category.title} has no icon`);
    }
    await shot(page, 'home-categories');

    await tap(page, 'БРЕНДЫ');
    await page.getByText(brands[0].name.toUpperCase(), { exact: true }).waitFor();
    assert.ok((await picturesLoaded(page, 'img[src*="/images/brands/"]')) >= 5);
    await shot(page, 'home-brands');
  });

  it('leads from a category down to its products, page by page', async () => {
    const categories = await apiJson<Category[]>(journey, 'categories');
    // A title is looked up together with its parent, so the same title elsewhere in the tree
    // cannot be picked. The cast drops `undefined`: a missing category shows up as a TypeError
    // when its `id` is read.
    const byTitle = (title: string, parent: number) =>
      categories.find((c) => c.title === title && c.parent_id === parent) as Category;
    const hair = byTitle('Волосы', 1);
    const shampoos = byTitle('Шампуни', hair.id);
    const scalp = byTitle('Для кожи головы', shampoos.id);
    const expected = await apiJson<Product[]>(
      journey,
      `products?categories=${scalp.id}&min_price=0&limit=32&skip=0&sort_by=num&sort_dir=-1`,
    );
    const all: Product[] = [];
    // Reads the whole leaf the way the app should page through it. A chunk under 32 ends the loop:
    // 70 products come as 32, 32 and 6. An exact multiple of 32 would end on an empty chunk.
    for (let skip = 0; ; skip += 32) {
      const chunk = await apiJson<Product[]>(
        journey,
        `products?categories=${scalp.id}&min_price=0&limit=32&skip=${skip}&sort_by=num&sort_dir=-1`,
      );
      all.push(...chunk);
      if (chunk.length < 32) break;
    }
    // More than two pages, the last one short: the list must ask exactly for the pages in between.
    assert.ok(
      all.length > 64 && all.length % 32 !== 0,
      `the demo leaf holds ${all.length} products`,
    );

    const page = await openCatalogue();
    await tap(page, 'ВОЛОСЫ');
    await page.getByText('ШАМПУНИ', { exact: true }).waitFor();
    await shot(page, 'drill-down');
    await tap(page, 'ШАМПУНИ');
    const firstPage = productRequest(page, (q) => q.get('skip') === '0');
    await tap(page, 'ДЛЯ КОЖИ ГОЛОВЫ');
    const sent = new URL((await firstPage).url()).searchParams;
    // Comparing the entries as a list fixes their order too, and fails on any extra parameter.
    assert.deepEqual(
      [...sent.entries()],
      [
        ['categories', String(scalp.id)],
        ['min_price', '0'],
        ['limit', '32'],
        ['skip', '0'],
        ['sort_by', 'num'],
        ['sort_dir', '-1'],
      ],
    );

    await page.getByText(`Арт.:${expected[0].article}`).waitFor();
    const shown = await shownArticles(page);
    assert.deepEqual(
      shown,
      expected.slice(0, shown.length).map((p) => p.article),
    );
    assert.ok((await picturesLoaded(page, '[data-testid="product-picture"] img')) >= 3);
    // Rows are drawn batch after batch: count the badges once the whole page is drawn.
    await page.getByText(`Арт.:${expected[31].article}`).waitFor({ state: 'attached' });
    // A product with several flags counts once here, so the check below expects a single badge per
    // flagged row.
    const flagged = expected.filter((p) => p.in_top || p.is_new || p.promotional);
    assert.ok(flagged.length > 0);
    assert.equal(await page.locator('[data-testid^="badge-"]').count(), flagged.length);
    const first = expected[0];
    // `||` rather than `??`: a stock price of 0 falls back to the regular price just as null does.
    const price = first.stock_price || first.price;
    await page.getByText(`${price} грн`).first().waitFor();
    await shot(page, 'product-list');

    // The listener is attached after the first page has loaded, so `skip=0` is not recorded and
    // the list holds just what scrolling asks for.
    const skipped: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/products') skipped.push(url.searchParams.get('skip') ?? '');
    });
    for (const skip of [32, 64]) {
      // Stops scrolling as soon as the page's request is seen, giving up after 12 tries of 250 ms,
      // about 3 seconds. The wait after the loop then fails if the page never came.
      for (let i = 0; i < 12 && !skipped.includes(String(skip)); i += 1) {
        await scrollListDown(page);
        await page.waitForTimeout(250);
      }
      await page.getByText(`Арт.:${all[skip].article}`).waitFor({ state: 'attached' });
    }
    // Keeps pushing at the end of the list, then pauses so that an unwanted request has time to
    // show up. A repeated page or a `skip=96` would break the final comparison, which therefore
    // also needs the leaf to hold 65 to 95 products.
    for (let i = 0; i < 4; i += 1) await scrollListDown(page);
    await page.getByText(`Арт.:${all[all.length - 1].article}`).waitFor({ state: 'attached' });
    await page.waitForTimeout(800);
    assert.deepEqual(skipped, ['32', '64']);
  });

  it('filters the list by brand, promotion, price and order, and "Сбросить" restores it', async () => {
    const categories = await apiJson<Category[]>(journey, 'categories');
    const brands = await apiJson<Brand[]>(journey, 'brands');
    const hair = categories.find((c) => c.title === 'Волосы' && c.parent_id === 1) as Category;
    const shampoos = categories.find(
      (c) => c.title === 'Шампуни' && c.parent_id === hair.id,
    ) as Category;
    const leaf = categories.find(
      (c) => c.title === 'Для кожи головы' && c.parent_id === shampoos.id,
    ) as Category;
    const range = '&min_price=100&max_price=900';
    const promoted = await apiJson<Product[]>(
      journey,
      `products?categories=${leaf.id}${range}&limit=32&skip=0&promotional=true`,
    );
    // Of the first brands of the list (those on screen), the one with the most promotions here.
    const promotions = (b: Brand) => promoted.filter((p) => p.brand === b.name).length;
    // `slice` copies, so sorting leaves `brands` in server order. With promotion counts 0, 3 and 1
    // the sort gives 3, 1, 0 and the brand with 3 is taken; if all are 0, `find` returns undefined
    // and the assertion stops the test.
    const brand = brands
      .slice(0, 8)
      .sort((a, b) => promotions(b) - promotions(a))
      .find((b) => promotions(b) > 0);
    assert.ok(brand, 'no brand with promotions in the leaf');
    // Compared later with the app's raw query string, so the parameter order matters, including
    // `max_price` after the sorting, and so does the encoding: a space in the brand name must be
    // sent as %20, not as a plus.
    const query = `brands=${encodeURIComponent(brand.name)}&categories=${leaf.id}&min_price=100&limit=32&skip=0&sort_by=price&sort_dir=1&max_price=900&promotional=true`;
    const expected = await apiJson<Product[]>(journey, `products?${query}`);
    assert.ok(expected.length > 0);

    const page = await openCatalogue();
    await tap(page, 'ВОЛОСЫ');
    await tap(page, 'ШАМПУНИ');
    await tap(page, 'ДЛЯ КОЖИ ГОЛОВЫ');
    await page
      .getByText(/^Арт\.:/)
      .first()
      .waitFor();
    // Kept from before any filter is set, to compare with the list after the reset.
    const unfiltered = await shownArticles(page);

    await page.getByRole('button', { name: 'Фильтр' }).click();
    await page.getByText('Показать результат').last().waitFor();
    await shot(page, 'filter');
    await tap(page, 'Сортировка');
    await page.getByText('По популярности').last().waitFor();
    await shot(page, 'sort');
    await tap(page, 'От дешевых к дорогим');
    await page.getByText('От дешевых к дорогим').last().waitFor();
    await tap(page, 'Бренды');
    await tap(page, brand.name);
    await shot(page, 'filter-brands');
    await page.getByText('Показать результат').last().click();
    await page.getByText(brand.name, { exact: true }).last().waitFor();
    await tap(page, 'Акционные');
    await page.getByLabel('Цена от').fill('100');
    await page.getByLabel('Цена до').fill('900');
    await shot(page, 'filter-chosen');
    const filtered = productRequest(page, (q) => q.get('promotional') === 'true');
    await page.getByText('Показать результат').last().click();
    assert.equal(new URL((await filtered).url()).search, `?${query}`);

    await page.getByText(`Арт.:${expected[0].article}`).waitFor();
    const shown = await shownArticles(page);
    assert.deepEqual(
      shown,
      expected.slice(0, shown.length).map((p) => p.article),
    );
    const prices = expected.map((p) => p.stock_price || p.price);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The prices are the ones a buyer pays, with the stock price taking precedence.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    assert.ok(prices.every((p) => p >= 100 && p <= 900));
    await shot(page, 'product-list-filtered');

    await page.getByRole('button', { name: 'Фильтр' }).click();
    // The missing `promotional` tells this request from the filtered one, and `skip=0` from a
    // later page of the list.
    const reset = productRequest(page, (q) => !q.has('promotional') && q.get('skip') === '0');
    await tap(page, 'Сбросить');
    const resetQuery = new URL((await reset).url()).searchParams;
    assert.equal(resetQuery.get('sort_by'), 'num');
    assert.equal(resetQuery.has('brands'), false);
    await page.getByText(`Арт.:${unfiltered[0]}`).waitFor();
    // The number of rows drawn can differ between the two readings, so the first five are
    // compared.
    assert.deepEqual((await shownArticles(page)).slice(0, 5), unfiltered.slice(0, 5));
  });

  it("leads from a brand through its own tree to a category's products", async () => {
    const categories = await apiJson<Category[]>(journey, 'categories');
    const brands = await apiJson<Brand[]>(journey, 'brands');
    const brand = brands[1];
    // The path down to the brand's first category, from the top level.
    const byId = new Map(categories.map((c) => [c.id, c]));
    const path: Category[] = [];
    // Climbs from the brand's category towards the root, putting each parent in front, and stops
    // at a child of category 1. A leaf under shampoos under hair gives hair, shampoos, leaf: the
    // order in which the tiles are tapped below.
    for (
      let c = byId.get(brand.categories[0]);
      c && c.parent_id !== null;
      c = byId.get(c.parent_id)
    ) {
      path.unshift(c);
      if (c.parent_id === 1) break;
    }
    assert.ok(path.length >= 2);

    const page = await openCatalogue();
    await tap(page, 'БРЕНДЫ');
    await tap(page, brand.name.toUpperCase());
    await page.getByRole('heading', { name: brand.name }).waitFor();
    await shot(page, 'brand-tree');
    // Set up before the whole descent, so it catches the first product request. If a category on
    // the way already asked for products, its id would not match the end of the path.
    const products = productRequest(page, (q) => q.get('skip') === '0');
    for (const category of path) await tap(page, category.title.toUpperCase());
    const sent = new URL((await products).url()).searchParams;
    // `getAll` also shows that the category is sent exactly once, without its parents.
    assert.deepEqual(sent.getAll('categories'), [String(path.at(-1)?.id)]);
    await page.getByRole('heading', { name: path.at(-1)?.title.toUpperCase() }).waitFor();
    await page
      .getByText(/^Арт\.:/)
      .first()
      .waitFor();
    await shot(page, 'brand-products');
  });
});
