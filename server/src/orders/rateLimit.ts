import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from '../envelope';

import { messages } from './messages';

export type LimitName =
  'orders' | 'track' | 'lookup' | 'userOrders' | 'warranty' | 'coupons' | 'profile' | 'reviews';

// Requests per minute and client address. The app's own polling (order every 3–4 s, tracking
// every 6 s, profile every 10 s) stays far below these.
export const defaultLimits: Record<LimitName, number> = {
  orders: 30,
  track: 120,
  lookup: 240,
  userOrders: 120,
  warranty: 60,
  coupons: 30,
  profile: 120,
  reviews: 60,
};

const envNames: Record<LimitName, string> = {
  orders: 'RATE_LIMIT_ORDERS',
  track: 'RATE_LIMIT_TRACK',
  lookup: 'RATE_LIMIT_ORDER_LOOKUP',
  userOrders: 'RATE_LIMIT_USER_ORDERS',
  warranty: 'RATE_LIMIT_WARRANTY',
  coupons: 'RATE_LIMIT_COUPONS',
  profile: 'RATE_LIMIT_PROFILE',
  reviews: 'RATE_LIMIT_REVIEWS',
};

/** Limits per minute from RATE_LIMIT_* variables; 0 turns a limit off. */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Record<LimitName, number> {
  const limits = { ...defaultLimits };
  for (const name of Object.keys(envNames) as LimitName[]) {
    const raw = env[envNames[name]];
    const n = raw === undefined || raw === '' ? NaN : Number(raw);
    if (Number.isInteger(n) && n >= 0) limits[name] = n;
  }
  return limits;
}

const windowMs = 60_000;
// Bounds the memory a flood of distinct addresses can take.
const maxKeys = 20_000;

/** A sliding window of request times per key. */
export class SlidingWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one request; false when the key is over its limit for the last minute. */
  take(key: string): boolean {
    if (this.limit === 0) return true;
    const t = this.now();
    const recent = (this.hits.get(key) ?? []).filter((at) => at > t - windowMs);
    if (recent.length >= this.limit) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(t);
    this.hits.delete(key);
    this.hits.set(key, recent);
    if (this.hits.size > maxKeys) this.hits.delete(this.hits.keys().next().value!);
    return true;
  }
}

export type Limiter = (name: LimitName) => (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** A preHandler per limit name, answering 429 with a Bengali message once the window is full. */
export function createLimiter(limits: Record<LimitName, number>, now?: () => number): Limiter {
  const windows = new Map<LimitName, SlidingWindow>();
  return (name) => {
    let window = windows.get(name);
    if (!window) {
      window = new SlidingWindow(limits[name], now);
      windows.set(name, window);
    }
    const w = window;
    return async (req, reply) => {
      if (!w.take(req.ip)) {
        reply.header('Retry-After', '60');
        return fail(reply, 429, messages.tooManyRequests);
      }
      return undefined;
    };
  };
}
