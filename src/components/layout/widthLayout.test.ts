/*
 * Checks widthLayout on both sides of its thresholds, at its caps, and on widths that are no real
 * size.
 */
import { widthLayout } from './widthLayout';

describe('widthLayout', () => {
  it.each([
    // width, wide, column, cards, panes
    [320, false, 320, 1, false],
    [390, false, 390, 1, false],
    [599, false, 599, 1, false],
    [600, true, 600, 2, false],
    [768, true, 720, 3, false],
    [1023, true, 720, 4, false],
    [1024, true, 720, 4, true],
    [1280, true, 720, 4, true],
    [2560, true, 720, 4, true],
  ])(
    'at %i points: wide %s, a column of %i, %i per line, panes %s',
    (width, wide, column, cards, panes) => {
      // Cards are whole 240-point slots, from 2 to 4 on a wide window: 768 / 240 = 3.2 gives 3,
      // while 2560 is first capped to 1200, whose 5 slots become 4.
      const layout = widthLayout(width);
      expect(layout).toMatchObject({ wide, columnWidth: column, gridColumns: cards, panes });
    },
  );

  it('keeps the grid within its cap on a very wide window', () => {
    expect(widthLayout(2560).gridWidth).toBe(1200);
    expect(widthLayout(800).gridWidth).toBe(800);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'reads a width of %s the platform may report while it has none as a phone',
    (width) => {
      // Each of these is read as 0, so none reaches a threshold.
      expect(widthLayout(width)).toMatchObject({ wide: false, gridColumns: 1, panes: false });
    },
  );
});
