/*
 * Drives the profile screens in a browser: editing the profile, picking a picture, viewing and
 * cancelling an order, logging out and back in. State that a test only needs as a start, such as
 * an order or a finished registration, is set up through the server's API with a token of the same
 * user before the page opens. Every test takes a new number from the shared counter, so it does
 * not meet what another test here has stored. Results are read from the screen and, for the
 * picture, from the upload request too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type Journey,
  apiJson,
  openSignedIn,
  setUpJourney,
  signIn,
  shooter,
  enterCodeOfFilledProfile,
} from './harness';

const journey = setUpJourney();
let phones = 0;
/**
 * Raises the counter and returns it in the number: 380673000001, then 380673000002. Nine users fit
 * before the number grows past twelve digits.
 */
const nextPhone = () => `38067300000${(phones += 1)}`;

const shot = shooter('profile-');

const json = (token: string) => ({
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
});

/** A picture as a person keeps one on the phone: here, one of the shop's product photos. */
async function somePicture(j: Journey, token: string): Promise<Buffer> {
  const [product] = await apiJson<{ pictures: string[] }[]>(j, 'products?limit=1', {
    headers: json(token),
  });
  // The address relies on baseUrl ending in a slash and on the picture path beginning with one.
  const response = await fetch(`${j.baseUrl}api${product.pictures[0]}`);
  assert.ok(response.ok, 'no product picture to pick');
  return Buffer.from(await response.arrayBuffer());
}

/** An order placed from the cart the way the app places one, for a user who then opens the app. */
async function placeOrder(j: Journey, token: string): Promise<{ number: string }> {
  const [product] = await apiJson<{ guid: string }[]>(j, 'products?limit=1', {
    headers: json(token),
  });
  // The order request names no products, so the cart has to be filled first. The two units here
  // are what the details later show as 2 ед.
  await apiJson(j, 'cart', {
    method: 'PUT',
    headers: json(token),
    body: JSON.stringify({ products: [{ guid: product.guid, qty: 2 }] }),
  });
  // The delivery time is in milliseconds, two days ahead (172800000), so it lies in the future
  // whenever the test runs.
  return apiJson<{ number: string }>(j, 'order', {
    method: 'POST',
    headers: json(token),
    body: JSON.stringify({
      address: { salon: 'Локон', street: 'ул. Саксаганского, 5', city: 'Киев' },
      recipient: { first_name: 'Ольга', last_name: 'Коваленко' },
      delivery_time: Date.now() + 2 * 24 * 3600 * 1000,
      comment: '',
    }),
  });
}

/** The address the user row shows its picture from, once there is one. */
async function userPicture(page: Page): Promise<string> {
  // Only a picture with a blob address counts; attached is enough, since the image need not be
  // visible to Playwright.
  const picture = page.getByTestId('profile-user').locator('img[src^="blob:"]');
  await picture.waitFor({ state: 'attached' });
  return (await picture.getAttribute('src')) ?? '';
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-5').click();
  await page.getByRole('button', { name: 'Мои заказы' }).waitFor();
}

