// The local server under load, measured with autocannon against a fresh demo database:
// 50 connections for 10 s on a leaf category's first page and on a search, then the server's
// memory before and after 20,000 distinct product queries. Run alone: node scripts/bench-server.mjs
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import autocannon from 'autocannon';

import { freePort, startServer } from './lib.mjs';

const CONNECTIONS = 50;
const SECONDS = 10;
const DISTINCT = 20_000;

/**
 * Resident memory of the process, read from Linux's procfs, so it throws where /proc is absent.
 * The kernel gives the figure in kB; a status without the line yields NaN.
 */
function rssMiB(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN);
  return kb / 1024;
}

/**
 * Expects ascending input. With 200 values, q = 0.95 picks index 190; the clamp keeps q = 1 on the
 * last element, and an empty list gives NaN.
 */
function percentile(sorted, q) {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/** One autocannon run; latencies are taken per response so that p95 can be told. */
function load(options) {
  return new Promise((resolve, reject) => {
    const times = [];
    // The comparator is needed because a bare sort() would order the numbers as strings, and
    // percentile() relies on numeric order.
    const instance = autocannon(options, (error, result) =>
      error ? reject(error) : resolve({ result, times: times.sort((a, b) => a - b) }),
    );
    instance.on('response', (_client, _status, _bytes, responseTime) => times.push(responseTime));
  });
}

async function leafCategory(url) {
  const categories = await (await fetch(`${url}api/categories`)).json();
  const parents = new Set(categories.map((c) => c.parent_id));
  // A leaf is nobody's parent and has a parent itself, so a top-level category without children is
  // passed over.
  const leaves = categories.filter((c) => !parents.has(c.id) && c.parent_id !== null);
  for (const leaf of leaves) {
    const page = await (
      await fetch(`${url}api/products?categories=${leaf.id}&limit=32&sort_by=num&sort_dir=-1`)
    ).json();
    if (page.length >= 8) return leaf;
  }
  throw new Error('no leaf category with products');
}

/** A product query no other of the run repeats: categories, brands, prices and flags vary. */
function distinctQuery(i, categoryIds, brandNames) {
  // For i = 7 this gives three categories, three brands, prices from 7 to 1007, is_new, an empty
  // sort_by, ascending order and a limit of 15. The remainders keep each index within its list, so
  // both lists must have entries.
  const params = new URLSearchParams();
  for (let k = 0; k <= i % 5; k++)
    params.append('categories', String(categoryIds[(i * 7 + k * 13) % categoryIds.length]));
  for (let k = 0; k < i % 4; k++)
    params.append('brands', brandNames[(i * 3 + k * 5) % brandNames.length]);
  params.set('min_price', String(i % 500));
  // The one value that carries i without a remainder: it keeps queries distinct when the other
  // parameters come round again.
  params.set('max_price', String(1000 + i));
  if (i % 3 === 0) params.set('is_top', 'true');
  if (i % 5 === 0) params.set('promotional', 'false');
  if (i % 7 === 0) params.set('is_new', 'true');
  params.set('sort_by', ['num', 'price', 'rating', ''][i % 4]);
  params.set('sort_dir', i % 2 ? '1' : '-1');
  params.set('limit', String(8 + (i % 25)));
  return `/api/products?${params}`;
}

export async function benchServer() {
  const port = await freePort();
  const { child, url } = await startServer(
    { PORT: String(port), DB_PATH: ':memory:', WEB_ROOT: '/nonexistent' },
    { quiet: true },
  );
  // The paths below are appended without a leading slash.
  const base = url.endsWith('/') ? url : `${url}/`;
  try {
    const atStart = rssMiB(child.pid);
    const leaf = await leafCategory(base);
    const runs = [
      [
        `GET products of leaf category ${leaf.id} (limit 32)`,
        `${base}api/products?categories=${leaf.id}&min_price=0&limit=32&skip=0&sort_by=num&sort_dir=-1`,
      ],
      [
        `GET search "шампунь" (limit 32)`,
        `${base}api/search?q=${encodeURIComponent('шампунь')}&limit=32&skip=0`,
      ],
    ];
    for (const [name, target] of runs) {
      const { result, times } = await load({
        url: target,
        connections: CONNECTIONS,
        duration: SECONDS,
      });
      // Latencies are recorded whatever the status, so quick failures could flatter the
      // percentiles; the error count is printed beside them for that reason.
      const errors = result.errors + result.timeouts + result.non2xx;
      console.log(
        `server ${name}, ${CONNECTIONS} connections ${SECONDS} s: ${result.requests.average.toFixed(0)} req/s, ` +
          `p50 ${percentile(times, 0.5).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms, ` +
          `p99 ${percentile(times, 0.99).toFixed(1)} ms, ${errors} errors (budget: p95 at most 30 ms, 0 errors)`,
      );
    }

    const categories = await (await fetch(`${base}api/categories`)).json();
    const brands = await (await fetch(`${base}api/brands`)).json();
    const categoryIds = categories.map((c) => c.id);
    const brandNames = brands.map((b) => b.name);
    // Taken after the two timed runs, so that their growth is not charged to the distinct queries.
    const before = rssMiB(child.pid);
    let i = 0;
    const { result } = await load({
      url: base,
      connections: 20,
      amount: DISTINCT,
      requests: [
        {
          // The 20 connections share one counter in this process, so no number is handed out
          // twice.
          setupRequest: (request) => ({
            ...request,
            path: distinctQuery(i++, categoryIds, brandNames),
          }),
        },
      ],
    });
    const after = rssMiB(child.pid);
    console.log(
      `server memory: ${atStart.toFixed(0)} MiB at start, ${before.toFixed(0)} MiB before and ${after.toFixed(0)} MiB after ` +
        `${DISTINCT} distinct product queries (${(after / before).toFixed(2)} ×, budget at most 1.5 ×; ` +
        `${result.errors + result.timeouts + result.non2xx} errors)`,
    );
  } finally {
    // Runs on failure too; otherwise the server would outlive a failed bench.
    child.kill('SIGTERM');
  }
}

// bench.mjs imports benchServer and calls it itself, so importing must not start a run. The script
// path is turned into a file URL to match the form of import.meta.url.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchServer();
