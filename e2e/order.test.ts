/*
 * These tests take an order through the browser from a filled cart to its confirmation, its
 * details and a refused cancel. Two helpers prepare the server through the API: userWithCart opens
 * the page first and writes the region and cart afterwards, while salonWithCart opens it last,
 * with the salon already in the profile. The form helpers below them must run in screen order,
 * openOrderForm before the recipient, address and date. What the screen claims is then compared
 * with the orders and cart read straight from the server. Failures are produced by changing server
 * state behind the page's back or by setting a fault on the shared journey.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chooseTomorrowDelivery,
  apiJson,
  clearFaults,
  dayLabel,
  ddmmyyyy,
  type Journey,
  openSignedIn,
  setUpJourney,
  signIn,
} from './harness';

const journey = setUpJourney();
let phones = 0;
/**
 * The counter is raised while the string is built, so the first call gives 380673000001. A fresh
 * phone gives each test its own cart and order history.
 */
const nextPhone = () => `38067300000${(phones += 1)}`;
const json = { 'Content-Type': 'application/json' };

/**
 * The title finds a cart row on screen, and the guid finds the same line in the server's answer.
 */
type ProductRecord = { guid: string; title: string; price: number; stock_price: number };

const bearer = (token: string) => ({ ...json, Authorization: `Bearer ${token}` });

