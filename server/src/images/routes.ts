import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import type { ServerConfig } from '../config';

import { fail } from '../envelope';
import { refusal } from '../http/contract';
import { contentTypeOf, imagePathOf, parseImagePath, type ImageTarget } from '../seed/images';

import { createDrawer, type Drawer, type DrawJob } from './drawing';
import { PictureFiles } from './files';
import { uploadStore } from './uploads';
import { copyPathOf, familyOf, hasCopies, parseCopyPath, pictureWidths } from './widths';

import { fetchImage, resolvePublicAddress, type LookupAll } from './proxy';
import { checkProxyUrl } from './proxyRules';
import { pictureStore } from './store';

const messages = {
  badUrl: 'ছবির ঠিকানাটি সঠিক নয়।',
  forbidden: 'এই ঠিকানার ছবি আনা যায় না।',
  upstream: 'ছবিটি আনা যায়নি।',
};

/**
 * Generated pictures live in IMAGES_DIR, else in an "images" folder beside the SQLite file (in
 * memory for an in-memory database), or under server/data on PostgreSQL.
 */
export function imagesFolder(config: ServerConfig): string | null {
  // The order matters: an explicit folder wins, and a database URL outranks the SQLite path. A
  // databasePath of data/shop.db gives the images folder inside data, resolved from the working
  // directory.
  if (config.imagesDir) return config.imagesDir;
  if (config.databaseUrl) return path.resolve(__dirname, '..', '..', 'data', 'images');
  if (config.databasePath === ':memory:') return null;
  return path.join(path.dirname(path.resolve(config.databasePath)), 'images');
}

// The shop's picture workers, one set per database, shared by the picture routes and the back
// office's upload.
const drawers = new WeakMap<object, Drawer>();
export function pictureDrawer(app: FastifyInstance): Drawer {
  let drawer = drawers.get(app.db);
  if (!drawer) {
    const made = createDrawer(app.shopConfig.imageWorkers);
    drawers.set(app.db, made);
    drawer = made;
    app.addHook('onClose', () => made.close());
  }
  return drawer;
}

// A picture's address never shows other bytes: a changed picture is uploaded under a new name.
const forAYear = 'public, max-age=31536000, immutable';

/**
 * GET /images/…: the shop's generated pictures (drawn on first request, with their width copies
 * made at the same time) and the pictures uploaded from the back office.
 */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  const pictures = pictureStore(app.db);
  const uploads = uploadStore(app.db);
  const files = new PictureFiles(imagesFolder(app.shopConfig));
  const drawer = pictureDrawer(app);

  // Only pictures the catalog refers to are drawn, so no request can fill the disk.
  async function job(target: ImageTarget): Promise<DrawJob | null> {
    switch (target.kind) {
      case 'placeholder':
      case 'banner':
        return { target };
      case 'brand':
        return (await pictures.isBrandLogo(`/images/${imagePathOf(target)}`)) ? { target } : null;
      case 'product': {
        const row = await pictures.product(target.id);
        if (!row) return null;
        const wanted = `/images/${imagePathOf(target)}`;
        let listed = row.image === wanted;
        try {
          listed ||= (JSON.parse(row.gallery) as unknown[]).includes(wanted);
        } catch {
          // A broken gallery lists nothing.
        }
        const { id, category, subCategory, brand } = row;
        return listed ? { target, look: { id, category, subCategory, brand } } : null;
      }
    }
  }

  /** A drawn picture or one of its copies; null when the catalog does not show it. */
  async function drawn(rel: string): Promise<{ body: Buffer; type: string } | null> {
    const copy = parseCopyPath(rel);
    const originalRel = copy?.original ?? rel;
    const target = parseImagePath(originalRel);
    const drawJob = target && (await job(target));
    if (!target || !drawJob) return null;
    const type = copy ? 'image/webp' : contentTypeOf(target);
    if (!hasCopies(originalRel))
      return {
        body: await files.get(rel, rel, async () => new Map([[rel, await drawer.draw(drawJob)]])),
        type,
      };
    const widths = pictureWidths[familyOf(originalRel)];
    const body = await files.get(rel, originalRel, async () => {
      const made = await drawer.drawWithCopies(drawJob, widths);
      return new Map([
        [originalRel, made.original],
        ...made.copies.map((c): [string, Buffer] => [copyPathOf(originalRel, c.width), c.body]),
      ]);
    });
    return { body, type };
  }

  // Pictures, not API answers: left out of the API document.
  const pictureSchema = { hide: true, params: z.object({ '*': z.string() }) };
  app.withTypeProvider<ZodTypeProvider>().get('/images/*', { schema: pictureSchema }, async (req, reply) => {
    const rel = req.params['*'];
    const found = rel.startsWith('uploads/')
      ? await uploads.find(rel).then((p) => p && { body: p.body, type: p.contentType })
      : await drawn(rel);
    if (!found) return reply.callNotFound();
    return reply
      .header('content-type', found.type)
      .header('cache-control', forAYear)
      .header('x-content-type-options', 'nosniff')
      .send(found.body);
  });
}

/** GET /image-proxy?url=: pictures of the outside media host, passed through under our address. */
export function imageProxyRoutes(lookup?: LookupAll) {
  return async (app: FastifyInstance): Promise<void> => {
    const schema = {
      tags: ['catalog'],
      summary:
        'A picture of the outside media host, passed through (400 bad address, 403 other host, 502 not fetched)',
      querystring: z.object({ url: z.string() }),
      response: {
        // The picture's own bytes and type: documented without a JSON body.
        200: z.null().describe('the picture (image/*)'),
        '4xx': refusal,
        '5xx': refusal,
      },
    };
    // The answer is the picture's bytes, which no answer schema types.
    const options = { schema, config: { refusal: () => messages.badUrl } };
    app.get<{ Querystring: { url: string } }>('/image-proxy', options, async (req, reply) => {
      const check = checkProxyUrl(req.query.url, app.shopConfig.externalMediaHost);
      if (!check.ok)
        return fail(reply, check.status, check.status === 400 ? messages.badUrl : messages.forbidden);
      const resolved = await resolvePublicAddress(check.hostname, lookup);
      if (!resolved.ok)
        return fail(reply, resolved.status, resolved.status === 403 ? messages.forbidden : messages.upstream);
      const image = await fetchImage(check.url, resolved.target);
      if (!image.ok) return fail(reply, 502, messages.upstream);
      return reply
        .header('content-type', image.contentType)
        .header('cache-control', 'public, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .send(image.body);
    });
  };
}
