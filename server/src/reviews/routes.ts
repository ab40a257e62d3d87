/*
 * Registers three review endpoints: the public list for a product, a check of whether the caller
 * may review it, and the post itself. The two customer endpoints run `signedIn` before validation.
 * It turns the authorization header into a grant and stores it per request, and the handler reads
 * it back through `grantOf`. The phone comes from that grant, not from the input, and `sessionOf`
 * narrows the orders considered when the token is not verified. The review store decides
 * eligibility; the handlers translate its result into envelopes and status codes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

import { customerStore, type TokenGrant } from '../customers/store';
import { fail, ok } from '../envelope';
import { bearerAuth } from '../http/contract';
import { limit } from '../limits';
import { appTexts, messages } from '../orders/messages';
import { normaliseOrderId } from '../orders/phone';

import { postMessage, postSchema, productQuery, reviewAnswers } from './schemas';
import { reviewStore } from './store';

const tags = ['reviews'];

export async function reviewRoutes(app: FastifyInstance): Promise<void> {
  // This changes only the types: handlers get `req.query` and `req.body` typed from the zod
  // schemas, so `productId` needs no cast.
  const api = app.withTypeProvider<ZodTypeProvider>();
  const reviews = reviewStore(api.db);
  const customers = customerStore(api.db);
  // The token is checked before the input, so a caller without one is told to sign in first.
  const grants = new WeakMap<FastifyRequest, TokenGrant>();
  // Builds a preValidation hook. `refusal` holds the extra fields an endpoint's 401 answer needs,
  // such as `eligible: false`; it is spread before `message`, so it cannot replace the sign-in
  // text.
  const signedIn = (refusal: Record<string, unknown>) => async (req: FastifyRequest, reply: FastifyReply) => {
    const grant = await customers.grantOf(req.headers.authorization, new Date());
    // Returning the sent reply ends the request here, so neither validation nor the handler runs
    // without a grant.
    if (!grant)
      return reply.code(401).send({ success: false, ...refusal, message: appTexts.reviewLoginNeeded });
    // Keyed by the request object, so simultaneous requests cannot see each other's grant, and an
    // entry can be collected together with its request.
    grants.set(req, grant);
    return undefined;
  };
  // The non-null assertion holds only on routes that list `signedIn` as preValidation. Calling
  // this from a route without that hook would give undefined at run time, with no type error.
  const grantOf = (req: FastifyRequest) => grants.get(req)!;
  // The owner reviews every delivered order of the phone; an unverified token only its own orders.
  const sessionOf = (grant: TokenGrant) => (grant.level === 'verified' ? undefined : grant.sessionId);

  // Needs no token. A product without visible reviews, or an unknown id, gives an empty list
  // rather than a 404.
  api.get(
    '/reviews',
    {
      schema: {
        tags,
        summary: "A product's reviews, newest first",
        querystring: productQuery,
        response: reviewAnswers.reviews,
      },
      config: { ...limit(api, 'lookup'), refusal: () => messages.productRequired },
    },
    async (req) => ok({ reviews: await reviews.ofProduct(req.query.productId) }),
  );

  // An ineligible customer is a normal 200 answer with a reason; error statuses are left for a
  // missing token or bad input. The check reserves nothing, and posting runs it again.
  api.get(
    '/reviews/check-eligibility',
    {
      schema: {
        tags,
        summary:
          'Whether the token\'s customer may review the product (401 reason "not_logged_in" without a token)',
        querystring: productQuery,
        security: bearerAuth,
        response: reviewAnswers.eligibility,
      },
      config: {
        ...limit(api, 'reviews'),
        // Carries `eligible: false` like the 401 answer does, so a client can read that one field
        // whichever way the check fails.
        refusal: () => ({ status: 400, message: messages.productRequired, extra: { eligible: false } }),
      },
      preValidation: signedIn({ eligible: false, reason: 'not_logged_in' }),
    },
    async (req) => {
      const grant = grantOf(req);
      // No order id is passed, so every delivered order within the grant's reach counts. For a
      // verified grant `sessionOf` is undefined, which lifts the session filter and makes the
      // store prefer the profile's name.
      const result = await reviews.eligibility(grant.phone, req.query.productId, undefined, sessionOf(grant));
      // The `as const` literals here and below let TypeScript match each object to its branch of
      // the eligibility union in the response schema.
      if (!result.eligible)
        return ok({ eligible: false as const, reason: result.reason, message: result.message });
      // The order named here is the most recently delivered one still without a review of this
      // product.
      return ok({
        eligible: true as const,
        customerName: result.customerName,
        orderId: result.orderId,
        message: messages.reviewEligible,
      });
    },
  );

  api.post(
    '/reviews',
    {
      schema: {
        tags,
        summary: 'Posts a review of a product of a delivered order (403 not received, 409 already reviewed)',
        body: postSchema,
        security: bearerAuth,
        response: reviewAnswers.posted,
      },
      config: { ...limit(api, 'reviews'), refusal: postMessage },
      preValidation: signedIn({}),
    },
    async (req, reply) => {
      const now = new Date();
      const grant = grantOf(req);
      const body = req.body;
      // A missing, null or blank order id all become the empty string, which means the caller
      // named no order.
      const rawOrderId = (body.orderId ?? '').trim();
      // Two empty values with different meanings: undefined lets the store choose an order, while
      // null means an id was given but could not be normalised.
      const asked = rawOrderId === '' ? undefined : normaliseOrderId(rawOrderId);
      // Must come before the post. An unusable id gets the same 403 text as an order that does not
      // qualify, instead of falling back to some other order of the customer.
      if (asked === null) return fail(reply, 403, appTexts.reviewNotEligible);

      // The store checks and inserts in one transaction, so no separate eligibility call is needed
      // first. The customer name is left out because the store takes it from the profile or the
      // order.
      const result = await reviews.post(
        { productId: body.productId, phone: grant.phone, rating: body.rating, comment: body.comment },
        asked,
        now,
        sessionOf(grant),
      );
      if (!result.eligible) {
        // If the only matching order already has a review of this product the answer is 409; if no
        // delivered order matches, it is 403.
        return fail(reply, result.reason === 'already_reviewed' ? 409 : 403, result.message);
      }
      // Returns the order the store settled on, which the caller may not have named.
      return reply.code(201).send(ok({ message: appTexts.reviewPosted, orderId: result.orderId }));
    },
  );
}
