// `npm start`: builds the web app when needed and serves it with the local server and demo data.
import { join } from 'node:path';

import { buildWeb, distDir, root, startServer } from './lib.mjs';

if (buildWeb() !== 0) process.exit(1);
const { child, url } = await startServer({
  WEB_ROOT: distDir,
  DB_PATH: process.env.DB_PATH ?? join(root, 'server', 'data', 'vellor.db'),
});
console.log(`\nOpen ${url} in a browser (a phone-size window suits it best). Ctrl+C stops.`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
