// Draws the raster pictures the app ships (app icon, favicon, native splash, placeholders, the
// check mark, the header and torch buttons) from the SVG sources below and writes the PNG files
// next to the code that uses them. The PNGs are committed, so only a developer who changes a
// picture needs the rasteriser: rsvg-convert (Debian package librsvg2-bin).
//
//   node scripts/make-pictures.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The palette's values from src/theme/Colors.ts, plus the pale tints of the accent used only here.
const blue = '#1170b7';
const black = '#212121';
const white = '#ffffff';
const placeholderGround = '#eeeeee';
const placeholderShape = '#d3d3d3';
const placeholderLabel = '#e4e4e4';
const paleBlue = '#eaf2f9';
const haloBlue = '#dcebf6';

// The word-mark, from the same geometry the in-app splash drawing reads.
const mark = JSON.parse(readFileSync(join(root, 'src/icons/brandMark.json'), 'utf8'));

function monogram(discFill) {
  const { cx, cy, r, ringR, ringStrokeWidth } = mark.disc;
  return [
    discFill ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${discFill}"/>` : '',
    `<circle cx="${cx}" cy="${cy}" r="${ringR}" fill="none" stroke="${white}" stroke-width="${ringStrokeWidth}"/>`,
    `<path d="${mark.monogram}" fill="${white}"/>`,
  ].join('');
}

function lettering(color) {
  return mark.lettering
    .map((shape) =>
      shape.kind === 'fill'
        ? `<path d="${shape.d}" fill="${color}"/>`
        : `<path d="${shape.d}" fill="none" stroke="${color}" stroke-width="${mark.letteringStrokeWidth}"/>`,
    )
    .join('');
}

const wordMark = monogram(blue) + lettering(blue);

// Puts the monogram's disc centre at (x, y) with the disc's radius `radius`.
function monogramAt(x, y, radius, discFill) {
  const { cx, cy, r } = mark.disc;
  return `<g transform="translate(${x} ${y}) scale(${radius / r}) translate(${-cx} ${-cy})">${monogram(discFill)}</g>`;
}

// Line-art products for the introduction banner, each standing on (0, 0).
const products = {
  bottle:
    '<rect x="-5" y="-45" width="10" height="7" rx="1.5"/>' +
    '<path d="M-11 -38h22v36a2 2 0 0 1-2 2h-18a2 2 0 0 1-2-2z"/>' +
    '<rect x="-6.5" y="-28" width="13" height="15" rx="1"/>',
  tube:
    '<rect x="-5" y="-8" width="10" height="8" rx="1.5"/>' +
    '<path d="M-5 -8-9.5-44h19L5-8z"/>' +
    '<path d="M-9 -40h18"/>',
  jar:
    '<rect x="-14" y="-27" width="28" height="7" rx="2"/>' +
    '<rect x="-12.5" y="-20" width="25" height="20" rx="3"/>' +
    '<path d="M-7 -10h14"/>',
  pump:
    '<path d="M0 -38v-8M-6 -46h12l4 3"/>' +
    '<rect x="-3.5" y="-38" width="7" height="6" rx="1"/>' +
    '<rect x="-9.5" y="-32" width="19" height="32" rx="3"/>' +
    '<path d="M-4.5 -18h9"/>',
  perfume:
    '<rect x="-5" y="-37" width="10" height="8" rx="1.5"/>' +
    '<rect x="-3" y="-29" width="6" height="4"/>' +
    '<rect x="-11" y="-25" width="22" height="25" rx="4"/>' +
    '<circle cx="0" cy="-12.5" r="4.5"/>',
};

function place(name, x, y) {
  return `<g transform="translate(${x} ${y})">${products[name]}</g>`;
}

// A lightning bolt on the 30-point torch button.
const bolt = 'M17.5 3.5 7.5 16.5H14L12 26.5 22.5 13H16z';

