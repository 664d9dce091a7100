// How the form fields look in a browser: one focus look (the blue underline across the whole
// field, no browser ring), no jump when the caption appears, choice rows in line with the fields.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { apiJson, openSignedIn, setUpJourney } from './harness';

/**
 * Judges the form by computed styles and measured boxes in a real browser page. The first test
 * takes a new phone number through the slides, the phone step and the SMS code to the contact
 * step, then measures the fields there; the second starts signed in, with the introduction still
 * open. Both share one server and browser, started in a before hook, so journey.baseUrl stays
 * empty until a test body runs.
 */
const journey = setUpJourney();
/**
 * Compared as a string with getComputedStyle, which reports an opaque colour in this rgb() form; a
 * hex value would never match.
 */
const MAIN_BLUE = 'rgb(17, 112, 183)';

/**
 * Polls because the press in the page can return before the server has recorded the code. Fifty
 * tries with 100 ms pauses give it about five seconds, plus the time of the requests.
 */
async function smsCode(phone: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const outbox = await apiJson<{ phone: string; code: string }[]>(journey, 'dev/outbox');
    const sent = outbox.filter((entry) => entry.phone === phone).at(-1);
    if (sent) return sent.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS code for ${phone}`);
}

/** Whether the browser draws its focus ring around the element (it has the focus). */
function drawsRing(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    return (
      style.outlineStyle === 'auto' ||
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)
    );
  });
}

/** The horizontal span of the blue underline drawn around the focused input, if any. */
function underline(input: Locator, blue: string): Promise<{ left: number; right: number } | null> {
  // The callback runs inside the page and cannot see the test's variables, so the colour is passed
  // in as an argument.
  return input.evaluate((el, colour) => {
    // Climbs from the input through its ancestors, since a wrapper may carry the line; the nearest
    // element with a bottom border of that colour wins.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (parseFloat(style.borderBottomWidth) > 0 && style.borderBottomColor === colour) {
        const rect = node.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      }
    }
    return null;
  }, blue);
}

async function box(target: Locator) {
  const found = await target.boundingBox();
  assert.ok(found, 'the element is not on screen');
  return found;
}

async function toContactStep(page: Page, digits: string): Promise<void> {
  await page.goto(journey.baseUrl);
  await page.getByText('Каталог и заказы').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByRole('button', { name: 'Начать работу' }).click();
  const phone = page.getByLabel('Ваш телефон');
  await phone.click();
  assert.equal(await drawsRing(phone), false, 'the phone field draws a ring');
  await phone.pressSequentially(digits);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Да' }).click();
  const code = page.getByLabel('Код подтверждения');
  await code.click();
  assert.equal(await drawsRing(code), false, 'the code field draws a ring');
  // The field takes the number without its prefix, while the outbox lists it whole: 674445566 is
  // looked up as 380674445566.
  await code.fill(await smsCode(`380${digits}`));
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByText('Еще чуть-чуть и вы внутри').waitFor();
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByLabel('Фамилия').waitFor();
}

describe('form fields', () => {
  it('show one focus look, keep their height and line up with the choice rows', async () => {
    const page = await journey.newPage();
    await toContactStep(page, '674445566');

    const lastName = page.getByLabel('Фамилия');
    const firstName = page.getByLabel('Имя');
    // Taken while both names are empty, as the baseline for the height check below.
    const before = await box(firstName);
    await lastName.click();
    assert.equal(await drawsRing(lastName), false, 'a text field draws a ring');
    await lastName.pressSequentially('К');
    const clear = await box(page.getByRole('button', { name: 'Очистить' }));
    const line = await underline(lastName, MAIN_BLUE);
    assert.ok(line, 'no blue underline under the focused field');
    const field = await box(lastName);
    // The clear button marks the field's right end: if the input starts at 20 and the button ends
    // at 370, a line from 20 to 370 passes and one ending at 340 fails.
    assert.ok(
      line.left <= field.x && line.right >= clear.x + clear.width,
      'the underline is short',
    );

    // The caption that appears with the first character takes no extra room.
    assert.equal((await box(firstName)).y, before.y);

    const profession = await box(page.getByText('ПРОФЕССИЯ', { exact: true }));
    assert.equal(profession.x, field.x);

    await firstName.fill('Ольга');
    await page.getByRole('button', { name: 'ПРОФЕССИЯ' }).click();
    await page.getByRole('checkbox', { name: 'Парикмахер' }).click();
    await page.getByRole('button', { name: 'Дальше' }).click();
    // boundingBox waits for the element to appear, so this also waits for the next step to open.
    const region = await box(page.getByText('РЕГИОН', { exact: true }));
    assert.equal(region.x, (await box(page.getByLabel('Название салона'))).x);
  });

  it('draw no ring around the see-through part of the introduction', async () => {
    const page = await openSignedIn(journey, '380674445577', { introductionSeen: false });
    const through = page.getByRole('button', { name: 'Закрыть знакомство' });
    // Focused directly, because a click would also press the button.
    await through.focus();
    assert.equal(await drawsRing(through), false);
  });
});