/** A user with a region and two products in the cart, as if chosen in the catalogue before. */
async function userWithCart(j: Journey, phone: string) {
  // The page opens before the region and cart exist on the server, so tests wait for the app to
  // show the total before relying on it.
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
  // Two of the first product and one of the second make the "3 ед." that the tests look for. The
  // unequal quantities also tell which line is gone: removing the first leaves 1.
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
  // Each section of the form opens its own screen, and the test returns to the form with the
  // choice shown in the section's button. After the order it goes on to save a template and look
  // at the emptied cart.
  it('goes from a filled cart through recipient, a carrier branch and a date to the order and a template', async () => {
    const { page, token } = await userWithCart(journey, nextPhone());
    await page.getByTestId('tab-3').click();
    await page.getByText('Оформить заказ', { exact: true }).waitFor();
    await page.getByText('3 ед.', { exact: true }).waitFor();

    await page.getByText('Оформить заказ', { exact: true }).click();
    await page.getByText('ОФОРМЛЕНИЕ ЗАКАЗА', { exact: true }).waitFor();

    // Only the start of the name is matched, because the button's name grows to include the
    // recipient once one is chosen.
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
    // Three letters are enough for the search; the exact match then picks the city itself out of
    // the suggestions.
    await page.getByPlaceholder('Город').fill('Льв');
    await page.getByText('Львов', { exact: true }).click();
    const branches = page.getByRole('combobox', { name: 'Отделение' });
    await branches.waitFor();
    // The index counts from zero, so this is the third option. Its text is read back from the page
    // instead of being written here, which leaves the test independent of the branch list.
    await branches.selectOption({ index: 2 });
    const branch = (await branches.locator('option:checked').innerText()).trim();
    await page.getByText('Готово', { exact: true }).click();
    // The address line repeats the city: once before the branch and once after it.
    await page.getByText(`Львов ${branch} Львов`, { exact: true }).waitFor();

    await page.getByRole('button', { name: /^Дата Доставки/ }).click();
    await page.getByText('ДАТА ДОСТАВКИ', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'Указать дату доставки' }).click();
    // The option starts on tomorrow; the calendar picks the day after it where the month allows.
    const tomorrow = new Date();
    // setDate rolls over the end of a month: from 31 March, day 32 becomes 1 April.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const chosen = new Date(tomorrow);
    chosen.setDate(chosen.getDate() + 1);
    // On 10 March tomorrow is the 11th and the 12th is chosen. On 30 March tomorrow is the 31st
    // and the day after is 1 April, in another month, so the choice falls back to the 31st and no
    // change of month is needed.
    if (chosen.getMonth() !== tomorrow.getMonth()) chosen.setTime(tomorrow.getTime());
    await page.getByRole('button', { name: dayLabel(chosen) }).click();
    // The same date can also stand in a hidden part of the page, so only visible matches count.
    await page.getByText(ddmmyyyy(chosen), { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Продолжить', { exact: true }).click();
    // The colon after the section's name appears together with a value, so this pattern cannot
    // match the section while it is empty.
    await page
      .getByRole('button', { name: /^Дата Доставки: / })
      .getByText(ddmmyyyy(chosen))
      .waitFor();

    await page.getByLabel('КОММЕНТАРИЙ').fill('Позвоните за час до доставки');
    // The double click sends two presses in quick succession. The count of orders below shows
    // whether the second one was ignored.
    await page.getByText('Подтвердить заказ', { exact: true }).dblclick();
    await page.getByText('ЗАКАЗ ОФОРМЛЕН!', { exact: true }).waitFor();

    const orders = await apiJson<{ guid: string; comment?: string }[]>(
      journey,
      'orders?limit=32&skip=0',
      { headers: bearer(token) },
    );
    assert.equal(orders.length, 1, 'a double press made more than one order');
    assert.deepEqual(await apiJson(journey, 'cart', { headers: bearer(token) }), []);

    // The confirmation lets a moment pass before its buttons answer (a double tap's second tap).
    await page.waitForTimeout(600);
    await page.getByText('Добавить в шаблон', { exact: true }).click();
    await page.getByText('СОЗДАТЬ ШАБЛОН', { exact: true }).waitFor();
    await page.getByLabel('Название шаблона').fill('Каждый месяц');
    // The heading and the button differ only in capitals; exact matching is case-sensitive, so
    // this reaches the button.
    await page.getByText('Создать шаблон', { exact: true }).click();
    await page.getByText('Шаблон создан!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // The app's own cart follows the server's: emptied by the order. The tabs now lie twice in
    // the root stack, the history's on top, each with its cart drawn.
    await page.getByTestId('tab-3').last().click();
    await page.getByText('Корзина пуста, начните добавлять продукты из каталога').last().waitFor();
  });

  // The address is entered on a screen two levels above the form. The test checks it at both
  // levels on the way back: as an entry in the list, then as the value of the form's address
  // section.
  it('saves a new address from the order form and delivers to it, kept for the next order', async () => {
    const { page } = await userWithCart(journey, nextPhone());
    await page.getByTestId('tab-3').click();
    await page.getByText('Оформить заказ', { exact: true }).click();
    await page.getByRole('button', { name: /^Адрес доставки/ }).click();
    await page.getByRole('button', { name: 'Добавить' }).click();
    await page.getByText('НОВЫЙ АДРЕС', { exact: true }).waitFor();
    // A locator is looked up again at each use, so this one can be made before the form is filled
    // and still report the button's current state.
    const deliver = page.getByRole('button', { name: 'Доставить на этот адрес' });
    await page.getByLabel('Название салона').fill('Кудри');
    await page.getByLabel('Улица').fill('ул. Сумская, 10');
    // A city of one letter keeps the button disabled. The later fill replaces the text instead of
    // adding to it, so the field ends as "Харьков".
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
    // The title serves as the handle of the row: its box gives the coordinates for the drag.
    const first = page.getByText(products[0].title, { exact: true });

    // The drag ends over the row: that is the end of the swipe, not a press on the product.
    const box = await first.boundingBox();
    // boundingBox() gives null for an element that is not visible, and the drag would have no
    // coordinates to start from.
    assert.ok(box, 'the first line is not on screen');
    // The drag runs along the title from its right edge to its left, 5 pixels below its top. For a
    // box at x 20 and 200 wide the pointer goes 220, 120, 20. Each half is sent as eight moves, so
    // the row sees a gradual swipe and not a jump.
    await page.mouse.move(box.x + box.width, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 5, { steps: 8 });
    await page.mouse.move(box.x, box.y + 5, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Удалить' }).first().click();
    // The first line held two of the three units, so one is left.
    await page.getByText('1 ед.', { exact: true }).waitFor();
    // The server is asked as well, since a row could vanish from the screen while its line stayed
    // in the cart.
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

/**
 * These go into the profile and into the name of the address checkbox. chooseSalonAndTomorrow also
 * repeats them literally in a pattern, so the two have to change together.
 */
const SALON = { salon: 'Локон', street: 'ул. Сумская, 73' };

/** A registered salon with two products in the cart; the page opens once the profile is there. */
async function salonWithCart(j: Journey, phone: string) {
  // The profile is complete before the page opens, which lets the form offer the salon as an
  // address. The cart holds a single line, two units of the first product.
  const token = await signIn(j, phone);
  const [area] = await apiJson<{ _id: string; name: string }[]>(j, 'areas');
  await apiJson(j, 'profile', {
    method: 'PUT',
    headers: bearer(token),
    body: JSON.stringify({ area_id: area._id, first_name: 'Ольга', last_name: 'Ким', ...SALON }),
  });
  const products = await apiJson<ProductRecord[]>(j, 'products?limit=2&skip=0', {
    headers: bearer(token),
  });
  // Returned to the tests because placing an order empties the cart; a test that wants a second
  // order has to fill it again.
  const fillCart = () =>
    apiJson(j, 'cart', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ products: [{ guid: products[0].guid, qty: 2 }] }),
    });
  await fillCart();
  // A quantity of 0 takes the line away. The request bypasses the page, so the app does not learn
  // of it from its own actions.
  const emptyCart = () =>
    apiJson(j, 'cart', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ products: [{ guid: products[0].guid, qty: 0 }] }),
    });
  const page = await openSignedIn(j, phone);
  // Each call reads the server again, so a test can compare before and after, or poll.
  const orders = () =>
    apiJson<{ guid: string; number: number; recipient: { phone: string } }[]>(
      j,
      'orders?limit=32&skip=0',
      { headers: bearer(token) },
    );
  return { page, token, area: area.name, fillCart, emptyCart, orders };
}

