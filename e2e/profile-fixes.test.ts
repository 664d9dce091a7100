/*
 * Checks that addresses stay with their user on one device, that a failed read of the orders is
 * told apart from an empty history, that the phone cannot be edited, and that the hotline row
 * suits a phone and a computer. Users take their numbers from one counter and are prepared through
 * the server's API before the screens are driven. Two pieces of state can outlive a test, the
 * injected fault and the separately launched browser, so the tests using them clean up in finally.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Browser, type Page, chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import {
  type Journey,
  apiJson,
  clearFaults,
  openSignedIn,
  setUpJourney,
  signIn,
  shooter,
  restoreSignIn,
  enterCodeOfFilledProfile,
} from './harness';

const journey = setUpJourney();
let phones = 0;
/**
 * The assignment returns the raised counter, so the first call gives 380675000001. Up to nine
 * calls keep the number at twelve digits.
 */
const nextPhone = () => `38067500000${(phones += 1)}`;

const shot = shooter('profile-fixes-');

/** A user who finished the registration, so that a sign-in passes through it in a few presses. */
async function registeredUser(j: Journey, phone: string, firstName: string): Promise<void> {
  const token = await signIn(j, phone);
  await apiJson(j, 'profile', {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      first_name: firstName,
      last_name: 'Коваленко',
      occupation: 'Парикмахер',
      area_id: 'UA-32',
      salon: 'Локон',
      street: 'ул. Саксаганского, 5',
    }),
  });
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-5').click();
  await page.getByRole('button', { name: 'Мои заказы' }).waitFor();
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Выйти' }).click();
  // The profile button and the confirming button share one name, so the second press is limited to
  // the dialog.
  await page.getByRole('alert').getByRole('button', { name: 'Выйти' }).click();
  await page.getByLabel('Ваш телефон').waitFor();
}

/** Signs in on the phone step with the SMS code, then walks through the filled-in registration. */
async function signInOnScreen(page: Page, phone: string): Promise<void> {
  const phoneField = page.getByLabel('Ваш телефон');
  await phoneField.click();
  // Types key by key, unlike fill, and leaves out the leading 380: 380675000001 becomes 675000001.
  await phoneField.pressSequentially(phone.slice(3));
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Да' }).click();
  await enterCodeOfFilledProfile(page, journey, phone);
  await openProfile(page);
}

describe('saved addresses on a shared device', () => {
  it('keeps each user’s addresses with that user through logouts and sign-ins', async () => {
    const olha = nextPhone();
    const ivan = nextPhone();
    await registeredUser(journey, olha, 'Ольга');
    await registeredUser(journey, ivan, 'Иван');
    // One page serves both users to the end, so whatever the app stores on the device is carried
    // across the logouts.
    const page = await openSignedIn(journey, olha);
    await openProfile(page);

    await page.getByRole('button', { name: 'Адреса доставки' }).click();
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();
    await page.getByLabel('Название салона', { exact: true }).fill('Кудри');
    await page.getByLabel('Улица', { exact: true }).fill('Сумская, 1');
    await page.getByLabel('Город', { exact: true }).fill('Харьков');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    const olhasAddress = page.getByText('Кудри Сумская, 1 Харьков');
    await olhasAddress.waitFor();
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await logOut(page);

    await signInOnScreen(page, ivan);
    await page.getByText('Иван Коваленко').waitFor();
    await page.getByRole('button', { name: 'Адреса доставки' }).click();
    // The count below does not wait; without this heading it could find nothing merely because the
    // screen was not there yet.
    await page.getByRole('heading', { name: 'АДРЕС ДОСТАВКИ' }).waitFor();
    await shot(page, '01-other-user');
    assert.equal(await olhasAddress.count(), 0, 'the next user sees the first user’s address');
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await logOut(page);

    // The first user's return shows that the address was kept, not deleted at logout to hide it
    // from the other.
    await signInOnScreen(page, olha);
    await page.getByRole('button', { name: 'Адреса доставки' }).click();
    await olhasAddress.waitFor();
  });
});

