// Journeys drive the built web app against a local server of their own, the way a person would.
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  chromium,
} from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { distDir, freePort, root, startServer } from '../scripts/lib.mjs';

export const PHONE = { width: 390, height: 844 };
const artifacts = join(root, 'e2e', 'artifacts');

export interface Journey {
  baseUrl: string;
  api: (path: string, init?: RequestInit) => Promise<Response>;
  newPage: () => Promise<Page>;
}

/**
 * E2E_PORT puts the journey's server on a known port, to open the app beside a running journey or
 * to read its API by hand; otherwise each file takes a free one, so files can run side by side.
 */
function chosenPort(): number | undefined {
  const raw = process.env.E2E_PORT;
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number from 1 to 65535, not "${raw}"`);
  }
  return port;
}

/** Starts a server and a browser for the journeys of one file; each page gets a fresh profile. */
export function setUpJourney(env: Record<string, string> = {}): Journey {
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const journey: Journey = {
    baseUrl: '',
    api: (path, init) => fetch(`${journey.baseUrl}api/${path}`, init),
    newPage: async () => {
      if (!browser) throw new Error('the browser did not start');
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        locale: 'ru-RU',
      });
      contexts.push(context);
      return context.newPage();
    },
  };

  before(async () => {
    const port = chosenPort() ?? (await freePort());
    const started = await startServer(
      { PORT: String(port), DB_PATH: ':memory:', VELLOR_DEV: '1', WEB_ROOT: distDir, ...env },
      { quiet: true },
    );
    server = started.child;
    journey.baseUrl = started.url.endsWith('/') ? started.url : `${started.url}/`;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterEach(async (t) => {
    // A failed journey leaves a picture of where it stood.
    const failed = (t as unknown as { passed?: boolean }).passed === false;
    if (failed) {
      mkdirSync(artifacts, { recursive: true });
      const name = t.name.replace(/[^\w.-]+/g, '_').slice(0, 80);
      for (const [i, context] of contexts.entries()) {
        for (const [j, page] of context.pages().entries()) {
          await page.screenshot({ path: join(artifacts, `${name}-${i}-${j}.png`) }).catch(() => {});
        }
      }
    }
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
  });

  after(async () => {
    await browser?.close();
    server?.kill('SIGTERM');
  });

  return journey;
}

/** Clears the server's development switches so one journey's faults don't leak into the next. */
export async function clearFaults(journey: Journey): Promise<void> {
  await journey.api('dev/faults', { method: 'DELETE' });
}

export async function apiJson<T>(j: Journey, path: string, init?: RequestInit): Promise<T> {
  const res = await j.api(path, init);
  assert.ok(res.ok, `${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** A real access token for a new user, signed in the way the app does it. */
export async function signIn(j: Journey, phone: string): Promise<string> {
  const json = { 'Content-Type': 'application/json' };
  const { token: codeToken } = await apiJson<{ token: string }>(j, 'login', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ phone }),
  });
  const outbox = await apiJson<{ phone: string; code: string }[]>(j, 'dev/outbox');
  const sent = outbox.filter((entry) => entry.phone === phone).at(-1);
  assert.ok(sent, `no SMS code for ${phone}`);
  const { token } = await apiJson<{ token: string }>(j, 'login/check', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ token: codeToken, code: sent.code }),
  });
  return token;
}

/**
 * Opens the app on `page` as a device that kept `token` from an earlier run: the sign-in is put
 * where an older install kept it, and the app moves it to its secret entry on the first write.
 * For pages of a browser context of their own (a fake camera, a touch screen, a computer).
 */
