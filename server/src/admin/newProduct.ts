/*
 * Serves the form for adding a product and handles its submission. Both routes pass a guard and
 * then the owner check before doing anything else. A submission is trimmed into `typed`, checked
 * step by step, and either shown again with status 400 and what was typed, or handed to
 * `addProduct` and answered with a redirect. Category and brand choices are read from the database
 * each time the form is drawn.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { catalogStore } from '../catalog/store';
import { charCount, isCleanText } from '../http/text';

import { addProduct } from './changes';
import { sendAdminPage, sendRefusal } from './pages/layout';
import { emptyNewProduct, newProductBody, type NewProductValues } from './pages/products';
import {
  categoryChoices,
  chosenCategory,
  lineOk,
  maxPrice,
  maxStock,
  specLines,
  wholeField,
} from './productFields';
import type { AdminSession } from './session';
import { adminTexts as t } from './texts';

const page = { hide: true } as const;
/**
 * Optional, so a missing field gets past the schema and becomes '' in the handler. The maximum
 * applies to the raw text, before trimming.
 */
const text = (max: number) => z.string().max(max).optional();

/**
 * A guard that returns null must have answered through `reply` already, because the routes then
 * return without sending anything themselves.
 */
type Guards = {
  signedIn(req: FastifyRequest, reply: FastifyReply): AdminSession | null;
  changeAllowed(req: FastifyRequest, reply: FastifyReply, csrf: string | undefined): AdminSession | null;
};

/**
 * Gives an empty list when the document is not an array, and skips entries without a text name, so
 * malformed brand data does not stop the form from being drawn.
 */
async function brandNames(app: FastifyInstance): Promise<string[]> {
  const doc = await catalogStore(app.db).document('brands');
  return Array.isArray(doc)
    ? doc.flatMap((b: unknown) =>
        b && typeof b === 'object' && typeof (b as { name?: unknown }).name === 'string'
          ? [(b as { name: string }).name]
          : [],
      )
    : [];
}

/** A new product: the owner's, since it sets prices. */
export async function newProductRoutes(app: FastifyInstance, guards: Guards): Promise<void> {
  const admin = app.withTypeProvider<ZodTypeProvider>();
  const { db } = admin;

  // Sends the 403 page itself when it returns false; the caller must then stop and return `reply`,
  // or a second answer would be attempted.
  const ownerOnly = (session: AdminSession, reply: FastifyReply) => {
    if (session.operator.role === 'owner') return true;
    void sendRefusal(reply, 403, t.refused.staff, session);
    return false;
  };

  const form = async (
    reply: FastifyReply,
    session: AdminSession,
    values: NewProductValues,
    error = '',
    status = 200,
  ) =>
    sendAdminPage(reply, {
      title: t.products.add,
      session,
      current: 'products',
      status,
      body: newProductBody(values, await categoryChoices(db), await brandNames(admin), session.csrf, error),
    });

  admin.get('/products/new', { schema: page }, async (req, reply) => {
    const session = guards.signedIn(req, reply);
    if (!session || !ownerOnly(session, reply)) return reply;
    return form(reply, session, emptyNewProduct);
  });

  admin.post(
    '/products/new',
    {
      schema: {
        ...page,
        body: z.object({
          csrf: text(200),
          title: text(400),
          titleBn: text(400),
          brand: text(400),
          warranty: text(200),
          description: text(10_000),
          regularPrice: text(20),
          salePrice: text(20),
          stock: text(20),
          category: text(200),
          spec: z.union([z.string().max(1000), z.array(z.string().max(1000)).max(100)]).optional(),
        }),
      },
    },
    async (req, reply) => {
      // Checked before any field is used, so a refused request neither reads the categories nor
      // writes a product.
      const session = guards.changeAllowed(req, reply, req.body.csrf);
      if (!session || !ownerOnly(session, reply)) return reply;
      const b = req.body;
      const placed = chosenCategory(b.category, await categoryChoices(db));
      // Kept as text so the form can show the entries again unchanged apart from trimming.
      // Browsers send line breaks in text areas as \r\n; turning them into \n makes 'a\r\nb' count
      // as 3 characters instead of 4. A single `spec` field arrives as a string and several as an
      // array, so both are brought to an array and blank lines dropped.
      const typed: NewProductValues = {
        title: (b.title ?? '').trim(),
        titleBn: (b.titleBn ?? '').trim(),
        brand: (b.brand ?? '').trim(),
        warranty: (b.warranty ?? '').trim(),
        description: (b.description ?? '').replace(/\r\n/g, '\n').trim(),
        regularPrice: (b.regularPrice ?? '').trim(),
        salePrice: (b.salePrice ?? '').trim(),
        stock: (b.stock ?? '').trim(),
        category: placed,
        specs: (Array.isArray(b.spec) ? b.spec : b.spec === undefined ? [] : [b.spec]).filter((l) =>
          l.trim(),
        ),
      };
      const again = (error: string) => form(reply, session, typed, error, 400);
      const regularPrice = wholeField(typed.regularPrice, -1, maxPrice);
      const salePrice = wholeField(typed.salePrice, -1, maxPrice);
      const stock = wholeField(typed.stock, -1, maxStock);
      // Compared with null explicitly, since a plain truth test would also refuse a 0. The checks
      // from here on run in order and the first to fail chooses the message.
      if (regularPrice === null || salePrice === null || stock === null) return again(t.products.invalid);
      if (!placed) return again(t.products.categoryInvalid);
      // Works from the raw field, not the filtered `typed.specs`. An empty array is truthy, so
      // only a null or undefined result counts as a refusal.
      const specs = specLines(b.spec);
      if (!specs) return again(t.products.specsInvalid);
      // Tighter than the schema on purpose of the message: a title of 300 letters passes the
      // schema's 400 but fails the 200 here, so the form comes back with the text still in it.
      if (
        !typed.title ||
        !typed.brand ||
        !lineOk(typed.title, 200) ||
        !lineOk(typed.titleBn, 200) ||
        !lineOk(typed.brand, 200) ||
        !lineOk(typed.warranty, 100) ||
        charCount(typed.description) > 5000 ||
        !isCleanText(typed.description, true)
      )
        return again(t.products.newInvalid);
      // `placed` is known to be set by now, and being spread last, its fields would win over any
      // of the same name above.
      const id = await addProduct(
        db,
        session.operator.name,
        {
          title: typed.title,
          titleBn: typed.titleBn,
          brand: typed.brand,
          warranty: typed.warranty,
          description: typed.description,
          regularPrice,
          salePrice,
          stock,
          specs,
          ...placed,
        },
        new Date(),
      );
      // A 303 makes the browser fetch the product page with GET, so reloading it does not submit
      // the form again.
      return reply.redirect(`/admin/products/${encodeURIComponent(id)}?done=created`, 303);
    },
  );
}
