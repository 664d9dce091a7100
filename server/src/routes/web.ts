import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound, sendError } from '../http/errors.ts';

const NOT_BUILT =
  'Vellor: the web app is not built yet.\nRun `npm run web:build` in the repository, then reload this page.\n' +
  'The API is served under /api/ all the same.\n';

// Expo's export puts the bundles under /_expo/static/ and fingerprints assets by content, so
// those never change under the same name; everything else must be asked again each time.
function isFingerprinted(path: string): boolean {
  return path.includes(`${join('_expo', 'static')}`) || /[.-][0-9a-f]{16,}\./i.test(basename(path));
}

/**
 * The built web app at "/": static files, and index.html for any other page address, so a
 * reload on a deep route of the app works. Unknown API addresses answer JSON 404 instead.
 * Set on the root instance itself: the not-found handler must cover every address.
 */
export async function registerWeb(app: FastifyInstance, webRoot: string) {
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    // The build writes a brotli and a gzip copy beside each file that gains from one.
    preCompressed: true,
    setHeaders(res, path) {
      res.setHeader(
        'Cache-Control',
        isFingerprinted(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      // A compressed copy may answer in place of the file: a cache must tell the clients apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (path === '/api' || path.startsWith('/api/')) {
      return sendError(reply, notFound(`Нет такого адреса API: ${request.method} ${path}`));
    }
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !basename(path).includes('.');
    if (isPage && existsSync(join(webRoot, 'index.html'))) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    if (isPage) return reply.code(200).type('text/plain; charset=utf-8').send(NOT_BUILT);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
}
