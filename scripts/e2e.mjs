// `npm run e2e`: builds the web app when needed, then runs the browser journeys, several files at
// once. Each journey file starts its own local server with a fresh in-memory database and its own
// browser, so files share nothing but the machine.
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { buildWeb, root, run } from './lib.mjs';

// A file costs a server and a Chromium of several processes, and a journey waits on real time-outs
// it must not miss: a third of the cores keeps those waits honest.
const asked = process.env.E2E_CONCURRENCY;
if (asked !== undefined && !/^[1-9]\d*$/.test(asked)) {
  console.error(`E2E_CONCURRENCY must be a whole number from 1, not "${asked}"`);
  process.exit(1);
}
const concurrency = asked ? Number(asked) : Math.max(1, Math.floor(availableParallelism() / 3));

if (buildWeb() !== 0) process.exit(1);
// Words name the files to run (a part of the name is enough); options go to node's test runner,
// e.g. --test-name-pattern="template" for the journeys whose name matches.
const args = process.argv.slice(2);
const filter = args.filter((a) => !a.startsWith('--'));
const runnerOptions = args.filter((a) => a.startsWith('--'));
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => filter.length === 0 || filter.some((part) => f.includes(part)))
  .map((f) => join('e2e', f))
  // The longest files go first, so the last one to start is a short one and the run ends sooner.
  .sort((a, b) => statSync(join(root, b)).size - statSync(join(root, a)).size);
if (files.length === 0) {
  console.error(`No journey file's name contains ${filter.map((f) => `"${f}"`).join(' or ')}`);
  process.exit(1);
}
if (process.env.E2E_PORT && files.length > 1) {
  console.error('E2E_PORT serves one journey file: name it, e.g. `npm run e2e -- order`');
  process.exit(1);
}
process.exit(
  run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    ...runnerOptions,
    ...files,
  ]),
);
