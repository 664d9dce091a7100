import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, setUpJourney } from './harness';

const journey = setUpJourney();
let phones = 0;
const nextPhone = () => `38067300000${(phones += 1)}`;

// Pictures of each screen, for a person to look at; kept out of the repository.
const SHOTS = process.env.VELLOR_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `profile-${name}.png`) });
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-5').click();
  await page.getByRole('button', { name: 'Мои заказы' }).waitFor();
}

/** Fills the editor's fields the way a person types them. */
async function fillProfile(page: Page, fields: Record<string, string>): Promise<void> {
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
});
