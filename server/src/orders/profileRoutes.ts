/*
 * Lets a customer read and change their own profile over HTTP. Both routes first resolve the phone
 * through authorisedPhone, which has already sent the 401 when it returns null, so a handler must
 * stop there. userOf then supplies the stored name and address, or blanks for a phone without a
 * customers row. The update merges the body into those values and writes the result back with one
 * upsert.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

import { orderView, queryText } from './http';
import { appTexts, messages } from './messages';
import { normalisePhone } from './phone';
import type { Limiter } from './rateLimit';
import { hashPassword, phoneOfBearer } from './secrets';
import { ordersOfPhone } from './store';

const updateSchema = z.object({
  phone: z.string().max(40),
  name: z.string().trim().max(100).optional(),
  address: z.string().trim().max(500).optional(),
  password: z.string().max(128).optional(),
});

const minPasswordLength = 4;

type CustomerRow = { phone: string; name: string; address: string };

/**
 * The phone the request may act for: the bearer token's phone, and only when it is the phone asked
 * about. Anything else (no token, an unknown or expired one, another customer's) gets a 401.
 */
function authorisedPhone(
  ctx: ServerContext,
  req: FastifyRequest,
  reply: FastifyReply,
  asked: string,
): string | null {
  const phone = normalisePhone(asked);
  // The asked phone is normalised before the comparison but the token's phone is compared exactly
  // as stored, so tokens have to be issued for normalised phones.
  const tokenPhone = phoneOfBearer(ctx.db, req.headers.authorization, new Date());
  if (!phone || !tokenPhone || tokenPhone !== phone) {
    void fail(reply, 401, messages.notAuthorised);
    return null;
  }
  return phone;
}

function userOf(ctx: ServerContext, phone: string): CustomerRow {
  const row = ctx.db.prepare('SELECT phone, name, address FROM customers WHERE phone = ?').get(phone) as
    CustomerRow | undefined;
  return row ?? { phone, name: '', address: '' };
}

export function registerProfileEndpoints(api: FastifyInstance, ctx: ServerContext, limit: Limiter): void {
  api.get('/user/profile', { preHandler: limit('profile') }, async (req, reply) => {
    const phone = authorisedPhone(ctx, req, reply, queryText(req, 'phone', 40) ?? '');
    // The 401 has been sent by now; returning reply tells Fastify not to send a second answer.
    if (!phone) return reply;
    const { name, address } = userOf(ctx, phone);
    return ok({
      user: { name, phone, address },
      orders: ordersOfPhone(ctx.db, phone).map(orderView(ctx, req)),
    });
  });

  // Only name, address and password change; the phone is the customer's identity.
  api.put('/user/profile', { preHandler: limit('profile') }, async (req, reply) => {
    const parsed = updateSchema.safeParse(req.body);
    if (!parsed.success) return fail(reply, 400, messages.badRequest);
    const body = parsed.data;
    const phone = authorisedPhone(ctx, req, reply, body.phone);
    if (!phone) return reply;
    const password = body.password ?? '';
    // Spreading counts code points, not UTF-16 units: three letters and an emoji make 4 and pass,
    // while three emoji make 3 and are refused although their length is 6.
    if (password !== '' && [...password].length < minPasswordLength) {
      return fail(reply, 400, messages.passwordTooShort);
    }
    const current = userOf(ctx, phone);
    // A blank name keeps the stored one, but a blank address is taken as given and clears it; only
    // a missing address keeps the old.
    const name = body.name ? body.name : current.name;
    const address = body.address ?? current.address;
    const secret = password !== '' ? hashPassword(password) : null;
    const stamp = new Date().toISOString();
    // Null hash and salt let COALESCE keep the stored pair, so a save without a password leaves
    // the login as it was. created_at is absent from the update list and keeps its first value.
    ctx.db
      .prepare(
        `INSERT INTO customers (phone, name, address, password_hash, password_salt, created_at, updated_at)
         VALUES (@phone, @name, @address, @hash, @salt, @stamp, @stamp)
         ON CONFLICT(phone) DO UPDATE SET name = excluded.name, address = excluded.address,
           password_hash = COALESCE(excluded.password_hash, customers.password_hash),
           password_salt = COALESCE(excluded.password_salt, customers.password_salt),
           updated_at = excluded.updated_at`,
      )
      .run({ phone, name, address, hash: secret?.hash ?? null, salt: secret?.salt ?? null, stamp });
    return ok({ message: appTexts.profileUpdated, user: { name, phone, address } });
  });
}
