/*
 * Draws a product as a simple package silhouette on a light background and returns it as a PNG.
 * drawProductPicture chooses the colours through paletteOf, lays shadows on the floor line and
 * hands a Painter to drawShape, which describes the silhouette in package units. The Painter turns
 * those units into canvas pixels, so one description serves the different places and sizes of the
 * views. Later calls paint over earlier ones, so the order of calls decides what is in front.
 */
import { Canvas, type Rgb, hexToRgb, tint } from './canvas.ts';
import { hashText } from '../db/random.ts';

/** The silhouettes a product picture can show, one per kind of package. */
export type Shape =
  | 'bottle'
  | 'pump'
  | 'jar'
  | 'tube'
  | 'spray'
  | 'dropper'
  | 'tub'
  | 'perfume'
  | 'brush'
  | 'comb'
  | 'bowl'
  | 'box'
  | 'scissors';

/**
 * The floor line and the positions in drawProductPicture are plain pixels chosen for this size;
 * they do not follow when it changes.
 */
export const PICTURE_SIZE = 256;

interface Palette {
  body: Rgb;
  cap: Rgb;
  label: Rgb;
  accent: Rgb;
}

/**
 * Draws in coordinates of the package: x from its middle, y upwards from the floor (so y is
 * negative above it), at a scale and position on the canvas.
 */
class Painter {
  /**
   * ox and oy are the canvas pixel of the package's origin and s is the pixels per unit. With 104,
   * 232 and 0.8, the point (-26, -172) lands at x = 104 - 20.8 = 83.2 and y = 232 - 137.6 = 94.4.
   */
  constructor(
    private readonly canvas: Canvas,
    private readonly ox: number,
    private readonly oy: number,
    private readonly s: number,
  ) {}