export async function restoreSignIn(
  page: Page,
  baseUrl: string,
  token: string,
  { introductionSeen = true }: { introductionSeen?: boolean } = {},
): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Каталог и заказы').first().waitFor({ timeout: 15000 });
  const slice = (v: unknown) => JSON.stringify(v);
  const record = JSON.stringify({
    auth: slice({ authToken: token, remember: true }),
    firstLaunchReducer: slice({ interfaceLang: 'ru' }),
    _persist: slice({ version: 4, rehydrated: true }),
  });
  // (Functions handed to the page must not be named: the test's compiler would wrap them.)
  await page.evaluate(
    ([value, seen]) => {
      localStorage.removeItem('secure:persist.vellorData.secrets');
      localStorage.setItem('persist:vellorData', value);
      if (seen) localStorage.setItem('firstLaunch', 'true');
    },
    [record, introductionSeen] as const,
  );
  await page.reload();
}

/**
 * A page opened on the tabs for a signed-in user: the sign-in is put where an older install kept
 * it, and the app moves it to its secret entry on the first write.
 */
export async function openSignedIn(
  j: Journey,
  phone: string,
  { introductionSeen = true }: { introductionSeen?: boolean } = {},
): Promise<Page> {
  const token = await signIn(j, phone);
  const page = await j.newPage();
  await restoreSignIn(page, j.baseUrl, token, { introductionSeen });
  await page.getByTestId('tab-1').waitFor({ timeout: 15000 });
  return page;
}

/**
 * On the code step: types the code the server sent to `phone` and, for a user whose profile is
 * already complete, passes the registration steps, which come filled in (only "Дальше" to press).
 */
export async function enterCodeOfFilledProfile(page: Page, j: Journey, phone: string) {
  const codeField = page.getByLabel('Код подтверждения');
  await codeField.waitFor();
  const outbox = await apiJson<{ phone: string; code: string }[]>(j, 'dev/outbox');
  const sent = outbox.filter((entry) => entry.phone === phone).at(-1);
  assert.ok(sent, 'no code was sent');
  await codeField.fill(sent.code);
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByText('Еще чуть-чуть и вы внутри').waitFor();
  const next = () => page.getByRole('button', { name: 'Дальше' }).last().click();
  await next();
  await page.getByRole('heading', { name: 'Контактная информация 1/2' }).waitFor();
  await next();
  await page.getByRole('heading', { name: 'Контактная информация 2/2' }).waitFor();
  await next();
  await page.getByText('Регистрация прошла успешно', { exact: false }).waitFor();
  await next();
}

const MONTHS = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];

/** How the calendar names a day to screen readers: the weekday, then "24 Декабрь 2026". */
export const dayLabel = (date: Date) =>
  new RegExp(` ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`);

/** A date the way the order form shows it: "24.12.2026". */
export const ddmmyyyy = (date: Date) =>
  [date.getDate(), date.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('.');

// Pictures of each screen for a person to look at, taken only when VELLOR_SHOTS_DIR names a folder
// (they stay out of the repository); each journey file names its own with a prefix.
export function shooter(prefix: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    const dir = process.env.VELLOR_SHOTS_DIR;
    if (!dir) return;
    mkdirSync(dir, { recursive: true });
    // Let the transition, the fonts and the pictures settle first.
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(dir, `${prefix}${name}.png`) });
  };
}

/** On the order form: the delivery date row, its own-date option dismissed, the next day kept. */
export async function chooseTomorrowDelivery(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Дата Доставки/ }).click();
  await page.getByRole('checkbox', { name: 'Указать дату доставки' }).click();
  await page.getByText('Отмена', { exact: true }).click();
  await page.getByText('Продолжить', { exact: true }).click();
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await page
    .getByRole('button', { name: /^Дата Доставки: / })
    .getByText(ddmmyyyy(tomorrow))
    .waitFor();
}

/**
 * Presses a field that selects its text once focused, and waits for that selection: the browser
 * selects a moment after the focus, and keys typed before it would be selected and then replaced.
 */
export async function pressSelectingField(field: Locator): Promise<void> {
  await field.click();
  await field.page().waitForFunction(
    (el) => {
      const input = el as HTMLInputElement;
      return (
        input.value.length > 0 &&
        input.selectionStart === 0 &&
        input.selectionEnd === input.value.length
      );
    },
    await field.elementHandle(),
  );
}

/** Once the worker controls the page, the app's files are kept and a reload needs no network. */
export async function workerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 20000,
  });
}
