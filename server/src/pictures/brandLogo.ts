/*
 * Draws a brand's logo as a PNG from its name and colour, with a built-in dot font and no font
 * files. The name is put in capitals, its first letter goes white on the disc, and the whole name
 * goes below in dots sized to its length. Each lit dot is a small square on the canvas.
 */
import { Canvas, hexToRgb } from './canvas.ts';

// A 5 × 7 dot font for the capitals of the brand names; a logo needs no more than that.
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  '&': '01100100101010001000101011001001101',
  '-': '00000000000000011111000000000000000',
  ' ': '00000000000000000000000000000000000',
};

export const LOGO_WIDTH = 300;
export const LOGO_HEIGHT = 180;

function drawText(
  canvas: Canvas,
  text: string,
  cx: number,
  top: number,
  dot: number,
  color: ReturnType<typeof hexToRgb>,
) {
  // A letter takes 5 dots and a gap of 1, and the last gap is taken off: 3 letters at dot 4 are 3
  // × 24 − 4 = 68 wide.
  const width = text.length * 6 * dot - dot;
  let x = cx - width / 2;
  for (const char of text) {
    // A character without a glyph is drawn as a space and still takes its place in the width.
    const glyph = GLYPHS[char] ?? GLYPHS[' '];
    for (let i = 0; i < 35; i++) {
      // The glyph is read row by row, 5 dots a row: i = 12 is column 2, row 2.
      if (glyph?.[i] === '1')
        canvas.roundRect(x + (i % 5) * dot, top + Math.floor(i / 5) * dot, dot, dot, 0, color);
    }
    x += 6 * dot;
  }
}

/** A brand's logo: its initial in a disc of the brand's colour over its name, on transparency. */
export function drawBrandLogo(name: string, color: string): Buffer {
  const canvas = new Canvas(LOGO_WIDTH, LOGO_HEIGHT);
  const rgb = hexToRgb(color);
  const text = name.toUpperCase();
  canvas.ellipse(150, 58, 44, 44, rgb);
  canvas.ring(150, 58, 38, 36, [255, 255, 255]);
  // Seven rows of 5 are 35 high, so starting 17.5 above 58 centres the letter in the disc.
  drawText(canvas, text[0] ?? ' ', 150, 58 - 17.5, 5, [255, 255, 255]);
  // 10 letters give floor(280 / 60) = 4, 15 give 3, and from 16 on the lower bound 2 holds.
  const dot = Math.max(2, Math.min(4, Math.floor((LOGO_WIDTH - 20) / (text.length * 6))));
  // Smaller dots start lower, which keeps the line's middle near 138.
  drawText(canvas, text, 150, 124 + (4 - dot) * 3, dot, rgb);
  return canvas.png();
}
