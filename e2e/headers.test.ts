// Every back or close button of a header is pressed the way a person presses it: Playwright's
// click() lands on the button's centre and refuses when anything else (a title lying over it)
// would take the click.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE, apiJson, openSignedIn, setUpJourney } from './harness';

const journey = setUpJourney();

interface Category {
  id: number;
  parent_id: number | null;
  title: string;
}
interface Brand {
  name: string;
  categories: number[];
}

/** The screen whose header shows this title is on top, and nothing lies over its header. */
async function onScreen(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/**
 * Presses the header button of the screen on top and sees the screen below again: the title of
 * the screen left is gone, the one below is shown.
 */
async function pressHeader(
  page: Page,
  button: 'Назад' | 'Закрыть',
  leaving: string,
  below: string,
): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click({ timeout: 5000 });
  await page.getByRole('heading', { name: leaving, exact: true }).waitFor({ state: 'detached' });
  await onScreen(page, below);
}

/** The step counter closing a header title is shown whole, inside the screen. */
async function counterShown(page: Page, counter: string): Promise<void> {
  const shown = page.getByRole('heading').getByText(counter, { exact: true });
  await shown.waitFor();
  const box = await shown.boundingBox();
  // Cut short, the text would be wider than the box that shows it.
  assert.equal(await shown.evaluate((text) => text.scrollWidth <= text.clientWidth), true);
  assert.ok(
    box && box.width > 0 && box.x + box.width <= PHONE.width,
    `${counter} at ${JSON.stringify(box)}`,
  );
}

/** The header title's middle, across the screen. */
async function titleMiddle(page: Page, title: string): Promise<number> {
  const box = await page.getByRole('heading', { name: title, exact: true }).boundingBox();
  assert.ok(box, `no heading ${title}`);
  return box.x + box.width / 2;
}

