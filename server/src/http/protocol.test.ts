/*
 * Builds one server on a loopback port with short timeouts and sends it hand-written HTTP text,
 * because several of these requests are too broken for an ordinary client to send. An exchange
 * ends only when the connection closes, so each socket test also shows that the server hangs up.
 * The answers are then checked for their status line and, for refusals, the JSON error body. The
 * oversized body goes through app.inject instead, with no socket.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app.ts';

/** Sends raw bytes and collects everything until the server closes the connection. */
function exchange(port: number, chunks: string[], { gapMs = 0 } = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    // One character per byte, so a Cyrillic letter split between two data events survives; the
    // bytes are rebuilt and decoded as UTF-8 at close.
    socket.setEncoding('latin1');
    socket.on('data', (data: string) => {
      answer += data;
    });
    // An error comes before close, so the rejection settles the promise and the later resolve
    // changes nothing.
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.from(answer, 'latin1').toString('utf8')));
    socket.on('connect', async () => {
      for (const chunk of chunks) {
        // The server may hang up while chunks are still being sent; the rest are then skipped.
        if (socket.destroyed) break;
        socket.write(chunk, 'latin1');
        if (gapMs) await new Promise((r) => setTimeout(r, gapMs));
      }
    });
    // Destroying with an error rejects the promise instead of leaving the test hanging; on a
    // socket already closed it does nothing.
    setTimeout(() => socket.destroy(new Error('the server kept the connection open')), 5000);
  });
}

function bodyOf(answer: string): { statusCode: number; code: string; message: string } {
  // Skips the four characters of the blank line that ends the headers; all that follows must be
  // the JSON text.
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
}

describe('requests the HTTP layer refuses', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    app = await buildServer({
      dbPath: ':memory:',
      webRoot: '/nonexistent/vellor-web',
      productCount: 40,
      log: () => {},
      timeouts: { requestMs: 400, idleMs: 400, keepAliveMs: 200 },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    // Port 0 lets the system pick a free port, read back here; address() may also be a string or
    // null, hence the narrowing.
    port = typeof address === 'object' && address ? address.port : 0;
  });
  after(() => app.close());

  // Name, raw request, expected status. The 20,000 letters overrun Node's default 16 KiB header
  // limit, which gives 431 rather than 400.
  const malformed: [string, string, number][] = [
    [
      'a bad Content-Length',
      'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n',
      400,
    ],
    [
      'a bad chunk',
      'POST /api/login HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\nContent-Type: application/json\r\n\r\nzz\r\n{}\r\n0\r\n\r\n',
      400,
    ],
    ['a NUL byte in the path', 'GET /api/areas\u0000x HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['an unknown method', 'BREW /api/areas HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['no Host header', 'GET /api/areas HTTP/1.1\r\n\r\n', 400],
    ['a too long address', `GET /api/areas?${'q'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431],
    [
      'bad percent-encoding',
      'GET /api/product/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
  ];
  for (const [what, raw, status] of malformed) {
    it(`answers ${what} with the JSON error body`, async () => {
      const answer = await exchange(port, [raw]);
      assert.match(answer, new RegExp(`^HTTP/1.1 ${status} `));
      assert.match(answer, /content-type: application\/json/i);
      const body = bodyOf(answer);
      assert.equal(body.statusCode, status);
      assert.equal(typeof body.code, 'string');
      // A Cyrillic letter shows that the message is Russian and that its bytes were decoded
      // properly.
      assert.match(body.message, /[а-я]/);
    });
  }

  it('closes a connection that trickles its body, with a 408 JSON answer', async () => {
    const started = Date.now();
    // Uncut, the 41 chunks at 100 ms apart would take about 4.1 s, and they bring only 41 of the
    // promised 100 body bytes. Ending under 3 s therefore means the server gave up first.
    const answer = await exchange(
      port,
      [
        'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
        ...Array.from({ length: 40 }, () => ' '),
      ],
      { gapMs: 100 },
    );
    assert.ok(Date.now() - started < 3000, `closed after ${Date.now() - started} ms`);
    assert.match(answer, /^HTTP\/1.1 408 /);
    assert.equal(bodyOf(answer).code, 'RequestTimeout');
  });

  it('closes an idle kept-alive connection', async () => {
    const started = Date.now();
    // HTTP/1.1 keeps the connection open by default and this request does not ask to close it, so
    // the exchange ends only once the server drops it.
    const answer = await exchange(port, ['GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n']);
    assert.match(answer, /^HTTP\/1.1 200 /);
    assert.ok(Date.now() - started < 3000, `closed after ${Date.now() - started} ms`);
  });

  it('refuses a body over the route limit with 413 before reading it all', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ phone: '380931234567', pad: 'x'.repeat(100_000) }),
    });
    assert.equal(res.statusCode, 413);
    assert.equal(res.json().code, 'PayloadTooLarge');
  });
});
