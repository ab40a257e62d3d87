/*
 * Handles the two form posts that change a product's picture list, one adding an uploaded file and
 * one removing an address. An upload passes the guards, the size limit and the image reader, is
 * stored, and only then is its address offered to the product. Both routes hand
 * changeProductPictures a callback that sees the current list and returns the new one, or null
 * when it has none to give. Refusals are rendered for the session the guard returned, and success
 * redirects to the product page.
 */
import multipart, { type Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { pictureDrawer } from '../images/routes';
import { uploadStore } from '../images/uploads';
import { pictureWidths } from '../images/widths';

import { changeProductPictures } from './changes';
import { sendRefusal } from './pages/layout';
import { pictureTexts as t } from './picturesPage';
import type { AdminSession } from './session';

/**
 * 8 × 1024 × 1024 is 8,388,608 bytes. The Bengali texts in picturesPage state this limit and the
 * ten-picture limit in words, so numbers and texts must change together.
 */
export const maxUploadBytes = 8 * 1024 * 1024;
const maxPictures = 10;

/**
 * A null from either guard means the guard has already answered: the handlers then return the
 * reply and send nothing more.
 */
export type AdminGuards = {
  signedIn(req: FastifyRequest, reply: FastifyReply): AdminSession | null;
  changeAllowed(req: FastifyRequest, reply: FastifyReply, csrf: string | undefined): AdminSession | null;
};

const page = { hide: true } as const;
const params = z.object({ id: z.string().max(64) });

/**
 * Adding and removing a product's pictures. Staff may do both: pictures are catalog upkeep, not
 * prices. An upload is one multipart form whose CSRF field comes before the file, so a forged
 * form is refused before its file is read.
 */
export function adminPictureRoutes(guards: AdminGuards) {
  return async (scope: FastifyInstance): Promise<void> => {
    const admin = scope.withTypeProvider<ZodTypeProvider>();
    const { db } = admin;
    const uploads = uploadStore(db);
    const drawer = pictureDrawer(scope);
    await admin.register(multipart, {
      limits: { fileSize: maxUploadBytes, files: 1, fields: 2, parts: 3, fieldSize: 256, headerPairs: 50 },
    });
    const back = (id: string) => `/admin/products/${encodeURIComponent(id)}?done=saved`;

    admin.post('/products/:id/pictures', { schema: { ...page, params } }, async (req, reply) => {
      // Checked before the form is touched, so a visitor who is not signed in never gets as far as
      // the parser.
      if (!guards.signedIn(req, reply)) return reply;
      let bytes: Buffer | null = null;
      let session: AdminSession | null = null;
      try {
        // The token must come first: a forged form is refused before its file is read.
        const parts = req.parts();
        // Parts are pulled one at a time in the order sent; the value is undefined when the form
        // has ended.
        const first = (await parts.next()).value as Multipart | undefined;
        // A first part of another kind or name leaves the token undefined, even if a csrf field
        // follows later.
        const token = first?.type === 'field' && first.fieldname === 'csrf' ? String(first.value) : undefined;
        session = guards.changeAllowed(req, reply, token);
        if (!session) return reply;
        const file = (await parts.next()).value as Multipart | undefined;
        if (file?.type === 'file' && file.fieldname === 'picture') {
          // toBuffer throws when the parser's size limit is hit; the catch below turns that error
          // into the 413 answer.
          bytes = await file.toBuffer();
          // The parser stops at the limit and marks the file cut.
          if (file.file.truncated || bytes.length > maxUploadBytes)
            return sendRefusal(reply, 413, t.refused.tooLarge, session);
        }
      } catch (err) {
        if (!session) {
          // Not a multipart form at all.
          guards.changeAllowed(req, reply, undefined);
          return reply;
        }
        const tooLarge = (err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
        return sendRefusal(
          reply,
          tooLarge ? 413 : 400,
          tooLarge ? t.refused.tooLarge : t.refused.noFile,
          session,
        );
      }
      // Null means the second part was not a file named picture; zero length is a file part
      // without content.
      if (!bytes || bytes.length === 0) return sendRefusal(reply, 400, t.refused.noFile, session);
      const read = await drawer.readUpload(bytes, pictureWidths.product);
      if (!read.ok) return sendRefusal(reply, 415, t.refused.notImage, session);
      const address = `/images/${await uploads.save(read.original, read.copies, new Date())}`;
      // The callback returns null both for a picture already listed and for a full list, so this
      // flag tells them apart.
      let tooMany = false;
      const outcome = await changeProductPictures(
        db,
        session.operator.name,
        req.params.id,
        (pictures) => {
          // Tested before the count: with ten pictures, sending one of them again still ends in
          // the normal redirect, while a new eleventh is refused with 400.
          if (pictures.includes(address)) return null;
          if (pictures.length >= maxPictures) return ((tooMany = true), null);
          return [...pictures, address];
        },
        new Date(),
      );
      if (outcome === 'missing') return sendRefusal(reply, 404, t.refused.notListed, session);
      if (tooMany) return sendRefusal(reply, 400, t.refused.tooMany, session);
      // Status 303 makes the browser fetch the page with GET, so reloading it does not send the
      // form again.
      return reply.redirect(back(req.params.id), 303);
    });

    admin.post(
      '/products/:id/pictures/remove',
      {
        schema: {
          ...page,
          params,
          body: z.object({ csrf: z.string().max(200).optional(), picture: z.string().max(2048).optional() }),
        },
      },
      async (req, reply) => {
        const session = guards.changeAllowed(req, reply, req.body.csrf);
        if (!session) return reply;
        const gone = req.body.picture ?? '';
        let listed = true;
        const outcome = await changeProductPictures(
          db,
          session.operator.name,
          req.params.id,
          (pictures) => {
            // Every entry equal to the address is dropped; an address that is not listed leaves
            // the pictures alone and is answered 404 below.
            listed = pictures.includes(gone);
            return listed ? pictures.filter((p) => p !== gone) : null;
          },
          new Date(),
        );
        if (outcome === 'missing' || !listed) return sendRefusal(reply, 404, t.refused.notListed, session);
        return reply.redirect(back(req.params.id), 303);
      },
    );
  };
}
