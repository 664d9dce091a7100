// Shared by the start, test, journey and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(root, 'dist');

// public/ holds the page around the app and its splash, which the export copies into the build.
const SOURCES = ['index.ts', 'app.json', 'src', 'assets', 'res', 'public', 'package.json'];
// The bundler's own settings change the build as much as the sources do, and so does the step
// that writes the manifest and the service worker.
const BUILD_SETTINGS = ['metro.config.js', 'scripts/web-worker.mjs'];

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** True when there is no web build or a source file changed after it was made. */
export function webBuildIsStale() {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return [...SOURCES, ...BUILD_SETTINGS].some(
    (s) => existsSync(join(root, s)) && newestMtime(join(root, s)) > built,
  );
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

// Browsers without a built-in bar-code reader decode QR codes with this WebAssembly module. It
// is served beside the app, so the scanner neither depends on a CDN nor runs code fetched from one.
export const QR_READER_WASM = 'zxing_reader.wasm';

function copyQrReader() {
  copyFileSync(
    join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', QR_READER_WASM),
    join(distDir, QR_READER_WASM),
  );
  precompress(join(distDir, QR_READER_WASM));
}

const COMPRESSIBLE = /\.(js|html|css|json|svg|wasm|ttf|otf|txt|map)$/;

/**
 * A brotli and a gzip copy beside a file of the build, at their top levels: made once here, the
 * server sends them as they are. Kept only where they save something worth a second file.
 */
export function precompress(path) {
  const bytes = readFileSync(path);
  if (bytes.length < 1024) return;
  const copies = {
    br: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz: gzipSync(bytes, { level: 9 }),
  };
  for (const [ext, packed] of Object.entries(copies)) {
    if (packed.length < bytes.length * 0.9) writeFileSync(`${path}.${ext}`, packed);
  }
}

function precompressBuild(dir = distDir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompressBuild(path);
    else if (COMPRESSIBLE.test(entry.name)) precompress(path);
  }
}

export function buildWeb({ force = false, env = {} } = {}) {
  if (!force && !webBuildIsStale()) {
    // A build made before the reader was served beside it still needs the file.
    if (!existsSync(join(distDir, QR_READER_WASM))) copyQrReader();
    return 0;
  }
  console.log('Building the web app…');
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { ...process.env, ...env },
  });
  if (status !== 0) return status;
  copyQrReader();
  // After the files it keeps are all there, and before the compressed copies, so that its own
  // sw.js gets them too.
  const worker = run(process.execPath, [join(root, 'scripts', 'web-worker.mjs')]);
  if (worker !== 0) return worker;
  precompressBuild();
  return 0;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Starts the local server and resolves once it prints its address. */
export function startServer(env = {}, { quiet = false } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'server'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      seen += text;
      const match = seen.match(/Vellor server: (http:\/\/\S+)/);
      if (match) {
        child.stdout.off('data', onData);
        if (!quiet) child.stdout.on('data', (c) => process.stdout.write(c));
        resolve({ child, url: match[1] });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => process.stderr.write(c));
    child.on('exit', (code) =>
      reject(new Error(`the local server stopped (exit ${code}) before it was ready`)),
    );
  });
}
