/*
 * Signs in by phone and SMS code on a test server, makes a few more requests, and reads the lines
 * the server logged. In development mode each request must leave one line of a fixed form with the
 * secrets absent; outside it the log must stay empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makeServer } from '../testSupport.ts';

const PHONE = '380501234567';
/**
 * Anchored at both ends, so anything beyond method, address, status, time and the redacted mark
 * fails the match.
 */
const LINE = /^(GET|POST|PUT|DELETE) \S+ \d{3} \d+\.\d ms( authorization=\[redacted\])?$/;

describe('the request log', () => {
  it('writes one line per request in development mode, without tokens, codes or phones', async () => {
    const server = await makeServer({ dev: true });
    try {
      const asked = await server.request({
        method: 'POST',
        url: '/api/login',
        payload: { phone: PHONE },
      });
      // Reading the code from the outbox is a request too and takes the second log line.
      const [sms] = (await server.get('/api/dev/outbox')).json<{ code: string }[]>();
      const checked = await server.request({
        method: 'POST',
        url: '/api/login/check',
        payload: { token: asked.json().token, code: sms?.code },
      });
      const { token } = checked.json<{ token: string }>();
      await server.get('/api/cart', token);
      // The capital in Code checks that names are compared without regard to case yet logged as
      // they came.
      await server.get(`/api/categories?token=${token}&Code=${sms?.code}&limit=2`);
      await server.get('/api/nowhere');

      const requests = server.log.filter((line) => !line.startsWith('SMS to'));
      // Login, outbox, check, cart, categories and nowhere, in that order; the indexes below rely
      // on it.
      assert.equal(requests.length, 6, requests.join('\n'));
      for (const line of requests) {
        assert.match(line, LINE);
        for (const secret of [token, asked.json().token, sms?.code ?? '', PHONE])
          assert.ok(!line.includes(secret), line);
      }
      assert.match(requests[0] ?? '', /^POST \/api\/login 200 /);
      assert.match(requests[3] ?? '', /^GET \/api\/cart 200 .* authorization=\[redacted\]$/);
      assert.match(
        requests[4] ?? '',
        /^GET \/api\/categories\?token=\[redacted\]&Code=\[redacted\]&limit=2 200 /,
      );
      assert.match(requests[5] ?? '', /^GET \/api\/nowhere 404 /);
    } finally {
      await server.app.close();
    }
  });

  it('writes nothing per request outside development mode', async () => {
    const server = await makeServer({ dev: false });
    try {
      await server.get('/api/categories');
      await server.get('/api/nowhere');
      assert.deepEqual(server.log, []);
    } finally {
      await server.app.close();
    }
  });
});
