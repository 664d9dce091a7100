// `npm run bench`: figures that must stay small, printed as plain lines. Counts and ratios, not
// pass/fail: read them against the budgets in the README.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchServer } from './bench-server.mjs';
import { findChromium } from './chromium.mjs';
import { buildWeb, distDir, freePort, root, run, startServer } from './lib.mjs';

const RUNS = 5;

/** A real access token for a new user, signed in through the server's development outbox. */
async function signIn(api, phone) {
  const post = async (path, body) => {
    const res = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  const { token: codeToken } = await post('login', { phone });
  const outbox = await (await fetch(`${api}dev/outbox`)).json();
  const { code } = outbox.filter((entry) => entry.phone === phone).at(-1);
  const { token } = await post('login/check', { token: codeToken, code });
  return token;
}

/**
 * From the tap on a product row of a list to the product view's header showing the product's
 * title, each time for another row, in one signed-in page against a server of its own.
 */
async function productViewTimes() {
  const benchPort = await freePort();
  const server = await startServer(
    { PORT: String(benchPort), DB_PATH: ':memory:', WEB_ROOT: distDir, VELLOR_DEV: '1' },
    { quiet: true },
  );
  const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
  const times = [];
  const viewBrowser = await chromium.launch({ executablePath: findChromium() });
  try {
    const token = await signIn(`${base}api/`, '380671112233');
    const context = await viewBrowser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ru-RU',
    });
    const page = await context.newPage();
    await page.goto(base);
    await page.getByText('Каталог и заказы').first().waitFor({ timeout: 15000 });
    await page.evaluate(
      (value) => {
        localStorage.removeItem('secure:persist.vellorData.secrets');
        localStorage.setItem('persist:vellorData', value);
        localStorage.setItem('firstLaunch', 'true');
      },
      JSON.stringify({
        auth: JSON.stringify({ authToken: token, remember: true }),
        firstLaunchReducer: JSON.stringify({ interfaceLang: 'ru' }),
        _persist: JSON.stringify({ version: 4, rehydrated: true }),
      }),
    );
    await page.reload();
    await page.getByTestId('tab-2').click({ timeout: 15000 });
    for (const level of ['ВОЛОСЫ', 'ШАМПУНИ', 'ДЛЯ КОЖИ ГОЛОВЫ']) {
      await page.getByText(level, { exact: true }).last().click();
    }
    const rows = page.getByTestId('products-list').getByRole('link');
    await rows.first().waitFor();
    // The moment of the press, taken in the page itself so the test's own round trips don't count.
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
    });
    for (let i = 0; i < RUNS; i += 1) {
      const row = rows.nth(i);
      const title = (await row.innerText()).split('\n')[1].trim();
      await row.click();
      const shown = await page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('[role="heading"]')].some(
            (h) => h.textContent === wanted,
          ) && performance.now() - window.__tapAt,
        title,
        { polling: 'raf', timeout: 10000 },
      );
      times.push(await shown.jsonValue());
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await rows.nth(i + 1).waitFor();
    }
    await context.close();
  } finally {
    await viewBrowser.close();
    server.child.kill('SIGTERM');
  }
  return times;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

if (buildWeb() !== 0) process.exit(1);

const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
let raw = 0;
let gzip = 0;
for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const bytes = readFileSync(join(jsDir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
console.log(`web JS bundle: ${kib(raw)} raw, ${kib(gzip)} gzip`);

const port = await freePort();
const { child, url } = await startServer(
  { PORT: String(port), DB_PATH: ':memory:', WEB_ROOT: distDir },
  { quiet: true },
);
const browser = await chromium.launch({ executablePath: findChromium() });
const firstPaint = [];
const firstRender = [];
const firstScreen = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.querySelector('[data-testid="splash"]'), null, {
      polling: 'raf',
    });
    firstRender.push(await page.evaluate(() => performance.now()));
    firstPaint.push(
      await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      ),
    );
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, {
      polling: 'raf',
      timeout: 15000,
    });
    firstScreen.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
console.log(
  `navigation to the page's splash painted, median of ${RUNS}: ${median(firstPaint).toFixed(0)} ms`,
);
console.log(
  `navigation to the app's first render, median of ${RUNS}: ${median(firstRender).toFixed(0)} ms`,
);
const splashShown = firstScreen.map((t, i) => t - firstPaint[i]);
console.log(
  `navigation to first screen after the splash, median of ${RUNS}: ${median(firstScreen).toFixed(0)} ms ` +
    `(${(median(firstScreen) - 1500).toFixed(0)} ms over the 1500 ms splash)`,
);
console.log(`splash on screen, median of ${RUNS}: ${median(splashShown).toFixed(0)} ms`);

console.log(
  `tap on a product row to the product view showing its title, median of ${RUNS}: ` +
    `${median(await productViewTimes()).toFixed(0)} ms`,
);

await benchServer();

const renderBench = join(root, 'bench', 'jest.config.js');
if (existsSync(renderBench)) {
  process.exitCode = run('npx', ['jest', '--config', renderBench, '--silent=false']);
}
