/*
 * Plays the app's barcode scanner against a browser whose camera shows a generated package, and
 * counts the lookups the page sends. A code is drawn as EAN-13 bars into a short Y4M video, the
 * video is given to a fresh Chromium as its camera, and the test then walks the signed-in app. The
 * request listener and the test share one log of looked-up codes, which is how a test tells a
 * single reading from repeated ones while the package stays in view.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { type Browser, type Page, chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { PHONE, apiJson, setUpJourney, signIn, shooter, restoreSignIn } from './harness';

const journey = setUpJourney();

const shot = shooter('scanner-');

interface Product {
  guid: string;
  title: string;
  article: string;
  barcode: string;
}

// EAN-13 as printed on packages: guard bars, six digits whose patterns encode the first digit,
// the centre guard, six more digits, the end guard; 95 modules in all.
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * The first digit has no bars of its own: it picks the row, and the row says which of the next six
 * digits take the L pattern and which the G one. A code starting with 2 picks LLGGLG, so its
 * fourth, fifth and seventh digits are drawn as G.
 */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];
const invert = (bits: string) => [...bits].map((b) => (b === '1' ? '0' : '1')).join('');

function ean13Modules(code: string): string {
  assert.match(code, /^\d{13}$/);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((d, i) => {
      const l = L_CODES[d];
      // G is the L pattern inverted, then reversed: 0 is 0001101 in L, 1110010 inverted and
      // 0100111 in G.
      return parity[i] === 'L' ? l : [...invert(l)].reverse().join('');
    })
    .join('');
  const right = digits
    .slice(7)
    .map((d) => invert(L_CODES[d]))
    .join('');
  // 3 + 42 + 5 + 42 + 3 modules give the 95 that the drawing below centres.
  return `101${left}01010${right}101`;
}

/** A check digit that makes twelve digits a valid EAN-13. */
function withCheckDigit(body12: string): string {
  // Weights run 1, 3, 1, 3 from the left. For 290000000001 the sum is 2 + 27 + 3 = 32, so the
  // check digit is 8; the outer % 10 turns a 10 into 0 when the sum already ends in 0.
  const sum = [...body12].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return body12 + String((10 - (sum % 10)) % 10);
}

const WIDTH = 640;
const HEIGHT = 480;

/** The fake camera's picture: the package's EAN-13 in the middle, as Y4M frames (4:2:0). */
function ean13Video(code: string, path: string): void {
  const modules = ean13Modules(code);
  const module = 4;
  // 95 modules of 4 pixels are 380 wide, so the bars start at 130 and leave a light margin on both
  // sides, which a reader needs to find the guards.
  const left = Math.floor((WIDTH - modules.length * module) / 2);
  const top = 140;
  const barHeight = 200;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = top; y < top + barHeight; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      // The end of the range is exclusive: module 0 darkens pixels 130 to 133 of its row, and
      // neighbouring dark modules join without a gap.
      luma.fill(16, y * WIDTH + left + m * module, y * WIDTH + left + (m + 1) * module);
    }
  }
  // Two colour planes at half the width and half the height, all at the neutral 128, so the
  // picture is plain grey scale. Both sizes must stay even for this layout.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // The stream header comes once, while every frame carries its own FRAME line. Ten equal frames
  // at ten a second make one second of film, which Chromium repeats.
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

let phones = 0;

/**
 * A browser whose camera films a package with this EAN-13, signed in and on the catalogue; the
 * code lookups it sends are counted.
 */
async function withPackage(
  code: string,
  walk: (page: Page, lookups: () => string[]) => Promise<void>,
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'vellor-ean-'));
  const video = join(folder, 'package.y4m');
  ean13Video(code, video);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    // Each browser signs in with its own number, the first being 380674000001. The counter is one
    // digit of the number, so a tenth walk would make it a digit longer.
    phones += 1;
    const token = await signIn(journey, `38067400000${phones}`);
    const context = await browser.newContext({
      viewport: PHONE,
      locale: 'ru-RU',
      permissions: ['camera'],
    });
    const page = await context.newPage();
    const sent: string[] = [];
    // Attached before the sign-in is restored, so no lookup of this page can slip by uncounted.
    // The slice drops the 13 characters of the prefix and leaves the code itself.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/barcode/')) sent.push(decodeURIComponent(pathname.slice(13)));
    });
    await restoreSignIn(page, journey.baseUrl, token);
    await page.getByTestId('tab-2').click({ timeout: 15000 });
    await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
    // Hands out a copy at each call, so a list a test already holds does not grow under it.
    await walk(page, () => [...sent]);
  } finally {
    // The browser goes first because it reads the video from this folder. It is still undefined
    // when the launch itself failed, and the folder is removed even then.
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Long enough for the camera to read the package in view a dozen times over. */
const IN_VIEW_MS = 4000;

describe('scanner with a package in front of the camera', () => {
  it('reads an EAN-13, and Back leaves the package in view without opening it again', async () => {
    const [wanted, other] = await apiJson<Product[]>(journey, 'products?limit=2&skip=0');
    assert.match(wanted.barcode, /^\d{13}$/);
    await withPackage(wanted.barcode, async (page, lookups) => {
      await page.getByRole('button', { name: 'Сканер штрих-кодов' }).click();
      await page.getByRole('heading', { name: wanted.title }).waitFor({ timeout: 15000 });
      assert.deepEqual(lookups(), [wanted.barcode]);
      await shot(page, '01-found');

      await page.getByRole('button', { name: 'Назад' }).last().click();
      const typeCode = page.getByRole('button', { name: 'Ввести код вручную' });
      await typeCode.waitFor();
      // The wait gives a second reading time to happen; the checks after it prove something only
      // because the camera has kept showing the same code.
      await page.waitForTimeout(IN_VIEW_MS);
      assert.equal(await page.getByRole('heading', { name: wanted.title }).count(), 0);
      assert.deepEqual(lookups(), [wanted.barcode], 'the package in view was looked up again');
      await shot(page, '02-back');

      // The camera works, and the code can still be typed.
      await typeCode.click();
      await page.getByRole('textbox', { name: 'Код с упаковки' }).fill(other.article);
      await shot(page, '03-typed');
      await page.getByRole('button', { name: 'Найти' }).click();
      await page.getByRole('heading', { name: other.title }).waitFor();
    });
  });

  it('looks a code the server does not know up once, and not again on every return', async () => {
    const [known] = await apiJson<Product[]>(journey, 'products?limit=1&skip=0');
    // The range 20–29 is for in-store codes; the demo catalogue holds none starting 29.
    const unknown = withCheckDigit('290000000001');
    await withPackage(unknown, async (page, lookups) => {
      await page.getByRole('button', { name: 'Сканер штрих-кодов' }).click();
      await page.getByText('Товар с таким кодом не найден').waitFor({ timeout: 15000 });
      await page.waitForTimeout(IN_VIEW_MS);
      assert.deepEqual(lookups(), [unknown]);
      await shot(page, '04-unknown');

      await page.getByRole('button', { name: 'Ввести код вручную' }).click();
      await page.getByRole('textbox', { name: 'Код с упаковки' }).fill(known.article);
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: known.title }).waitFor();
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await page.getByRole('textbox', { name: 'Код с упаковки' }).waitFor();
      await page.waitForTimeout(IN_VIEW_MS);
      // The typed article goes through the same lookup address and so joins the log. The unknown
      // code stands there once, although the camera saw it again after Back.
      assert.deepEqual(lookups(), [unknown, known.article]);
    });
  });
});
