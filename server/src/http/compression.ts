import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// Below this an answer gains less from compression than the headers it adds.
export const COMPRESS_THRESHOLD = 1024;

/**
 * Answers compressed for a client that accepts it: JSON and text above a small size, and the web
 * build's files that have no compressed copy beside them. Brotli at a low quality costs about what
 * gzip does; its top quality is kept for the build's copies, made once.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_THRESHOLD,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 6 },
    // Request bodies stay as sent: an encoded body is refused by the parsers, never inflated past
    // the body limit.
    globalDecompression: false,
  });
}
