import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteOptions } from '../context.ts';
import { notFound } from '../http/errors.ts';
import { drawBrandLogo } from '../pictures/brandLogo.ts';
import { type Shape, drawProductPicture } from '../pictures/productPicture.ts';

const CACHE_LIMIT = 2000;

/**
 * Pictures are drawn on first request and kept: the same product always gives the same picture,
 * so clients may keep them for a day.
 */
export async function imageRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const cache = new Map<string, Buffer>();
  const remember = (key: string, draw: () => Buffer): Buffer => {
    let png = cache.get(key);
    if (!png) {
      png = draw();
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    return png;
  };
  const sendPng = (reply: FastifyReply, png: Buffer) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);

  const product = ctx.db.prepare<[string], { shape: Shape; color: string; picture_count: number }>(
    'SELECT shape, color, picture_count FROM products WHERE guid = ?',
  );
  app.get<{ Params: { guid: string; file: string } }>(
    '/images/products/:guid/:file',
    async (request, reply) => {
      const { guid, file } = request.params;
      const view = /^([1-9])\.png$/.exec(file)?.[1];
      const row = view ? product.get(guid) : undefined;
      if (!view || !row || Number(view) > row.picture_count)
        throw notFound(`Нет картинки ${guid}/${file}`);
      return sendPng(
        reply,
        remember(`p/${guid}/${view}`, () =>
          drawProductPicture(row.shape, row.color, guid, Number(view)),
        ),
      );
    },
  );

  const brand = ctx.db.prepare<[string], { name: string; color: string }>(
    'SELECT name, color FROM brands WHERE slug = ?',
  );
  app.get<{ Params: { file: string } }>('/images/brands/:file', async (request, reply) => {
    const slug = /^([a-z0-9-]+)\.png$/.exec(request.params.file)?.[1];
    const row = slug ? brand.get(slug) : undefined;
    if (!slug || !row) throw notFound(`Нет логотипа ${request.params.file}`);
    return sendPng(
      reply,
      remember(`b/${slug}`, () => drawBrandLogo(row.name, row.color)),
    );
  });
}
