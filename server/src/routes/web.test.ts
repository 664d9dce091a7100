/*
 * Runs the full server on a temporary folder laid out like a web build and checks what a browser
 * gets: encodings, cache headers, page addresses and the installable app's files. Requests go
 * through inject, so no port is opened. Each describe block writes its own folder before building
 * the server and removes it after closing, and the tests in a block only read from it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app.ts';

/**
 * The path counts as fingerprinted on both grounds the server knows: it lies under _expo/static,
 * and its name has a hyphen, 20 hex digits and a dot.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123.js';
// Text that compresses well, as a bundle does.
const script = 'console.log("Vellor");\n'.repeat(400);

/**
 * Undoes the encoding named in the response header; with no header the bytes are taken as plain
 * text, so a wrongly labelled body fails the comparison or the unpacking.
 */
function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the web build and the API, compressed', () => {
  let app: FastifyInstance;
  let webRoot: string;

  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'vellor-web-'));
    mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Vellor</title>');
    writeFileSync(join(webRoot, BUNDLE), script);
    // The build's copies are told apart from the server's own compression by their content.
    writeFileSync(join(webRoot, `${BUNDLE}.br`), brotliCompressSync(`${script}//br`));
    writeFileSync(join(webRoot, `${BUNDLE}.gz`), gzipSync(`${script}//gz`));
    // This file has no .br or .gz beside it, so a compressed answer must be the server's own work.
    // At 19 bytes a line it is 3,800 bytes long.
    writeFileSync(join(webRoot, 'plain.css'), 'body { margin: 0 }\n'.repeat(200));
    // The database lives in memory, so the folder is all there is to clean up; 60 products are
    // enough to fill the page of 32 requested below.
    app = await buildServer({ dbPath: ':memory:', webRoot, productCount: 60, log: () => {} });
  });
  after(async () => {
    // The server is closed first, so it is no longer serving from the folder when that is deleted.
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Without a second argument the header is left out altogether, which is a different case from
  // sending "identity".
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  // Each case holds the header sent, the encoding expected and the text after decoding. The first
  // lists br last and still expects it, and the //br or //gz ending shows that the build's own
  // copy was sent.
  const bundleCases: [string | undefined, string | undefined, string][] = [
    ['gzip, deflate, br', 'br', `${script}//br`],
    ['gzip', 'gzip', `${script}//gz`],
    ['identity', undefined, script],
    [undefined, undefined, script],
  ];
  for (const [accepted, encoding, text] of bundleCases) {
    it(`sends the build's own copy of a bundle for Accept-Encoding ${accepted}`, async () => {
      const res = await get(`/${BUNDLE}`, accepted);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      // Vary is expected on the uncompressed answers too: without it a cache could hand a stored
      // copy to a client that needs the other form.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      // The raw bytes are needed here, as reading a compressed body as a string would damage it.
      assert.equal(decode(res.rawPayload, encoding), text);
    });
  }

  it('compresses a file without a copy, and a JSON answer above the threshold', async () => {
    const css = await get('/plain.css', 'gzip');
    assert.equal(css.headers['content-encoding'], 'gzip');
    assert.equal(decode(css.rawPayload, 'gzip'), 'body { margin: 0 }\n'.repeat(200));

    const list = await get('/api/products?limit=32', 'br, gzip');
    assert.equal(list.statusCode, 200);
    assert.equal(list.headers['content-encoding'], 'br');
    // The same request without the header gives the plain answer, against which the decoded one is
    // compared.
    const plain = await get('/api/products?limit=32');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(decode(list.rawPayload, 'br')), plain.json());
  });

  it('sends a small answer and an error as they are', async () => {
    const health = await get('/api/health', 'br, gzip');
    // The body {"ok":true} is 11 bytes, below the size from which answers are compressed.
    assert.equal(health.headers['content-encoding'], undefined);
    assert.deepEqual(health.json(), { ok: true });
    // An unknown address under /api/ gets a JSON error, not the app's page that other unknown
    // addresses get.
    const missing = await get('/api/nothing-here', 'br, gzip');
    assert.equal(missing.statusCode, 404);
    assert.equal(missing.headers['content-encoding'], undefined);
    assert.equal(typeof missing.json().message, 'string');
  });

  it('answers a page address with index.html, compressed on the way', async () => {
    // No such file exists and the last segment has no dot, so the server falls back to index.html.
    // That must not be cached for long, as its name stays the same from build to build.
    const page = await get('/catalog/deep/route', 'gzip');
    assert.equal(page.statusCode, 200);
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.match(decode(page.rawPayload, page.headers['content-encoding'] as string), /Vellor/);
  });

  // The app's own addresses, reloaded or opened from a link, each get the app's page.
  for (const path of [
    '/profile/orders/0b6c2a1e-5d1f-4e1a-9b7a-2f1d3c4b5a69',
    '/product/abc-123',
    '/catalog/brand/Sandoro%20Milano',
    '/favorites/template/7?from=push',
    '/sign-in',
  ]) {
    // The server drops the query before it looks for a dot in the last segment, so
    // "/favorites/template/7?from=push" is judged by "7" and counts as a page.
    it(`answers the app's address ${path} with its page`, async () => {
      const page = await get(path);
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /Vellor/);
      assert.match(String(page.headers['content-type']), /text\/html/);
    });
  }

  // Once inflated, the body would be well-formed JSON with a phone, so the 400 shows that the
  // server did not inflate it.
  it('leaves an encoded request body unread rather than inflating it', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ phone: '380671112233' })),
    });
    assert.equal(res.statusCode, 400);
  });
});

describe('the installable web app', () => {
  let app: FastifyInstance;
  let webRoot: string;

  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'vellor-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Vellor</title>');
    // Neither this name nor the manifest's carries a content hash, so both fall under the no-cache
    // rule and not the year-long one.
    writeFileSync(join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});\n');
    writeFileSync(join(webRoot, 'manifest.webmanifest'), '{"name":"Vellor"}');
    app = await buildServer({ dbPath: ':memory:', webRoot, productCount: 60, log: () => {} });
  });
  after(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('sends the service worker to be checked on every start, so a new build takes over', async () => {
    const res = await app.inject({ method: 'GET', url: '/sw.js' });
    assert.equal(res.statusCode, 200);
    // With no-cache a browser may keep the file but has to ask the server before using it again.
    assert.equal(res.headers['cache-control'], 'no-cache');
    assert.match(String(res.headers['content-type']), /javascript/);
  });

  it('sends the manifest as one, and lets the page load it and the worker', async () => {
    const res = await app.inject({ method: 'GET', url: '/manifest.webmanifest' });
    assert.equal(res.statusCode, 200);
    // Matched as a part of the header, so a charset after the type is allowed.
    assert.match(String(res.headers['content-type']), /application\/manifest\+json/);
    // Only these two directives are checked, so the rest of the policy can change without touching
    // this test.
    const csp = String(res.headers['content-security-policy']);
    assert.match(csp, /manifest-src 'self'/);
    assert.match(csp, /worker-src 'self'/);
  });
});
