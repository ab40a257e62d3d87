import { randomBytes } from 'node:crypto';

import type { Db } from '../db';

import { bearerToken, newToken, sha256, type PasswordHash } from './tokens';

// A customer token lasts a year; a new order hands out a fresh one.
const tokenLifetimeMs = 365 * 24 * 60 * 60 * 1000;

export type CustomerRow = { phone: string; name: string; address: string };

/**
 * How much a token proves. "unverified" (from an order): only that it placed the orders of its
 * session, since anyone may type anyone's phone number at checkout. "verified" (from a one-time
 * code or the password): it belongs to the phone's owner, who sees and changes everything.
 */
export type TokenLevel = 'unverified' | 'verified';
/** `sessionId`: the chain of tokens one device holds; orders placed with them carry it too. */
export type TokenGrant = { phone: string; orderId: string; level: TokenLevel; sessionId: string };

export const newSessionId = (): string => `s:${randomBytes(12).toString('base64url')}`;

type ProfileRow = CustomerRow & { verified_at: string | null; profile_session: string | null };

export function customerStore(db: Db) {
  const row = (phone: string) =>
    db.get<ProfileRow>(
      'SELECT phone, name, address, verified_at, profile_session FROM customers WHERE phone = ?',
      [phone],
    );
  /** What the session itself typed: the name and address of its newest order. */
  const typedBy = async (phone: string, sessionId: string): Promise<CustomerRow> => {
    const newest = await db.get<{ name: string; address: string }>(
      `SELECT customer_name AS name, address FROM orders WHERE customer_phone = ? AND session_id = ?
        ORDER BY created_at DESC, id DESC LIMIT 1`,
      [phone, sessionId],
    );
    return { phone, name: newest?.name ?? '', address: newest?.address ?? '' };
  };
  return {
    /** The phone has an owner who proved it with a code or the password. */
    isOwned: async (phone: string): Promise<boolean> => ((await row(phone))?.verified_at ?? null) !== null,
    async profile(phone: string): Promise<CustomerRow> {
      const found = await row(phone);
      return found ? { phone, name: found.name, address: found.address } : { phone, name: '', address: '' };
    },
    /**
     * The profile as this token may read it: the owner's for a verified token; for an unverified
     * one only what its own session wrote (the profile while its session wrote it and nobody owns
     * the phone, else its newest order's name and address).
     */
    async profileFor(grant: TokenGrant): Promise<CustomerRow> {
      const found = await row(grant.phone);
      if (
        grant.level === 'verified' ||
        (found && found.verified_at === null && found.profile_session === grant.sessionId)
      )
        return { phone: grant.phone, name: found?.name ?? '', address: found?.address ?? '' };
      return typedBy(grant.phone, grant.sessionId);
    },
    /** The first order of a phone fills its profile; later orders never overwrite what is there. */
    async fillOnOrder(
      phone: string,
      name: string,
      address: string,
      sessionId: string,
      now: Date,
    ): Promise<void> {
      const stamp = now.toISOString();
      await db.run(
        `INSERT INTO customers (phone, name, address, profile_session, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET
           name = CASE WHEN customers.name = '' THEN excluded.name ELSE customers.name END,
           address = CASE WHEN customers.address = '' THEN excluded.address ELSE customers.address END`,
        [phone, name, address, sessionId, stamp, stamp],
      );
    },
    /**
     * An order's customer and its token together: the profile filled as `fillOnOrder` does and
     * the token issued as `issueToken` does. On PostgreSQL it is one statement, one round trip;
     * the upsert still locks the customer's row before the token is written, so a proof of the
     * phone (which locks that row, then revokes its unverified tokens) comes wholly before or after.
     */
    async fillAndIssue(
      customer: CustomerRow,
      orderId: string,
      level: TokenLevel,
      sessionId: string,
      now: Date,
    ): Promise<string> {
      if (db.dialect !== 'postgres') {
        await this.fillOnOrder(customer.phone, customer.name, customer.address, sessionId, now);
        return this.issueToken(customer.phone, orderId, level, sessionId, now);
      }
      const stamp = now.toISOString();
      const token = newToken();
      await db.run(
        `WITH c AS (
           INSERT INTO customers (phone, name, address, profile_session, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT(phone) DO UPDATE SET
             name = CASE WHEN customers.name = '' THEN excluded.name ELSE customers.name END,
             address = CASE WHEN customers.address = '' THEN excluded.address ELSE customers.address END
           RETURNING phone)
         INSERT INTO customer_tokens (token_hash, phone, order_id, level, session_id, created_at, expires_at)
         SELECT ?, c.phone, ?, ?, ?, ?, ? FROM c`,
        [
          customer.phone,
          customer.name,
          customer.address,
          sessionId,
          stamp,
          stamp,
          sha256(token),
          orderId,
          level,
          sessionId,
          stamp,
          new Date(now.getTime() + tokenLifetimeMs).toISOString(),
        ],
      );
      return token;
    },
    /** `sessionId`: the unproven session writing it, or null for the owner. */
    async saveProfile(
      profile: CustomerRow,
      secret: PasswordHash | null,
      sessionId: string | null,
      now: Date,
    ): Promise<void> {
      const stamp = now.toISOString();
      await db.run(
        `INSERT INTO customers (phone, name, address, password_hash, password_salt, profile_session, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET name = excluded.name, address = excluded.address,
           password_hash = COALESCE(excluded.password_hash, customers.password_hash),
           password_salt = COALESCE(excluded.password_salt, customers.password_salt),
           profile_session = excluded.profile_session,
           updated_at = excluded.updated_at`,
        [
          profile.phone,
          profile.name,
          profile.address,
          secret?.hash ?? null,
          secret?.salt ?? null,
          sessionId,
          stamp,
          stamp,
        ],
      );
    },
    passwordOf: async (phone: string): Promise<PasswordHash | null> => {
      const found = await db.get<{ hash: string | null; salt: string | null }>(
        'SELECT password_hash AS hash, password_salt AS salt FROM customers WHERE phone = ?',
        [phone],
      );
      return found?.hash && found.salt ? { hash: found.hash, salt: found.salt } : null;
    },
    /**
     * The phone is proven: its prover becomes the owner, and every unverified token of the phone
     * (someone else's order, or the prover's own older ones) stops working. Name and address that
     * another unproven session wrote give way to what the prover typed, when it typed anything.
     * Call inside a transaction.
     */
    async prove(phone: string, sessionId: string, now: Date): Promise<void> {
      const stamp = now.toISOString();
      await db.run(
        `INSERT INTO customers (phone, name, address, created_at, updated_at) VALUES (?, '', '', ?, ?)
         ON CONFLICT(phone) DO NOTHING`,
        [phone, stamp, stamp],
      );
      const found = (await db.get<ProfileRow>(
        `SELECT phone, name, address, verified_at, profile_session FROM customers WHERE phone = ?${db.forUpdate}`,
        [phone],
      ))!;
      if (
        found.verified_at === null &&
        found.profile_session !== null &&
        found.profile_session !== sessionId
      ) {
        const own = await typedBy(phone, sessionId);
        if (own.name !== '')
          await db.run('UPDATE customers SET name = ?, address = ? WHERE phone = ?', [
            own.name,
            own.address,
            phone,
          ]);
      }
      await db.run(
        'UPDATE customers SET verified_at = COALESCE(verified_at, ?), profile_session = NULL, updated_at = ? WHERE phone = ?',
        [stamp, stamp, phone],
      );
      await db.run("DELETE FROM customer_tokens WHERE phone = ? AND level = 'unverified'", [phone]);
    },
    /** Creates a token for the phone; only its hash is stored, the raw value goes to the customer once. */
    async issueToken(
      phone: string,
      orderId: string,
      level: TokenLevel,
      sessionId: string,
      now: Date,
    ): Promise<string> {
      const token = newToken();
      await db.run(
        `INSERT INTO customer_tokens (token_hash, phone, order_id, level, session_id, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          sha256(token),
          phone,
          orderId,
          level,
          sessionId,
          now.toISOString(),
          new Date(now.getTime() + tokenLifetimeMs).toISOString(),
        ],
      );
      return token;
    },
    /** What a bearer header grants, or null for a missing, unknown, expired or revoked token. */
    async grantOf(header: string | undefined, now: Date): Promise<TokenGrant | null> {
      const token = bearerToken(header);
      if (!token) return null;
      return (
        (await db.get<TokenGrant>(
          `SELECT phone, order_id AS "orderId", level, session_id AS "sessionId"
             FROM customer_tokens WHERE token_hash = ? AND expires_at > ?`,
          [sha256(token), now.toISOString()],
        )) ?? null
      );
    },
  };
}
