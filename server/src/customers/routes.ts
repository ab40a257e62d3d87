import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

import { fail, ok } from '../envelope';
import { bearerAuth } from '../http/contract';
import { limit } from '../limits';
import { appTexts, messages } from '../orders/messages';
import { normalisePhone } from '../orders/phone';
import { orderStore } from '../orders/store';
import { orderView } from '../orders/view';

import { minPasswordLength, profileAnswers, profileQuery, updateMessage, updateSchema } from './schemas';
import { customerStore } from './store';
import { hashPassword } from './tokens';

const tags = ['customers'];

export async function customerRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const customers = customerStore(api.db);
  const orders = orderStore(api.db);

  /**
   * The phone the request may act for: the bearer token's phone, and only when it is the phone
   * asked about. Anything else (no token, an unknown or expired one, another customer's) gets a
   * 401; a token that only speaks for one order gets a 403 that says so.
   */
  async function authorisedPhone(
    req: FastifyRequest,
    reply: FastifyReply,
    asked: string,
  ): Promise<string | null> {
    const phone = normalisePhone(asked);
    const grant = await customers.grantOf(req.headers.authorization, new Date());
    if (!phone || !grant || grant.phone !== phone) {
      void fail(reply, 401, messages.notAuthorised);
      return null;
    }
    if (grant.scope !== 'customer') {
      void fail(reply, 403, messages.orderTokenOnly);
      return null;
    }
    return phone;
  }

  api.get(
    '/user/profile',
    {
      schema: {
        tags,
        summary: "The customer's profile and orders; only with that phone's customer token",
        querystring: profileQuery,
        security: bearerAuth,
        response: profileAnswers.profile,
      },
      // A phone that is no phone is asked without the right to: 401, as before any other check.
      config: { ...limit(api, 'profile'), refusal: () => ({ status: 401, message: messages.notAuthorised }) },
    },
    async (req, reply) => {
      const phone = await authorisedPhone(req, reply, req.query.phone ?? '');
      if (!phone) return reply;
      const { name, address } = await customers.profile(phone);
      return ok({
        user: { name, phone, address },
        orders: (await orders.ofPhone(phone)).map(orderView(api, req)),
      });
    },
  );

  // Only name, address and password change; the phone is the customer's identity.
  api.put(
    '/user/profile',
    {
      schema: {
        tags,
        summary: 'Changes the name, address or password; the phone is the identity',
        body: updateSchema,
        security: bearerAuth,
        response: profileAnswers.updated,
      },
      config: { ...limit(api, 'profile'), refusal: updateMessage },
    },
    async (req, reply) => {
      const body = req.body;
      const phone = await authorisedPhone(req, reply, body.phone);
      if (!phone) return reply;
      const password = body.password ?? '';
      if (password !== '' && [...password].length < minPasswordLength) {
        return fail(reply, 400, messages.passwordTooShort);
      }
      const current = await customers.profile(phone);
      const name = body.name ? body.name : current.name;
      const address = body.address ?? current.address;
      await customers.saveProfile(
        { phone, name, address },
        password !== '' ? hashPassword(password) : null,
        new Date(),
      );
      return ok({ message: appTexts.profileUpdated, user: { name, phone, address } });
    },
  );
}
