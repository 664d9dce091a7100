/*
 * Drives the product side of the app in a browser: search, the product view, reviews, the quantity
 * sheet, favorites and the scanner. The tests share one journey and one phone counter, and
 * openCatalogue gives a test a fresh user on the catalogue tab. The cart and favorites tests then
 * read the outcome back from the server with that user's token. The camera test stands apart: it
 * draws the code as a video file and launches its own browser on it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { type Page, chromium } from 'playwright-core';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { findChromium } from '../scripts/chromium.mjs';
import {
  PHONE,
  apiJson,
  openSignedIn,
  setUpJourney,
  signIn,
  shooter,
  restoreSignIn,
} from './harness';

const journey = setUpJourney();

const shot = shooter('product-');

interface Product {
  guid: string;
  title: string;
  full_title: string;
  article: string;
  is_available: boolean;
  is_favorite: boolean;
}
interface CartLine {
  product: Product;
  qty: number;
}

/**
 * Raised before each use, so the first user is 380672000001. The number keeps its twelve digits
 * for up to nine users.
 */
let phones = 0;

/** The catalogue tab of a new signed-in user, and that user's token for asking the server. */
async function openCatalogue(): Promise<{ page: Page; token: string }> {
  phones += 1;
  const phone = `38067200000${phones}`;
  const page = await openSignedIn(journey, phone);
  // The same user signs in again for the test's own requests; both tokens stay valid.
  const token = await signIn(journey, phone);
  // The tab has up to 15 seconds to appear after the page opens, and the wait after it means
  // callers start on a drawn catalogue.
  await page.getByTestId('tab-2').click({ timeout: 15000 });
  await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
  return { page, token };
}

const authorised = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Playwright refuses to click a locator with several matches, so the last one in document order is
 * taken when a text stands in more than one place.
 */
async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

/** From the catalogue home down to the products of one leaf category. */
async function openProductList(page: Page): Promise<void> {
  await tap(page, 'ВОЛОСЫ');
  await tap(page, 'ШАМПУНИ');
  await tap(page, 'ДЛЯ КОЖИ ГОЛОВЫ');
  // An article line inside the list proves that rows have loaded, so callers may click the first
  // one straight away.
  await page
    .getByTestId('products-list')
    .getByText(/^Арт\.:/)
    .first()
    .waitFor();
}

/** The badge on the cart tab shows this number of lines. */
async function badgeShows(page: Page, lines: number): Promise<void> {
  // The exact match matters: without it a badge of 10 or 21 would satisfy a wait for 1.
  await page.getByTestId('cart-badge').first().getByText(String(lines), { exact: true }).waitFor();
}

async function cartOf(token: string): Promise<CartLine[]> {
  return apiJson<CartLine[]>(journey, 'cart', authorised(token));
}

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A camera picture for the browser's fake camera: the QR code of `text` on white, as frames of
 * the raw video format Chromium reads (Y4M, 4:2:0).
 */
