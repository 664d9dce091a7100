// `npm run dev`: the local server in development mode plus Metro with hot reload for phones and
// the browser. The app reaches the server through EXPO_PUBLIC_API_URL.
import { spawn } from 'node:child_process';

import { root, startServer } from './lib.mjs';

const port = process.env.PORT ?? '8787';
const host = process.env.DEV_HOST ?? 'localhost';
const { child: server } = await startServer({
  PORT: port,
  VELLOR_DEV: '1',
  HOST: process.env.HOST ?? '0.0.0.0',
});
const metro = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://${host}:${port}/api/`,
  },
});
const stop = () => {
  server.kill('SIGTERM');
  metro.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
metro.on('exit', (code) => {
  server.kill('SIGTERM');
  process.exit(code ?? 0);
});
