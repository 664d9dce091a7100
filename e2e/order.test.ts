import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiJson,
  dayLabel,
  ddmmyyyy,
  type Journey,
  openSignedIn,
  setUpJourney,
  signIn,
} from './harness';

const journey = setUpJourney();
let phones = 0;
const nextPhone = () => `38067300000${(phones += 1)}`;
const json = { 'Content-Type': 'application/json' };

type ProductRecord = { guid: string; title: string; price: number; stock_price: number };

const bearer = (token: string) => ({ ...json, Authorization: `Bearer ${token}` });

/** A user with a region and two products in the cart, as if chosen in the catalogue before. */
async function userWithCart(j: Journey, phone: string) {
  const page = await openSignedIn(j, phone);
  const token = await signIn(j, phone);
  const [area] = await apiJson<{ _id: string }[]>(j, 'areas');
  await apiJson(j, 'profile', {
    method: 'PUT',
    headers: bearer(token),
    body: JSON.stringify({ area_id: area._id }),
  });
  const products = await apiJson<ProductRecord[]>(j, 'products?limit=2&skip=0', {
    headers: bearer(token),
  });
  await apiJson(j, 'cart', {
    method: 'PUT',
    headers: bearer(token),
    body: JSON.stringify({
      products: [
        { guid: products[0].guid, qty: 2 },
        { guid: products[1].guid, qty: 1 },
      ],
    }),
  });
  return { page, token, products };
}

describe('ordering', () => {
  it('goes from a filled cart through recipient, a carrier branch and a date to the order and a template', async () => {
    const { page, token } = await userWithCart(journey, nextPhone());
    await page.getByTestId('tab-3').click();
    await page.getByText('Оформить заказ', { exact: true }).waitFor();
    await page.getByText('3 ед.', { exact: true }).waitFor();

    await page.getByText('Оформить заказ', { exact: true }).click();
    await page.getByText('ОФОРМЛЕНИЕ ЗАКАЗА', { exact: true }).waitFor();

    await page.getByRole('button', { name: /^Получатель/ }).click();
    await page.getByText('ПОЛУЧАТЕЛЬ', { exact: true }).waitFor();
    await page.getByLabel('Фамилия').fill('Коваль');
    await page.getByLabel('Имя', { exact: true }).fill('Оксана');
    await page.getByLabel('Телефон').fill('+380501112233');
    await page.getByText('Сохранить', { exact: true }).click();
    await page.getByText('Оксана Коваль', { exact: false }).waitFor();

    await page.getByRole('button', { name: /^Адрес доставки/ }).click();
    await page.getByText('АДРЕС ДОСТАВКИ', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'Доставка Новой Почтой' }).click();
    await page.getByRole('button', { name: /^ВЫБЕРИТЕ ГОРОД/ }).click();
    await page.getByPlaceholder('Город').fill('Льв');
    await page.getByText('Львов', { exact: true }).click();
    const branches = page.getByRole('combobox', { name: 'Отделение' });
    await branches.waitFor();
    await branches.selectOption({ index: 2 });
    const branch = (await branches.locator('option:checked').innerText()).trim();
    await page.getByText('Готово', { exact: true }).click();
    await page.getByText(`Львов ${branch} Львов`, { exact: true }).waitFor();

    await page.getByRole('button', { name: /^Дата Доставки/ }).click();
    await page.getByText('ДАТА ДОСТАВКИ', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'Указать дату доставки' }).click();
    // The option starts on tomorrow; the calendar picks the day after it where the month allows.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const chosen = new Date(tomorrow);
    chosen.setDate(chosen.getDate() + 1);
    if (chosen.getMonth() !== tomorrow.getMonth()) chosen.setTime(tomorrow.getTime());
    await page.getByRole('button', { name: dayLabel(chosen) }).click();
    await page.getByText(ddmmyyyy(chosen), { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Продолжить', { exact: true }).click();
    await page
      .getByRole('button', { name: /^Дата Доставки: / })
      .getByText(ddmmyyyy(chosen))
      .waitFor();

    await page.getByLabel('КОММЕНТАРИЙ').fill('Позвоните за час до доставки');
    await page.getByText('Подтвердить заказ', { exact: true }).dblclick();
    await page.getByText('ЗАКАЗ ОФОРМЛЕН!', { exact: true }).waitFor();

    const orders = await apiJson<{ guid: string; comment?: string }[]>(
      journey,
      'orders?limit=32&skip=0',
      { headers: bearer(token) },
    );
    assert.equal(orders.length, 1, 'a double press made more than one order');
    assert.deepEqual(await apiJson(journey, 'cart', { headers: bearer(token) }), []);

    await page.getByText('Добавить в шаблон', { exact: true }).click();
    await page.getByText('СОЗДАТЬ ШАБЛОН', { exact: true }).waitFor();
    await page.getByLabel('Название шаблона').fill('Каждый месяц');
    await page.getByText('Создать шаблон', { exact: true }).click();
    await page.getByText('Шаблон создан!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // The app's own cart follows the server's: emptied by the order. The tabs now lie twice in
    // the root stack, the history's on top.
    await page.getByTestId('tab-3').last().click();
    await page.getByText('Корзина пуста, начните добавлять продукты из каталога').waitFor();
  });

  it('saves a new address from the order form and delivers to it, kept for the next order', async () => {
    const { page } = await userWithCart(journey, nextPhone());
    await page.getByTestId('tab-3').click();
    await page.getByText('Оформить заказ', { exact: true }).click();
    await page.getByRole('button', { name: /^Адрес доставки/ }).click();
    await page.getByRole('button', { name: 'Добавить' }).click();
    await page.getByText('НОВЫЙ АДРЕС', { exact: true }).waitFor();
    const deliver = page.getByRole('button', { name: 'Доставить на этот адрес' });
    await page.getByLabel('Название салона').fill('Кудри');
    await page.getByLabel('Улица').fill('ул. Сумская, 10');
    await page.getByLabel('Город').fill('Х');
    assert.equal(await deliver.getAttribute('aria-disabled'), 'true');
    await page.getByLabel('Город').fill('Харьков');
    await deliver.click();

    // Back on the list: the new address is listed, and the order already has it.
    await page.getByText('АДРЕС ДОСТАВКИ', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'Кудри ул. Сумская, 10 Харьков' }).waitFor();
    // The form below keeps its own back button in the page, under this screen.
    await page.getByLabel('Назад').last().click();
    await page
      .getByRole('button', { name: /^Адрес доставки: Кудри ул. Сумская, 10 Харьков/ })
      .waitFor();
  });

  it('removes a line swiped open with the mouse, while a plain press opens the product', async () => {
    const { page, token, products } = await userWithCart(journey, nextPhone());
    await page.getByTestId('tab-3').click();
    await page.getByText('3 ед.', { exact: true }).waitFor();
    const first = page.getByText(products[0].title, { exact: true });

    // The drag ends over the row: that is the end of the swipe, not a press on the product.
    const box = await first.boundingBox();
    assert.ok(box, 'the first line is not on screen');
    await page.mouse.move(box.x + box.width, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 5, { steps: 8 });
    await page.mouse.move(box.x, box.y + 5, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Удалить' }).first().click();
    await page.getByText('1 ед.', { exact: true }).waitFor();
    const left = await apiJson<{ product: { guid: string } }[]>(journey, 'cart', {
      headers: bearer(token),
    });
    assert.deepEqual(
      left.map((line) => line.product.guid),
      [products[1].guid],
    );

    await page.getByText(products[1].title, { exact: true }).click();
    await page.getByText('Добавить в корзину', { exact: true }).waitFor();
  });
});
