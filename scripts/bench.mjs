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

await benchServer();

const renderBench = join(root, 'bench', 'jest.config.js');
if (existsSync(renderBench)) {
  process.exitCode = run('npx', ['jest', '--config', renderBench, '--silent=false']);
}
