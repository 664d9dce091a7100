// The page is served with its protections on, and the app runs under them: nothing it needs is
// refused by its own policy while a person signs in, browses and opens a product.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { openSignedIn, setUpJourney } from './harness';

const journey = setUpJourney();

/** Every refusal the browser reports on the page's console, and every refusal event. */
async function watchRefusals(page: Page): Promise<string[]> {
  const refused: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  page.on('pageerror', (error) => {
    if (/Content Security Policy/i.test(error.message)) refused.push(error.message);
  });
  return refused;
}

async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

describe('security', () => {
  it('serves the page with its policy and the standard headers', async () => {
    const page = await journey.newPage();
    const answer = await page.goto(journey.baseUrl);
    assert.ok(answer);
    const headers = answer.headers();
    const policy = headers['content-security-policy'] ?? '';
    assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.match(policy, /default-src 'self'/);
    assert.doesNotMatch(policy, /script-src[^;]*'unsafe-inline'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.equal(headers['referrer-policy'], 'no-referrer');
  });

  it('runs the app under its policy without a single refusal', async () => {
    // Signed in on a first load, then watched from the start of a second.
    const page = await openSignedIn(journey, '380671110001');
    const refused = await watchRefusals(page);
    await page.reload();
    await page.getByTestId('tab-1').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-2').click();
    await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
    await tap(page, 'ВОЛОСЫ');
    await page.getByText('ШАМПУНИ', { exact: true }).waitFor();
    await tap(page, 'ШАМПУНИ');
    await tap(page, 'ДЛЯ КОЖИ ГОЛОВЫ');
    const firstRow = page.getByText(/^Арт\.:/).first();
    await firstRow.waitFor();
    // Pictures of the rows come from the server under the policy.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      undefined,
      { timeout: 10000 },
    );
    await firstRow.click();
    await page.getByText('Отзывы', { exact: false }).first().waitFor();
    await page.getByTestId('tab-5').click();
    await page.getByText('Мои заказы', { exact: false }).first().waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(refused, []);
  });

  it('compiles the code reader under the policy and refuses a script the app did not ship', async () => {
    const page = await journey.newPage();
    const refused = await watchRefusals(page);
    await page.goto(journey.baseUrl);
    await page.getByText('Каталог и заказы').first().waitFor({ timeout: 15000 });
    const compiled = await page.evaluate(async () => {
      const bytes = await (await fetch('/zxing_reader.wasm')).arrayBuffer();
      return (await WebAssembly.compile(bytes)) instanceof WebAssembly.Module;
    });
    assert.equal(compiled, true);
    assert.deepEqual(refused, []);
    // A script slipped into the page (what an injected text would become) does not run, and the
    // refusal is what the journeys above would have seen.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.body.append(script);
      return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
    });
    assert.equal(ran, false);
    await page.waitForTimeout(200);
    assert.equal(refused.length, 1, refused.join('\n'));
  });
});
