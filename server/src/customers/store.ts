import type { Db } from '../db';

import { bearerToken, newToken, sha256, type PasswordHash } from './tokens';

// A customer token lasts a year; a new order hands out a fresh one.
const tokenLifetimeMs = 365 * 24 * 60 * 60 * 1000;

export type CustomerRow = { phone: string; name: string; address: string };

/**
 * What a token speaks for. "customer": the phone's profile, history and reviews. "order": only the
 * order it came with (read it, review its products once delivered), because anyone may place an
 * order with any phone number and must not gain the account of the phone's owner by doing so.
 */
export type TokenScope = 'customer' | 'order';
export type TokenGrant = { phone: string; orderId: string; scope: TokenScope };

export function customerStore(db: Db) {
  return {
    exists: async (phone: string): Promise<boolean> =>
      (await db.get('SELECT 1 AS one FROM customers WHERE phone = ?', [phone])) !== undefined,
    async profile(phone: string): Promise<CustomerRow> {
      return (
        (await db.get<CustomerRow>('SELECT phone, name, address FROM customers WHERE phone = ?', [
          phone,
        ])) ?? {
          phone,
          name: '',
          address: '',
        }
      );
    },
    /** The first order of a phone fills its profile; later orders never overwrite what is there. */
    async fillOnOrder(phone: string, name: string, address: string, now: Date): Promise<void> {
      const stamp = now.toISOString();
      await db.run(
        `INSERT INTO customers (phone, name, address, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET
           name = CASE WHEN customers.name = '' THEN excluded.name ELSE customers.name END,
           address = CASE WHEN customers.address = '' THEN excluded.address ELSE customers.address END`,
        [phone, name, address, stamp, stamp],
      );
    },
    async saveProfile(profile: CustomerRow, secret: PasswordHash | null, now: Date): Promise<void> {
      const stamp = now.toISOString();
      await db.run(
        `INSERT INTO customers (phone, name, address, password_hash, password_salt, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET name = excluded.name, address = excluded.address,
           password_hash = COALESCE(excluded.password_hash, customers.password_hash),
           password_salt = COALESCE(excluded.password_salt, customers.password_salt),
           updated_at = excluded.updated_at`,
        [
          profile.phone,
          profile.name,
          profile.address,
          secret?.hash ?? null,
          secret?.salt ?? null,
          stamp,
          stamp,
        ],
      );
    },
    /** Creates a token for the phone; only its hash is stored, the raw value goes to the customer once. */
    async issueToken(phone: string, orderId: string, scope: TokenScope, now: Date): Promise<string> {
      const token = newToken();
      await db.run(
        'INSERT INTO customer_tokens (token_hash, phone, order_id, scope, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        [
          sha256(token),
          phone,
          orderId,
          scope,
          now.toISOString(),
          new Date(now.getTime() + tokenLifetimeMs).toISOString(),
        ],
      );
      return token;
    },
    /** What a bearer header grants, or null for a missing, unknown or expired token. */
    async grantOf(header: string | undefined, now: Date): Promise<TokenGrant | null> {
      const token = bearerToken(header);
      if (!token) return null;
      return (
        (await db.get<TokenGrant>(
          'SELECT phone, order_id AS "orderId", scope FROM customer_tokens WHERE token_hash = ? AND expires_at > ?',
          [sha256(token), now.toISOString()],
        )) ?? null
      );
    },
  };
}
