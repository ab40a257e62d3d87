import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

import { authTexts } from '../auth/texts';
import { customerStore } from '../customers/store';
import { fail, ok } from '../envelope';
import { bearerAuth } from '../http/contract';
import { limit } from '../limits';
import { messages } from '../orders/messages';

import { favouriteAnswers, favouritesBody, favouritesRefusal } from './schemas';
import { favouriteStore, type FavouriteEntry } from './store';

const tags = ['customers'];

export async function favouriteRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const customers = customerStore(api.db);
  const favourites = favouriteStore(api.db);
  const owners = new WeakMap<FastifyRequest, string>();

  /**
   * Who may keep a list with the shop: the owner of the phone, proved by a code or the password.
   * No token, an unknown or expired one: 401. A token from an order only (anyone can order with any
   * number): 403, or the list of the phone's owner would be open to them.
   */
  async function favouritesOwner(req: FastifyRequest, reply: FastifyReply): Promise<string | null> {
    const grant = await customers.grantOf(req.headers.authorization, new Date());
    if (!grant) {
      void fail(reply, 401, messages.notAuthorised);
      return null;
    }
    if (grant.level !== 'verified') {
      void fail(reply, 403, authTexts.favouritesNeedVerified);
      return null;
    }
    return grant.phone;
  }

  // The token is checked before the input, so a caller without one hears that first.
  const signedIn = async (req: FastifyRequest, reply: FastifyReply) => {
    const phone = await favouritesOwner(req, reply);
    if (phone !== null) owners.set(req, phone);
    return phone === null ? reply : undefined;
  };
  const ownerOf = (req: FastifyRequest) => owners.get(req)!;
  const config = { ...limit(api, 'profile'), refusal: favouritesRefusal };

  api.get(
    '/user/favourites',
    {
      schema: {
        tags,
        summary: "The customer's saved products, newest first; only with a customer token",
        security: bearerAuth,
        response: favouriteAnswers,
      },
      config,
      preValidation: signedIn,
    },
    async (req) => ok({ favourites: await favourites.ofPhone(ownerOf(req)) }),
  );

  api.put(
    '/user/favourites',
    {
      schema: {
        tags,
        summary:
          'Replaces the saved products (at most 200, newest first); products the catalog does not have are left out',
        body: favouritesBody,
        security: bearerAuth,
        response: favouriteAnswers,
      },
      config,
      preValidation: signedIn,
    },
    async (req) => {
      const phone = ownerOf(req);
      const seen = new Set<string>();
      const asked: FavouriteEntry[] = [];
      for (const f of req.body.favourites) {
        if (seen.has(f.productId)) continue;
        seen.add(f.productId);
        asked.push(f);
      }
      // A product the shop no longer sells may stay on the device; the account keeps only real ones.
      const known = await favourites.known(asked.map((f) => f.productId));
      const kept = asked.filter((f) => known.has(f.productId));
      await favourites.replace(phone, kept);
      return ok({ favourites: kept });
    },
  );
}
