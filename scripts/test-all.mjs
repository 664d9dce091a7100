// `npm test`: every check the project has, in order; stops at nothing, fails if anything failed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './lib.mjs';

// The phone bundles go to a scratch folder: only whether they build matters here, so an import
// that breaks Android or iOS alone fails the run instead of a later native build.
const phoneBundles = mkdtempSync(join(tmpdir(), 'vellor-phone-'));

const steps = [
  ['type check', 'npm', ['run', 'typecheck']],
  // The app's check leaves server/ out: it has its own compiler settings (Node, not React Native).
  ['server type check', 'npx', ['tsc', '-p', 'server', '--noEmit']],
  ['lint', 'npm', ['run', 'lint']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['app tests', 'npx', ['jest', '--ci']],
  ['server tests', 'npm', ['run', 'test:server']],
  [
    'phone bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles],
  ],
  ['browser journeys', 'npm', ['run', 'e2e']],
];

const results = steps.map(([name, command, args]) => {
  console.log(`\n=== ${name} ===`);
  const ok = run(command, args) === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} ===`);
  return [name, ok];
});

rmSync(phoneBundles, { recursive: true, force: true });

const failed = results.filter(([, ok]) => !ok);
console.log(`\nchecks: ${results.length - failed.length} passed, ${failed.length} failed`);
if (failed.length) {
  console.log(`failed: ${failed.map(([name]) => name).join(', ')}`);
  process.exit(1);
}
