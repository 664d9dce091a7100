/*
 * Serves product pictures, brand logos and news pictures as PNG. Each route reads the file name
 * from the address, asks the picture sources for a matching job and answers 404 when there is
 * none. A job then goes to one shared function, which gets the file and sends either the picture
 * or a 304.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import type { RouteOptions } from '../context.ts';
import { notFound } from '../http/errors.ts';
import { api } from '../http/schema.ts';
import { Picture } from '../http/responses.ts';
import type { PictureJob } from '../pictures/pictureJob.ts';

/**
 * Only the lengths are limited here. The form of the file name is checked in the handler, so a
 * short but wrong name is a 404, not a 400.
 */
const ProductParams = Type.Object({
  guid: Type.String({ maxLength: 64 }),
  file: Type.String({ maxLength: 16 }),
});
const BrandParams = Type.Object({ file: Type.String({ maxLength: 80 }) });
const NewsParams = Type.Object({
  id: Type.String({ maxLength: 64 }),
  file: Type.String({ maxLength: 16 }),
});

// A 304 (the client's copy is current) has no body.
const answers = { 200: Picture('image/png'), 304: Type.Null() };
const ProductPictureRoute = { params: ProductParams, response: answers };
const BrandLogoRoute = { params: BrandParams, response: answers };
const NewsPictureRoute = { params: NewsParams, response: answers };

/**
 * Pictures are files drawn once (see PictureFiles) and named by what they show, so the name is
 * their version: clients keep them for a day and ask again with If-None-Match.
 */
export async function imageRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const sources = ctx.stores.pictureSources;
  const route = api(app);

  const sendPicture = async (
    request: FastifyRequest,
    reply: FastifyReply,
    job: PictureJob,
  ): Promise<FastifyReply> => {
    // The picture is fetched even when the answer turns out to be a 304, because the name that
    // makes the ETag comes with it.
    const { png, name } = await ctx.pictures.get(job);
    // An ETag is a quoted string, so a file named abc.png gives "abc" with the quotes included.
    const etag = `"${name.replace(/\.png$/, '')}"`;
    // Set before the comparison, so the 304 carries both headers as well.
    reply.header('Cache-Control', 'public, max-age=86400').header('ETag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('image/png').send(png);
  };

  route.get(
    '/images/products/:guid/:file',
    { schema: ProductPictureRoute },
    async (request, reply) => {
      const { guid, file } = request.params;
      // Views are a single digit from 1 to 9: "3.png" gives view 3, while "0.png" and "10.png" do
      // not match and end in the 404.
      const view = /^([1-9])\.png$/.exec(file)?.[1];
      const job = view ? sources.productPicture(guid, Number(view)) : null;
      if (!job) throw notFound(`Нет картинки ${guid}/${file}`);
      return sendPicture(request, reply, job);
    },
  );

  route.get('/images/brands/:file', { schema: BrandLogoRoute }, async (request, reply) => {
    // Only lower-case letters, digits and hyphens may stand before .png, so a name with a further
    // dot or a slash never reaches the lookup.
    const slug = /^([a-z0-9-]+)\.png$/.exec(request.params.file)?.[1];
    const job = slug ? sources.brandLogo(slug) : null;
    if (!job) throw notFound(`Нет логотипа ${request.params.file}`);
    return sendPicture(request, reply, job);
  });

  route.get('/images/news/:id/:file', { schema: NewsPictureRoute }, async (request, reply) => {
    const { id, file } = request.params;
    // A news item has just these two pictures; another file name gives null, and the sources are
    // not asked.
    const picture = file === 'preview.png' ? 'preview' : file === 'main.png' ? 'main' : null;
    const job = picture ? sources.newsPicture(id, picture) : null;
    if (!job) throw notFound(`Нет картинки новости ${id}/${file}`);
    return sendPicture(request, reply, job);
  });
}
