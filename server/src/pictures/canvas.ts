/*
 * Paints simple shapes into an array of RGBA bytes and encodes it as a PNG. Each shape supplies a
 * test of whether a point lies inside it and a box around it; `fill` samples the pixels of that
 * box and hands the covered share to `blend`, which mixes the colour into what is already there.
 * Later shapes therefore lie over earlier ones, and the order of calls matters.
 */
import { encodePng } from './png.ts';

export type Rgb = readonly [number, number, number];

export function hexToRgb(hex: string): Rgb {
  // Needs all six digits: '#336699' gives [51, 102, 153], while a three-digit form is not
  // expanded.
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
export function tint(color: Rgb, amount: number): Rgb {
  // `amount` runs from −1 to 1: a channel of 100 becomes 178 at 0.5 and 50 at −0.5.
  const target = amount > 0 ? 255 : 0;
  const k = Math.abs(amount);
  return color.map((c) => Math.round(c + (target - c) * k)) as unknown as Rgb;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

// 3 × 3 samples a pixel: smooth edges without a real rasteriser.
const SAMPLES = [1 / 6, 3 / 6, 5 / 6];

/** A small RGBA drawing surface: filled shapes with soft edges, then PNG. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes a pixel, all zero at first, so the surface starts fully transparent.
    this.pixels = new Uint8Array(width * height * 4);
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height − 1 makes the last row exactly `bottom`.
      const k = y / (this.height - 1);
      const color: Rgb = [0, 1, 2].map((i) =>
        Math.round((top[i] as number) * (1 - k) + (bottom[i] as number) * k),
      ) as unknown as Rgb;
      for (let x = 0; x < this.width; x++) this.blend(x, y, color, 1);
    }
  }

  /** Fills the points for which `inside` holds, within the box, with the colour at `alpha`. */
  fill(inside: (x: number, y: number) => boolean, box: Box, color: Rgb, alpha = 1): void {
    // Clipping to the surface matters: `blend` checks no bounds, and an x past the right edge
    // would land in the next row.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width - 1, Math.ceil(box.x1));
    const y1 = Math.min(this.height - 1, Math.ceil(box.y1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (const sy of SAMPLES) for (const sx of SAMPLES) if (inside(x + sx, y + sy)) hits++;
        // A pixel with 3 of its 9 samples inside gets a third of `alpha`, which softens the edge.
        if (hits) this.blend(x, y, color, (alpha * hits) / 9);
      }
    }
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, color: Rgb, alpha = 1): void {
    const radius = Math.min(r, w / 2, h / 2);
    const inside = (px: number, py: number) => {
      // `dx` and `dy` are both above zero just in the corner squares, where the distance test
      // rounds the corner. With radius 0 the shape is a plain rectangle.
      const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
      const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
      return (
        px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= radius * radius
      );
    };
    this.fill(inside, { x0: x, y0: y, x1: x + w, y1: y + h }, color, alpha);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    const inside = (px: number, py: number) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;
    this.fill(inside, { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry }, color, alpha);
  }

  /** A ring: inside the outer ellipse and outside the inner one. */
  ring(cx: number, cy: number, outer: number, inner: number, color: Rgb, alpha = 1): void {
    const inside = (px: number, py: number) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    };
    this.fill(
      inside,
      { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
      color,
      alpha,
    );
  }

  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (px: number, py: number) => {
      let odd = false;
      // Counts the edges crossed by a ray going right from the point; an odd count means inside.
      // `j` trails `i` and starts at the last point, so the outline closes itself.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i] as readonly [number, number];
        const [xj, yj] = points[j] as readonly [number, number];
        // The first test also skips horizontal edges, so the division by yj − yi never meets zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    this.fill(
      inside,
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
      color,
      alpha,
    );
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const dstA = (p[i + 3] as number) / 255;
    // Half-opaque paint over a half-opaque pixel gives 0.5 + 0.5 × 0.5 = 0.75.
    const outA = alpha + dstA * (1 - alpha);
    if (outA === 0) return;
    for (let c = 0; c < 3; c++) {
      // Colours are stored unmultiplied, hence the division by `outA`: half-opaque red on an empty
      // pixel stays 255 red, with the alpha at half.
      p[i + c] = Math.round(
        ((color[c] as number) * alpha + (p[i + c] as number) * dstA * (1 - alpha)) / outA,
      );
    }
    p[i + 3] = Math.round(outA * 255);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
