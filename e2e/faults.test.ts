// The main roads under server failures, a slow server, cut answers, a dropped network and a
// session that ends midway: each shows what went wrong, keeps what the person entered, and works
// again once the server answers.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type Journey,
  apiJson,
  clearFaults,
  dayLabel,
  ddmmyyyy,
  openSignedIn,
  setUpJourney,
  signIn,
} from './harness';

const journey = setUpJourney();

// Pictures of what each failure looks like, for a person to look at; kept out of the repository.
const SHOTS = process.env.VELLOR_SHOTS_DIR;
let shotName = '';

async function shot(page: Page, moment: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  const name = `faults-${shotName}-${moment}`.replace(/[^\wа-яё.-]+/gi, '_');
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}
let phones = 0;
const nextPhone = () => `38067400${String((phones += 1)).padStart(4, '0')}`;

const json = { 'Content-Type': 'application/json' };
const bearer = (token: string) => ({ ...json, Authorization: `Bearer ${token}` });

// Longer than the app's 10 s request time-out, so the app gives up first.
const HOLD_MS = 11_000;
const AFTER_TIME_OUT = { timeout: 15_000 };

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** The requests a fault catches: paths after /api/ that start with `endpoint`, of one method. */
interface Target {
  endpoint: string;
  method: Method;
  /** How many requests it catches; all until cleared when absent. */
  times?: number;
}

async function switchFault(j: Journey, fault: object): Promise<void> {
  const res = await j.api('dev/faults', {
    method: 'POST',
    headers: json,
    body: JSON.stringify(fault),
  });
  assert.equal(res.status, 200, `the fault ${JSON.stringify(fault)} was refused`);
}

interface Kind {
  name: string;
  /** The failure text the app gives this failure; none when no readable answer came. */
  says?: string;
  on: (page: Page, at: Target) => Promise<void>;
  off: (page: Page) => Promise<void>;
}

const serverFault = (answer: object): Pick<Kind, 'on' | 'off'> => ({
  on: (_page, at) => switchFault(journey, { ...at, ...answer }),
  off: () => clearFaults(journey),
});

const KINDS = {
  http500: {
    name: 'the server answers 500',
    says: 'Server Error 500',
    ...serverFault({ status: 500 }),
  },
  http504: {
    name: 'the server answers 504',
    says: 'Server offline 504',
    ...serverFault({ status: 504 }),
  },
  slow: { name: 'no answer for 10 s', ...serverFault({ holdMs: HOLD_MS }) },
  broken: { name: 'the answer is broken JSON', ...serverFault({ brokenJson: true }) },
  offline: {
    name: 'the network drops',
    says: 'Server offline no connection',
    on: (page) => page.context().setOffline(true),
    off: (page) => page.context().setOffline(false),
  },
} satisfies Record<string, Kind>;
type KindKey = keyof typeof KINDS;

interface Scene {
  page: Page;
  phone: string;
  token: string;
}

interface Road {
  name: string;
  at: Target;
  kinds: KindKey[];
  /** The app opened up to the press that meets the fault. */
  open: () => Promise<Scene>;
  press: (scene: Scene) => Promise<void>;
  /** What the screen says after the failed press; nothing the person entered is lost. */
  failed: (scene: Scene, kind: Kind) => Promise<void>;
  /** The same press once the server answers again. */
  works: (scene: Scene) => Promise<void>;
  /** Signed in again after the session ended: what the person had is still there. */
  afterSignIn: (scene: Scene) => Promise<void>;
}

// ---- the people and what the server holds for them ----

interface ProductRecord {
  guid: string;
  title: string;
  is_available: boolean;
}
interface CartLine {
  product: { guid: string };
  qty: number;
}
interface ProfileRecord {
  first_name?: string;
  last_name?: string;
  salon?: string;
  street?: string;
}

const PROFILE = {
  first_name: 'Ольга',
  last_name: 'Коваленко',
  occupation: 'Парикмахер',
  salon: 'Локон',
  street: 'ул. Садовая, 3',
};

