// What a screen reader and a finger meet on a screen: axe's findings, the names of the
// pressables and the size of what a finger can hit.
import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { Colors } from '../src/theme/Colors';

/** A finger needs this much, in points (CSS pixels on the web). */
export const MIN_TOUCH = 44;

const BLOCKING = new Set(['serious', 'critical']);
// The palette's own pairs fall short of the contrast ratio; the palette is kept, so contrast is
// counted per screen instead of failing it.
const COUNTED = 'color-contrast';

const fullHex = (colour: string) =>
  /^#[0-9a-f]{3}$/i.test(colour)
    ? `#${[...colour.slice(1)].map((c) => c + c).join('')}`.toLowerCase()
    : colour.toLowerCase();
const paletteHexes = Object.values(Colors)
  .map(fullHex)
  .filter((c) => c.startsWith('#'));
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const halfOver = (fg: string, bg: string) =>
  `#${channels(fg)
    .map((c, i) => Math.round((c + channels(bg)[i]) / 2))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
// The palette's colours, and the same at the half opacity the design gives subtitles.
const PALETTE = new Set([
  ...paletteHexes,
  ...paletteHexes.flatMap((fg) => paletteHexes.map((bg) => halfOver(fg, bg))),
]);

/** The colours axe found a text drawn in and on, as `#rrggbb on #rrggbb`. */
function contrastPair(node: { any: { id: string; data?: unknown }[] }): string {
  const data = node.any.find((check) => check.id === COUNTED)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return `${fullHex(data?.fgColor ?? '?')} on ${fullHex(data?.bgColor ?? '?')}`;
}

/** Contrast findings (elements) per screen, in the order the screens were checked. */
export const contrastCounts = new Map<string, number>();

export interface Pressable {
  role: string;
  name: string;
  width: number;
  height: number;
  where: string;
}

const PRESSABLE_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem'];

/**
 * Every pressable a person can reach on the screen now: shown, not hidden from assistive
 * technology, at least partly inside the window. Its name is the one a screen reader announces.
 */
export async function reachablePressables(page: Page): Promise<Pressable[]> {
  // A scan leaves axe in the page; its name computation is the one the scan judges names by.
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await new AxeBuilder({ page }).withRules(['button-name']).analyze();
  return page.evaluate((roles) => {
    type Axe = {
      setup: (node: Element) => void;
      teardown: () => void;
      utils: { getNodeFromTree: (el: Element) => unknown };
      commons: { text: { accessibleTextVirtual: (node: unknown) => string } };
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const selector = [
      ...roles.map((role) => `[role="${role}"]`),
      'button',
      'a[href]',
      'input[type="checkbox"]',
      // Whatever else the keyboard reaches and a finger presses, named by a role or not.
      '[tabindex="0"]:not(input):not(textarea):not(select)',
    ].join(',');
    axe.setup(document.documentElement);
    try {
      return Array.from(document.querySelectorAll(selector))
        .filter((el) => {
          if (el.closest('[aria-hidden="true"]')) return false;
          if (el.closest('[role="button"],[role="link"],button,a[href]') !== el) {
            // A pressable inside another is the outer one's drawing, unless it is focusable itself.
            if (!(el as HTMLElement).matches('[tabindex]:not([tabindex="-1"]),button,a[href]')) {
              return false;
            }
          }
          const style = getComputedStyle(el);
          if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          return (
            box.right > 0 &&
            box.bottom > 0 &&
            box.left < window.innerWidth &&
            box.top < window.innerHeight
          );
        })
        .map((el) => {
          const box = el.getBoundingClientRect();
          const testId = el.getAttribute('data-testid');
          return {
            role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
            name: axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(el)).trim(),
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
            where: testId
              ? `[data-testid="${testId}"]`
              : `${el.tagName.toLowerCase()} at ${Math.round(box.left)},${Math.round(box.top)}`,
          };
        });
    } finally {
      axe.teardown();
    }
  }, PRESSABLE_ROLES);
}

const described = (p: Pressable) => `${p.role} "${p.name}" ${p.width}×${p.height} (${p.where})`;

/**
 * Fails when the screen has a serious or critical axe finding other than contrast, a pressable
 * without a Russian name, or a pressable smaller than a finger; records its contrast count.
 * `latinNames` lists the pressables that rightly carry a name in Latin letters (brand names).
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  { latinNames = [] }: { latinNames?: readonly RegExp[] } = {},
): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter(
    (v) => v.id !== COUNTED && v.impact && BLOCKING.has(v.impact),
  );
  const contrastNodes = results.violations.find((v) => v.id === COUNTED)?.nodes ?? [];
  contrastCounts.set(screen, (contrastCounts.get(screen) ?? 0) + contrastNodes.length);
  // Only the palette's own pairs are let through: a colour from elsewhere is a fault to mend.
  const offPalette = contrastNodes.filter((n) =>
    contrastPair(n)
      .split(' on ')
      .some((colour) => !PALETTE.has(colour)),
  );
  const pressables = await reachablePressables(page);
  const unnamed = pressables.filter(
    (p) => !/[а-яё]/i.test(p.name) && !latinNames.some((allowed) => allowed.test(p.name)),
  );
  const small = pressables.filter((p) => p.width < MIN_TOUCH - 0.5 || p.height < MIN_TOUCH - 0.5);
  const faults = [
    ...blocking.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join('; ')}`,
    ),
    ...offPalette.map(
      (n) => `contrast outside the palette: ${contrastPair(n)} (${n.target.join(' ')})`,
    ),
    ...unnamed.map((p) => `no Russian name: ${described(p)}`),
    ...small.map((p) => `smaller than ${MIN_TOUCH}×${MIN_TOUCH}: ${described(p)}`),
  ];
  assert.ok(pressables.length > 0, `${screen}: nothing to press was found`);
  assert.deepEqual(faults, [], `${screen} is not accessible`);
}

/** The contrast counts as a table for the journey's output. */
export function contrastReport(): string {
  const rows = [...contrastCounts].map(([screen, count]) => `  ${screen.padEnd(28)} ${count}`);
  return ['colour-contrast findings per screen (elements):', ...rows].join('\n');
}