// The reload arrow: most of a circle, clockwise, its head closing on the gap.
function reloadArrow() {
  const c = 15;
  const r = 9;
  const end = (-55 * Math.PI) / 180;
  const ex = c + r * Math.cos(end);
  const ey = c + r * Math.sin(end);
  const tangent = [-Math.sin(end), Math.cos(end)];
  const normal = [Math.cos(end), Math.sin(end)];
  const tip = [ex + tangent[0] * 4.2, ey + tangent[1] * 4.2];
  const back = [ex - tangent[0] * 1.2, ey - tangent[1] * 1.2];
  const left = [back[0] + normal[0] * 4, back[1] + normal[1] * 4];
  const right = [back[0] - normal[0] * 4, back[1] - normal[1] * 4];
  const pt = ([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`;
  return (
    `<path d="M${c + r} ${c}A${r} ${r} 0 1 1 ${pt([ex, ey])}" fill="none" stroke="${black}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M${pt(tip)}L${pt(left)}L${pt(right)}Z" fill="${black}" stroke="${black}" stroke-width="1" stroke-linejoin="round"/>`
  );
}

// Each picture: its file, its size in points, the pixel scales to write (@2x, @3x beside the
// plain file) and its drawing in point units.
const pictures = [
  {
    file: 'assets/icon.png',
    width: 1024,
    height: 1024,
    scales: [1],
    // Full bleed for iOS; the monogram stays inside the circle Android's adaptive masks keep.
    body: `<rect width="1024" height="1024" fill="${blue}"/>${monogramAt(512, 512, 330, null)}`,
  },
  {
    file: 'assets/favicon.png',
    width: 48,
    height: 48,
    scales: [1],
    body:
      `<rect width="48" height="48" rx="10" fill="${blue}"/>` +
      `<g transform="translate(24 24.5) scale(0.66) translate(-101.5 -55)"><path d="${mark.monogram}" fill="${white}"/></g>`,
  },
  {
    file: 'assets/splash.png',
    width: 1200,
    height: 900,
    scales: [1],
    body: `<rect width="1200" height="900" fill="${white}"/><g transform="translate(200 150) scale(4)">${wordMark}</g>`,
  },
  {
    file: 'assets/info_logo.png',
    width: 100,
    height: 75,
    scales: [1, 2, 3],
    body: `<g transform="scale(0.5)">${wordMark}</g>`,
  },
  {
    file: 'assets/no_image.png',
    width: 512,
    height: 512,
    scales: [1],
    body:
      `<rect width="512" height="512" fill="${placeholderGround}"/>` +
      `<g transform="translate(256 256) scale(4.2)">` +
      `<rect x="-8" y="-38" width="16" height="10" rx="2.5" fill="${placeholderShape}"/>` +
      `<path d="M-14 -28h28a4 4 0 0 1 4 4V33a5 5 0 0 1-5 5h-26a5 5 0 0 1-5-5V-24a4 4 0 0 1 4-4z" fill="${placeholderShape}"/>` +
      `<rect x="-11" y="-8" width="22" height="26" rx="2" fill="${placeholderLabel}"/>` +
      `</g>`,
  },
  {
    file: 'assets/onboarding.png',
    width: 390,
    height: 90,
    scales: [1, 2, 3],
    body:
      `<rect width="390" height="90" fill="${white}"/>` +
      `<rect x="-80" y="10" width="550" height="28" rx="14" fill="${paleBlue}" transform="rotate(-9 195 24)"/>` +
      `<rect x="-80" y="54" width="550" height="28" rx="14" fill="${paleBlue}" transform="rotate(-9 195 68)"/>` +
      `<g fill="${white}" stroke="${blue}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round">` +
      place('bottle', 40, 76) +
      place('tube', 76, 76) +
      place('jar', 112, 76) +
      place('perfume', 278, 76) +
      place('pump', 314, 76) +
      place('bottle', 350, 76) +
      `<path d="M20 76h120M250 76h120"/>` +
      `</g>` +
      monogramAt(195, 45, 32, blue),
  },
  {
    file: 'assets/galo4ka.png',
    width: 96,
    height: 96,
    scales: [1, 2, 3],
    body:
      `<circle cx="48" cy="48" r="47" fill="${haloBlue}"/>` +
      `<circle cx="48" cy="48" r="36" fill="${blue}"/>` +
      `<path d="m32 49 11 11 22-24" fill="none" stroke="${white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/icons/reset.png',
    width: 30,
    height: 30,
    scales: [1, 2, 3],
    body: reloadArrow(),
  },
  {
    file: 'res/flash.png',
    width: 30,
    height: 30,
    scales: [1, 2, 3],
    body:
      `<path d="${bolt}" fill="none" stroke="${black}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M5 5 25 25" stroke="${white}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M5 5 25 25" stroke="${black}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    // Tinted by the scanner while the torch is on, so it is one solid shape.
    file: 'res/flashOn.png',
    width: 30,
    height: 30,
    scales: [1, 2, 3],
    body: `<path d="${bolt}" fill="${blue}" stroke="${blue}" stroke-width="2" stroke-linejoin="round"/>`,
  },
];

function scaledName(file, scale) {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

for (const picture of pictures) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" ` +
    `viewBox="0 0 ${picture.width} ${picture.height}">${picture.body}</svg>`;
  for (const scale of picture.scales) {
    const out = join(root, scaledName(picture.file, scale));
    const result = spawnSync(
      'rsvg-convert',
      ['-w', String(picture.width * scale), '-h', String(picture.height * scale), '-o', out],
      { input: svg },
    );
    if (result.error || result.status !== 0) {
      const reason = result.error ? result.error.message : result.stderr.toString();
      console.error(`${scaledName(picture.file, scale)}: ${reason}`);
      process.exit(1);
    }
    console.log(scaledName(picture.file, scale));
  }
}

// The web page shows the word-mark before the app's code has run, at the in-app splash's size, so
// the hand-over to the app's own splash cannot be seen.
const bootSplash =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${mark.width}" height="${mark.height}" ` +
  `viewBox="0 0 ${mark.width} ${mark.height}">${wordMark}</svg>\n`;
writeFileSync(join(root, 'public/boot-splash.svg'), bootSplash);
console.log('public/boot-splash.svg');
