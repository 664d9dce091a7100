/*
 * Walks the tab bar and the introduction that covers it on a first launch. Each test signs in as a
 * new user, so that no state carries over from one to the next. The bar is checked for its names
 * and icons and for returning the catalogue to its first screen; the introduction is followed from
 * its pages through to a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSignedIn, setUpJourney } from './harness';

const journey = setUpJourney();
/**
 * Kept in the bar's order: the label at index i belongs to the button tab-(i + 1).
 */
const TABS = ['Новости', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];
let phones = 0;
/**
 * Gives 380632000001, then 380632000002 and so on; the length holds for nine calls.
 */
const nextPhone = () => `38063200000${(phones += 1)}`;

describe('tabs', () => {
  it('shows the five sections by their Russian names, each with its icon', async () => {
    const page = await openSignedIn(journey, nextPhone());
    for (const [i, label] of TABS.entries()) {
      const button = page.getByTestId(`tab-${i + 1}`);
      // innerText follows the CSS letter case, so both sides are lowered and a bar drawn in
      // capitals still matches.
      assert.equal((await button.innerText()).trim().toLowerCase(), label.toLowerCase());
      // The bar draws the active and the inactive look of each icon and fades between them.
      assert.ok((await button.locator('svg').count()) >= 1, `${label} has no icon`);
    }
  });

  it('brings the catalogue back to its first screen from deep inside', async () => {
    const page = await openSignedIn(journey, nextPhone());
    await page.getByTestId('tab-2').click();
    await page.getByRole('button', { name: 'ВОЛОСЫ', exact: true }).click();
    await page.getByRole('button', { name: 'ШАМПУНИ', exact: true }).click();
    // The third level must be on screen before leaving; otherwise the later check that it is
    // hidden would pass without the catalogue ever having been deep.
    await page.getByRole('button', { name: 'ДЛЯ КОЖИ ГОЛОВЫ', exact: true }).waitFor();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-2').click();
    await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'ДЛЯ КОЖИ ГОЛОВЫ', exact: true }).isVisible(),
      false,
    );
    // Pressed again while already on the catalogue, deep inside: back to the first screen too.
    await page.getByRole('button', { name: 'ВОЛОСЫ', exact: true }).click();
    await page.getByRole('button', { name: 'ШАМПУНИ', exact: true }).waitFor();
    await page.getByTestId('tab-2').click();
    await page.getByText('КАТЕГОРИИ', { exact: true }).waitFor();
  });
});

describe('first-launch introduction', () => {
  it('lies over the tabs, moves the tab beneath with its pages, and never comes back once finished', async () => {
    const page = await openSignedIn(journey, nextPhone(), { introductionSeen: false });
    const introduction = page.getByTestId('introduction');
    await introduction.waitFor();
    await page.getByText('Актуальные акции и новости').waitFor();

    // Two pages on: the cart section, with the cart tab beneath.
    await page.mouse.move(200, 600);
    // Each page is taken as 390 pixels wide, so 780 pixels sideways cross two of them.
    await page.mouse.wheel(2 * 390, 0);
    await page.getByText('Для удаления позиции сделайте свайп влево', { exact: false }).waitFor();
    // The picture has to land on the third of five equal slots: in a window 390 wide its left edge
    // is at 156. Polling allows for the movement to finish.
    await page.waitForFunction(() => {
      const picture = document.querySelector(
        '[data-testid="introduction-picture"]',
      ) as HTMLElement | null;
      return (
        !!picture &&
        Math.round(picture.getBoundingClientRect().left) === Math.round((window.innerWidth / 5) * 2)
      );
    });
    assert.equal(await page.getByTestId('tab-3').getAttribute('aria-selected'), 'true');

    await page.getByTestId('introduction-through').click();
    await introduction.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('firstLaunch')), 'true');
    // The cart tab was selected beneath the last page seen, so finishing must also lead back to
    // the first tab.
    assert.equal(await page.getByTestId('tab-1').getAttribute('aria-selected'), 'true');

    await page.reload();
    await page.getByTestId('tab-1').waitFor();
    // count() does not wait, so the pause leaves time for a late introduction to show itself
    // before it is counted.
    await page.waitForTimeout(500);
    assert.equal(await introduction.count(), 0);
  });
});