async function qrVideo(text: string, path: string): Promise<void> {
  const require = createRequire(import.meta.url);
  // The writer gets the wasm bytes up front, so it does not have to locate and fetch them itself.
  // This has to precede writeBarcode.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')) },
  });
  const { symbol } = await writeBarcode(text, { format: 'QRCode' });
  if (!symbol) throw new Error('no QR code drawn');
  // Whole pixels per cell keep the edges sharp. A symbol 21 cells wide gets floor(280 / 21) = 13
  // pixels per cell, 273 in all, and left becomes floor((640 - 273) / 2) = 183.
  const cell = Math.floor(280 / symbol.width);
  const left = Math.floor((WIDTH - symbol.width * cell) / 2);
  const top = Math.floor((HEIGHT - symbol.height * cell) / 2);
  // One brightness byte per pixel, starting as white: video range runs from 16 for black to 235
  // for white.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < symbol.height * cell; y += 1) {
    for (let x = 0; x < symbol.width * cell; x += 1) {
      // Maps a pixel back to its cell in the row-by-row data, where 0 means dark. With 13-pixel
      // cells, x = 27 and y = 14 give column 2 of row 1.
      const dark = symbol.data[Math.floor(y / cell) * symbol.width + Math.floor(x / cell)] === 0;
      if (dark) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  // Two colour planes of 320 by 240, 153600 bytes together. They hold a quarter of the pixels
  // each, so WIDTH and HEIGHT have to stay even; 128 is neutral, without colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // The header is written once, followed by ten copies of the frame, which is one second at the
  // declared 10 frames per second.
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

describe('product view, sheet, search and scanner', () => {
  it('finds "шампунь", opens a hit and puts it into the cart', async () => {
    const { page, token } = await openCatalogue();
    await page.getByText('Поиск', { exact: true }).click();
    const input = page.getByRole('textbox', { name: 'Поиск' });
    await input.fill('шампунь');
    const rows = page.getByTestId('search-list').getByRole('link');
    await rows.first().waitFor();
    await shot(page, 'search');

    // The server is asked the same query, so the test can choose an available product and know its
    // guid. At least one of the hits has to be available.
    const hits = await apiJson<Product[]>(
      journey,
      `search?q=${encodeURIComponent('шампунь')}&limit=32&skip=0`,
    );
    const hit = hits.find((p) => p.is_available) as Product;
    await page.getByText(hit.full_title, { exact: true }).first().click();
    await page.getByRole('heading', { name: hit.title }).waitFor();
    await shot(page, 'view');

    await page.getByRole('button', { name: 'Добавить в корзину' }).click();
    await badgeShows(page, 1);
    assert.deepEqual(
      (await cartOf(token)).map((line) => [line.product.guid, line.qty]),
      [[hit.guid, 1]],
    );
  });

  it('posts a review from the reviews tab, keeps a refused one, shows the notice and goes back with the header button', async () => {
    const { page } = await openCatalogue();
    await openProductList(page);
    const first = page.getByTestId('products-list').getByRole('link').first();
    await first.click();
    await page.getByRole('tab', { name: /^ОТЗЫВЫ/ }).click();
    await shot(page, 'reviews');
    await page.getByText('Добавить отзыв', { exact: true }).click();
    await page.getByRole('heading', { name: 'ОТЗЫВ О ТОВАРЕ' }).waitFor();

    // An empty review is refused on the form itself.
    await page.getByRole('button', { name: 'Добавить отзыв' }).click();
    await page.getByText('Текст обязательно', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Хороший' }).click();
    const field = page.getByRole('textbox', { name: 'Ваш отзыв' });
    // Refused by the server: the form stays with the text and says why.
    await field.fill('   ');
    await page.getByRole('button', { name: 'Добавить отзыв' }).click();
    await page
      .getByRole('alert')
      .getByText(/^Отзыв пустой/)
      .waitFor();
    // Both checks read the page as it is, so they stand after the alert; earlier they would pass
    // before the server had answered.
    assert.equal(await field.inputValue(), '   ');
    assert.equal(await page.getByText('Ваш отзыв будет добавлен после модерации').count(), 0);
    await field.fill('Мягко моет, волосы блестят');
    // The counter follows the new text: 26 characters with its spaces and comma.
    await page.getByText('26/2000', { exact: true }).waitFor();
    await shot(page, 'review-form');
    // Registered before the press, since a request sent before the wait begins would be missed.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/product\/[^/]+\/comment$/.test(r.url()),
    );
    await page.getByRole('button', { name: 'Добавить отзыв' }).click();
    assert.deepEqual(JSON.parse((await posted).postData() ?? ''), {
      rating: 4,
      text: 'Мягко моет, волосы блестят',
    });
    await page.getByText('Ваш отзыв будет добавлен после модерации').waitFor();
    await shot(page, 'review-notice');
    await page.getByRole('button', { name: 'Готово' }).click();

    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByTestId('products-list').waitFor();
    assert.equal(await page.getByText('Добавить отзыв', { exact: true }).count(), 0);
  });

  it("puts 3 units into the cart from a row's basket through the sheet", async () => {
    const { page, token } = await openCatalogue();
    await openProductList(page);
    await page.getByRole('button', { name: 'В корзину' }).first().click();
    await page.getByRole('heading', { name: 'КОЛИЧЕСТВО ЕДЕНИЦ' }).waitFor();
    // The sheet starts at one unit, so two presses make 3.
    await page.getByRole('button', { name: 'Больше' }).click();
    await page.getByRole('button', { name: 'Больше' }).click();
    assert.equal(await page.getByTestId('quantity-input').inputValue(), '3');
    await shot(page, 'sheet');
    await page.getByRole('button', { name: 'Добавить в корзину' }).click();
    // The badge counts lines, not units: three units of one product still show 1.
    await badgeShows(page, 1);
    assert.deepEqual(
      (await cartOf(token)).map((line) => line.qty),
      [3],
    );
  });

  it('marks a product as a favorite from its view', async () => {
    const { page, token } = await openCatalogue();
    await openProductList(page);
    await page.getByTestId('products-list').getByRole('link').first().click();
    await page.getByRole('button', { name: 'В избранное' }).click();
    await page.getByRole('button', { name: 'Убрать из избранного' }).waitFor();
    const favorites = await apiJson<Product[]>(
      journey,
      'favorites?limit=32&skip=0',
      authorised(token),
    );
    assert.equal(favorites.length, 1);
  });

  it('looks up a code typed by hand in the scanner and lands on its product', async () => {
    const [wanted] = await apiJson<Product[]>(journey, 'products?limit=32&skip=0');
    const { page } = await openCatalogue();
    await page.getByRole('button', { name: 'Сканер штрих-кодов' }).click();
    await page.getByText('Камера недоступна. Введите код с упаковки вручную').waitFor();
    await shot(page, 'scanner');

    // A code without a product goes first: the message must appear and the field must stay usable
    // for a second try.
    await page.getByRole('textbox', { name: 'Код с упаковки' }).fill('0000000000000');
    await page.getByRole('button', { name: 'Найти' }).click();
    await page.getByText('Товар с таким кодом не найден').waitFor();

    await page.getByRole('textbox', { name: 'Код с упаковки' }).fill(wanted.article);
    await page.getByRole('button', { name: 'Найти' }).click();
    await page.getByRole('heading', { name: wanted.title }).waitFor();
    await page.getByText(`Арт.: ${wanted.article}`).waitFor();
  });

  it('reads a QR code with the camera and lands on its product', async () => {
    const [wanted] = await apiJson<Product[]>(journey, 'products?limit=32&skip=0');
    const folder = mkdtempSync(join(tmpdir(), 'vellor-qr-'));
    const video = join(folder, 'qr.y4m');
    // The file has to be complete before the browser starts, as the launch arguments point the
    // fake camera at it.
    await qrVideo(wanted.article, video);
    // A browser of its own: the camera is a file, and the permission is given up front.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    try {
      phones += 1;
      const phone = `38067300000${phones}`;
      const token = await signIn(journey, phone);
      const context = await browser.newContext({
        viewport: PHONE,
        locale: 'ru-RU',
        permissions: ['camera'],
      });
      const page = await context.newPage();
      // The page has to come from this browser, so openSignedIn is not used; the sign-in is put
      // into the page with a token instead.
      await restoreSignIn(page, journey.baseUrl, token);
      await page.getByTestId('tab-2').click({ timeout: 15000 });
      await page.getByRole('button', { name: 'Сканер штрих-кодов' }).click();
      // The code may already be read, and the product view laid over the scanner, by the time the
      // mask is looked for.
      await page.getByTestId('scan-mask').waitFor({ state: 'attached' });
      // No button is pressed after the scanner opens: the camera picture alone has to lead to the
      // product.
      await page.getByRole('heading', { name: wanted.title }).waitFor({ timeout: 15000 });
      await page.getByText(`Арт.: ${wanted.article}`).waitFor();
    } finally {
      // The browser is closed first, because it reads the video from the folder removed next.
      await browser.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
