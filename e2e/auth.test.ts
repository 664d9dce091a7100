/*
 * Drives a new user through the whole sign-in in a real browser, then ends the session on the
 * server and checks that the app returns to the phone step. The single test is one long chain:
 * each step waits for the screen that the step before it opens, so the steps cannot be reordered.
 * Alongside the screens it records the login and profile requests and compares them at the end of
 * the registration. The SMS code is read from the server's development outbox, and screenshots are
 * numbered in the order of the walk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { type Journey, setUpJourney, shooter } from './harness';

const journey = setUpJourney();

const shot = shooter('');

/**
 * Kept without the country code, as it is typed into the field; the test puts 380 in front for the
 * server and +380 for the texts on screen.
 */
const PHONE_DIGITS = '671234567';

/** The newest code the server sent to the number, once it is there. */
async function smsCode(j: Journey, phone: string): Promise<string> {
  // Sending the code takes the server a moment, so the outbox is asked up to fifty times, 100 ms
  // apart, before giving up.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const outbox = (await (await j.api('dev/outbox')).json()) as { phone: string; code: string }[];
    const sent = outbox.filter((entry) => entry.phone === phone).at(-1);
    if (sent) return sent.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS code for ${phone} in the outbox`);
}

/**
 * Goes down the catalogue, always into the first entry shown, until a product list asks for its
 * products (a request that needs the sign-in); returns that answer.
 */
async function openSomeProductList(page: Page): Promise<Response> {
  // The wait begins before the first press, so a quick answer cannot slip past. Only the path is
  // compared, so a query such as ?limit=32 makes no difference.
  const products = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/products');
  let answer: Response | undefined;
  // Copies the answer into a plain variable that the loop can test without awaiting. This handler
  // is attached before the race below, so the variable is already set when the products win it.
  void products.then((r) => {
    answer = r;
  });
  // The catalogue's entries are buttons named in capitals; "Назад" and the tab bar are not.
  const entry = page.getByRole('button', { name: /^[^a-zа-яё]+$/ }).first();
  // The locator is evaluated again on each pass, so the press lands on the first entry of the
  // level now shown. Eight levels is the limit, which keeps a catalogue that leads nowhere from
  // looping forever.
  for (let level = 0; level < 8 && !answer; level += 1) {
    await entry.click();
    // Goes on as soon as the products answer, or after a second, which gives the next level time
    // to appear.
    await Promise.race([products, page.waitForTimeout(1000)]);
  }
  if (!answer) throw new Error('no product list was reached in the catalogue');
  return answer;
}

describe('sign-in and registration', () => {
  it('takes a new user from the slides through the sign-in and the profile into the news', async () => {
    const page = await journey.newPage();
    // Filled by the listener below, which is attached before the page loads so that no request is
    // missed. The pattern is anchored at both ends: a longer path such as /api/profile/photo would
    // not be recorded.
    const sent: { path: string; body: unknown }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() !== 'GET' && /^\/api\/(login|profile)$/.test(path)) {
        sent.push({ path, body: request.postDataJSON() });
      }
    });
    await page.goto(journey.baseUrl);

    await page.getByText('Каталог и заказы').waitFor({ timeout: 15000 });
    await shot(page, '01-onboarding-1');
    await page.getByRole('button', { name: 'Дальше' }).click();
    await page.getByText('Акции').waitFor();
    await shot(page, '02-onboarding-2');
    await page.getByRole('button', { name: 'Дальше' }).click();
    await page.getByText('24/7').waitFor();
    await shot(page, '03-onboarding-3');
    await page.getByRole('button', { name: 'Начать работу' }).click();

    const phone = page.getByLabel('Ваш телефон');
    await phone.waitFor();
    await shot(page, '04-phone');
    await phone.click();
    await phone.pressSequentially(PHONE_DIGITS);
    // The field formats while typing: 671234567 becomes +380 (67) 123-45-67, with the country code
    // added by the field itself.
    assert.equal(await phone.inputValue(), '+380 (67) 123-45-67');
    await shot(page, '05-phone-typed');
    await page.getByRole('button', { name: 'Отправить' }).click();
    const dialog = page.getByRole('alert');
    // The dialog repeats the number without the mask, so this also checks that the formatting was
    // removed correctly.
    await dialog
      .getByText(`Отправить проверочный код на этот номер: +380${PHONE_DIGITS}`)
      .waitFor();
    await shot(page, '06-phone-confirm');
    await dialog.getByRole('button', { name: 'Да' }).click();

    // Getting a code proves that the confirmed number reached the server as twelve digits without
    // a plus.
    const code = await smsCode(journey, `380${PHONE_DIGITS}`);
    const codeField = page.getByLabel('Код подтверждения');
    await codeField.waitFor();
    await page.getByRole('heading', { name: `+380${PHONE_DIGITS}` }).waitFor();
    // The resend link sits inside the 15-point question: it keeps that size, not the default 16.
    const sizes = await page
      .getByRole('link', { name: 'Отправить еще раз' })
      .evaluate((link) => [link, link.parentElement!].map((el) => getComputedStyle(el).fontSize));
    // The first size is the link's and the second its parent's; both are computed styles, so
    // inherited values count too.
    assert.deepEqual(sizes, ['15px', '15px']);
    await codeField.fill(code);
    await shot(page, '07-code');
    await page.getByRole('button', { name: 'Войти' }).click();

    await page.getByText('Еще чуть-чуть и вы внутри').waitFor();
    await shot(page, '08-onboarding-next');
    await page.getByRole('button', { name: 'Дальше' }).click();

    await page.getByRole('heading', { name: 'Контактная информация 1/2' }).waitFor();
    await shot(page, '09-contact-1');
    await page.getByLabel('Фамилия').fill('Коваленко');
    await page.getByLabel('Имя').fill('Ольга');
    await page.getByRole('button', { name: 'ПРОФЕССИЯ' }).click();
    await page.getByRole('heading', { name: 'Профессия' }).waitFor();
    await shot(page, '10-professions');
    await page.getByRole('checkbox', { name: 'Парикмахер' }).click();
    await page.getByRole('button', { name: 'ПАРИКМАХЕР' }).waitFor();
    await shot(page, '11-contact-1-filled');
    await page.getByRole('button', { name: 'Дальше' }).click();

    await page.getByRole('heading', { name: 'Контактная информация 2/2' }).waitFor();
    await shot(page, '12-contact-2');
    await page.getByRole('button', { name: 'РЕГИОН' }).click();
    await page.getByRole('checkbox', { name: 'Киевская область' }).waitFor();
    await shot(page, '13-areas');
    await page.getByRole('checkbox', { name: 'Киевская область' }).click();
    await page.getByLabel('Название салона').fill('Локон');
    await page.getByLabel('Адрес').fill('ул. Садовая, 3');
    await shot(page, '14-contact-2-filled');
    await page.getByRole('button', { name: 'Дальше' }).click();

    await page.getByText('Регистрация прошла успешно').waitFor();
    await shot(page, '15-reg-done');
    await page.getByRole('button', { name: 'Дальше' }).click();

    // The first time on the tabs the introduction lies over them; tapping beside it closes it.
    await page.getByRole('button', { name: 'Закрыть знакомство' }).click();
    const news = page.getByRole('tab', { name: 'Новости' });
    await news.waitFor();
    // The attribute is a string, so it is compared with 'true' and not with a boolean.
    assert.equal(await news.getAttribute('aria-selected'), 'true');
    await shot(page, '16-news');

    await page.reload();
    await news.waitFor({ timeout: 15000 });
    assert.equal(await news.getAttribute('aria-selected'), 'true');
    // count() does not wait, so it comes after the news tab is visible; earlier, zero could just
    // mean that nothing had been drawn.
    assert.equal(await page.getByText('Каталог и заказы').count(), 0);

    // The comparison is strict about order and content: one login, then one profile write for each
    // form, each with only its own fields. An extra request or field would fail it. The chosen
    // region travels as its id, UA-32, not as the name shown.
    assert.deepEqual(sent, [
      { path: '/api/login', body: { phone: `380${PHONE_DIGITS}` } },
      {
        path: '/api/profile',
        body: { first_name: 'Ольга', last_name: 'Коваленко', occupation: 'Парикмахер' },
      },
      {
        path: '/api/profile',
        body: { area_id: 'UA-32', salon: 'Локон', street: 'ул. Садовая, 3' },
      },
    ]);

    // The server ends every session; the next request that needs the sign-in finds out.
    await journey.api('dev/expire-tokens', { method: 'POST' });
    await page.getByRole('tab', { name: 'Каталог' }).click();
    // The catalogue's upper levels are passed with the ended session; the product request is the
    // one that gets refused.
    const refused = await openSomeProductList(page);
    // The refusal has the general status 400, so the code in the body is what identifies an ended
    // session.
    assert.equal(refused.status(), 400);
    assert.equal(((await refused.json()) as { code: string }).code, 'TokenExpiredError');

    await page.getByLabel('Ваш телефон').waitFor();
    await page.getByRole('heading', { name: 'Регистрация' }).waitFor();
    await shot(page, '17-signed-out');
    // A reload keeps the sign-in the session ended on.
    await page.reload();
    await page.getByLabel('Ваш телефон').waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
  });
});
