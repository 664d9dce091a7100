// `npm run bench`: figures that must stay small, printed as plain lines, each with its budget from
// the README and MISS beside those over it. Medians of several runs; not pass/fail.
//
//   npm run bench                       everything, 7 runs at 1× and at 4× CPU
//   npm run bench -- --runs 3 --only web   fewer runs, only the browser figures
//   npm run bench -- --web-root other/dist  the browser figures of another build, side by side
//
// Parts: web (Chromium figures and bundle sizes), hermes (the Android bundle), server, render.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { benchServer } from './bench-server.mjs';
import { LONG_SEARCH, webFigures } from './bench-web.mjs';
import { buildWeb, distDir, root, run } from './lib.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'scroll-runs': { type: 'string', default: '3' },
    rates: { type: 'string', default: '1,4' },
    only: { type: 'string', default: 'web,hermes,server,render' },
    'web-root': { type: 'string' },
  },
});
const RUNS = Number(args.runs);
const RATES = args.rates.split(',').map(Number);
const PARTS = new Set(args.only.split(','));
// The rate the budgets are set for: a mid-range phone is about four times slower than this machine.
const BUDGET_RATE = 4;
const KiB = 1024;
// The Android bundle before the start was made lighter; it may grow by a tenth at most.
const HERMES_BEFORE = 3_665_508;

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const misses = [];

/** One figure beside its budget; `over` says whether it misses, for a line that can be read alone. */
function figure(text, budget, over = false) {
  if (over) misses.push(text);
  console.log(`${over ? 'MISS ' : '     '}${text} (budget: ${budget})`);
}

/** A figure taken at each CPU rate: the budget holds at 4×, the full-speed one is for comparison. */
function timed(name, byRate, pick, limit, format = ms) {
  for (const rate of RATES) {
    const values = pick(byRate[rate]);
    const value = median(values);
    const atBudget = rate === BUDGET_RATE;
    figure(
      `${name} at ${rate}×: ${format(value)} (median of ${values.length})`,
      atBudget ? `at most ${format(limit)}` : `at most ${format(limit)} at ${BUDGET_RATE}×`,
      atBudget && !(value <= limit),
    );
  }
}

function gzipSizes(webRoot) {
  const jsDir = join(webRoot, '_expo', 'static', 'js', 'web');
  const sizes = new Map();
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, file));
    sizes.set(file, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  return sizes;
}

