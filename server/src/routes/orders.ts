/*
 * Mounts the order-related endpoints inside one plugin scope of the API. That scope has its own
 * JSON body parser and one rate limiter, which is handed to each customer-facing group. The admin
 * routes sit in a nested scope under /admin, where a token check runs ahead of them.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { fail } from '../envelope';
import { registerAdminEndpoints } from '../orders/adminRoutes';
import { registerCouponEndpoints } from '../orders/couponRoutes';
import { messages } from '../orders/messages';
import { registerOrderEndpoints } from '../orders/orderRoutes';
import { registerProfileEndpoints } from '../orders/profileRoutes';
import { createLimiter, limitsFromEnv } from '../orders/rateLimit';
import { registerReviewEndpoints } from '../orders/reviewRoutes';
import { isAdminBearer } from '../orders/secrets';
import { registerWarrantyEndpoints } from '../orders/warrantyRoutes';

export { registerCheckoutPage } from '../orders/checkoutPage';

/** Orders, tracking, coupons, the customer's profile, reviews, warranty and the admin routes. */
export function registerOrderRoutes(api: FastifyInstance, ctx: ServerContext): void {
  void api.register(async (orders) => {
    // The app's switch-to-COD call sends "Content-Type: application/json" with no body at all.
    const parseJson = orders.getDefaultJsonParser('error', 'error');
    // The swap applies to this scope, so routes registered outside it keep their own JSON parser.
    orders.removeContentTypeParser('application/json');
    orders.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
      // An empty body reaches the handler as undefined. Other text goes to Fastify's own parser,
      // which the two 'error' settings make reject prototype-changing keys.
      if (body === '') return done(null, undefined);
      parseJson(req, body as string, done);
    });

    const limit = createLimiter(limitsFromEnv(process.env));
    registerOrderEndpoints(orders, ctx, limit);
    registerProfileEndpoints(orders, ctx, limit);
    registerCouponEndpoints(orders, ctx, limit);
    registerReviewEndpoints(orders, ctx, limit);
    registerWarrantyEndpoints(orders, ctx, limit);

    await orders.register(
      async (admin) => {
        // Off (404, as if absent) unless ADMIN_TOKEN is set.
        admin.addHook('onRequest', async (req, reply) => {
          // onRequest runs before the body is parsed, so a refused caller costs no parsing.
          const token = ctx.config.adminToken;
          if (!token) return fail(reply, 404, messages.notFound);
          if (!isAdminBearer(req.headers.authorization, token))
            return fail(reply, 401, messages.notAuthorised);
          return undefined;
        });
        // Must be registered on admin, not on orders, because the hook covers only this instance's
        // routes.
        registerAdminEndpoints(admin, ctx);
      },
      { prefix: '/admin' },
    );
  });
}
