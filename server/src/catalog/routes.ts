import { gzipSync, brotliCompressSync, constants as zlib } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { requestOrigin } from '../http/request';

import { catalogMessages as messages, filterValue, productId, productQuery } from './schemas';
import { catalogStore, withAbsoluteImages, type PreparedBody } from './store';

/** Picks the smallest encoding the client takes; compressed copies are made once per body. */
function sendPrepared(req: FastifyRequest, reply: FastifyReply, body: PreparedBody) {
  reply
    .header('content-type', 'application/json; charset=utf-8')
    .header('etag', body.etag)
    .header('cache-control', 'no-cache')
    .header('vary', 'Accept-Encoding');
  const match = req.headers['if-none-match'];
  if (match && match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === body.etag)) {
    return reply.code(304).send();
  }
  const accepts = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepts)) {
    body.br ??= brotliCompressSync(body.json, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.json.length },
    });
    return reply.header('content-encoding', 'br').send(body.br);
  }
  if (/\bgzip\b/.test(accepts)) {
    body.gzip ??= gzipSync(body.json, { level: 6 });
    return reply.header('content-encoding', 'gzip').send(body.gzip);
  }
  return reply.send(body.json);
}

/** Settings and the catalog: products, one product, and the catalog documents. */
export async function catalogRoutes(api: FastifyInstance): Promise<void> {
  const catalog = catalogStore(api.db);
  const origin = (req: FastifyRequest) => requestOrigin(req, api.shopConfig.publicUrl);

  api.get('/settings', async () => ok({ settings: catalog.settings() }));

  api.get('/products', async (req, reply) => {
    const parsed = productQuery.safeParse(req.query ?? {});
    if (!parsed.success) return fail(reply, 400, messages.badQuery);
    const q = parsed.data;
    const body = catalog.productsBody(
      {
        category: filterValue(q.category),
        subCategory: filterValue(q.subCategory),
        brand: filterValue(q.brand),
        search: q.search?.trim() || undefined,
      },
      origin(req),
    );
    return sendPrepared(req, reply, body);
  });

  api.get<{ Params: { id: string } }>('/products/:id', async (req, reply) => {
    const id = productId.safeParse(req.params.id);
    if (!id.success) return fail(reply, 400, messages.badQuery);
    const product = catalog.find(id.data, origin(req));
    if (!product) return fail(reply, 404, messages.productNotFound);
    return ok({ product });
  });

  const documentRoute = (path: string, name: string, key: string) =>
    api.get(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const value = catalog.document(name);
      if (value === null) return fail(reply, 404, messages.documentMissing);
      return ok({ [key]: withAbsoluteImages(value, origin(req)) });
    });
  documentRoute('/categories', 'categories', 'categories');
  documentRoute('/brands', 'brands', 'brands');
  documentRoute('/banners', 'banners', 'banners');
  documentRoute('/flash-sale', 'flashSale', 'flashSale');
}
