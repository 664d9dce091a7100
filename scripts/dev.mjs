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
// Metro runs under npx, a shell and Expo's own workers: a signal to npx alone leaves Expo holding
// its port. Its own process group lets a stop reach all of them at once. Being outside the
// terminal's session, Expo still reads its key presses from the inherited terminal.
const metro = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  detached: true,
  env: {
    ...process.env,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://${host}:${port}/api/`,
  },
});

function signalMetro(signal) {
  try {
    process.kill(-metro.pid, signal);
  } catch {
    // the group is gone already
  }
}

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.kill('SIGTERM');
  signalMetro('SIGTERM');
  // Whatever in the group ignores the polite signal still has to let go of its port.
  setTimeout(() => signalMetro('SIGKILL'), 5000).unref();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
metro.on('exit', (code) => {
  // Expo's workers outlive it when it ends by itself (a press of Ctrl-C in its own key handling).
  signalMetro('SIGTERM');
  server.kill('SIGTERM');
  process.exit(code ?? 0);
});