/** Fills the editor's fields the way a person types them. */
async function fillProfile(page: Page, fields: Record<string, string>): Promise<void> {
  // The exact label keeps Имя or Адрес from also matching a longer label that contains it. fill
  // replaces the old content, so a field can be filled again.
  for (const [label, value] of Object.entries(fields)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

describe('profile', () => {
  it('saves the edited profile and shows it on the profile screen', async () => {
    const page = await openSignedIn(journey, nextPhone());
    await openProfile(page);
    await shot(page, '01-empty');
    await page.getByTestId('profile-user').click();
    await page.getByText('РЕГИСТРАЦИЯ').waitFor();

    const save = page.getByRole('button', { name: 'Добавить' });
    // With the two choices below, everything but a usable first name is supplied, so the blanks
    // alone can keep the button disabled.
    await fillProfile(page, {
      Фамилия: 'Коваленко',
      Имя: '   ',
      Адрес: 'ул. Саксаганского, 5',
      'Название салона': 'Локон',
    });
    await page.getByRole('button', { name: 'ПРОФЕССИЯ' }).click();
    await page.getByRole('checkbox', { name: 'Парикмахер' }).click();
    await page.getByRole('button', { name: 'РЕГИОН' }).click();
    await page.getByRole('checkbox', { name: 'Киевская область' }).click();
    // The button takes the chosen region as its name; waiting for it makes sure the choice is in
    // before the button state is read.
    await page.getByRole('button', { name: 'КИЕВСКАЯ ОБЛАСТЬ' }).waitFor();
    // A first name of blanks is no name.
    assert.equal(await save.isDisabled(), true);

    await fillProfile(page, { Имя: 'Ольга' });
    await shot(page, '02-editor');
    await save.click();
    await page.getByText('Данные обновлены').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();

    await openProfile(page);
    await page.getByText('Ольга Коваленко').waitFor();
    await shot(page, '03-saved');
  });

  it('takes a picture from the file chooser, shows it at once, and keeps it after a reload', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const picture = await somePicture(journey, token);
    const page = await openSignedIn(journey, phone);
    await openProfile(page);
    await page.getByTestId('profile-user').click();

    // Both waits are set up before the press, because the chooser and the upload may come before a
    // later wait begins. The method check leaves out reads of the same path.
    const uploaded = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/api/profile/picture' && r.request().method() === 'POST',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Фото профиля' }).click();
    // Handed over as a PNG by name and type, while the checks below expect JPEG, so the app has to
    // convert what it sends.
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
    // Shown from the picked file itself, before the server has answered.
    await page.getByTestId('avatar-picture').locator('img[src^="data:image/jpeg"]').waitFor({
      state: 'attached',
    });
    const upload = await uploaded;
    assert.equal(upload.status(), 200);
    assert.equal(upload.request().headers()['content-type'], 'image/jpeg');
    const sent = upload.request().postDataBuffer() ?? Buffer.alloc(0);
    // These three bytes open a JPEG file, so the content is checked and not just its declared
    // type.
    assert.deepEqual([...sent.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the body is no JPEG');
    await shot(page, '04-picked');

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('Мои заказы').waitFor();
    await userPicture(page);
    await shot(page, '05-with-picture');

    // A reload ends the document and its blob addresses, so the picture shown next has to be
    // loaded again.
    await page.reload();
    await openProfile(page);
    const shown = await userPicture(page);
    // An img element exists even when its data is unreadable; only a loaded picture has a natural
    // width above 0.
    const size = await page
      .getByTestId('profile-user')
      .locator(`img[src="${shown}"]`)
      .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    assert.ok(size > 0, 'the picture after the reload does not load');
  });

  it('lists the orders, opens one and cancels it', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    const { number } = await placeOrder(journey, token);
    const page = await openSignedIn(journey, phone);
    await openProfile(page);
    await page.getByRole('button', { name: 'Мои заказы' }).click();
    await page.getByText(`№ ${number}`).click();

    const details = page.getByTestId('order-details');
    // The product line and the total both count the two units.
    await details.getByText('2 ед.').nth(1).waitFor();
    await details.getByText('Ожидает обработки').waitFor();
    await details.getByRole('button', { name: 'Подробнее' }).click();
    await details.getByTestId('order-progress').waitFor();
    await shot(page, '06-order');

    await page.getByRole('button', { name: 'ОТМЕНИТЬ ЗАКАЗ' }).click();
    // Looked up anew at each use, so it follows the dialog from the question to the success
    // message.
    const dialog = page.getByRole('alert');
    // The cancel asks first.
    await dialog.getByText('Отменить этот заказ?').waitFor();
    await dialog.getByRole('button', { name: 'Да' }).click();
    await dialog.getByText('Успешно отменён').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Back on the list, which was read again and shows the order as cancelled.
    await details.waitFor({ state: 'detached' });
    await page.getByText('Отменён', { exact: true }).waitFor();
    await shot(page, '07-cancelled');
    await page.getByText(`№ ${number}`).click();
    await details.getByText('Отменён', { exact: true }).waitFor();
    await details.getByRole('button', { name: 'Подробнее' }).click();
    await details.getByTestId('order-progress').waitFor();
    // The progress block has been waited for, so the details are drawn and a count of 0 means the
    // button is really gone.
    assert.equal(await details.getByRole('button', { name: 'ОТМЕНИТЬ ЗАКАЗ' }).count(), 0);
    await shot(page, '08-cancelled-details');
  });

  it('logs out to the phone step after a confirmation, and a new sign-in keeps the saved addresses', async () => {
    const phone = nextPhone();
    const token = await signIn(journey, phone);
    // A user who finished the registration, so a new sign-in passes through it in a few presses.
    await apiJson(journey, 'profile', {
      method: 'PUT',
      headers: json(token),
      body: JSON.stringify({
        first_name: 'Ольга',
        last_name: 'Коваленко',
        occupation: 'Парикмахер',
        area_id: 'UA-32',
        salon: 'Локон',
        street: 'ул. Саксаганского, 5',
      }),
    });
    const page = await openSignedIn(journey, phone);
    await openProfile(page);

    await page.getByRole('button', { name: 'Адреса доставки' }).click();
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();
    await fillProfile(page, { 'Название салона': 'Кудри', Улица: 'Сумская, 1', Город: 'Харьков' });
    await page.getByRole('button', { name: 'Сохранить' }).click();
    const saved = page.getByText('Кудри Сумская, 1 Харьков');
    await saved.waitFor();
    await shot(page, '09-addresses');
    await page.getByRole('button', { name: 'Назад' }).last().click();

    await page.getByRole('button', { name: 'Выйти' }).click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Выйти из профиля?').waitFor();
    await shot(page, '10-logout');
    // Declining first has to leave the user signed in on the profile; the second round confirms.
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('button', { name: 'Мои заказы' }).waitFor();
    await page.getByRole('button', { name: 'Выйти' }).click();
    await dialog.getByRole('button', { name: 'Выйти' }).click();

    const phoneField = page.getByLabel('Ваш телефон');
    await phoneField.waitFor();
    await phoneField.click();
    // Drops the leading 380 and types the rest key by key: 380673000004 becomes 673000004.
    await phoneField.pressSequentially(phone.slice(3));
    await page.getByRole('button', { name: 'Отправить' }).click();
    await dialog.getByRole('button', { name: 'Да' }).click();
    await enterCodeOfFilledProfile(page, journey, phone);

    await openProfile(page);
    await page.getByRole('button', { name: 'Адреса доставки' }).click();
    // The same page is used throughout, so the address has survived a logout on this device.
    await saved.waitFor();
  });
});
