/*
 * Serves the review and customer pages of the back office and the action that hides or shows a
 * review. Each handler first asks a guard for the session and stops if there is none, then reads
 * or changes data and hands the rendered body to sendAdminPage. Paths are relative here while the
 * redirect and links spell out /admin, so the plugin has to be registered under that prefix.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { normalisePhone } from '../orders/phone';

import { changeReviewHidden } from './changes';
import type { Markup } from './html';
import { adminOrders } from './orderQueries';
import { sendAdminPage, sendRefusal } from './pages/layout';
import { customerBody, customersBody, reviewsBody } from './pages/people';
import { adminPeople } from './people';
import type { AdminSession } from './session';
import { adminTexts as t } from './texts';

const page = { hide: true } as const;

/**
 * A null session means the guard has dealt with the reply itself; the handlers return at once and
 * must not send another.
 */
export type PageGuards = {
  signedIn(req: FastifyRequest, reply: FastifyReply): AdminSession | null;
  changeAllowed(req: FastifyRequest, reply: FastifyReply, csrf: string | undefined): AdminSession | null;
  doneNotice(done: 'reviewHidden' | 'reviewShown' | undefined): Markup | '';
};

/** The reviews to keep or hide, and the shop's customers with their orders. */
export async function peoplePageRoutes(app: FastifyInstance, guards: PageGuards): Promise<void> {
  const admin = app.withTypeProvider<ZodTypeProvider>();
  const { db } = admin;
  const people = adminPeople(db);

  // Unknown query values become undefined instead of failing the request, so hidden=2 shows all
  // reviews.
  admin.get(
    '/reviews',
    {
      schema: {
        ...page,
        querystring: z.object({
          hidden: z.literal('1').optional().catch(undefined),
          done: z.enum(['reviewHidden', 'reviewShown']).optional().catch(undefined),
        }),
      },
    },
    async (req, reply) => {
      const session = guards.signedIn(req, reply);
      if (!session) return reply;
      const hiddenOnly = req.query.hidden === '1';
      return sendAdminPage(reply, {
        title: t.reviews.title,
        session,
        current: 'reviews',
        body: reviewsBody(
          await people.reviews(hiddenOnly),
          hiddenOnly,
          session.csrf,
          guards.doneNotice(req.query.done),
        ),
      });
    },
  );

  admin.post(
    '/reviews/:id/hidden',
    {
      schema: {
        ...page,
        params: z.object({ id: z.string().max(12) }),
        body: z.object({ csrf: z.string().max(200).optional(), hidden: z.string().max(2).optional() }),
      },
    },
    async (req, reply) => {
      // The guard must come before the change, as it receives the form's csrf value.
      const session = guards.changeAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      // The digit test matters because Number would also accept "1e3" or an empty string. Twelve
      // digits stay well within exact integers.
      const id = /^\d{1,12}$/.test(req.params.id) ? Number(req.params.id) : null;
      // Anything other than '1', a missing field included, means show.
      const hidden = req.body.hidden === '1';
      // A null id stops before the database is touched, and a change that reports false gets the
      // same 404.
      if (id === null || !(await changeReviewHidden(db, session.operator.name, id, hidden, new Date())))
        return sendRefusal(reply, 404, t.refused.notFound, session);
      // Status 303 makes the browser fetch the list with GET, so a reload doesn't repeat the
      // change; "done" selects the notice there.
      return reply.redirect(`/admin/reviews?done=${hidden ? 'reviewHidden' : 'reviewShown'}`, 303);
    },
  );

  admin.get(
    '/customers',
    { schema: { ...page, querystring: z.object({ q: z.string().max(60).optional().catch(undefined) }) } },
    async (req, reply) => {
      const session = guards.signedIn(req, reply);
      if (!session) return reply;
      // A search over 60 characters is caught as undefined and becomes '', which lists customers
      // unfiltered.
      const search = req.query.q?.trim() ?? '';
      return sendAdminPage(reply, {
        title: t.customers.title,
        session,
        current: 'customers',
        body: customersBody(await people.customers(search), search),
      });
    },
  );

  admin.get(
    '/customers/:phone',
    { schema: { ...page, params: z.object({ phone: z.string().max(40) }) } },
    async (req, reply) => {
      const session = guards.signedIn(req, reply);
      if (!session) return reply;
      // Normalised so that different spellings of one number reach the same customer; an unusable
      // number skips the query and ends in the 404.
      const phone = normalisePhone(req.params.phone);
      const customer = phone ? await people.customer(phone) : undefined;
      if (!phone || !customer) return sendRefusal(reply, 404, t.refused.notFound, session);
      const orders = await adminOrders(db).list({ search: phone });
      // Blanks are dropped and repeats merged in order of first appearance: 'Rina', '', 'Rina',
      // 'Mina' gives 'Rina', 'Mina'.
      const names = [...new Set(orders.map((o) => o.customer_name).filter((n) => n !== ''))];
      return sendAdminPage(reply, {
        title: customer.name || customer.order_name || customer.phone,
        session,
        current: 'customers',
        body: customerBody(customer, names, orders),
      });
    },
  );
}