  /**
   * x and y are the upper left corner, so a part that stands on the floor has y equal to minus its
   * height, as in rect(-36, -142, 72, 142).
   */
  rect(x: number, y: number, w: number, h: number, r: number, color: Rgb, alpha = 1) {
    this.canvas.roundRect(
      this.ox + x * this.s,
      this.oy + y * this.s,
      w * this.s,
      h * this.s,
      r * this.s,
      color,
      alpha,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1) {
    this.canvas.ellipse(
      this.ox + cx * this.s,
      this.oy + cy * this.s,
      rx * this.s,
      ry * this.s,
      color,
      alpha,
    );
  }

  ring(cx: number, cy: number, outer: number, inner: number, color: Rgb) {
    this.canvas.ring(
      this.ox + cx * this.s,
      this.oy + cy * this.s,
      outer * this.s,
      inner * this.s,
      color,
    );
  }

  poly(points: [number, number][], color: Rgb, alpha = 1) {
    this.canvas.polygon(
      points.map(([x, y]) => [this.ox + x * this.s, this.oy + y * this.s] as const),
      color,
      alpha,
    );
  }

  /** The label of a package: a light panel with a stripe of the brand's accent. */
  label(x: number, y: number, w: number, h: number, palette: Palette) {
    // The panel goes first because the lines lie on it. They are inset by 6, 10 and 14 units on
    // each side, so a label must be wider than 28 units for the last line to have any width.
    this.rect(x, y, w, h, 5, palette.label, 0.92);
    // The stripe is 12% of the label's height but at least 3 units: a height of 54 gives 6.48, and
    // the minimum takes over below 25.
    this.rect(x + 6, y + h * 0.28, w - 12, Math.max(3, h * 0.12), 2, palette.accent, 0.9);
    this.rect(x + 10, y + h * 0.55, w - 20, 3, 1.5, tint(palette.accent, 0.45), 0.8);
    this.rect(x + 14, y + h * 0.7, w - 28, 3, 1.5, tint(palette.accent, 0.55), 0.7);
  }

  /**
   * A translucent white strip that has to be painted after the body and label to shine over both.
   */
  gloss(x: number, y: number, h: number) {
    this.rect(x, y, 7, h, 3.5, [255, 255, 255], 0.28);
  }
}

function drawShape(p: Painter, shape: Shape, c: Palette) {
  switch (shape) {
    case 'bottle':
      p.rect(-26, -172, 52, 34, 16, c.body);
      p.rect(-38, -152, 76, 152, 18, c.body);
      p.rect(-12, -184, 24, 16, 2, tint(c.body, -0.15));
      p.rect(-19, -206, 38, 26, 6, c.cap);
      p.label(-31, -112, 62, 66, c);
      p.gloss(-30, -140, 120);
      return;
    case 'pump':
      p.rect(-36, -142, 72, 142, 14, c.body);
      p.rect(-14, -160, 28, 20, 3, c.cap);
      p.rect(-4, -182, 8, 26, 2, c.cap);
      p.rect(-24, -192, 48, 13, 5, c.cap);
      p.rect(14, -190, 32, 7, 3, c.cap);
      p.label(-29, -104, 58, 62, c);
      p.gloss(-28, -130, 110);
      return;
    case 'jar':
      p.rect(-62, -96, 124, 96, 16, c.body);
      p.rect(-66, -128, 132, 36, 10, c.cap);
      p.rect(-66, -100, 132, 5, 2, tint(c.cap, -0.25));
      p.label(-50, -78, 100, 54, c);
      p.gloss(-54, -86, 70);
      return;
    case 'tube':
      p.rect(-24, -36, 48, 36, 6, c.cap);
      // Widens from 60 units at the cap to 92 at the top, and begins 2 units inside the cap to
      // close the seam.
      p.poly(
        [
          [-30, -34],
          [30, -34],
          [46, -184],
          [-46, -184],
        ],
        c.body,
      );
      p.rect(-48, -198, 96, 16, 2, tint(c.body, -0.12));
      p.label(-28, -150, 56, 70, c);
      p.gloss(-38, -176, 120);
      return;
    case 'spray':
      p.rect(-34, -160, 68, 160, 10, c.body);
      // Centred on the body's top edge to round it off; the cap painted next covers its upper
      // middle.
      p.ellipse(0, -160, 34, 12, tint(c.body, -0.08));
      p.rect(-30, -204, 60, 44, 14, c.cap);
      p.rect(-6, -214, 12, 12, 3, tint(c.cap, -0.2));
      p.label(-28, -122, 56, 80, c);
      p.gloss(-26, -150, 138);
      return;
    case 'dropper':
      p.rect(-32, -112, 64, 112, 12, c.body);
      p.rect(-12, -128, 24, 18, 2, tint(c.body, -0.15));
      p.rect(-17, -146, 34, 20, 4, c.cap);
      p.rect(-11, -190, 22, 48, 11, tint(c.cap, -0.2));
      p.label(-26, -84, 52, 52, c);
      p.gloss(-24, -100, 88);
      return;
    case 'tub':
      p.rect(-58, -112, 116, 112, 10, c.body);
      p.rect(-62, -136, 124, 28, 6, c.cap);
      p.label(-46, -90, 92, 60, c);
      p.gloss(-50, -104, 96);
      return;
    case 'perfume':
      p.rect(-48, -122, 96, 122, 10, tint(c.body, 0.55), 0.9);
      p.rect(-41, -104, 82, 96, 7, c.body, 0.85);
      p.rect(-10, -140, 20, 20, 2, tint(c.cap, -0.2));
      p.rect(-27, -182, 54, 44, 6, c.cap);
      p.rect(-30, -74, 60, 26, 3, c.label, 0.9);
      p.gloss(-40, -116, 104);
      return;
    case 'brush':
      p.rect(-11, -96, 22, 96, 9, c.cap);
      p.rect(-28, -206, 56, 114, 22, c.body);
      // Eight rows, from -196 to -112, each 8 units wider than the head on both sides so that the
      // ends show as bristles.
      for (let y = -196; y < -100; y += 12) p.rect(-36, y, 72, 4, 2, tint(c.body, -0.35));
      return;
    case 'comb':
      p.rect(-44, -206, 28, 206, 8, c.body);
      // Teeth are 6 high at a step of 11, leaving gaps of 5, and start 4 units inside the spine so
      // they stay attached.
      for (let y = -198; y < -6; y += 11) p.rect(-20, y, 58, 6, 3, c.body);
      return;
    case 'bowl':
      p.poly(
        Array.from({ length: 25 }, (_, i): [number, number] => {
          // Canvas y grows downwards, so the positive sine traces the lower half: i = 0 gives (78,
          // -58), i = 12 the bottom (0, -2) and i = 24 gives (-78, -58). The closing edge is the
          // flat top, which the rim ellipse then covers.
          const a = (Math.PI * i) / 24;
          return [Math.cos(a) * 78, -58 + Math.sin(a) * 56];
        }),
        c.body,
      );
      p.ellipse(0, -58, 78, 14, tint(c.body, 0.3));
      p.ellipse(0, -58, 68, 9, tint(c.body, -0.2));
      p.rect(74, -66, 46, 14, 7, c.cap);
      return;
    case 'box':
      // The lid and the side share the same shift of 18 right and 20 up, so they meet along one
      // edge and give the box its depth. Changing one means changing the other.
      p.poly(
        [
          [-70, -150],
          [70, -150],
          [88, -170],
          [-52, -170],
        ],
        tint(c.body, 0.25),
      );
      p.poly(
        [
          [70, -150],
          [88, -170],
          [88, -20],
          [70, 0],
        ],
        tint(c.body, -0.25),
      );
      p.rect(-70, -150, 140, 150, 2, c.body);
      p.label(-56, -116, 112, 70, c);
      return;
    case 'scissors':
      p.ring(-26, -42, 26, 15, c.cap);
      p.ring(26, -42, 26, 15, c.cap);
      p.poly(
        [
          [-12, -64],
          [-2, -70],
          [22, -206],
          [14, -208],
        ],
        tint(c.body, 0.35),
      );
      // Mirrors the first blade across x = 0 and is lightened less, so the two can be told apart
      // where they cross.
      p.poly(
        [
          [12, -64],
          [2, -70],
          [-22, -206],
          [-14, -208],
        ],
        tint(c.body, 0.2),
      );
      p.ellipse(0, -74, 6, 6, tint(c.cap, -0.3));
      return;
  }
}

function paletteOf(color: string, guid: string): Palette {
  const body = hexToRgb(color);
  const h = hashText(guid);
  // The hash of the guid picks the cap, so a product keeps it in all its views: a hash of 7 gives
  // 7 % 4 = 3, the darkened body colour. Adding or removing a colour changes the divisor and so
  // recolours the caps of many products.
  const caps: Rgb[] = [[34, 34, 38], [226, 224, 220], [196, 160, 92], tint(body, -0.45)];
  return {
    body,
    cap: caps[h % caps.length] as Rgb,
    label: [250, 248, 245],
    accent: tint(body, -0.3),
  };
}

/**
 * One picture of a product: 1 is the package alone, 2 the package before its box, 3 the package
 * beside a swatch of its texture. The same arguments always give the same picture.
 */
export function drawProductPicture(
  shape: Shape,
  color: string,
  guid: string,
  view: number,
): Buffer {
  const size = PICTURE_SIZE;
  const canvas = new Canvas(size, size);
  canvas.verticalGradient([250, 248, 246], [234, 229, 224]);
  const palette = paletteOf(color, guid);
  const floor = 232;
  if (view === 2) {
    canvas.ellipse(150, floor, 86, 8, [0, 0, 0], 0.1);
    // The box is painted before the package, which stands further left at a smaller scale and
    // partly hides it.
    new Painter(canvas, 160, floor, 0.95).rect(-62, -214, 124, 214, 4, tint(palette.body, 0.55));
    new Painter(canvas, 160, floor, 0.95).label(-48, -170, 96, 80, palette);
    canvas.ellipse(104, floor, 50, 6, [0, 0, 0], 0.14);
    drawShape(new Painter(canvas, 104, floor, 0.8), shape, palette);
  } else if (view === 3) {
    canvas.ellipse(88, floor, 50, 6, [0, 0, 0], 0.14);
    drawShape(new Painter(canvas, 88, floor, 0.78), shape, palette);
    // The swatch is drawn straight on the canvas in pixels, as it is no part of the package and
    // takes no scale.
    canvas.ellipse(190, 176, 44, 30, tint(palette.body, 0.2));
    canvas.ellipse(176, 160, 26, 16, tint(palette.body, 0.45));
    canvas.ellipse(206, 188, 14, 8, tint(palette.body, -0.15));
  } else {
    // Any view other than 2 and 3 comes here, so a view of 4 draws the same as 1.
    canvas.ellipse(128, floor, 62, 7, [0, 0, 0], 0.14);
    drawShape(new Painter(canvas, 128, floor, 1), shape, palette);
  }
  return canvas.png();
}
