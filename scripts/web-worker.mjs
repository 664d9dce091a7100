// The installable part of the web build, run on dist/ after the export (or on the folder named
// as its argument): the web app manifest and the service worker that keeps the app's own files
// for a start without a connection.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import { distDir, root } from './lib.mjs';

const buildDir = process.argv[2] ? resolve(process.argv[2]) : distDir;
const expo = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const web = expo.web ?? {};

// The app's own icon, drawn at the sizes browsers ask of an installed app.
const ICONS = [192, 512];
mkdirSync(join(buildDir, 'icons'), { recursive: true });
for (const size of ICONS) {
  copyFileSync(
    join(root, 'assets', `web-icon-${size}.png`),
    join(buildDir, 'icons', `icon-${size}.png`),
  );
}

const manifest = {
  name: web.name ?? expo.name,
  short_name: web.shortName ?? expo.name,
  lang: web.lang ?? 'ru',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: web.themeColor,
  background_color: web.backgroundColor ?? '#ffffff',
  icons: ICONS.map((size) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any',
  })),
};
writeFileSync(join(buildDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

// The page names the manifest and the icon for home screens; the export writes the page from
// public/ and adds the theme colour of app.json itself.
const indexPath = join(buildDir, 'index.html');
const index = readFileSync(indexPath, 'utf8');
const head = [
  index.includes('rel="manifest"') ? '' : '<link rel="manifest" href="/manifest.webmanifest" />',
  index.includes('name="theme-color"')
    ? ''
    : `<meta name="theme-color" content="${manifest.theme_color}" />`,
  index.includes('rel="apple-touch-icon"')
    ? ''
    : '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
].join('');
if (head !== '') writeFileSync(indexPath, index.replace('</head>', `${head}</head>`));

// Only the app's files are kept: the API's answers never pass through the worker (the app keeps
// its reads itself, within its own bound). The compressed copies are the server's business.
// A new build's worker takes over at once, so the next start runs the new build.
const { count, size, warnings } = await generateSW({
  globDirectory: buildDir,
  globPatterns: ['**/*.{js,html,css,png,jpg,svg,ttf,otf,woff,woff2,wasm,webmanifest,ico}'],
  globIgnores: ['sw.js'],
  swDest: join(buildDir, 'sw.js'),
  mode: 'production',
  inlineWorkboxRuntime: true,
  sourcemap: false,
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // The bundle is large, and the scanner's code reader larger still.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Bundles and assets carry their content's fingerprint in their names already.
  dontCacheBustURLsMatching: /(\/_expo\/static\/|[.-][0-9a-f]{16,}\.)/,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//],
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(
  `service worker: ${count} files kept for offline starts, ${(size / 1024).toFixed(0)} KiB`,
);
