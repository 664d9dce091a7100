// `npm run e2e`: builds the web app when needed, then runs the browser journeys, several files at
// once. Each journey file starts its own local server with a fresh in-memory database and its own
// browser, so files share nothing but the machine.
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { buildWeb, root, run } from './lib.mjs';

// A file costs a server and a Chromium of several processes, and a journey waits on real time-outs
// it must not miss: a third of the cores keeps those waits honest.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.floor(availableParallelism() / 3));

if (buildWeb() !== 0) process.exit(1);
const filter = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => filter.length === 0 || filter.some((part) => f.includes(part)))
  .map((f) => join('e2e', f))
  // The longest files go first, so the last one to start is a short one and the run ends sooner.
  .sort((a, b) => statSync(join(root, b)).size - statSync(join(root, a)).size);
process.exit(
  run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    ...files,
  ]),
);
