import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { fail, ok } from '../envelope';
import { ownOrigin } from '../http/request';

import { flashSaleAt } from './flashSale';
import { catalogAnswers, catalogMessages as messages, filterValue, productId, productQuery } from './schemas';
import { catalogStore, withAbsoluteImages, type PreparedBody } from './store';

const brotliAsync = promisify(brotliCompress);
// Below this a body and its headers fit in one packet either way: compressing it saves no round
// trip and costs the client a decoder (an empty search answer even grows).
export const compressFrom = 1024;
const gzipAsync = promisify(gzip);

/**
 * Picks the smallest encoding the client takes; compressed copies are made once per body, off the
 * event loop, so a burst of new bodies never stalls other requests. The
 * bytes are written straight to the socket: this is the shop's hottest answer and needs nothing
 * of the reply pipeline (no serialiser, no hooks run after the handler).
 */
async function sendPrepared(req: FastifyRequest, reply: FastifyReply, body: PreparedBody) {
  const headers: Record<string, string | number> = {
    'content-type': 'application/json; charset=utf-8',
    etag: body.etag,
    'cache-control': 'no-cache',
    vary: 'Accept-Encoding',
  };
  let status = 200;
  let payload: Buffer | undefined = body.json;
  const match = req.headers['if-none-match'];
  const accepts = req.headers['accept-encoding'] ?? '';
  if (match && match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === body.etag)) {
    status = 304;
    payload = undefined;
  } else if (body.json.length >= compressFrom && /\bbr\b/.test(accepts)) {
    payload = await (body.br ??= brotliAsync(body.json, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.json.length },
    }));
    headers['content-encoding'] = 'br';
  } else if (body.json.length >= compressFrom && /\bgzip\b/.test(accepts)) {
    payload = await (body.gzip ??= gzipAsync(body.json, { level: 6 }));
    headers['content-encoding'] = 'gzip';
  }
  if (payload) headers['content-length'] = payload.length;
  reply.hijack();
  reply.raw.writeHead(status, headers);
  reply.raw.end(req.method === 'HEAD' ? undefined : payload);
  return reply;
}

const tags = ['catalog'];
const badQuery = { refusal: () => messages.badQuery };

/** Settings and the catalog: products, one product, and the catalog documents. */
export async function catalogRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const catalog = catalogStore(api.db);
  // Answers (and the cached bodies) exist only for the shop's own hosts, whatever Host says.
  const origin = (req: FastifyRequest) => ownOrigin(req, api.shopAddresses, api.shopConfig.host);

  api.get(
    '/settings',
    { schema: { tags, summary: 'The public shop settings', response: catalogAnswers.settings } },
    async () => ok({ settings: await catalog.settings() }),
  );

  api.get(
    '/products',
    {
      schema: {
        tags,
        summary: 'Every product in shop order, filtered (AND); "all" or empty is no filter',
        querystring: productQuery,
        response: catalogAnswers.products,
      },
      config: badQuery,
      // An address answered before was valid then: its body goes out before the query is parsed
      // and validated again, the one step of this answer that grows with traffic.
      onRequest: async (req, reply) => {
        const cached = await catalog.cachedBody(`${origin(req)} ${req.url}`);
        if (cached) await sendPrepared(req, reply, cached);
      },
    },
    async (req, reply) => {
      const address = `${origin(req)} ${req.url}`;
      const q = req.query;
      const body = await catalog.productsBody(
        {
          category: filterValue(q.category),
          subCategory: filterValue(q.subCategory),
          brand: filterValue(q.brand),
          search: q.search?.trim() || undefined,
        },
        origin(req),
      );
      catalog.rememberBody(address, body);
      return sendPrepared(req, reply, body);
    },
  );

  api.get(
    '/products/:id',
    {
      schema: {
        tags,
        summary: 'One product',
        params: z.object({ id: productId }),
        response: catalogAnswers.product,
      },
      config: badQuery,
    },
    async (req, reply) => {
      const product = await catalog.find(req.params.id, origin(req));
      if (!product) return fail(reply, 404, messages.productNotFound);
      return ok({ product });
    },
  );

  const documentRoute = (
    path: string,
    name: string,
    key: string,
    summary: string,
    response: (typeof catalogAnswers)[keyof typeof catalogAnswers],
    answer = (doc: unknown) => doc,
  ) =>
    app.get(
      path,
      { schema: { tags, summary, response } },
      async (req: FastifyRequest, reply: FastifyReply) => {
        const value = await catalog.document(name);
        if (value === null) return fail(reply, 404, messages.documentMissing);
        return ok({ [key]: withAbsoluteImages(answer(value), origin(req)) });
      },
    );
  documentRoute('/categories', 'categories', 'categories', 'The category tree', catalogAnswers.categories);
  documentRoute('/brands', 'brands', 'brands', 'The brands with their logos', catalogAnswers.brands);
  documentRoute('/banners', 'banners', 'banners', "The home page's banners", catalogAnswers.banners);
  documentRoute('/flash-sale', 'flashSale', 'flashSale', 'The flash sale', catalogAnswers.flashSale, (doc) =>
    flashSaleAt(doc, new Date()),
  );
}
