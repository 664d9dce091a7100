/*
 * Starts the process: configuration, app, listening, then the printed address. A failure on the
 * way prints its message and exits with code 1.
 */
import { buildServer } from './app.ts';
import { loadConfig } from './config.ts';

async function main() {
  const config = loadConfig();
  const app = await buildServer(config);
  await app.listen({ port: config.port, host: config.host });

  // The wildcard addresses are for binding, not for opening in a browser, so the link shows
  // localhost.
  const shown = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  const host = shown === '127.0.0.1' ? 'localhost' : shown;
  console.log(`Vellor server: http://${host}:${config.port}/`);
  if (config.host === '0.0.0.0' || config.host === '::') {
    console.log(
      "Listening on every network interface: a phone on this network can use this machine's address.",
    );
  }
  if (config.dev)
    console.log('Development mode: SMS codes go to /api/dev/outbox, /api/dev/* switches are on.');

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  // With `once`, repeating the same signal during a slow close ends the process by default.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
