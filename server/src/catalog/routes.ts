import { promisify } from 'node:util';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { fail, ok } from '../envelope';
import { ownOrigin } from '../http/request';
import { dataAnswerHeaders } from '../http/security';

import { flashSaleAt } from './flashSale';
import { catalogAnswers, catalogMessages as messages, filterValue, productId, productQuery } from './schemas';
import { catalogStore, withAbsoluteImages, type PreparedBody } from './store';

const brotliAsync = promisify(brotliCompress);
// Below this a body and its headers fit in one packet either way: compressing it saves no round
// trip and costs the client a decoder (an empty search answer even grows).
export const compressFrom = 1024;
const gzipAsync = promisify(gzip);

type Encoding = 'br' | 'gzip';

function compressed(body: PreparedBody, encoding: Encoding): Promise<Buffer> {
  const made = (body.made ??= {});
  if (encoding === 'br') {
    return (body.br ??= brotliAsync(body.json, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.json.length },
    }).then((bytes) => (made.br = bytes)));
  }
  return (body.gzip ??= gzipAsync(body.json, { level: 6 }).then((bytes) => (made.gzip = bytes)));
}

type Answer = { status: number; payload?: Buffer; encoding?: Encoding };

// A promise from any realm (the test runner's sandbox has a Promise of its own).
const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/**
 * What to send for a body: 304 for a matching ETag, else the smallest encoding the client takes.
 * Compressed copies are made once per body, off the event loop, so a burst of new bodies never
 * stalls other requests; once made they go out without a wait (a promise only while making one).
 */
function answerFor(headers: IncomingHttpHeaders, body: PreparedBody): Answer | Promise<Answer> {
  const match = headers['if-none-match'];
  if (match && match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === body.etag)) {
    return { status: 304 };
  }
  const accepts = headers['accept-encoding'] ?? '';
  const encoding: Encoding | undefined =
    body.json.length < compressFrom
      ? undefined
      : /\bbr\b/.test(accepts)
        ? 'br'
        : /\bgzip\b/.test(accepts)
          ? 'gzip'
          : undefined;
  if (!encoding) return { status: 200, payload: body.json };
  const made = body.made?.[encoding];
  if (made) return { status: 200, payload: made, encoding };
  return compressed(body, encoding).then((payload) => ({ status: 200, payload, encoding }));
}

/**
 * The bytes straight to the socket: this is the shop's hottest answer and needs nothing of the
 * reply pipeline (no serialiser, no hooks after the handler). `extra`: headers the hooks would
 * have set, for an answer given before them.
 */
function writeAnswer(
  res: ServerResponse,
  method: string | undefined,
  body: PreparedBody,
  { status, payload, encoding }: Answer,
  extra: [string, string][] = [],
) {
  // The same few header sets go out again and again: each is made once per body.
  const key = `${status} ${encoding ?? ''} ${extra.length}`;
  const heads = (body.heads ??= new Map());
  let headers = heads.get(key);
  if (!headers) {
    headers = Object.fromEntries(extra) as Record<string, string | number>;
    headers['content-type'] = 'application/json; charset=utf-8';
    headers.etag = body.etag;
    headers['cache-control'] = 'no-cache';
    headers.vary = 'Accept-Encoding';
    if (encoding) headers['content-encoding'] = encoding;
    if (payload) headers['content-length'] = payload.length;
    heads.set(key, headers);
  }
  res.writeHead(status, headers);
  res.end(method === 'HEAD' ? undefined : payload);
}

function sendPrepared(req: FastifyRequest, reply: FastifyReply, body: PreparedBody): void | Promise<void> {
  const send = (answer: Answer) => {
    reply.hijack();
    writeAnswer(reply.raw, req.method, body, answer);
  };
  const answer = answerFor(req.headers, body);
  if (isPending(answer)) return answer.then(send);
  send(answer);
}

const tags = ['catalog'];
const badQuery = { refusal: () => messages.badQuery };

/** Settings and the catalog: products, one product, and the catalog documents. */
export async function catalogRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const catalog = catalogStore(api.db);
  // Answers (and the cached bodies) exist only for the shop's own hosts, whatever Host says.
  const origin = (req: FastifyRequest) => ownOrigin(req, api.shopAddresses, api.shopConfig.host);

  // A body answered before goes out before routing when the shop is reached directly; the
  // route's own look-up below serves it behind a proxy and while a compressed copy is made.
  const productsPath = `${api.prefix}/products`;
  api.earlyAnswers?.use((req, res) => {
    const url = req.url ?? '';
    const isProducts = url === productsPath || url.startsWith(`${productsPath}?`);
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !isProducts) return false;
    const isHttps = (req.socket as TLSSocket).encrypted === true;
    const caller = { host: req.headers.host, protocol: isHttps ? 'https' : 'http' };
    const cached = catalog.cachedBody(`${ownOrigin(caller, api.shopAddresses, api.shopConfig.host)} ${url}`);
    if (!cached || isPending(cached)) return false;
    const answer = answerFor(req.headers, cached);
    if (isPending(answer)) return false;
    writeAnswer(res, req.method, cached, answer, dataAnswerHeaders(isHttps));
    return true;
  });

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
      onRequest: (req, reply, done) => {
        const answer = (cached: PreparedBody | undefined) => {
          if (!cached) return done();
          const sending = sendPrepared(req, reply, cached);
          if (sending) sending.catch(done);
        };
        const cached = catalog.cachedBody(`${origin(req)} ${req.url}`);
        if (isPending(cached)) cached.then(answer, done);
        else answer(cached);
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
      await sendPrepared(req, reply, body);
      return reply;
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
