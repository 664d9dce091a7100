// Runs every src/**/*.test.ts with node's test runner. Node 20's --test does not expand globs
// itself and sh has no "**", so the files are listed here; a new test file is picked up as is.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const files = readdirSync('src', { recursive: true })
  .map(String)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join('src', name))
  .sort();
if (files.length === 0) {
  console.error('No test files found under src/');
  process.exit(1);
}
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...files, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
