// The figures taken in Chromium: the start, the taps that open a screen, a long list scrolled to its
// end, and the bytes of the start page. Each is taken at full speed and with the CPU slowed down,
// because the staff's phones are about four times slower than the machines this is built on.
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { distDir, freePort, startServer } from './lib.mjs';

// The page's Content-Security-Policy forbids evaluating strings, which the bench's waits do.
const RU = { viewport: { width: 390, height: 844 }, locale: 'ru-RU', bypassCSP: true };
// A search with 224 hits: seven pages of 32, from the seed every local server makes.
export const LONG_SEARCH = { text: 'шампунь', rows: 224 };
const CATEGORY_PATH = ['ВОЛОСЫ', 'ШАМПУНИ'];
const LEAF = 'ДЛЯ КОЖИ ГОЛОВЫ';

let phones = 0;
const nextPhone = () => `38067300${String((phones += 1)).padStart(4, '0')}`;

async function post(api, path, body, token) {
  const res = await fetch(`${api}${path}`, {
    method: path === 'cart' ? 'PUT' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** A real access token for a new user, signed in through the server's development outbox. */
async function signIn(api) {
  const phone = nextPhone();
  const { token: codeToken } = await post(api, 'login', { phone });
  const outbox = await (await fetch(`${api}dev/outbox`)).json();
  const { code } = outbox.filter((entry) => entry.phone === phone).at(-1);
  const { token } = await post(api, 'login/check', { token: codeToken, code });
  return token;
}

/** The record an earlier visit left behind: the sign-in kept, the introduction seen. */
function rememberedStorage(token) {
  const slice = (v) => JSON.stringify(v);
  return JSON.stringify({
    auth: slice({ authToken: token, remember: true }),
    firstLaunchReducer: slice({ interfaceLang: 'ru' }),
    _persist: slice({ version: 4, rehydrated: true }),
  });
}

/** A page of its own context, its CPU slowed `rate` times, and (given a token) signed in. */
async function openPage(browser, rate, token) {
  const context = await browser.newContext(RU);
  if (token) {
    await context.addInitScript((record) => {
      if (localStorage.getItem('persist:vellorData')) return;
      localStorage.setItem('persist:vellorData', record);
      localStorage.setItem('firstLaunch', 'true');
    }, rememberedStorage(token));
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The moment of each press, taken in the page itself so the bench's own round trips don't count.
  await page.addInitScript(() => {
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
  });
  return { page, close: () => context.close() };
}

/** Milliseconds from the last press to the first frame in which `shown(arg)` holds. */
async function sinceTap(page, shown, arg) {
  const test = `(${shown.toString()})(${JSON.stringify(arg ?? null)})`;
  const handle = await page.waitForFunction(`${test} && performance.now() - window.__tapAt`, null, {
    polling: 'raf',
    timeout: 30000,
  });
  return handle.jsonValue();
}

const headingShows = (title) =>
  [...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === title);
const productRowsShow = () =>
  document.querySelectorAll('[data-testid="products-list"] [role="link"]').length > 0;
const noProductRows = () => !document.querySelector('[data-testid="products-list"]');
const textShows = (text) =>
  [...document.querySelectorAll('[dir="auto"]')].some(
    (el) => el.textContent === text && el.getClientRects().length > 0,
  );

/** The start to the frame the splash goes, with what the page fetched until then. */
async function start(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.querySelector('[data-testid="splash"]'), null, {
    polling: 'raf',
    timeout: 30000,
  });
  const shown = await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="splash"]') && {
        at: performance.now(),
        resources: performance.getEntriesByType('resource').map((entry) => ({
          name: entry.name,
          transfer: entry.transferSize,
          body: entry.decodedBodySize,
        })),
        document: performance.getEntriesByType('navigation')[0]?.transferSize ?? 0,
      },
    null,
    { polling: 'raf', timeout: 30000 },
  );
  return shown.jsonValue();
}

async function openCatalogueLevel(page) {
  await page.getByTestId('tab-2').click({ timeout: 30000 });
  for (const level of CATEGORY_PATH) await page.getByText(level, { exact: true }).last().click();
  await page.getByText(LEAF, { exact: true }).last().waitFor({ timeout: 30000 });
}

/**
 * Milliseconds a fixed piece of work takes in a page at this rate. Against the figure at 1× it
 * tells how much slower the browser really ran: the slowing pauses the page's own thread only, so
 * the collector and the layout's helpers beside it make the same rate give different slowings
 * from one run to the next.
 */
async function fixedWork(browser, rate) {
  const { page, close } = await openPage(browser, rate);
  try {
    // What a start does, in small: plain script, records made, copied and sorted, and rows laid out.
    return await page.evaluate(() => {
      const started = performance.now();
      let x = 0;
      for (let i = 0; i < 1e7; i += 1) x = (x + i * 7) % 1000003;
      const records = Array.from({ length: 50000 }, (_, i) => ({
        id: i,
        name: `item ${i}`,
        price: (i * 37) % 1000,
      }));
      const copy = JSON.parse(JSON.stringify(records)).sort(
        (a, b) => a.price - b.price || a.id - b.id,
      );
      const box = document.createElement('div');
      document.body.appendChild(box);
      for (let i = 0; i < 1500; i += 1) {
        const row = document.createElement('div');
        row.style.cssText = `display:flex;padding:${i % 5}px;border:1px solid`;
        row.textContent = copy[i].name;
        box.appendChild(row);
      }
      return x + box.offsetHeight >= 0 ? performance.now() - started : 0;
    });
  } finally {
    await close();
  }
}

