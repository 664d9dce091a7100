import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Journey, apiJson, openSignedIn, setUpJourney, shooter, signIn } from './harness';

const journey = setUpJourney();
const shot = shooter('language-');
let phones = 0;
const nextPhone = () => `38067400000${(phones += 1)}`;

const RU_TABS = ['Новости', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];
const UK_TABS = ['Новини', 'Каталог', 'Кошик', 'Обране', 'Профіль'];

/** The labels of the tab bar, as a person reads them, left to right. */
async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (let tab = 1; tab <= 5; tab += 1) {
    // Drawn in capitals by the style, and after the cart's badge where it has one.
    const text = await page.getByTestId(`tab-${tab}`).last().innerText();
    labels.push((text.trim().split('\n').at(-1) ?? '').toLowerCase());
  }
  return labels;
}

async function expectTabs(page: Page, tabs: string[]) {
  await page.getByTestId('tab-1').last().getByText(tabs[0], { exact: true }).waitFor();
  assert.deepEqual(
    await tabLabels(page),
    tabs.map((tab) => tab.toLowerCase()),
  );
}

/** A signed-in user with a region and a product in the cart, so the order form opens. */
async function userWithCart(j: Journey, phone: string) {
  const page = await openSignedIn(j, phone);
  const token = await signIn(j, phone);
  const auth = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const [area] = await apiJson<{ _id: string }[]>(j, 'areas');
  await apiJson(j, 'profile', {
    method: 'PUT',
    headers: auth,
    body: JSON.stringify({ area_id: area._id }),
  });
  const [product] = await apiJson<{ guid: string }[]>(j, 'products?limit=1&skip=0');
  await apiJson(j, 'cart', {
    method: 'PUT',
    headers: auth,
    body: JSON.stringify({ products: [{ guid: product.guid, qty: 2 }] }),
  });
  return page;
}

describe('the interface language', () => {
  it('switches to Ukrainian in the profile, orders in Ukrainian, keeps it over a reload, and switches back', async () => {
    const page = await userWithCart(journey, nextPhone());
    await expectTabs(page, RU_TABS);

    await page.getByTestId('tab-5').click();
    const languageRow = page.getByRole('button', { name: /^Язык/ });
    await languageRow.getByText('Русский').waitFor();
    await shot(page, '01-profile-ru');
    await languageRow.click();
    await page.getByRole('checkbox', { name: 'Русский', checked: true }).waitFor();

    await page.getByRole('checkbox', { name: 'Українська' }).click();
    // The person stays where they were; only the words change.
    await page.getByRole('checkbox', { name: 'Українська', checked: true }).waitFor();
    await page.getByText('МОВА', { exact: true }).waitFor();
    await expectTabs(page, UK_TABS);
    // Screen readers take the voice from the page's language.
    assert.equal(await page.locator('html').getAttribute('lang'), 'uk');
    await shot(page, '02-choice-uk');

    // Every request after the switch tells the server the new language: the cart, read as its tab
    // opens (the tab drawn ahead beneath the first one may have read it before, in Russian).
    const told = page.waitForRequest((request) => request.url().includes('/api/cart'));
    await page.getByTestId('tab-3').click();
    await page.getByText('Оформити замовлення', { exact: true }).waitFor();
    assert.equal((await told).headers()['accept-language'], 'uk');
    await page.getByText('2 од.', { exact: true }).waitFor();
    await shot(page, '03-cart-uk');
    await page.getByText('Оформити замовлення', { exact: true }).click();
    await page.getByText('ОФОРМЛЕННЯ ЗАМОВЛЕННЯ', { exact: true }).waitFor();
    for (const row of [/^Одержувач/, /^Адреса доставки/, /^Дата доставки/]) {
      await page.getByRole('button', { name: row }).waitFor();
    }
    await page.getByText('Підтвердити замовлення', { exact: true }).waitFor();
    await shot(page, '04-order-form-uk');

    // A restart finds the language, and the screen, where they were left.
    await page.reload();
    await expectTabs(page, UK_TABS);
    await page.getByText('Підтвердити замовлення', { exact: true }).waitFor();
    await shot(page, '05-order-form-reloaded-uk');
    // Typed and not yet sent: a change of language must not lose it.
    await page.getByLabel('КОМЕНТАР').fill('Зателефонуйте за годину');

    await page.getByTestId('tab-5').last().click();
    await page.getByRole('button', { name: /^Мова/ }).getByText('Українська').waitFor();
    await shot(page, '06-profile-uk');
    await page.getByRole('button', { name: /^Мова/ }).click();
    await page.getByRole('checkbox', { name: 'Русский' }).click();
    await page.getByText('ЯЗЫК', { exact: true }).waitFor();
    await expectTabs(page, RU_TABS);
    assert.equal(await page.locator('html').getAttribute('lang'), 'ru');
    // The cart's stack kept the order form over the reload: it shows, now in Russian.
    await page.getByTestId('tab-3').last().click();
    await page.getByText('Подтвердить заказ', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('КОММЕНТАРИЙ').inputValue(), 'Зателефонуйте за годину');
  });

  it('outlives a logout, and the sign-in hears the server in Ukrainian', async () => {
    const page = await openSignedIn(journey, nextPhone());
    await page.getByTestId('tab-5').click();
    await page.getByRole('button', { name: /^Язык/ }).click();
    await page.getByRole('checkbox', { name: 'Українська' }).click();
    await page.getByText('МОВА', { exact: true }).waitFor();

    await page.getByTestId('tab-5').last().click();
    await page.getByRole('button', { name: 'Вийти' }).click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Вийти з профілю?').waitFor();
    await dialog.getByRole('button', { name: 'Вийти' }).click();

    const phone = page.getByLabel('Ваш телефон');
    await phone.waitFor();
    await page.getByText('Реєстрація').first().waitFor();
    await phone.click();
    await phone.pressSequentially('671112233');
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await dialog.getByText('Надіслати код підтвердження на цей номер: +380671112233').waitFor();
    await dialog.getByRole('button', { name: 'Так' }).click();

    const code = page.getByLabel('Код підтвердження');
    await code.waitFor();
    const outbox = await apiJson<{ phone: string; code: string }[]>(journey, 'dev/outbox');
    const sent = outbox.filter((entry) => entry.phone === '380671112233').at(-1)?.code ?? '0';
    await code.fill(String((Number(sent) + 1) % 10000).padStart(4, '0'));
    await page.getByRole('button', { name: 'Увійти' }).click();
    await dialog.getByText('Неправильний код').waitFor();
    await shot(page, '07-wrong-code-uk');
  });
});
