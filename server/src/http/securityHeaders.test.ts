/*
 * Builds the whole server once on an in-memory database and a throwaway web root, then sends
 * requests through `inject`, which needs no open port. The same header checks run on three kinds
 * of answer, so a route that misses the headers fails under its own URL. A last test covers the
 * header that lets another origin read the answers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app.ts';

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  // A part left empty by a closing semicolon is dropped. For example "object-src 'none';" gives
  // one entry, object-src with ["'none'"].
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name as string, sources]),
  );
}

describe('security headers', () => {
  let app: FastifyInstance;
  before(async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'vellor-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    app = await buildServer({
      dbPath: ':memory:',
      webRoot,
      productCount: 3,
      webOrigins: ['https://api.example'],
    });
  });
  after(() => app.close());

  // The page itself, a deep route of the app answered with the page, and an API answer.
  for (const url of ['/', '/catalog/deep', '/api/areas']) {
    // The loop registers the tests before the `before` hook has run, so `app` may be read inside
    // the callback but not outside it.
    it(`${url} carries the standard protections`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['x-frame-options'], 'DENY');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      const policy = directives(String(res.headers['content-security-policy']));
      assert.deepEqual(policy.get('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      assert.deepEqual(policy.get('connect-src'), ["'self'", 'https://api.example']);
      // Checked by inclusion, as this list also holds data: and blob:.
      assert.ok(policy.get('img-src')?.includes('https://api.example'));
      assert.equal(policy.get('default-src')?.join(' '), "'self'");
    });
  }

  it('lets the pictures be read from another origin (the development page)', async () => {
    const res = await app.inject({ url: '/api/areas' });
    assert.equal(res.headers['cross-origin-resource-policy'], 'cross-origin');
  });
});