/** A registered user with a whole profile and, when asked, two products in the server cart. */
async function registeredUser({ withCart }: { withCart: boolean }): Promise<Scene> {
  const phone = nextPhone();
  const page = await openSignedIn(journey, phone);
  const token = await signIn(journey, phone);
  const [area] = await apiJson<{ _id: string }[]>(journey, 'areas');
  await apiJson(journey, 'profile', {
    method: 'PUT',
    headers: bearer(token),
    body: JSON.stringify({ ...PROFILE, area_id: area._id }),
  });
  if (withCart) {
    const products = await apiJson<ProductRecord[]>(journey, 'products?limit=2&skip=0');
    await apiJson(journey, 'cart', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({
        products: [
          { guid: products[0].guid, qty: 2 },
          { guid: products[1].guid, qty: 1 },
        ],
      }),
    });
  }
  return { page, phone, token };
}

/** The quantities of the user's server cart, line by line. */
async function serverCart(scene: Scene): Promise<number[]> {
  const lines = await apiJson<CartLine[]>(journey, 'cart', { headers: bearer(scene.token) });
  return lines.map((line) => line.qty);
}

async function serverProfile(scene: Scene): Promise<ProfileRecord> {
  return apiJson<ProfileRecord>(journey, 'profile', { headers: bearer(scene.token) });
}

