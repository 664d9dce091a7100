/*
 * Checks that pictures are drawn into files, served from them with caching headers, and drawn
 * ahead when a new database file is made. Each test uses its own temporary directory, so a
 * directory listing tells exactly which pictures were drawn. Expected names and bytes come from
 * the same picture sources and drawing code that the server's pictures are built on.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { ProductRecord } from '../catalog/products.ts';
import { fileNameOf } from '../pictures/pictureJob.ts';
import { drawProductPicture } from '../pictures/productPicture.ts';
import { PictureSources } from '../pictures/pictureSources.ts';
import { makeServer } from '../testSupport.ts';

/**
 * Makes a temporary directory that lasts as long as the test t and is removed even when it fails.
 */
function scratch(t: { after: (fn: () => void) => void }): string {
  const dir = mkdtempSync(join(tmpdir(), 'vellor-pictures-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

describe('pictures', () => {
  it('are served from their files with caching headers, and drawn into a file once when missing', async (t) => {
    const picturesDir = scratch(t);
    const server = await makeServer({ picturesDir, productCount: 20 });
    t.after(() => server.app.close());
    const [product] = (await server.get('/api/products?limit=2')).json<ProductRecord[]>();
    assert.ok(product);
    // The job is looked up in the server's own database, which gives the test the file name and
    // the shape and color to draw. View 1 matches pictures[0], as views count from 1.
    const job = new PictureSources(server.app.vellor.db).productPicture(product.guid, 1);
    assert.ok(job && job.kind === 'product');

    const drawn = await server.get(`/api${product.pictures[0]}`);
    assert.equal(drawn.statusCode, 200);
    assert.equal(drawn.headers['content-type'], 'image/png');
    assert.match(String(drawn.headers['cache-control']), /public, max-age=\d+/);
    // Compared byte for byte, so drawing the same job twice must give the same PNG.
    assert.ok(drawn.rawPayload.equals(drawProductPicture(job.shape, job.color, job.guid, 1)));
    assert.deepEqual(readdirSync(picturesDir), [fileNameOf(job)]);

    const etag = String(drawn.headers.etag);
    const again = await server.request({
      method: 'GET',
      url: `/api${product.pictures[0]}`,
      headers: { 'if-none-match': etag },
    });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, '');

    // What is in the file is what is sent: nothing is drawn again for a request.
    writeFileSync(join(picturesDir, fileNameOf(job)), 'kept bytes');
    // The overwritten bytes come back as they are, which a redrawn picture could not give.
    assert.equal((await server.get(`/api${product.pictures[0]}`)).body, 'kept bytes');
  });

  it('are all drawn ahead, in the background, when a new database file is made', async (t) => {
    const picturesDir = scratch(t);
    // Kept in a second directory, so that the database file does not turn up in the listing of
    // pictures.
    const dbPath = join(scratch(t), 'vellor.db');
    const server = await makeServer({ dbPath, picturesDir, productCount: 6 });
    t.after(() => server.app.close());
    const expected = [...new PictureSources(server.app.vellor.db).every()].map(fileNameOf).sort();
    const deadline = Date.now() + 60_000;
    // Drawing goes on after makeServer has returned, so the test polls. The deadline uses real
    // time and is checked inside the loop, which otherwise would never end if a picture stayed
    // missing.
    while (readdirSync(picturesDir).filter((f) => f.endsWith('.png')).length < expected.length) {
      assert.ok(Date.now() < deadline, 'every picture drawn within a minute');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.deepEqual(readdirSync(picturesDir).sort(), expected);
  });

  it('answer 404 JSON for a picture that does not exist', async (t) => {
    const server = await makeServer({ picturesDir: scratch(t), productCount: 5 });
    t.after(() => server.app.close());
    // Both file names have the right form, so the 404 comes from the lookup of the product or
    // brand.
    for (const url of ['/api/images/products/nope/1.png', '/api/images/brands/nope.png']) {
      const res = await server.get(url);
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().code, 'NotFound');
    }
  });
});
