/*
 * Serves the shop's generated pictures under /images/. The request path is parsed into a target,
 * brand and product targets are checked against the catalog, and the result is a drawing function
 * that is handed to the image store along with the target. When parsing or the check yields
 * nothing, the request ends as not found before the store is asked.
 */
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import {
  contentTypeOf,
  ImageStore,
  imagePathOf,
  parseImagePath,
  renderBanner,
  renderBrandLogo,
  renderPlaceholder,
  renderProductImage,
  type ImageTarget,
  type ProductLook,
} from '../seed/images';

import { readDocument } from './catalogQueries';

/** Generated pictures live in an "images" folder beside the database. */
export function imagesFolder(databasePath: string): string | null {
  // An in-memory database has no folder to sit beside, so the store gets null.
  return databasePath === ':memory:' ? null : path.join(path.dirname(path.resolve(databasePath)), 'images');
}

type ProductPictures = ProductLook & { image: string; gallery: string };

/** GET /images/…: the shop's generated pictures, drawn on first request. */
export function registerImageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const store = new ImageStore(imagesFolder(ctx.config.databasePath));
  const productOf = db.prepare(
    'SELECT id, category, sub_category AS subCategory, brand, image, gallery FROM products WHERE id = ?',
  );

  // Only pictures the catalog refers to are drawn, so no request can fill the disk.
  function renderer(target: ImageTarget): (() => Buffer) | null {
    switch (target.kind) {
      case 'placeholder':
        return renderPlaceholder;
      case 'banner':
        return () => renderBanner(target.name);
      case 'brand': {
        // The path is rebuilt from the parsed target, so the catalog must spell it exactly as
        // imagePathOf does.
        const logo = `/images/${imagePathOf(target)}`;
        const brands = readDocument(db, 'brands');
        const known = Array.isArray(brands) && brands.some((b) => (b as { logo?: unknown })?.logo === logo);
        return known ? () => renderBrandLogo(target.slug) : null;
      }
      case 'product': {
        const row = productOf.get(target.id) as ProductPictures | undefined;
        if (!row) return null;
        const wanted = `/images/${imagePathOf(target)}`;
        let listed = row.image === wanted;
        try {
          // The gallery is parsed only when the main image did not match, so a broken gallery
          // cannot hide the main picture. A stored JSON null throws on includes and lands in the
          // same catch.
          listed ||= (JSON.parse(row.gallery) as unknown[]).includes(wanted);
        } catch {
          // A broken gallery lists nothing.
        }
        return listed ? () => renderProductImage(row, target.view) : null;
      }
    }
  }

  app.get('/images/*', async (req, reply) => {
    const target = parseImagePath((req.params as { '*': string })['*']);
    const render = target && renderer(target);
    if (!target || !render) return reply.callNotFound();
    const body = await store.get(target, render);
    // Clients may reuse a picture for 86400 seconds, one day, so a redrawn one can show up late.
    return reply
      .header('content-type', contentTypeOf(target))
      .header('cache-control', 'public, max-age=86400')
      .send(body);
  });
}
