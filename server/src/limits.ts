import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { Db } from './db';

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

type Counted = { current: number; ttl: number };
/** Counts one request against `key`'s window of `windowMs`; answers the count and the window's time left. */
type Counter = (key: string, windowMs: number) => Counted | Promise<Counted>;

// Counts far past any limit stop growing, so a flood never overflows the column.
const countCeiling = 2_000_000_000;

/**
 * One process's counts (SQLite: the shop runs as one process). A fixed window from the first
 * request, as before; the oldest windows make way when the map holds `maxKeys`, so a flood from
 * many addresses cannot grow it without end.
 */
export function memoryCounter(maxKeys = 100_000, now = () => Date.now()): Counter {
  const counts = new Map<string, { hits: number; endsAt: number }>();
  return (key, windowMs) => {
    const at = now();
    let count = counts.get(key);
    if (!count || count.endsAt <= at) {
      // Re-inserted, so the map stays in the order windows began and ended ones sit at its front.
      counts.delete(key);
      counts.set(key, (count = { hits: 0, endsAt: at + windowMs }));
      for (const [old, { endsAt }] of counts) {
        if (endsAt > at && counts.size <= maxKeys) break;
        counts.delete(old);
      }
    }
    count.hits = Math.min(count.hits + 1, countCeiling);
    return { current: count.hits, ttl: count.endsAt - at };
  };
}

// One statement per counted request. Times are the process's clock in milliseconds (as the
// in-memory counts have them); servers' clocks kept by NTP differ by far less than a window.
const countSql = `INSERT INTO rate_limit_hits AS r (key, hits, window_end)
  VALUES (?, 1, ?::bigint + ?::int)
  ON CONFLICT (key) DO UPDATE SET
    hits = CASE WHEN r.window_end > ?::bigint THEN LEAST(r.hits, ${countCeiling}) + 1 ELSE 1 END,
    window_end = CASE WHEN r.window_end > ?::bigint THEN r.window_end ELSE EXCLUDED.window_end END
  RETURNING hits, window_end`;

/**
 * The counts of every server on one PostgreSQL database, so N servers behind a proxy give a client
 * one budget, not N. Rows of ended windows are swept at most once a sweep period by whichever
 * request comes then, without waiting for it.
 */
export function databaseCounter(db: Db, sweepEveryMs = limitWindowMs, now = () => Date.now()): Counter {
  let sweptAt = now();
  return async (key, windowMs) => {
    const at = now();
    if (at - sweptAt >= sweepEveryMs) {
      sweptAt = at;
      db.run('DELETE FROM rate_limit_hits WHERE window_end <= ?', [at]).catch(() => undefined);
    }
    const row = await db.get<{ hits: number; window_end: number }>(countSql, [
      key,
      at,
      Math.ceil(windowMs),
      at,
      at,
    ]);
    return { current: row!.hits, ttl: Math.max(0, row!.window_end - at) };
  };
}

type RouteLimit = { groupId?: string; routeInfo?: { method?: unknown; url?: string } };

class CountStore implements FastifyRateLimitStore {
  constructor(
    private readonly count: Counter,
    private readonly route = '',
  ) {}

  incr(key: string, done: (error: Error | null, result?: Counted) => void, timeWindow: number): void {
    Promise.resolve()
      .then(() => this.count(this.route + key, timeWindow))
      .then(
        (counted) => done(null, counted),
        (error: Error) => done(error),
      );
  }

  // The plugin's own stores keep one count per route even for routes of one group. Here a group
  // is one count (its name is already in the key); a route outside any group counts alone.
  child(options: object): FastifyRateLimitStore {
    const { groupId, routeInfo } = options as RouteLimit;
    return new CountStore(this.count, groupId ? '' : `${String(routeInfo?.method)} ${routeInfo?.url} `);
  }
}

/** The store behind every limit: the shared database on PostgreSQL, the process's memory on SQLite. */
export function limitStore(db: Db): FastifyRateLimitStoreCtor {
  const count = db.dialect === 'postgres' ? databaseCounter(db) : memoryCounter();
  return class extends CountStore {
    constructor() {
      super(count);
    }
  };
}