/** The newest code the server sent to the number after `sentBefore` codes in all. */
async function smsCode(phone: string, sentBefore: number): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const outbox = await apiJson<{ phone: string; code: string }[]>(journey, 'dev/outbox');
    const sent = outbox.slice(sentBefore).filter((entry) => entry.phone === phone);
    if (sent.length > 0) return sent[sent.length - 1].code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no new SMS code for ${phone}`);
}

/**
 * The sign-in screen after the session ended, and the person signing in again through it: the
 * number, the code, then the registration steps, which come filled from the profile.
 */
async function signInAgain(scene: Scene): Promise<void> {
  const { page, phone } = scene;
  const field = page.getByLabel('Ваш телефон');
  await field.waitFor();
  await shot(page, 'signed-out');
  // The sign-out says what happened: no failure of the screen left behind stands over it.
  assert.equal(await page.getByRole('alert').count(), 0, 'an alert stands over the sign-in');
  const sentBefore = (await apiJson<unknown[]>(journey, 'dev/outbox')).length;
  await field.click();
  await field.pressSequentially(phone.slice(3));
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Да' }).click();
  await page.getByLabel('Код подтверждения').fill(await smsCode(phone, sentBefore));
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByText('Еще чуть-чуть и вы внутри').waitFor();
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByRole('heading', { name: 'Контактная информация 1/2' }).waitFor();
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByRole('heading', { name: 'Контактная информация 2/2' }).waitFor();
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByText('Регистрация прошла успешно').waitFor();
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByTestId('tab-1').waitFor();
  // The test's own token ended with the rest; it asks the server under a new one.
  scene.token = await signIn(journey, phone);
}

/** The alert standing now: its whole text, once it is closed with its only button. */
async function closeAlert(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  await alert.waitFor(AFTER_TIME_OUT);
  await shot(page, 'alert');
  const text = await alert.innerText();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

// ---- the roads ----

async function openFirstProductList(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
  for (const entry of ['ВОЛОСЫ', 'ШАМПУНИ', 'ДЛЯ КОЖИ ГОЛОВЫ']) {
    await page.getByText(entry, { exact: true }).last().click();
  }
  await page.getByTestId('products-list').getByRole('link').first().waitFor();
}

const firstProductRow = (page: Page) => page.getByTestId('products-list').getByRole('link').first();

const productRoad: Road = {
  name: 'catalogue → product',
  at: { endpoint: 'product/', method: 'GET' },
  kinds: ['http500', 'http504', 'slow', 'broken', 'offline'],
  open: async () => {
    const scene = await registeredUser({ withCart: false });
    await openFirstProductList(scene.page);
    return scene;
  },
  press: ({ page }) => firstProductRow(page).click(),
  failed: async ({ page }) => {
    await page.getByText('Не удалось загрузить товар').waitFor(AFTER_TIME_OUT);
  },
  works: async ({ page }) => {
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('button', { name: 'Добавить в корзину' }).waitFor();
  },
  afterSignIn: async ({ page }) => {
    await openFirstProductList(page);
    await firstProductRow(page).click();
    await page.getByRole('button', { name: 'Добавить в корзину' }).waitFor();
  },
};

const units = (page: Page, count: number) => page.getByText(`${count} ед.`, { exact: true });

/** The cart's read that follows a change, once it has ended one way or the other. */
async function cartReadEnded(page: Page, press: () => Promise<void>): Promise<void> {
  const read = page.waitForRequest(
    (r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/cart',
  );
  await press();
  await (await read).response();
}

const cartRoad: Road = {
  name: 'cart',
  at: { endpoint: 'cart', method: 'PUT' },
  // A change made offline waits to be sent instead of failing: offline.test.ts walks that road.
  kinds: ['http500', 'http504', 'broken'],
  open: async () => {
    const scene = await registeredUser({ withCart: true });
    await scene.page.getByTestId('tab-3').click();
    await units(scene.page, 3).waitFor();
    return scene;
  },
  press: ({ page }) =>
    cartReadEnded(page, () => page.getByRole('button', { name: 'Больше' }).first().click()),
  failed: async (scene) => {
    const { page } = scene;
    // The change did not reach the server, and the cart on screen is the server's.
    assert.deepEqual(await serverCart(scene), [2, 1]);
    await page.waitForTimeout(300);
    await units(page, 3).waitFor();
    assert.equal(await page.getByText(/^Корзина пуста/).count(), 0);
  },
  works: async (scene) => {
    await scene.page.getByRole('button', { name: 'Больше' }).first().click();
    await units(scene.page, 4).waitFor();
    assert.deepEqual(await serverCart(scene), [3, 1]);
  },
  afterSignIn: async (scene) => {
    await scene.page.getByTestId('tab-3').click();
    await units(scene.page, 3).waitFor();
    assert.deepEqual(await serverCart(scene), [2, 1]);
  },
};

// A broken JSON answer of the cart's read, with the change before it going through.
const cartReadRoad: Road = {
  ...cartRoad,
  name: 'cart, its read',
  // The read after the press only: the test reads the server's cart the same way.
  at: { endpoint: 'cart', method: 'GET', times: 1 },
  kinds: ['http500', 'broken'],
  failed: async (scene) => {
    // The server took the change: the line says so although the read after it failed.
    assert.deepEqual(await serverCart(scene), [3, 1]);
    await scene.page.waitForTimeout(300);
    await units(scene.page, 4).waitFor();
    assert.equal(await scene.page.getByText(/^Корзина пуста/).count(), 0);
  },
  works: async (scene) => {
    await scene.page.getByRole('button', { name: 'Больше' }).first().click();
    // The press builds on the 3 the server took, and the read now comes.
    await units(scene.page, 5).waitFor();
    assert.deepEqual(await serverCart(scene), [4, 1]);
  },
};

const COMMENT = 'Позвоните за час до доставки';
const DELIVERY = new Date(Date.now() + 24 * 3600 * 1000);

/** Recipient, a new address, tomorrow and a comment, entered on the order form. */
async function fillOrderForm(page: Page): Promise<void> {
  await page.getByText('Оформить заказ', { exact: true }).click();
  await page.getByText('ОФОРМЛЕНИЕ ЗАКАЗА', { exact: true }).waitFor();

  await page.getByRole('button', { name: /^Получатель/ }).click();
  await page.getByLabel('Фамилия').fill('Коваль');
  await page.getByLabel('Имя', { exact: true }).fill('Оксана');
  await page.getByLabel('Телефон').fill('+380501112233');
  await page.getByText('Сохранить', { exact: true }).click();

  await page.getByRole('button', { name: /^Адрес доставки/ }).click();
  await page.getByRole('button', { name: 'Добавить' }).click();
  await page.getByLabel('Название салона').fill('Кудри');
  await page.getByLabel('Улица').fill('ул. Сумская, 10');
  await page.getByLabel('Город').fill('Харьков');
  await page.getByRole('button', { name: 'Доставить на этот адрес' }).click();
  await page.getByText('АДРЕС ДОСТАВКИ', { exact: true }).waitFor();
  await page.getByLabel('Назад').last().click();

  await page.getByRole('button', { name: /^Дата Доставки/ }).click();
  await page.getByRole('checkbox', { name: 'Указать дату доставки' }).click();
  // The option starts on tomorrow; the person picks it in the calendar too.
  await page.getByRole('button', { name: dayLabel(DELIVERY) }).click();
  await page.getByText(ddmmyyyy(DELIVERY), { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Продолжить', { exact: true }).click();

  await page.getByLabel('КОММЕНТАРИЙ').fill(COMMENT);
  await formIsKept(page);
}

async function formIsKept(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Получатель: Оксана Коваль/ }).waitFor();
  await page
    .getByRole('button', { name: /^Адрес доставки: Кудри ул\. Сумская, 10 Харьков/ })
    .waitFor();
  await page
    .getByRole('button', { name: /^Дата Доставки: / })
    .getByText(ddmmyyyy(DELIVERY))
    .waitFor();
  assert.equal(await page.getByLabel('КОММЕНТАРИЙ').inputValue(), COMMENT);
}

async function serverOrders(scene: Scene): Promise<{ comment?: string }[]> {
  return apiJson(journey, 'orders?limit=32&skip=0', { headers: bearer(scene.token) });
}

const orderRoad: Road = {
  name: 'cart → order',
  at: { endpoint: 'order', method: 'POST' },
  kinds: ['http500', 'http504', 'broken', 'offline'],
  open: async () => {
    const scene = await registeredUser({ withCart: true });
    await scene.page.getByTestId('tab-3').click();
    await units(scene.page, 3).waitFor();
    await fillOrderForm(scene.page);
    return scene;
  },
  press: ({ page }) => page.getByText('Подтвердить заказ', { exact: true }).click(),
  failed: async (scene, kind) => {
    const text = await closeAlert(scene.page);
    // The order form says it in Russian: no answer or a gateway time-out is a lost connection,
    // and a device that knows it is offline does not even try.
    const says =
      kind === KINDS.offline
        ? 'Заказ можно подтвердить только при подключении к интернету'
        : /offline/i.test(kind.says ?? '')
          ? 'Нет связи с сервером'
          : 'Что-то пошло не так :(';
    assert.ok(text.includes(says), `the alert said: ${text}`);
    await formIsKept(scene.page);
    assert.deepEqual(await serverOrders(scene), []);
    assert.deepEqual(await serverCart(scene), [2, 1]);
  },
  works: async (scene) => {
    await scene.page.getByText('Подтвердить заказ', { exact: true }).click();
    await scene.page.getByText('ЗАКАЗ ОФОРМЛЕН!', { exact: true }).waitFor();
    const orders = await serverOrders(scene);
    assert.deepEqual(
      orders.map((order) => order.comment),
      [COMMENT],
    );
  },
  afterSignIn: async (scene) => {
    // The form went with the session; the cart it was for is still on the server.
    await scene.page.getByTestId('tab-3').click();
    await units(scene.page, 3).waitFor();
    assert.deepEqual(await serverOrders(scene), []);
  },
};

const EDITED = {
  Фамилия: 'Шевчук',
  Имя: 'Ирина',
  Адрес: 'ул. Пушкинская, 7',
  'Название салона': 'Шарм',
};

async function editorIsKept(page: Page): Promise<void> {
  for (const [label, value] of Object.entries(EDITED)) {
    assert.equal(await page.getByLabel(label, { exact: true }).inputValue(), value, label);
  }
}

const profileRoad: Road = {
  name: 'profile edit',
  at: { endpoint: 'profile', method: 'PUT' },
  kinds: ['http500', 'http504', 'broken', 'offline'],
  open: async () => {
    const scene = await registeredUser({ withCart: false });
    const { page } = scene;
    await page.getByTestId('tab-5').click();
    await page.getByText('Ольга Коваленко').waitFor();
    await page.getByTestId('profile-user').click();
    await page.getByText('РЕГИСТРАЦИЯ').waitFor();
    for (const [label, value] of Object.entries(EDITED)) {
      await page.getByLabel(label, { exact: true }).fill(value);
    }
    return scene;
  },
  press: ({ page }) => page.getByRole('button', { name: 'Добавить' }).click(),
  failed: async (scene, kind) => {
    const text = await closeAlert(scene.page);
    const [title, ...message] = text.split('\n').filter((line) => line.trim() !== 'OK');
    assert.equal(title, 'Ошибка');
    assert.equal(message.join(' ').trim(), kind.says ?? '', `the alert said: ${text}`);
    await editorIsKept(scene.page);
    assert.equal((await serverProfile(scene)).last_name, PROFILE.last_name);
  },
  works: async (scene) => {
    await scene.page.getByRole('button', { name: 'Добавить' }).click();
    await scene.page.getByText('Данные обновлены').waitFor();
    const saved = await serverProfile(scene);
    assert.deepEqual(
      [saved.last_name, saved.first_name, saved.street, saved.salon],
      Object.values(EDITED),
    );
  },
  afterSignIn: async (scene) => {
    await scene.page.getByTestId('tab-5').click();
    await scene.page.getByText('Ольга Коваленко').waitFor();
  },
};

interface NewsRecord {
  _id: string;
  header: string;
}

let someNews: NewsRecord | undefined;
async function newsItem(): Promise<NewsRecord> {
  someNews ??= (await apiJson<NewsRecord[]>(journey, 'news'))[0];
  return someNews;
}

const newsCard = async (page: Page) =>
  page.getByRole('link', { name: (await newsItem()).header, exact: true }).last();

const newsRoad: Road = {
  name: 'news',
  at: { endpoint: 'news/', method: 'GET' },
  kinds: ['http500', 'http504', 'slow', 'broken', 'offline'],
  open: async () => {
    const scene = await registeredUser({ withCart: false });
    await (await newsCard(scene.page)).waitFor();
    return scene;
  },
  press: async ({ page }) => {
    const card = await newsCard(page);
    await card.scrollIntoViewIfNeeded();
    await card.click();
  },
  failed: async ({ page }) => {
    await page.getByText('Что-то пошло не так :(').waitFor(AFTER_TIME_OUT);
  },
  works: async ({ page }) => {
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByTestId('news-picture').first().waitFor();
  },
  afterSignIn: async ({ page }) => {
    await (await newsCard(page)).click();
    await page.getByTestId('news-picture').first().waitFor();
  },
};

// The list is read when the app starts: the person opens the app again (not offline: the page
// itself comes from the server).
const newsListRoad: Road = {
  name: 'news list',
  at: { endpoint: 'news', method: 'GET' },
  kinds: ['http500', 'broken'],
  open: () => registeredUser({ withCart: false }),
  press: async ({ page }) => {
    await page.reload();
  },
  failed: async ({ page }) => {
    await page.getByText('Что-то пошло не так :(').waitFor();
  },
  works: async ({ page }) => {
    await page.getByRole('button', { name: 'Повторить' }).click();
    await (await newsCard(page)).waitFor();
  },
  afterSignIn: async ({ page }) => {
    await (await newsCard(page)).waitFor();
  },
};

const ROADS = [productRoad, cartRoad, cartReadRoad, orderRoad, profileRoad, newsRoad, newsListRoad];

describe('faults on the main roads', () => {
  afterEach(() => clearFaults(journey));

  for (const road of ROADS) {
    for (const key of road.kinds) {
      const kind: Kind = KINDS[key];
      it(`${road.name}: ${kind.name}`, async () => {
        shotName = `${road.name}-${key}`;
        const scene = await road.open();
        await kind.on(scene.page, road.at);
        await road.press(scene);
        await road.failed(scene, kind);
        await shot(scene.page, 'failed');
        await kind.off(scene.page);
        await road.works(scene);
      });
    }
  }

  for (const road of ROADS.filter((r) => r !== cartReadRoad)) {
    it(`${road.name}: the session ends in the middle`, async () => {
      shotName = `${road.name}-session`;
      const scene = await road.open();
      await journey.api('dev/expire-tokens', { method: 'POST' });
      await road.press(scene);
      await signInAgain(scene);
      await road.afterSignIn(scene);
    });
  }
});
