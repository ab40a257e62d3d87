import type { FastifyInstance } from 'fastify';

export type LimitName =
  | 'orders'
  | 'track'
  | 'lookup'
  | 'userOrders'
  | 'warranty'
  | 'coupons'
  | 'profile'
  | 'reviews'
  | 'admin'
  | 'authCode'
  | 'authVerify'
  | 'authPassword';

export type RateLimits = Record<LimitName, number>;

// Requests per minute and client address. The app's own polling (order every 3–4 s, tracking
// every 6 s, profile every 10 s) stays far below these.
export const defaultLimits: RateLimits = {
  orders: 30,
  track: 120,
  lookup: 240,
  userOrders: 120,
  warranty: 60,
  coupons: 30,
  profile: 120,
  reviews: 60,
  admin: 120,
  // Sign-in: each phone has limits of its own besides these (see auth/store.ts).
  authCode: 10,
  authVerify: 30,
  authPassword: 30,
};

/** The variable that sets each limit (read with the other settings in config.ts). */
export const limitEnvNames = {
  orders: 'RATE_LIMIT_ORDERS',
  track: 'RATE_LIMIT_TRACK',
  lookup: 'RATE_LIMIT_ORDER_LOOKUP',
  userOrders: 'RATE_LIMIT_USER_ORDERS',
  warranty: 'RATE_LIMIT_WARRANTY',
  coupons: 'RATE_LIMIT_COUPONS',
  profile: 'RATE_LIMIT_PROFILE',
  reviews: 'RATE_LIMIT_REVIEWS',
  admin: 'RATE_LIMIT_ADMIN',
  authCode: 'RATE_LIMIT_AUTH_CODE',
  authVerify: 'RATE_LIMIT_AUTH_VERIFY',
  authPassword: 'RATE_LIMIT_AUTH_PASSWORD',
} as const satisfies Record<LimitName, string>;

export const limitWindowMs = 60_000;

/**
 * The route option of one limit. Routes that share a name share one count per client (the
 * order look-ups, for example, are one budget).
 */
export function limit(app: FastifyInstance, name: LimitName) {
  const max = app.shopConfig.rateLimits[name];
  return {
    rateLimit: max === 0 ? (false as const) : { max, timeWindow: limitWindowMs, groupId: name },
  };
}
