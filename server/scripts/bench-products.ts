// How long a page of the product list takes with a large catalogue: seeds 5000 products into a
// database in memory and asks typical pages many times. Run: npx tsx scripts/bench-products.ts
import { buildServer } from '../src/app.ts';

const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 5000);
const RUNS = 200;

const queries = [
  'categories=3&min_price=0&limit=32&skip=0&sort_by=num&sort_dir=-1',
  'categories=3&min_price=0&limit=32&skip=320&sort_by=price&sort_dir=1',
  'categories=10&min_price=100&max_price=700&limit=32&skip=0&sort_by=rating&sort_dir=-1',
  'brands=Velmira&brands=Keravi&categories=3&min_price=0&limit=32&skip=0&sort_by=&sort_dir=-1',
  'categories=3&min_price=0&limit=32&skip=0&sort_by=price&sort_dir=-1&promotional=true',
  'categories=139&categories=8&min_price=0&limit=32&skip=64&sort_by=num&sort_dir=-1&is_new=true',
];

const app = await buildServer({
  dbPath: ':memory:',
  productCount: PRODUCTS,
  webRoot: '/nonexistent',
  log: () => {},
});
/**
 * Issued once and reused by each request, so the cost of making a token stays out of the timings.
 */
const token = app.vellor.tokens.issue(1).token;
console.log(`${PRODUCTS} products; ${RUNS} runs a query, signed in (is_favorite computed)`);
for (const query of queries) {
  const times: number[] = [];
  let count = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    // The request is handed to the app in-process, with no socket, so network time is not
    // measured.
    const res = await app.inject({
      method: 'GET',
      url: `/api/products?${query}`,
      headers: { authorization: `Bearer ${token}` },
    });
    // Subtracting while both are still bigints keeps the nanoseconds exact; 2500000n becomes 2.5
    // ms. The body is parsed only after this reading.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    count = res.json<unknown[]>().length;
  }
  // Without the comparator, sort would compare the numbers as text and put 10 before 9, and `at`
  // reads by position.
  times.sort((a, b) => a - b);
  // Takes the lower neighbour without interpolating: of 200 runs, 0.5 reads index 99 and 0.95
  // index 189.
  const at = (q: number) => (times[Math.floor(q * (times.length - 1))] ?? 0).toFixed(2);
  console.log(`median ${at(0.5)} ms, p95 ${at(0.95)} ms, ${count} rows: ${query}`);
}
await app.close();