describe('the order history and the editor', () => {
  it('says a failed first read of the orders failed, and asks again on Повторить', async () => {
    const page = await openSignedIn(journey, nextPhone());
    await openProfile(page);
    // One GET of the orders is to answer 500, and the retry gets a normal answer. It is set once
    // the profile is open, right before the press that reads the orders.
    const fault = await journey.api('dev/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'orders', method: 'GET', status: 500, times: 1 }),
    });
    assert.equal(fault.status, 200);
    try {
      await page.getByRole('button', { name: 'Мои заказы' }).click();
      await page.getByText('Что-то пошло не так :(').waitFor();
      // A failed read must not pass for an empty history; that text may appear only after the
      // retry succeeds.
      assert.equal(await page.getByText('У ВАС ЕЩЕ НЕТ ЗАКАЗОВ').count(), 0);
      await shot(page, '03-orders-failed');
      await page.getByRole('button', { name: 'Повторить' }).click();
      await page.getByText('У ВАС ЕЩЕ НЕТ ЗАКАЗОВ').waitFor();
    } finally {
      // The journey is shared, so a fault left unused by a failed run could hit later tests.
      await clearFaults(journey);
    }
  });

  it('shows the phone read-only in the editor', async () => {
    const phone = nextPhone();
    await registeredUser(journey, phone, 'Ольга');
    const page = await openSignedIn(journey, phone);
    await openProfile(page);
    await page.getByTestId('profile-user').click();
    await page.getByText('РЕГИСТРАЦИЯ').waitFor();
    // The last digit is left out because it depends on how many numbers were taken before;
    // 380675000004, for example, would read +380 (67) 500-00-04.
    await page
      .getByTestId('profile-phone')
      .getByText('+380 (67) 500-00-0', { exact: false })
      .waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'Телефон' }).count(), 0);
    await shot(page, '04-editor');
  });
});

describe('the hotline row in browsers', () => {
  let browser: Browser | undefined;

  /** A signed-in page on the profile screen, in a browser of the given kind. */
  async function profileIn(kind: 'phone' | 'computer'): Promise<Page> {
    // Launched on first need and kept in the outer variable, where the test's finally can reach it
    // even if a later step here fails.
    browser ??= await chromium.launch({ executablePath: findChromium() });
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    // Touch is what makes tap() possible in the phone case; the clipboard permissions let the
    // computer case read back the copied number.
    const context = await browser.newContext(
      kind === 'phone'
        ? { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'ru-RU' }
        : {
            viewport: { width: 1280, height: 800 },
            locale: 'ru-RU',
            permissions: ['clipboard-read', 'clipboard-write'],
          },
    );
    const page = await context.newPage();
    await restoreSignIn(page, journey.baseUrl, token);
    await page.getByTestId('tab-5').click({ timeout: 15000 });
    await page.getByRole('button', { name: 'Мои заказы' }).waitFor();
    return page;
  }

  it('on a phone hands the number to the dialler and the page goes on working', async () => {
    try {
      const page = await profileIn('phone');
      const address = page.url();
      await page.getByRole('button', { name: /VELLOR UKRAINE, г\. Киев/ }).tap();
      // The number goes to an iframe, so the page itself does not navigate. The frame need only be
      // attached, whether or not it is visible.
      await page.locator('iframe[src^="tel:"]').waitFor({ state: 'attached' });
      assert.equal(page.url(), address);
      assert.equal(await page.getByRole('alert').count(), 0);
      // Every press still works.
      await page.getByRole('button', { name: 'Мои заказы' }).tap();
      await page.getByRole('heading', { name: 'МОИ ЗАКАЗЫ' }).waitFor();
    } finally {
      await browser?.close();
      // Cleared so that the next profileIn launches a new browser instead of using the closed one.
      browser = undefined;
    }
  });

  it('on a computer shows the number, copies it, and the page goes on working', async () => {
    try {
      const page = await profileIn('computer');
      const address = page.url();
      await page.getByRole('button', { name: /VELLOR UKRAINE, г\. Киев/ }).click();
      const dialog = page.getByRole('alert');
      await dialog.getByText('+380 800 300 500').waitFor();
      await shot(page, '02-hotline-computer');
      await dialog.getByRole('button', { name: 'Скопировать номер' }).click();
      await dialog.getByText('Номер скопирован').waitFor();
      // The dialog shows the number in groups, but the copy has no spaces.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+380800300500');
      await dialog.getByRole('button', { name: 'OK' }).click();
      assert.equal(page.url(), address);
      await page.getByRole('button', { name: 'Мои заказы' }).click();
      await page.getByRole('heading', { name: 'МОИ ЗАКАЗЫ' }).waitFor();
    } finally {
      await browser?.close();
      browser = undefined;
    }
  });
});