/**
 * Needs the tabs on screen and something in the cart. It returns only when the form's heading is
 * there, so that the next step does not act on the cart screen.
 */
async function openOrderForm(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByText('Оформить заказ', { exact: true }).click();
  await page.getByText('ОФОРМЛЕНИЕ ЗАКАЗА', { exact: true }).waitFor();
}

/**
 * The phone is a parameter because tests type it in different formats. The last wait confirms both
 * that the recipient was saved and that the form is back in front.
 */
async function enterRecipient(page: Page, phone: string) {
  await page.getByRole('button', { name: /^Получатель/ }).click();
  await page.getByLabel('Фамилия').fill('Коваль');
  await page.getByLabel('Имя', { exact: true }).fill('Оксана');
  await page.getByLabel('Телефон').fill(phone);
  await page.getByText('Сохранить', { exact: true }).click();
  await page.getByRole('button', { name: /^Получатель: Оксана Коваль/ }).waitFor();
}

/** The salon named at registration, offered among the addresses, and tomorrow. */
async function chooseSalonAndTomorrow(page: Page, area: string) {
  // The checkbox name includes the region, so the caller passes the area name that salonWithCart
  // returned.
  await page.getByRole('button', { name: /^Адрес доставки/ }).click();
  await page.getByRole('checkbox', { name: `${SALON.salon} ${SALON.street} ${area}` }).click();
  await page.getByText('Готово', { exact: true }).click();
  await page.getByRole('button', { name: /^Адрес доставки: Локон ул\. Сумская, 73/ }).waitFor();

  // The date is chosen after the address has shown up in the form, when the address screen is
  // closed.
  await chooseTomorrowDelivery(page);
}

/**
 * Returns the alert's text, which has to be read before the button removes the alert. Waiting
 * until it is detached keeps a following call from reading the same alert again. Without a
 * timeout, or with 0, Playwright's own setting applies.
 */
async function closeAlert(page: Page, timeout?: number): Promise<string> {
  const alert = page.getByRole('alert');
  await alert.waitFor(timeout ? { timeout } : undefined);
  const text = await alert.innerText();
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

describe('ordering on a slow road', () => {
  // The app gives up waiting while the server still goes on to place the order. A second press
  // must then lead to that same order, although its cart has been emptied in the meantime.
  it('retries an order whose answer never came though the server placed it, and finds one order', async () => {
    const { page, area, orders } = await salonWithCart(journey, nextPhone());
    await openOrderForm(page);
    await enterRecipient(page, '+380 50 111 22 33');
    await chooseSalonAndTomorrow(page, area);
    await page.getByLabel('КОММЕНТАРИЙ').fill('Позвоните за час');

    // The answer is held past the app's time-out; the server then places the order all the same.
    await apiJson(journey, 'dev/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ endpoint: 'order', method: 'POST', holdAnswerMs: 12_000, times: 1 }),
    });
    // The answer is held for 12 seconds, one time only. The wait for the alert allows 20, so the
    // app's own time-out is what ends it.
    await page.getByText('Подтвердить заказ', { exact: true }).click();
    const said = await closeAlert(page, 20_000);
    assert.match(said, /Нет связи с сервером/);
    // Braces would mean that a raw JSON answer was shown to the person.
    assert.doesNotMatch(said, /[{}]/);
    // The order may be placed only after the alert has been closed, so the server is polled: up to
    // 50 pauses of 200 ms, about 10 seconds.
    for (let tries = 0; (await orders()).length === 0 && tries < 50; tries += 1)
      await page.waitForTimeout(200);
    const [placed] = await orders();
    assert.ok(placed, 'the held order was never placed');
    // The second press has to meet an ordinary server, with no delay left over.
    await clearFaults(journey);

    // Pressed again, the same order is found, not refused for an empty cart nor placed twice.
    await page.getByText('Подтвердить заказ', { exact: true }).click();
    await page.getByText('ЗАКАЗ ОФОРМЛЕН!', { exact: true }).waitFor();
    // The number belongs to the order read from the server before the second press, so the
    // confirmation is for that one and not for a new one.
    await page.getByText(`№ ${placed.number}`, { exact: true }).waitFor();
    assert.equal((await orders()).length, 1);

    // The details show the recipient's own phone, the delivery date and the comment.
    await page.waitForTimeout(600);
    await page.getByText('Информация о заказе', { exact: true }).click();
    const details = page.getByTestId('order-details');
    // The phone was typed as "+380 50 111 22 33". The details regroup it for display, while the
    // check at the end shows that the server keeps it as typed.
    await details.getByText('+380 (50) 111-22-33', { exact: true }).waitFor();
    await details.getByText('Позвоните за час', { exact: true }).waitFor();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await details.getByText(ddmmyyyy(tomorrow), { exact: true }).waitFor();
    assert.equal(placed.recipient.phone, '+380 50 111 22 33');
  });
});

