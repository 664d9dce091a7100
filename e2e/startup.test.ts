/*
 * Checks what the app does from a cold start: the data the server offers, the splash and first
 * screen of a visitor, and the return of a remembered user. The browser tests attach their
 * listeners or plant their stored record before the load they examine, since the app acts on both
 * as it starts. The last one follows the secrets from the plain record into their own entry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setUpJourney, signIn } from './harness';

const journey = setUpJourney();

describe('start-up', () => {
  it('serves the start data the app asks for first', async () => {
    // Promise.all keeps the order of the names, so each answer lands in its own variable whichever
    // arrives first.
    const [categories, brands, areas] = await Promise.all(
      ['categories', 'brands', 'areas'].map(async (p) => (await journey.api(p)).json()),
    );
    assert.ok(Array.isArray(categories) && categories.length > 0);
    assert.ok(categories.some((c: { parent_id: unknown }) => c.parent_id === 1));
    assert.ok(Array.isArray(brands) && brands.length > 0 && typeof brands[0].name === 'string');
    assert.ok(Array.isArray(areas) && areas.length > 0 && typeof areas[0].name === 'string');
  });

  it('shows the splash for at least 1500 ms, then the first screen, asking anonymously', async () => {
    const page = await journey.newPage();
    const starts: { url: string; headers: Record<string, string> }[] = [];
    page.on('request', (r) => {
      if (/\/api\/(categories|brands|areas)/.test(r.url()))
        starts.push({ url: r.url(), headers: r.headers() });
    });
    const opened = Date.now();
    await page.goto(journey.baseUrl);
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await page.getByText('Каталог и заказы').first().waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(Date.now() - opened >= 1500, 'the splash stayed less than 1500 ms');
    // The three requests may leave in any order, hence the sort. Comparing whole lists also fails
    // the test when one of them is sent twice.
    assert.deepEqual(starts.map((s) => new URL(s.url).pathname).sort(), [
      '/api/areas',
      '/api/brands',
      '/api/categories',
    ]);
    // Playwright gives header names in lower case, so these are the spellings to look for.
    for (const { headers } of starts) {
      assert.equal(headers.authorization, undefined);
      assert.equal(headers.platform, undefined);
    }
  });

  it('opens on the tabs for a remembered sign-in and keeps the token out of the plain record', async () => {
    // A token the server knows: an unknown one is answered 401, which ends the session.
    const token = await signIn(journey, '380675550011');
    const page = await journey.newPage();
    // localStorage belongs to an origin, so the app's page has to be open before a record can be
    // planted.
    await page.goto(journey.baseUrl);
    await page.getByText('Каталог и заказы').first().waitFor({ timeout: 10000 });
    // Each slice is a JSON string inside the JSON record, so the values are encoded twice.
    const slice = (v: unknown) => JSON.stringify(v);
    const record = JSON.stringify({
      auth: slice({ authToken: token, remember: true }),
      pushTokenReducer: slice({ token: 'journey-push-token' }),
      firstLaunchReducer: slice({ interfaceLang: 'ru' }),
      _persist: slice({ version: 4, rehydrated: true }),
    });
    // As an older install left it: everything in the plain record, nothing in the secret entry.
    // (Functions handed to the page must not be named: the test's compiler would wrap them.)
    await page.evaluate((value) => {
      localStorage.removeItem('secure:persist.vellorData.secrets');
      localStorage.setItem('persist:vellorData', value);
    }, record);
    await page.reload();
    await page.getByTestId('tab-1').waitFor({ timeout: 10000 });
    // The first write after the restoration moves the secrets out of the plain record.
    await page.waitForFunction(
      (secret) => !(localStorage.getItem('persist:vellorData') ?? '').includes(secret),
      token,
    );
    const secrets = await page.evaluate(
      () => localStorage.getItem('secure:persist.vellorData.secrets') ?? '',
    );
    assert.ok(secrets.includes(token));
    assert.ok(secrets.includes('journey-push-token'));
    // The plain record no longer holds the token at this point, so reaching the tabs again shows
    // that the sign-in is read back from the secret entry.
    await page.reload();
    await page.getByTestId('tab-1').waitFor({ timeout: 10000 });
  });
});
