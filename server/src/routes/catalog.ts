/*
 * Answers the app's catalog requests: settings, product list, single product and the stored
 * documents. Each handler checks its input, reads through catalogQueries and wraps the result in
 * the common envelope. Picture paths are completed with the origin worked out for the current
 * request, so the same product can carry different addresses for different callers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

import { findProduct, listProducts, readDocument, readSettings, withAbsoluteImages } from './catalogQueries';
import { registerImageProxy } from './imageProxy';

const messages = {
  badQuery: 'অনুসন্ধানের তথ্য সঠিক নয়।',
  productNotFound: 'পণ্যটি পাওয়া যায়নি।',
  documentMissing: 'তথ্যটি এখন পাওয়া যাচ্ছে না।',
};

// Printable text only: a filter never needs control characters.
const filterText = z
  .string()
  .max(100)
  .refine((s) => !/[\u0000-\u001f\u007f]/.test(s));

/**
 * Every filter is optional, but strict() makes an unknown parameter a 400 instead of silently
 * ignoring it.
 */
const productQuery = z
  .object({ category: filterText, subCategory: filterText, brand: filterText, search: filterText })
  .partial()
  .strict();

const productId = z.string().trim().min(1).max(64);

/** "all" and empty values mean no filter, as in the app. */
function filterValue(value: string | undefined): string | undefined {
  // " ALL " and blank text both become undefined, which listProducts treats as no condition.
  const v = value?.trim();
  return v && v.toLowerCase() !== 'all' ? v : undefined;
}

/**
 * Accepts a host name, an IPv4 address or a bracketed IPv6 address, with an optional port, such as
 * "shop:3000" or "[::1]:3000". A slash, space or "@" fails the match, so such text does not end up
 * in picture addresses.
 */
const hostPattern = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The address the caller reached us by, so pictures load from wherever the phone sees the server.
 * A Host header that is no plain host name falls back to the configured public address.
 */
export function requestOrigin(req: FastifyRequest, fallback: string): string {
  const host = req.host;
  return host && hostPattern.test(host) ? `${req.protocol}://${host}` : fallback.replace(/\/+$/, '');
}

export function registerCatalogRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db, config } = ctx;
  const origin = (req: FastifyRequest) => requestOrigin(req, config.publicUrl);

  api.get('/settings', async () => ok({ settings: readSettings(db) }));

  api.get('/products', async (req, reply) => {
    const parsed = productQuery.safeParse(req.query ?? {});
    if (!parsed.success) return fail(reply, 400, messages.badQuery);
    const q = parsed.data;
    const products = listProducts(
      db,
      {
        category: filterValue(q.category),
        subCategory: filterValue(q.subCategory),
        brand: filterValue(q.brand),
        search: q.search?.trim() || undefined,
      },
      origin(req),
    );
    return ok({ products });
  });

  api.get<{ Params: { id: string } }>('/products/:id', async (req, reply) => {
    const id = productId.safeParse(req.params.id);
    if (!id.success) return fail(reply, 400, messages.badQuery);
    const product = findProduct(db, id.data, origin(req));
    if (!product) return fail(reply, 404, messages.productNotFound);
    return ok({ product });
  });

  // The three names are the URL path, the row in catalog_documents and the property in the answer.
  // They differ for /flash-sale, stored and answered as flashSale.
  const documentRoute = (path: string, name: string, key: string) =>
    api.get(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const value = readDocument(db, name);
      // Null covers a missing row as well as stored text that does not parse.
      if (value === null) return fail(reply, 404, messages.documentMissing);
      return ok({ [key]: withAbsoluteImages(value, origin(req)) });
    });
  documentRoute('/categories', 'categories', 'categories');
  documentRoute('/brands', 'brands', 'brands');
  documentRoute('/banners', 'banners', 'banners');
  documentRoute('/flash-sale', 'flashSale', 'flashSale');

  registerImageProxy(api, ctx);
}
