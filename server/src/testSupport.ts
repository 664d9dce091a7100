import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { type BuildOptions, buildServer } from './app.ts';

export interface TestServer {
  app: FastifyInstance;
  /** The server's clock; tests move `ms` forward to expire codes and tokens. */
  clock: { ms: number };
  /** What the server wrote to its log. */
  log: string[];
  request(options: InjectOptions): Promise<LightMyRequestResponse>;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
}

export const START = Date.UTC(2026, 0, 15, 9, 0, 0);

/** A server over a fresh in-memory database with the demo data, without a web build. */
export async function makeServer(options: BuildOptions = {}): Promise<TestServer> {
  const clock = { ms: START };
  const log: string[] = [];
  const app = await buildServer({
    dbPath: ':memory:',
    webRoot: '/nonexistent/vellor-web',
    now: () => clock.ms,
    log: (line) => log.push(line),
    ...options,
  });
  return {
    app,
    clock,
    log,
    request: (inject) => app.inject(inject),
    get: (url, token) =>
      app.inject({
        method: 'GET',
        url,
        headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
      }),
  };
}

/** A signed-in user of the test server: the demo user by default, else a new one for the phone. */
export function signIn(
  server: TestServer,
  phone = '380501234567',
): {
  userId: number;
  token: string;
  headers: { authorization: string };
} {
  const { db, tokens } = server.app.vellor;
  db.prepare('INSERT OR IGNORE INTO users (phone, created_at) VALUES (?, 0)').run(phone);
  const { id } = db
    .prepare<[string], { id: number }>('SELECT id FROM users WHERE phone = ?')
    .get(phone) as { id: number };
  const { token } = tokens.issue(id);
  return { userId: id, token, headers: { authorization: `Bearer ${token}` } };
}

/** Guids of demo products picked by a condition on the products table, in id order. */
export function productGuids(server: TestServer, where: string, count: number): string[] {
  return server.app.vellor.db
    .prepare<[number], { guid: string }>(
      `SELECT guid FROM products WHERE ${where} ORDER BY id LIMIT ?`,
    )
    .all(count)
    .map((row) => row.guid);
}