describe('the order form', () => {
  // The first half relies on an order placed through the API to supply the recipient, so
  // enterRecipient is not called. The second half clicks by coordinates to imitate a finger that
  // taps twice in one place.
  it('keeps a double tap on the confirmation, which shows the number, and offers the last recipient', async () => {
    const { page, area, token, orders, fillCart } = await salonWithCart(journey, nextPhone());
    // An earlier order names the recipient offered for this one.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await apiJson(journey, 'order', {
      method: 'POST',
      headers: bearer(token),
      body: JSON.stringify({
        address: { salon: 'Кудри', street: 'ул. Полтавская, 5', city: 'Полтава' },
        recipient: { first_name: 'Ирина', last_name: 'Ткач', phone: '+380671234567' },
        delivery_time: tomorrow.getTime(),
      }),
    });
    // The earlier order used up the cart, and without products the form could not be confirmed.
    await fillCart();
    await openOrderForm(page);
    await page.getByRole('button', { name: /^Получатель: Ирина Ткач/ }).waitFor();
    await chooseSalonAndTomorrow(page, area);

    // A quick second tap where the confirm button was lands on the confirmation as it appears.
    const confirm = await page.getByText('Подтвердить заказ', { exact: true }).boundingBox();
    assert.ok(confirm);
    // The centre of the confirm button: for a box at x 20 and 300 wide this is 170. The point is
    // kept because the button is gone by the second tap.
    const x = confirm.x + confirm.width / 2;
    const y = confirm.y + confirm.height / 2;
    // A click by coordinates neither looks for an element nor waits for one; it lands on whatever
    // is there at that moment.
    await page.mouse.click(x, y);
    await page.getByText('ЗАКАЗ ОФОРМЛЕН!', { exact: true }).waitFor();
    const back = await page.getByText('Вернуться в каталог', { exact: true }).boundingBox();
    // The second tap proves something only if it can hit the button. With 12 pixels of tolerance,
    // a button at 600 and 48 high accepts y from 588 to 660.
    assert.ok(
      back && y >= back.y - 12 && y <= back.y + back.height + 12,
      'the tap misses the button',
    );
    await page.mouse.click(x, y);
    // If the tap had been accepted, the change of screen would need a moment to show. isVisible()
    // does not wait, so the pause has to come first.
    await page.waitForTimeout(1000);
    assert.ok(await page.getByText('ЗАКАЗ ОФОРМЛЕН!', { exact: true }).isVisible());
    // Two orders exist by now, and the first in the list is taken as the newest.
    const [newest] = await orders();
    await page.getByText(`№ ${newest.number}`, { exact: true }).waitFor();

    // A later press is the person's: it goes to the catalogue.
    await page.getByText('Вернуться в каталог', { exact: true }).click();
    // "hidden" is also met by a screen that stays in the page but is no longer shown.
    await page.getByText('ЗАКАЗ ОФОРМЛЕН!', { exact: true }).waitFor({ state: 'hidden' });
  });

  // One form goes through two refusals in a row: first for a cart emptied behind its back, then
  // for a server error. The recipient, address and date stay filled in, so only the answer
  // differs.
  it('offers no day before tomorrow, opens the calendar from the date, and says why an order is refused', async () => {
    const { page, emptyCart } = await salonWithCart(journey, nextPhone());
    await openOrderForm(page);
    await enterRecipient(page, '+380501112233');
    await page.getByRole('button', { name: /^Дата Доставки/ }).click();
    await page.getByRole('checkbox', { name: 'Указать дату доставки' }).click();
    const today = new Date();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const todayButton = page.getByRole('button', { name: dayLabel(today) });
    // Today may not be drawn at all: on 31 March tomorrow belongs to April, and the calendar may
    // show that month. The check applies only when the button exists.
    if ((await todayButton.count()) > 0)
      assert.ok(await todayButton.isDisabled(), 'today can be picked');
    assert.ok(await page.getByRole('button', { name: dayLabel(tomorrow) }).isEnabled());
    await page.getByRole('button', { name: dayLabel(tomorrow) }).click();
    // After a day is picked the calendar gives way to a button with the date. Pressing it must
    // bring the days back, and cancelling leaves the date already chosen.
    await page
      .getByRole('button', { name: `Изменить дату доставки: ${ddmmyyyy(tomorrow)}` })
      .click();
    await page.getByRole('button', { name: dayLabel(tomorrow) }).waitFor();
    await page.getByText('Отмена', { exact: true }).click();
    await page.getByText('Продолжить', { exact: true }).click();

    await page.getByRole('button', { name: /^Адрес доставки/ }).click();
    await page.getByRole('button', { name: 'Добавить' }).click();
    await page.getByLabel('Название салона').fill('Кудри');
    await page.getByLabel('Улица').fill('ул. Сумская, 10');
    await page.getByLabel('Город').fill('Харьков');
    await page.getByRole('button', { name: 'Доставить на этот адрес' }).click();
    // Back on the list the new address is the chosen one.
    assert.ok(
      await page.getByRole('checkbox', { name: 'Кудри ул. Сумская, 10 Харьков' }).isChecked(),
    );
    await page.getByText('Готово', { exact: true }).click();

    // The cart was emptied elsewhere: the server's reason is shown, not a product alert.
    await emptyCart();
    // The form was opened while the cart still had products, so the refusal comes from the
    // server's answer to this press.
    await page.getByText('Подтвердить заказ', { exact: true }).click();
    const refused = await closeAlert(page);
    assert.match(refused, /Корзина пуста/);

    // The cart is still empty, yet a general message is expected next: the fault has to answer in
    // place of the usual refusal. It is used up by one request.
    await apiJson(journey, 'dev/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ endpoint: 'order', method: 'POST', status: 500, times: 1 }),
    });
    await page.getByText('Подтвердить заказ', { exact: true }).click();
    const failed = await closeAlert(page);
    assert.match(failed, /Что-то пошло не так/);
    // The person must see a sentence, without JSON or the names of its fields.
    assert.doesNotMatch(failed, /[{}]|statusCode/);
  });

  // The order is made through the API, so the test can start from the history. Its comment, "Вход
  // со двора", serves as the sign that the details are open.
  it('asks before cancelling, and a refused cancel says why and stays on the order', async () => {
    const { page, token, orders } = await salonWithCart(journey, nextPhone());
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await apiJson(journey, 'order', {
      method: 'POST',
      headers: bearer(token),
      body: JSON.stringify({
        address: { salon: 'Кудри', street: 'ул. Полтавская, 5', city: 'Полтава' },
        recipient: { first_name: 'Ирина', last_name: 'Ткач', phone: '+380671234567' },
        delivery_time: tomorrow.getTime(),
        comment: 'Вход со двора',
      }),
    });
    // This is the user's only order; its number finds the row in the history and its guid
    // addresses the cancel request.
    const [order] = await orders();
    await page.getByTestId('tab-5').click();
    await page.getByText('Мои заказы', { exact: true }).click();
    await page.getByText(`№ ${order.number}`, { exact: false }).first().click();
    await page.getByText('Вход со двора', { exact: true }).waitFor();

    const cancel = page.getByRole('button', { name: 'ОТМЕНИТЬ ЗАКАЗ' });
    await cancel.click();
    // Declining has to close the question and leave the cancel button in place, so that the order
    // can still be cancelled.
    await page.getByRole('alert').getByRole('button', { name: 'Нет' }).click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await cancel.waitFor();

    // Cancelled elsewhere meanwhile: this cancel is refused, and the person learns why.
    await apiJson(journey, `order/${order.guid}/cancel`, {
      method: 'POST',
      headers: bearer(token),
      body: JSON.stringify({ guid: order.guid }),
    });
    // The page still shows the order as it was opened, so the button is there although the server
    // has already cancelled it.
    await cancel.click();
    await page.getByRole('alert').getByRole('button', { name: 'Да' }).click();
    const said = await closeAlert(page);
    assert.match(said, /нельзя отменить/);
    // The comment and the button together show that the refusal left the person on the same
    // details screen.
    await page.getByText('Вход со двора', { exact: true }).waitFor();
    await cancel.waitFor();
  });
});
