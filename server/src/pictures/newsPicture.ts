/*
 * Paints one news picture as a PNG: a vertical gradient of the item's colour, two faint circles,
 * then the motif on top. drawNewsPicture picks the canvas size and works out the scale k, and
 * drawMotif adds its figures to that same canvas. Positions are fractions of the width and height,
 * while pixel sizes are multiplied by k, so the square and the wide picture share one set of
 * numbers. The scattered figures come from fixed arithmetic on the loop index, with no randomness.
 */
import { Canvas, type Rgb, hexToRgb, tint } from './canvas.ts';
import type { NewsMotif } from '../db/demo/news.ts';

export const NEWS_PREVIEW_SIZE = 240;
export const NEWS_MAIN_WIDTH = 720;
export const NEWS_MAIN_HEIGHT = 480;

function drawMotif(canvas: Canvas, motif: NewsMotif, color: Rgb, k: number) {
  const { width: w, height: h } = canvas;
  const light = tint(color, 0.75);
  const white: Rgb = [255, 255, 255];
  if (motif === 'bottles') {
    // Three packages standing on a shelf line, the middle one tallest.
    const floor = h * 0.86;
    // Each row is the middle x, the height and the width as fractions of the canvas. In the 240
    // pixel preview the middle one is 36 wide and 134.4 high, from x = 102.
    const bottles: [number, number, number][] = [
      [0.3, 0.42, 0.13],
      [0.5, 0.56, 0.15],
      [0.7, 0.36, 0.13],
    ];
    canvas.ellipse(w / 2, floor, w * 0.34, 10 * k, [0, 0, 0], 0.18);
    for (const [x, height, width] of bottles) {
      const bw = w * width;
      const bh = h * height;
      const left = w * x - bw / 2;
      canvas.roundRect(left, floor - bh, bw, bh, 14 * k, light);
      // The top piece starts 24 k above the body and is 26 k high, so it overlaps by 2 k and
      // leaves no gap.
      canvas.roundRect(
        left + bw * 0.3,
        floor - bh - 24 * k,
        bw * 0.4,
        26 * k,
        4 * k,
        tint(color, -0.35),
      );
      canvas.roundRect(left + bw * 0.15, floor - bh * 0.62, bw * 0.7, bh * 0.32, 4 * k, white, 0.9);
      canvas.roundRect(left + bw * 0.25, floor - bh * 0.5, bw * 0.5, 5 * k, 2 * k, color, 0.8);
    }
  } else if (motif === 'drops') {
    // The remainders scatter the drops: i = 3 gives 111 % 80 = 31, so x is 0.43 of the width, and
    // a radius of 14 + 27 = 41 k.
    for (let i = 0; i < 7; i++) {
      const x = w * (0.12 + ((i * 37) % 80) / 100);
      const y = h * (0.2 + ((i * 53) % 60) / 100);
      const r = (14 + ((i * 29) % 30)) * k;
      // The triangle's lower corners lie just inside the circle drawn next, so the two join into
      // one drop.
      canvas.polygon(
        [
          [x, y - r * 1.8],
          [x + r * 0.9, y - r * 0.2],
          [x - r * 0.9, y - r * 0.2],
        ],
        light,
        0.85,
      );
      canvas.ellipse(x, y, r, r, light, 0.85);
    }
  } else if (motif === 'stars') {
    for (let i = 0; i < 9; i++) {
      const x = w * (0.1 + ((i * 41) % 82) / 100);
      const y = h * (0.12 + ((i * 67) % 76) / 100);
      const r = (10 + ((i * 31) % 26)) * k;
      // Four tips at distance r alternate with four notches at 0.28 r on the diagonals, which
      // makes a pointed sparkle.
      canvas.polygon(
        [
          [x, y - r],
          [x + r * 0.28, y - r * 0.28],
          [x + r, y],
          [x + r * 0.28, y + r * 0.28],
          [x, y + r],
          [x - r * 0.28, y + r * 0.28],
          [x - r, y],
          [x - r * 0.28, y - r * 0.28],
        ],
        white,
        0.8,
      );
    }
  } else {
    // A motif other than the three named above ends here.
    for (let i = 0; i < 4; i++) {
      canvas.ellipse(w * (0.2 + i * 0.22), h * (0.95 - i * 0.05), w * 0.3, h * 0.16, light, 0.35);
    }
    // Both radii come from the height, so the ring stays round on the wide canvas.
    canvas.ring(w * 0.72, h * 0.32, h * 0.2, h * 0.17, white, 0.7);
  }
}

/**
 * A news picture in the item's colour with its motif: the square preview of the list card or the
 * wide main picture of the item. The same arguments always give the same picture.
 */
export function drawNewsPicture(color: string, motif: NewsMotif, kind: 'preview' | 'main'): Buffer {
  const canvas =
    kind === 'preview'
      ? new Canvas(NEWS_PREVIEW_SIZE, NEWS_PREVIEW_SIZE)
      : new Canvas(NEWS_MAIN_WIDTH, NEWS_MAIN_HEIGHT);
  const rgb = hexToRgb(color);
  canvas.verticalGradient(tint(rgb, 0.25), tint(rgb, -0.25));
  // 1 for the preview and 480 / 240 = 2 for the main picture.
  const k = canvas.height / NEWS_PREVIEW_SIZE;
  canvas.ellipse(
    canvas.width * 0.85,
    canvas.height * 0.1,
    canvas.height * 0.45,
    canvas.height * 0.45,
    tint(rgb, 0.45),
    0.35,
  );
  canvas.ellipse(
    canvas.width * 0.1,
    canvas.height * 0.9,
    canvas.height * 0.35,
    canvas.height * 0.35,
    tint(rgb, -0.4),
    0.3,
  );
  drawMotif(canvas, motif, rgb, k);
  return canvas.png();
}
