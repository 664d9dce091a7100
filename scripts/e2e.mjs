// `npm run e2e`: builds the web app when needed, then runs the browser journeys one file at a
// time (each journey file starts its own local server with a fresh in-memory database).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, root, run } from './lib.mjs';

if (buildWeb() !== 0) process.exit(1);
const filter = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => filter.length === 0 || filter.some((part) => f.includes(part)))
  .map((f) => join('e2e', f));
process.exit(
  run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]),
);
