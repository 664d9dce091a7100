// `npm test`: every check the project has, in order; stops at nothing, fails if anything failed.
import { run } from './lib.mjs';

const steps = [
  ['type check', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['app tests', 'npx', ['jest', '--ci']],
  ['server tests', 'npm', ['run', 'test:server']],
  ['browser journeys', 'npm', ['run', 'e2e']],
];

const results = steps.map(([name, command, args]) => {
  console.log(`\n=== ${name} ===`);
  const ok = run(command, args) === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} ===`);
  return [name, ok];
});

const failed = results.filter(([, ok]) => !ok);
console.log(`\nchecks: ${results.length - failed.length} passed, ${failed.length} failed`);
if (failed.length) {
  console.log(`failed: ${failed.map(([name]) => name).join(', ')}`);
  process.exit(1);
}