async function tap(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

async function smsCode(phone: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const outbox = await apiJson<{ phone: string; code: string }[]>(journey, 'dev/outbox');
    const sent = outbox.filter((entry) => entry.phone === phone).at(-1);
    if (sent) return sent.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS code for ${phone}`);
}

let phones = 0;
async function openCatalogue(): Promise<Page> {
  phones += 1;
  const page = await openSignedIn(journey, `38067200000${phones}`);
  await page.getByTestId('tab-2').click({ timeout: 15000 });
  await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
  return page;
}

describe('header buttons', () => {
  it('take each step of the sign-in and registration back to the one below', async () => {
    const page = await journey.newPage();
    await page.goto(journey.baseUrl);
    const throughSlides = async () => {
      await page.getByText('Каталог и заказы').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Дальше' }).click();
      await page.getByRole('button', { name: 'Дальше' }).click();
      await page.getByRole('button', { name: 'Начать работу' }).click();
      await onScreen(page, 'РЕГИСТРАЦИЯ');
    };
    await throughSlides();

    // The phone step closes back to the slides it was opened from.
    await page.getByRole('button', { name: 'Закрыть', exact: true }).click({ timeout: 5000 });
    await page.getByRole('heading', { name: 'РЕГИСТРАЦИЯ' }).waitFor({ state: 'detached' });
    await throughSlides();

    const digits = '672345678';
    const phone = page.getByLabel('Ваш телефон');
    await phone.click();
    await phone.pressSequentially(digits);
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Да' }).click();
    await onScreen(page, `+380${digits}`);
    await pressHeader(page, 'Назад', `+380${digits}`, 'РЕГИСТРАЦИЯ');

    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Да' }).click();
    await onScreen(page, `+380${digits}`);
    await page.getByLabel('Код подтверждения').fill(await smsCode(`380${digits}`));
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByText('Еще чуть-чуть и вы внутри').waitFor();
    await page.getByRole('button', { name: 'Дальше' }).click();

    const contactOne = 'КОНТАКТНАЯ ИНФОРМАЦИЯ 1/2';
    const contactTwo = 'КОНТАКТНАЯ ИНФОРМАЦИЯ 2/2';
    await onScreen(page, contactOne);
    await counterShown(page, '1/2');
    await page.getByRole('button', { name: 'ПРОФЕССИЯ' }).click();
    await onScreen(page, 'ПРОФЕССИЯ');
    await pressHeader(page, 'Назад', 'ПРОФЕССИЯ', contactOne);

    await page.getByLabel('Фамилия').fill('Коваленко');
    await page.getByLabel('Имя').fill('Ольга');
    await page.getByRole('button', { name: 'ПРОФЕССИЯ' }).click();
    await page.getByRole('checkbox', { name: 'Парикмахер' }).click();
    await page.getByRole('button', { name: 'Дальше' }).click();
    await onScreen(page, contactTwo);
    await counterShown(page, '2/2');

    await page.getByRole('button', { name: 'РЕГИОН' }).click();
    await page.getByRole('checkbox', { name: 'Киевская область' }).waitFor();
    await page.getByRole('button', { name: 'Назад', exact: true }).click({ timeout: 5000 });
    await page.getByRole('checkbox', { name: 'Киевская область' }).waitFor({ state: 'detached' });
    await onScreen(page, contactTwo);

    await pressHeader(page, 'Назад', contactTwo, contactOne);
    await page.getByRole('button', { name: 'Назад', exact: true }).click({ timeout: 5000 });
    await page.getByText('Еще чуть-чуть и вы внутри').waitFor();
  });

  it('take every catalogue level, the product list and the filter back to the one below', async () => {
    const categories = await apiJson<Category[]>(journey, 'categories');
    const brands = await apiJson<Brand[]>(journey, 'brands');
    const page = await openCatalogue();
    const home = 'КАТАЛОГ';
    await onScreen(page, home);

    // Down the categories to a product list, then back up one level at a time.
    const path: Category[] = [];
    for (let parent = 1; ;) {
      const next = categories.find((c) => c.parent_id === parent);
      if (!next) break;
      path.push(next);
      parent = next.id;
    }
    assert.ok(path.length >= 3, 'the demo tree is too shallow');
    const upper = (level: Category | undefined) => level?.title.toUpperCase() ?? '';
    for (const level of path) {
      await tap(page, upper(level));
      // Every level's header is in capitals, the product list's too.
      await onScreen(page, upper(level));
    }
    const list = upper(path.at(-1));
    const listUp = upper(path.at(-2));

    // The filter's own lists each go back to the filter, and its cross back to the product list.
    await page.getByRole('button', { name: 'Фильтр' }).click();
    await onScreen(page, 'ФИЛЬТР');
    for (const [link, title] of [
      ['Сортировка', 'СОРТИРОВКА'],
      ['Бренды', 'БРЕНДЫ'],
      ['Категории', 'КАТЕГОРИИ'],
    ] as const) {
      await tap(page, link);
      await onScreen(page, title);
      await pressHeader(page, 'Назад', title, 'ФИЛЬТР');
    }
    await pressHeader(page, 'Закрыть', 'ФИЛЬТР', list);

    await pressHeader(page, 'Назад', list, listUp);
    for (let i = path.length - 2; i > 0; i -= 1) {
      await pressHeader(page, 'Назад', upper(path[i]), upper(path[i - 1]));
    }
    await page.getByRole('button', { name: 'Назад', exact: true }).click({ timeout: 5000 });
    await page.getByRole('heading', { name: upper(path[0]), exact: true }).waitFor({
      state: 'detached',
    });
    await onScreen(page, home);

    // A brand's own tree goes back the same way.
    const brand = brands[1];
    await tap(page, 'БРЕНДЫ');
    await tap(page, brand.name.toUpperCase());
    await onScreen(page, brand.name.toUpperCase());
    await page.getByRole('button', { name: 'Назад', exact: true }).click({ timeout: 5000 });
    await page.getByRole('heading', { name: brand.name.toUpperCase(), exact: true }).waitFor({
      state: 'detached',
    });
    await onScreen(page, home);
  });

  it('centre the title of a screen with one button, or none, on the screen', async () => {
    const page = await openSignedIn(journey, '380672000099');
    await page.getByTestId('tab-4').click();
    await onScreen(page, 'ИЗБРАННОЕ');
    assert.ok(Math.abs((await titleMiddle(page, 'ИЗБРАННОЕ')) - PHONE.width / 2) <= 1);
    await page.getByTestId('tab-5').click();
    await page.getByText('Мои заказы').first().click();
    await onScreen(page, 'МОИ ЗАКАЗЫ');
    assert.ok(Math.abs((await titleMiddle(page, 'МОИ ЗАКАЗЫ')) - PHONE.width / 2) <= 1);
  });
});
