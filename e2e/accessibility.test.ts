// Every main screen, reached the way a person reaches it, judged by axe, by the names a screen
// reader announces and by the size of what a finger has to hit.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MIN_TOUCH, contrastReport, expectAccessible } from './accessible';
import { apiJson, type Journey, openSignedIn, setUpJourney, signIn } from './harness';

/**
 * The three tests share this journey, so their users are kept apart by phone number.
 */
const journey = setUpJourney();
let phones = 0;
/**
 * The counter is raised before it is read, so the first number is 380664000001. The prefix has
 * eleven digits, which gives the usual twelve for the first nine calls.
 */
const nextPhone = () => `38066400000${(phones += 1)}`;
const bearer = (token: string) => ({
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
});

/** The newest code the server sent to the number, once it is there. */
async function smsCode(j: Journey, phone: string): Promise<string> {
  // Fifty tries 100 ms apart give the code about five seconds, plus the time of the requests,
  // before the error names the number.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const outbox = await apiJson<{ phone: string; code: string }[]>(j, 'dev/outbox');
    // Takes the last entry for the number, which relies on the outbox listing codes in the order
    // they were sent. With no entry yet this is undefined and the loop waits.
    const sent = outbox.filter((entry) => entry.phone === phone).at(-1);
    if (sent) return sent.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS code for ${phone} in the outbox`);
}

// Moves between screens slide; a screen is judged once it stands still.
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Every screen goes through here, so that none is scanned in the middle of a slide. Leaving out
 * latinNames passes undefined, which expectAccessible turns into an empty list: each pressable
 * then needs a Cyrillic letter in its name.
 */
async function check(page: Page, screen: string, latinNames?: readonly RegExp[]): Promise<void> {
  await settle(page);
  await expectAccessible(page, screen, { latinNames });
}

// Runs once the tests of the file are over, when the counts of all the checked screens have been
// gathered.
after(() => {
  console.log(contrastReport());
});

describe('accessibility', () => {
  it('the sign-in steps, from the slides to the introduction over the tabs', async () => {
    const page = await journey.newPage();
    await page.goto(journey.baseUrl);
    await page.getByText('Каталог и заказы').waitFor({ timeout: 15000 });
    await check(page, 'onboarding 1');
    await page.getByRole('button', { name: 'Дальше' }).click();
    await page.getByText('Акции').waitFor();
    await check(page, 'onboarding 2');
    await page.getByRole('button', { name: 'Дальше' }).click();
    await page.getByText('24/7').waitFor();
    await check(page, 'onboarding 3');
    await page.getByRole('button', { name: 'Начать работу' }).click();

    const phone = page.getByLabel('Ваш телефон');
    await phone.waitFor();
    await check(page, 'phone');
    await phone.click();
    // Nine digits are typed, without the country code; the outbox is searched below for the same
    // number with 380 in front.
    await phone.pressSequentially('661234567');
    await page.getByRole('button', { name: 'Отправить' }).click();
    // The answers are looked for inside the alert, so a button of the screen beneath cannot be
    // pressed by mistake.
    const dialog = page.getByRole('alert');
    await dialog.getByRole('button', { name: 'Да' }).waitFor();
    await check(page, 'phone confirmation');
    await dialog.getByRole('button', { name: 'Да' }).click();

    const codeField = page.getByLabel('Код подтверждения');
    await codeField.waitFor();
    await check(page, 'code');
    // The code is requested by the confirmation above, so smsCode may have to poll before there is
    // anything to fill in.
    await codeField.fill(await smsCode(journey, '380661234567'));
    await page.getByRole('button', { name: 'Войти' }).click();

    await page.getByText('Еще чуть-чуть и вы внутри').waitFor();
    await check(page, 'before the profile');
    await page.getByRole('button', { name: 'Дальше' }).click();

    await page.getByRole('heading', { name: 'Контактная информация 1/2' }).waitFor();
    await check(page, 'contact 1/2');
    await page.getByLabel('Фамилия').fill('Коваленко');
    await page.getByLabel('Имя').fill('Ольга');
    // Waiting for the clear button makes sure the scan covers the form as it looks while being
    // filled in, when it has one more pressable.
    await page.getByRole('button', { name: 'Очистить' }).waitFor();
    await check(page, 'contact 1/2, typing');
    await page.getByRole('button', { name: 'ПРОФЕССИЯ' }).click();
    await page.getByRole('heading', { name: 'Профессия' }).waitFor();
    await check(page, 'professions');
    await page.getByRole('checkbox', { name: 'Парикмахер' }).click();
    // The button that read ПРОФЕССИЯ now carries the chosen value in capitals, which shows that
    // the choice has reached the form before the next step.
    await page.getByRole('button', { name: 'ПАРИКМАХЕР' }).waitFor();
    await page.getByRole('button', { name: 'Дальше' }).click();

    await page.getByRole('heading', { name: 'Контактная информация 2/2' }).waitFor();
    await check(page, 'contact 2/2');
    await page.getByRole('button', { name: 'РЕГИОН' }).click();
    await page.getByRole('checkbox', { name: 'Киевская область' }).waitFor();
    await check(page, 'regions');
    await page.getByRole('checkbox', { name: 'Киевская область' }).click();
    await page.getByLabel('Название салона').fill('Локон');
    await page.getByLabel('Адрес').fill('ул. Садовая, 3');
    await page.getByRole('button', { name: 'Дальше' }).click();

    await page.getByText('Регистрация прошла успешно').waitFor();
    await check(page, 'registration done');
    await page.getByRole('button', { name: 'Дальше' }).click();

    await page.getByRole('button', { name: 'Закрыть знакомство' }).waitFor();
    await check(page, 'introduction');
    await page.getByRole('button', { name: 'Закрыть знакомство' }).click();
    await page.getByRole('tab', { name: 'Новости' }).waitFor();
  });

  it('the five tabs, the catalogue down to a product, the filter, the cart, the order form and the profile editor', async () => {
    const phone = nextPhone();
    // The app signs in first, and the token below is a second sign-in of the same user for direct
    // requests to the server.
    const page = await openSignedIn(journey, phone);
    const token = await signIn(journey, phone);
    // Takes whichever area the server lists first; the list must not be empty, as its _id is read
    // right after.
    const [area] = await apiJson<{ _id: string }[]>(journey, 'areas');
    await apiJson(journey, 'profile', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ area_id: area._id }),
    });

    await page.getByRole('heading', { name: 'НОВОСТИ', exact: true }).waitFor();
    await check(page, 'news');

    await page.getByRole('tab', { name: 'Каталог' }).click();
    // By default text is matched regardless of case and as a part of a longer one; exact rules out
    // such neighbours.
    await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
    await check(page, 'catalogue: categories');
    await page.getByText('БРЕНДЫ', { exact: true }).click();
    // The name to wait for comes from the server, so the test does not depend on a particular
    // brand. As the name may also match part of another button's, the first match is used.
    const brands = await apiJson<{ name: string }[]>(journey, 'brands');
    await page.getByRole('button', { name: brands[0].name }).first().waitFor();
    // Brands are named as they are written, often in Latin letters.
    await check(page, 'catalogue: brands', [/^[\p{L}\p{N}\s&'’.\-!]+$/u]);
    await page.getByText('КАТЕГОРИИ', { exact: true }).click();

    await page.getByRole('button', { name: 'ВОЛОСЫ', exact: true }).click();
    await page.getByRole('button', { name: 'ШАМПУНИ', exact: true }).waitFor();
    await check(page, 'category');
    await page.getByRole('button', { name: 'ШАМПУНИ', exact: true }).click();
    await page.getByRole('button', { name: 'ДЛЯ КОЖИ ГОЛОВЫ', exact: true }).click();
    // A locator is looked up anew at each use, so this one still finds the rows after the filter
    // has been opened and closed.
    const rows = page.getByTestId('products-list').getByRole('link');
    await rows.first().waitFor();
    await check(page, 'product list');

    await page.getByRole('button', { name: 'Фильтр' }).click();
    // Playwright refuses to act on several matches at once; last() settles on the final one in
    // document order.
    await page.getByText('Показать результат').last().waitFor();
    await check(page, 'filter');
    // The slider's thumbs are dragged, not pressed, and have no role: measured on their own.
    const thumbs = page.getByTestId('price-thumb');
    // Checked before the loop, which would pass without measuring anything if no thumb were found.
    assert.equal(await thumbs.count(), 2);
    for (const thumb of await thumbs.all()) {
      // The thumb's parent element is what gets measured. An element that is not visible has no
      // box, and that fails as well. The limit is strict here: 43.5 points fail, while
      // expectAccessible allows half a point for rounding.
      const box = await thumb.locator('..').boundingBox();
      assert.ok(
        box && box.width >= MIN_TOUCH && box.height >= MIN_TOUCH,
        `a price thumb is ${box?.width}×${box?.height}`,
      );
    }
    await page.getByText('Сортировка', { exact: true }).last().click();
    await page.getByText('По популярности').last().waitFor();
    await check(page, 'filter: order');
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByText('Бренды', { exact: true }).last().click();
    await page.getByText('Показать результат').last().waitFor();
    // The pattern accepts a name made wholly of letters of any script, digits, spaces and a few
    // signs, such as "Salon & Co. 24". It needs at least one character, so a button without a name
    // is still reported.
    await check(page, 'filter: brands', [/^[\p{L}\p{N}\s&'’.\-!]+$/u]);
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByRole('button', { name: 'Закрыть' }).last().click();

    await rows.first().click();
    await page.getByRole('button', { name: 'Добавить в корзину' }).waitFor();
    await check(page, 'product view');
    await page.getByRole('button', { name: 'Добавить в корзину' }).click();
    // The user is new, so a badge of 1 shows that the product has arrived; only then is the cart
    // opened, with something in it to order.
    await page.getByTestId('cart-badge').first().getByText('1', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Корзина' }).click();
    await page.getByText('Оформить заказ', { exact: true }).waitFor();
    await check(page, 'cart');
    await page.getByText('Оформить заказ', { exact: true }).click();
    await page.getByText('ОФОРМЛЕНИЕ ЗАКАЗА', { exact: true }).waitFor();
    await check(page, 'order form');

    await page.getByRole('tab', { name: 'Избранное' }).click();
    await page.getByRole('tab', { name: 'ШАБЛОНЫ' }).waitFor();
    await check(page, 'favorites');
    await page.getByRole('tab', { name: 'ШАБЛОНЫ' }).click();
    // No element is waited for here: the half-second pause inside check is what lets the templates
    // appear.
    await check(page, 'favorites: templates');

    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByRole('button', { name: 'Мои заказы' }).waitFor();
    await check(page, 'profile');
    await page.getByTestId('profile-user').click();
    await page.getByRole('button', { name: 'Фото профиля' }).waitFor();
    await check(page, 'profile editor');
  });

  it('the search, the add-to-cart sheet, the order history and an order', async () => {
    const phone = nextPhone();
    // Unlike in the test before, the data is prepared first and the app opened last, so that it
    // starts with the order already on the server.
    const token = await signIn(journey, phone);
    const [product] = await apiJson<{ guid: string }[]>(journey, 'products?limit=1', {
      headers: bearer(token),
    });
    // The order request below lists no products of its own, so the cart has to be filled before it
    // is sent.
    await apiJson(journey, 'cart', {
      method: 'PUT',
      headers: bearer(token),
      body: JSON.stringify({ products: [{ guid: product.guid, qty: 2 }] }),
    });
    // The returned number is how the order is found in the history later. Delivery is set two days
    // ahead of now, 172,800,000 ms, so the date does not go stale as the test ages.
    const { number } = await apiJson<{ number: string }>(journey, 'order', {
      method: 'POST',
      headers: bearer(token),
      body: JSON.stringify({
        address: { salon: 'Локон', street: 'ул. Садовая, 3', city: 'Киев' },
        recipient: { first_name: 'Ольга', last_name: 'Коваленко' },
        delivery_time: Date.now() + 2 * 24 * 3600 * 1000,
        comment: '',
      }),
    });
    const page = await openSignedIn(journey, phone);

    await page.getByRole('tab', { name: 'Каталог' }).click();
    await page.getByRole('button', { name: 'Поиск' }).click();
    await page.getByRole('textbox', { name: 'Поиск' }).fill('шампунь');
    await page.getByTestId('search-list').getByRole('link').first().waitFor();
    await check(page, 'search');
    // The search has to be closed first, as the next steps press categories of the catalogue
    // beneath it.
    await page.getByRole('button', { name: 'Закрыть' }).click();

    await page.getByRole('button', { name: 'ВОЛОСЫ', exact: true }).click();
    await page.getByRole('button', { name: 'ШАМПУНИ', exact: true }).click();
    await page.getByRole('button', { name: 'ДЛЯ КОЖИ ГОЛОВЫ', exact: true }).click();
    // The name matches as a part and in any case, so it would also fit the sheet's "Добавить в
    // корзину"; first() takes the earliest match, and the wait below shows that the sheet has
    // opened.
    await page.getByRole('button', { name: 'В корзину' }).first().click();
    await page.getByRole('button', { name: 'Добавить в корзину' }).waitFor();
    await check(page, 'add-to-cart sheet');

    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByRole('button', { name: 'Мои заказы' }).click();
    await page.getByText(`№ ${number}`).waitFor();
    await check(page, 'order history');
    await page.getByText(`№ ${number}`).click();
    await page.getByTestId('order-details').getByRole('button', { name: 'Подробнее' }).waitFor();
    await check(page, 'order details');
  });
});
