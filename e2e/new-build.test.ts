import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { distDir, precompress, root, run } from '../scripts/lib.mjs';
import { setUpJourney, workerControls } from './harness';

// A build of its own, served from a copy, so that a newer one can be put in its place while the
// browser still holds the first.
const served = mkdtempSync(join(tmpdir(), 'vellor-build-'));
cpSync(distDir, served, { recursive: true });
after(() => rmSync(served, { recursive: true, force: true }));

const journey = setUpJourney({ WEB_ROOT: served });

const NEWER = 'vellor-newer-build';

/** Serves a newer build: its page differs, and its worker is written for it, as a build does. */
function serveNewerBuild() {
  const index = join(served, 'index.html');
  const page = readFileSync(index, 'utf8');
  writeFileSync(index, page.replace('</head>', `<meta name="${NEWER}" content="1" /></head>`));
  const worker = join(root, 'scripts', 'web-worker.mjs');
  assert.equal(run(process.execPath, [worker, served], { stdio: 'ignore' }), 0);
  for (const file of ['index.html', 'sw.js']) {
    rmSync(join(served, `${file}.br`), { force: true });
    rmSync(join(served, `${file}.gz`), { force: true });
    precompress(join(served, file));
  }
}

/** Whether every page the worker keeps is the newer build's. */
const keepsOnlyNewerPage = (page: Page) =>
  page.evaluate(async (marker) => {
    const pages: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== '/index.html') continue;
        const response = await cache.match(request);
        pages.push(response ? await response.text() : '');
      }
    }
    return pages.length > 0 && pages.every((text) => text.includes(marker));
  }, NEWER);

const showsNewerBuild = async (page: Page) =>
  (await page.locator(`meta[name="${NEWER}"]`).count()) === 1;

describe('a new build of the web app', () => {
  it('takes over from the one the browser keeps by the next start, also without a connection', async () => {
    const page = await journey.newPage();
    await page.goto(journey.baseUrl);
    await workerControls(page);
    await page.getByText('Каталог и заказы').first().waitFor({ timeout: 15000 });
    assert.equal(await showsNewerBuild(page), false);

    serveNewerBuild();
    // This start may still be the kept build; its worker finds the newer one and hands over.
    await page.reload();
    await page.getByText('Каталог и заказы').first().waitFor({ timeout: 15000 });
    const until = Date.now() + 20000;
    while (!(await keepsOnlyNewerPage(page)) && Date.now() < until) {
      await page.waitForTimeout(200);
    }
    assert.ok(await keepsOnlyNewerPage(page), 'the worker still keeps the older page');

    await page.reload();
    await page.getByText('Каталог и заказы').first().waitFor({ timeout: 15000 });
    assert.ok(await showsNewerBuild(page), 'the next start still ran the older build');

    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('Каталог и заказы').first().waitFor({ timeout: 15000 });
    assert.ok(await showsNewerBuild(page), 'an offline start ran the older build');
  });
});