async function web() {
  const webRoot = args['web-root'] ? resolve(args['web-root']) : distDir;
  if (!args['web-root'] && buildWeb() !== 0) process.exit(1);
  const sizes = gzipSizes(webRoot);
  const all = [...sizes.values()];
  const sum = (list, key) => list.reduce((total, s) => total + s[key], 0);
  figure(
    `web JS, all files: ${kib(sum(all, 'raw'))} raw, ${kib(sum(all, 'gzip'))} gzip in ${all.length} files`,
    'as small as the features allow',
  );

  const byRate = await webFigures({
    runs: RUNS,
    rates: RATES,
    scrollRuns: Number(args['scroll-runs']),
    webRoot,
  });
  const flat = (rate, key) => rate.samples.flatMap((s) => s[key]);
  const fullSpeed = RATES.includes(1) ? median(flat(byRate[1], 'fixedWork')) : undefined;
  for (const rate of RATES) {
    const work = flat(byRate[rate], 'fixedWork');
    const slower = fullSpeed ? work.map((w) => w / fullSpeed) : [];
    console.log(
      `      a fixed piece of work at ${rate}×: ${ms(median(work))} (median of ${work.length})` +
        (fullSpeed && rate !== 1
          ? `, ${Math.min(...slower).toFixed(1)}–${Math.max(...slower).toFixed(1)} times the ` +
            'full-speed time: the slowing the figures below were taken at'
          : ''),
    );
  }

  timed(
    'navigation to the first screen after the splash, first visit',
    byRate,
    (r) => flat(r, 'freshStart'),
    1550,
  );
  timed(
    'navigation to the first screen after the splash, remembered sign-in',
    byRate,
    (r) => flat(r, 'rememberedStart'),
    1550,
  );
  timed(
    'tap on a product row to the product view showing its title',
    byRate,
    (r) => flat(r, 'productTap'),
    350,
  );
  timed('tap on a category to its first product rows', byRate, (r) => flat(r, 'categoryTap'), 350);
  timed('tap on the Cart tab to the cart lines', byRate, (r) => flat(r, 'cartTab'), 350);
  const scrolled = `scrolling the ${LONG_SEARCH.rows}-row search result to its end`;
  const count = (n) => `${n.toFixed(0)}`;
  timed(
    `${scrolled}: long tasks (> 50 ms)`,
    byRate,
    (r) => r.scrolls.map((s) => s.count),
    10,
    count,
  );
  timed(`${scrolled}: the longest task`, byRate, (r) => r.scrolls.map((s) => s.longest), 100);
  for (const rate of RATES) {
    const s = byRate[rate].scrolls;
    console.log(
      `      ${scrolled} at ${rate}×: ${ms(median(s.map((x) => x.total)))} in long tasks, ` +
        `${ms(median(s.map((x) => x.ms)))} of scrolling` +
        (s.every((x) => x.reached) ? '' : ' (the end was not reached in every run)'),
    );
  }

  // The files the start needed: those asked for until the first screen showed, in a first visit.
  const lastStart = byRate[RATES[0]].samples.at(-1);
  if (!lastStart) return;
  const { resources, document } = lastStart;
  const startJs = resources.filter((r) => r.name.includes('/_expo/static/js/'));
  const files = startJs.map((r) => r.name.split('/').pop());
  const startGzip = files.reduce((total, f) => total + (sizes.get(f)?.gzip ?? 0), 0);
  figure(
    `web JS the start page loads before the first screen: ${kib(startGzip)} gzip in ${files.length} file(s), ` +
      `${kib(sum(all, 'gzip') - startGzip)} gzip left for later`,
    'at most 300 KiB gzip',
    startGzip > 300 * KiB,
  );
  const received = startJs.reduce((total, r) => total + r.transfer, 0);
  figure(
    `bytes the browser received for that JS (resource timing): ${kib(received)}`,
    'within 10 % of the 300 KiB gzip budget: at most 330 KiB',
    received > 330 * KiB,
  );
  const everything = document + resources.reduce((total, r) => total + r.transfer, 0);
  console.log(
    `      everything the start page received before its first screen: ${kib(everything)} in ` +
      `${resources.length + 1} responses`,
  );
}

function hermes() {
  const out = mkdtempSync(join(tmpdir(), 'vellor-android-'));
  try {
    const status = run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (status !== 0) return figure('Android bundle: the export failed', 'it builds', true);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const size = readdirSync(dir)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((total, f) => total + statSync(join(dir, f)).size, 0);
    const limit = HERMES_BEFORE * 1.1;
    figure(
      `Android bundle, Hermes bytecode: ${(size / 1e6).toFixed(2)} MB ` +
        `(${(((size - HERMES_BEFORE) / HERMES_BEFORE) * 100).toFixed(1)} % against ${(HERMES_BEFORE / 1e6).toFixed(2)} MB)`,
      `at most ${(limit / 1e6).toFixed(2)} MB`,
      size > limit,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (PARTS.has('web')) await web();
if (PARTS.has('hermes')) hermes();
if (PARTS.has('server')) await benchServer();
const renderBench = join(root, 'bench', 'jest.config.js');
if (PARTS.has('render') && existsSync(renderBench)) {
  process.exitCode = run('npx', ['jest', '--config', renderBench, '--silent=false']);
}
console.log(
  misses.length ? `\n${misses.length} figure(s) over budget` : '\nevery figure within budget',
);