/**
 * One run of everything at one CPU rate. Each start is a page of its own; the taps repeat in one
 * signed-in page, the way a person goes back and forth.
 */
async function oneRun(browser, base, rate, first) {
  const api = `${base}api/`;
  const out = { fixedWork: await fixedWork(browser, rate) };

  // A first visit: the onboarding after the splash.
  {
    const { page, close } = await openPage(browser, rate);
    const fresh = await start(page, base);
    out.freshStart = fresh.at;
    out.resources = fresh.resources;
    out.document = fresh.document;
    await close();
  }

  // A remembered sign-in with lines in the cart: the News tab after the splash, then the Cart tab.
  const token = await signIn(api);
  const products = await (await fetch(`${api}products?limit=3`)).json();
  await post(api, 'cart', { products: products.map(({ guid }) => ({ guid, qty: 2 })) }, token);
  {
    const { page, close } = await openPage(browser, rate, token);
    out.rememberedStart = (await start(page, base)).at;
    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });
    // Let the start's own requests and the later screens' code come in first.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('tab-3').click();
    out.cartTab = await sinceTap(page, textShows, products[0].title);

    // The category level, then its leaf opened and closed again.
    await openCatalogueLevel(page);
    out.categoryTap = [];
    for (let i = 0; i < (first ? 3 : 2); i += 1) {
      await page.getByText(LEAF, { exact: true }).last().click();
      out.categoryTap.push(await sinceTap(page, productRowsShow));
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await page.waitForFunction(noProductRows, null, { timeout: 30000 });
    }

    // A product row opened, then the next one.
    await page.getByText(LEAF, { exact: true }).last().click();
    const rows = page.getByTestId('products-list').getByRole('link');
    await rows.first().waitFor();
    out.productTap = [];
    for (let i = 0; i < 3; i += 1) {
      const row = rows.nth(i);
      const title = (await row.innerText()).split('\n')[1].trim();
      await row.click();
      out.productTap.push(await sinceTap(page, headingShows, title));
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await rows.nth(i + 1).waitFor();
    }
    await close();
  }
  return out;
}

/** The long search result scrolled by the wheel until its last row, with the long tasks meanwhile. */
async function scrollRun(browser, base, rate) {
  const token = await signIn(`${base}api/`);
  const { page, close } = await openPage(browser, rate, token);
  try {
    await page.goto(base);
    await page.getByTestId('tab-2').click({ timeout: 30000 });
    await page.getByText('Поиск', { exact: true }).last().click();
    await page.getByRole('textbox').last().fill(LONG_SEARCH.text);
    const list = page.getByTestId('search-list');
    await list.getByRole('link').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The end: scrolled to the bottom with the last hit drawn as the bottom row.
    const hits = await (
      await fetch(`${base}api/search?q=${encodeURIComponent(LONG_SEARCH.text)}&limit=32&skip=6`)
    ).json();
    const last = hits.at(-1);
    // A hit's row holds its brand, price and article around the two names.
    const atEnd = () =>
      list.evaluate(
        (el, names) => {
          const rows = el.querySelectorAll('[role="link"]');
          const text = rows.length > 0 ? rows[rows.length - 1].textContent : '';
          return (
            names.every((name) => text.includes(name)) &&
            el.scrollTop + el.clientHeight >= el.scrollHeight - 2
          );
        },
        [last.title, last.full_title],
      );
    const started = Date.now();
    let reached = false;
    for (let step = 0; step < 3000 && !reached; step += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(16);
      if (step % 5 === 4) reached = await atEnd();
    }
    const tasks = await page.evaluate(() => window.__longTasks);
    return {
      count: tasks.length,
      longest: Math.max(0, ...tasks),
      total: tasks.reduce((a, b) => a + b, 0),
      ms: Date.now() - started,
      reached,
    };
  } finally {
    await close();
  }
}

/** Every browser figure, `runs` times at each rate. */
export async function webFigures({ runs, rates, scrollRuns, webRoot = distDir }) {
  const port = await freePort();
  const server = await startServer(
    { PORT: String(port), DB_PATH: ':memory:', WEB_ROOT: webRoot, VELLOR_DEV: '1' },
    { quiet: true },
  );
  const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
  const browser = await chromium.launch({ executablePath: findChromium() });
  const byRate = {};
  try {
    for (const rate of rates) {
      const samples = [];
      for (let i = 0; i < runs; i += 1) samples.push(await oneRun(browser, base, rate, i === 0));
      const scrolls = [];
      for (let i = 0; i < scrollRuns; i += 1) scrolls.push(await scrollRun(browser, base, rate));
      byRate[rate] = { samples, scrolls };
    }
  } finally {
    await browser.close();
    server.child.kill('SIGTERM');
  }
  return byRate;
}
