/*
 * Lets a customer read and change the profile tied to a phone number. Both routes first turn the
 * bearer header into a grant that must match the phone asked about, and stop there when it does
 * not. The grant's level then decides how far the request reaches: a verified token acts for the
 * whole phone, an unverified one for its own session. Reads and writes go through stores built
 * once at registration on the app's database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

import { fail, ok } from '../envelope';
import { bearerAuth } from '../http/contract';
import { limit } from '../limits';
import { appTexts, messages } from '../orders/messages';
import { normalisePhone } from '../orders/phone';
import { orderStore } from '../orders/store';
import { orderView } from '../orders/view';

import { authTexts } from '../auth/texts';

import { HashQueueFull, hashPassword, isLongEnough } from './passwords';
import { profileAnswers, profileQuery, updateMessage, updateSchema } from './schemas';
import { customerStore, type TokenGrant } from './store';

const tags = ['customers'];

export async function customerRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const customers = customerStore(api.db);
  const orders = orderStore(api.db);

  /**
   * The token's grant, only when it belongs to the phone asked about. Anything else (no token, an
   * unknown, expired or revoked one, another phone's) gets a 401.
   */
  async function grantFor(req: FastifyRequest, reply: FastifyReply, asked: string): Promise<TokenGrant | null> {
    const phone = normalisePhone(asked);
    const grant = await customers.grantOf(req.headers.authorization, new Date());
    // Both sides must be in normalised form for this comparison, so the typed phone is normalised
    // first.
    if (!phone || !grant || grant.phone !== phone) {
      void fail(reply, 401, messages.notAuthorised);
      return null;
    }
    return grant;
  }

  api.get(
    '/user/profile',
    {
      schema: {
        tags,
        summary:
          "The customer's profile and orders: the owner's verified token sees all of the phone's, an unverified one only its own",
        querystring: profileQuery,
        security: bearerAuth,
        response: profileAnswers.profile,
      },
      // A phone that is no phone is asked without the right to: 401, as before any other check.
      config: { ...limit(api, 'profile'), refusal: () => ({ status: 401, message: messages.notAuthorised }) },
    },
    async (req, reply) => {
      // The query's phone is optional, so a missing one arrives here as an empty string instead of
      // failing validation.
      const grant = await grantFor(req, reply, req.query.phone ?? '');
      // The 401 has already been sent by then; returning the reply tells Fastify that the handler
      // answers nothing more.
      if (!grant) return reply;
      const { name, address } = await customers.profileFor(grant);
      const found =
        grant.level === 'verified'
          ? await orders.ofPhone(grant.phone)
          : await orders.ofSession(grant.phone, grant.sessionId);
      return ok({
        user: { name, phone: grant.phone, address },
        tokenLevel: grant.level,
        orders: found.map(orderView(api, req)),
      });
    },
  );

  // Only name, address and password change; the phone is the customer's identity.
  api.put(
    '/user/profile',
    {
      schema: {
        tags,
        summary:
          'Changes the name, address or password; the password and, once the phone has an owner, the rest need a verified token',
        body: updateSchema,
        security: bearerAuth,
        response: profileAnswers.updated,
      },
      config: { ...limit(api, 'profile'), refusal: updateMessage },
    },
    async (req, reply) => {
      const body = req.body;
      const grant = await grantFor(req, reply, body.phone);
      if (!grant) return reply;
      const { phone } = grant;
      // An empty password counts as none given, so a form that submits the field blank changes
      // nothing.
      const password = body.password ?? '';
      if (password !== '' && !isLongEnough(password)) return fail(reply, 400, messages.passwordTooShort);
      const verified = grant.level === 'verified';
      // A password signs in as the owner, so only the owner sets one.
      if (password !== '' && !verified) return fail(reply, 403, authTexts.passwordNeedsVerified);
      // Until the phone has an owner, an unverified session may still edit name and address.
      if (!verified && (await customers.isOwned(phone))) return fail(reply, 403, authTexts.verifyFirst);
      // Left null, the stored hash and salt survive, because the upsert keeps the old values
      // through COALESCE.
      let secret = null;
      if (password !== '') {
        try {
          secret = await hashPassword(api.passwordHashes, password);
        } catch (error) {
          // Only a full hashing queue becomes a 503 with a two-second retry hint; other errors go
          // on to the caller.
          if (error instanceof HashQueueFull) return fail(reply.header('retry-after', '2'), 503, authTexts.busy);
          throw error;
        }
      }
      // The save overwrites name and address together, so omitted fields must be filled from what
      // this grant may read.
      const current = await customers.profileFor(grant);
      // An empty name keeps the current one, while an empty address replaces it: name "" with
      // address "" clears only the address.
      const name = body.name ? body.name : current.name;
      const address = body.address ?? current.address;
      // An unverified writer's session is stored with the row, which lets that session read its
      // edit back; the owner's save stores null.
      await customers.saveProfile({ phone, name, address }, secret, verified ? null : grant.sessionId, new Date());
      return ok({ message: appTexts.profileUpdated, user: { name, phone, address } });
    },
  );
}
