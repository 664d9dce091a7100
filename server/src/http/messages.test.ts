/*
 * Checks how the answer language is chosen and how messages are turned into Ukrainian, first by
 * calling the two functions directly, then through requests to a whole test server. The last part
 * shows that the language changes only the message, and that the expired-token answer stays
 * without one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { type TestServer, makeServer, signIn } from '../testSupport.ts';
import { answerLanguage, localMessage } from './messages.ts';

describe('the language of an answer', () => {
  // Russian is the fallback when neither language is named or a weight can't be read. In the
  // browser's list uk at 0.8 beats ru at 0.7, though English stands first; a weight of 0 rules a
  // language out.
  const cases: [string | string[] | undefined, 'ru' | 'uk'][] = [
    [undefined, 'ru'],
    ['', 'ru'],
    ['uk', 'uk'],
    ['uk-UA', 'uk'],
    ['UK-ua', 'uk'],
    ['ru', 'ru'],
    // A browser's own list: the heavier of the two languages the server speaks wins.
    ['en-US,en;q=0.9,uk;q=0.8,ru;q=0.7', 'uk'],
    ['ru;q=0.9,uk;q=0.5', 'ru'],
    ['uk;q=0,ru;q=0.3', 'ru'],
    ['de, fr', 'ru'],
    [['uk', 'ru'], 'uk'],
    ['uk;q=abc', 'ru'],
  ];
  for (const [header, expected] of cases) {
    // One test per header, so a failure names the header that caused it.
    it(`${JSON.stringify(header)} → ${expected}`, () => {
      assert.equal(answerLanguage(header), expected);
    });
  }
});

describe('messages in Ukrainian', () => {
  // The number of minutes, the product list and the order number must come through unchanged,
  // while the words around them, even the order's state, are translated.
  it('carries the varying parts over, in their places', () => {
    assert.equal(
      localMessage('Слишком много запросов кода для этого номера. Повторите через 7 мин.', 'uk'),
      'Забагато запитів коду для цього номера. Повторіть через 7 хв.',
    );
    assert.equal(
      localMessage('Поле products: в каталоге нет товаров a-1, b-2 и других', 'uk'),
      'Поле products: у каталозі немає товарів a-1, b-2 та інших',
    );
    assert.equal(
      localMessage(
        'Заказ № 1042 нельзя отменить: он отправлен. Отменить можно только заказ, который ожидает обработки',
        'uk',
      ),
      'Замовлення № 1042 не можна скасувати: його вже відправлено. Скасувати можна лише замовлення, яке очікує обробки',
    );
  });

  it('leaves a message without an entry, and every message asked in Russian, as it is', () => {
    assert.equal(localMessage('Что-то совсем новое', 'uk'), 'Что-то совсем новое');
    assert.equal(localMessage('Неверный код', 'ru'), 'Неверный код');
    // A whole message must match: a known one inside a longer one is not half translated.
    assert.equal(localMessage('Неверный код: ещё раз', 'uk'), 'Неверный код: ещё раз');
  });
});

describe('refusals as the client asks for them', () => {
  // Replaced before each test, so the clock moved in one of them doesn't reach the next.
  let server: TestServer;
  beforeEach(async () => {
    server = await makeServer();
  });
  // Returns the promise of closing, so the runner waits for it.
  afterEach(() => server.app.close());

  const badPhone = (headers: Record<string, string>) =>
    server.request({ method: 'POST', url: '/api/login', payload: { phone: '123' }, headers });

  it('answers the same refusal in Ukrainian when asked, in Russian otherwise', async () => {
    const uk = await badPhone({ 'accept-language': 'uk' });
    const ru = await badPhone({ 'accept-language': 'ru' });
    const none = await badPhone({});
    assert.equal(uk.statusCode, 400);
    // Built from the Russian answer with only the message replaced, so a status or code that
    // varied with the language would fail here.
    assert.deepEqual(uk.json(), {
      ...ru.json<object>(),
      message: 'Неправильний номер телефону: потрібен номер +380 і ще 9 цифр',
    });
    assert.equal(ru.json<{ message: string }>().message, none.json<{ message: string }>().message);
    assert.match(ru.json<{ message: string }>().message, /^Неверный номер телефона/);
  });

  it('keeps the expired-token answer exactly as the app matches it', async () => {
    const { token } = signIn(server);
    // The token is issued first, then the server's clock jumps 400 days ahead in milliseconds,
    // past the token's life.
    server.clock.ms += 400 * 24 * 3600 * 1000;
    const res = await server.request({
      method: 'GET',
      url: '/api/profile',
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'uk' },
    });
    // The strict comparison also fails on an extra key, so it proves that asking for Ukrainian
    // adds no message.
    assert.deepEqual(res.json(), { statusCode: 400, code: 'TokenExpiredError' });
  });

  // Covers a signed-in route and a regional header with weights; the id from the address must
  // reappear in the translated text.
  it('tells an order refusal in Ukrainian', async () => {
    const { headers } = signIn(server);
    const res = await server.request({
      method: 'GET',
      url: '/api/order/no-such-order',
      headers: { ...headers, 'accept-language': 'uk-UA,uk;q=0.9' },
    });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json<{ message: string }>().message, 'Замовлення no-such-order не знайдено');
  });
});
