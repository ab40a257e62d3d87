import { createCipheriv, createDecipheriv, createHash, hkdfSync, randomBytes } from 'node:crypto';

import type { TokenLevel } from '../customers/store';
import type { Db } from '../db';

import type { OrderBody } from './schemas';

/** What a key may look like: long enough to be the device's own, short enough to store. */
export const orderKeyPattern = /^[A-Za-z0-9_-]{16,128}$/;

/** How long a key answers with its first order. */
export const orderKeyLifetimeMs = 24 * 60 * 60 * 1000;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** The parsed body (normalised phone, trimmed texts), so spelling a number another way is no other order. */
export const bodyHash = (body: OrderBody): string => sha256(JSON.stringify(body));

const sealingKey = (key: string, phone: string) =>
  Buffer.from(hkdfSync('sha256', key, phone, 'porvik order token', 32));

export function sealToken(token: string, key: string, phone: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealingKey(key, phone), iv);
  const sealed = Buffer.concat([cipher.update(token, 'utf8'), cipher.final()]);
  return [iv, sealed, cipher.getAuthTag()].map((b) => b.toString('base64url')).join('.');
}

/** The token, or null when the text was not sealed with this key. */
export function unsealToken(sealed: string, key: string, phone: string): string | null {
  const [iv, data, tag] = sealed.split('.').map((p) => Buffer.from(p, 'base64url'));
  if (!iv || !data || !tag) return null;
  try {
    const decipher = createDecipheriv('aes-256-gcm', sealingKey(key, phone), iv);
    decipher.setAuthTag(tag);
    return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

export type KeyRow = {
  body_hash: string;
  order_id: string | null;
  token_sealed: string | null;
  token_level: TokenLevel | null;
};

const cutoff = (now: Date) => new Date(now.getTime() - orderKeyLifetimeMs).toISOString();

/** Order keys; `claim` and `record` run inside the order's transaction. */
export function orderKeyStore(db: Db) {
  return {
    /**
     * Takes the key for this order, or answers the row of the order that has it. A key past its
     * day is taken afresh. On PostgreSQL a claim of a key another transaction holds waits for it
     * to end: its commit answers that row, its rollback leaves the key to this one.
     */
    async claim(phone: string, key: string, body: string, now: Date): Promise<KeyRow | null> {
      const keyHash = sha256(key);
      // A row swept between the two statements is simply claimed on the next turn.
      for (;;) {
        const claimed = await db.run(
          `INSERT INTO order_keys (phone, key_hash, body_hash, created_at) VALUES (?, ?, ?, ?)
            ON CONFLICT (phone, key_hash) DO UPDATE SET body_hash = excluded.body_hash,
              created_at = excluded.created_at, order_id = NULL, token_sealed = NULL, token_level = NULL
            WHERE order_keys.created_at < ?`,
          [phone, keyHash, body, now.toISOString(), cutoff(now)],
        );
        if (claimed === 1) return null;
        const row = await db.get<KeyRow>(
          'SELECT body_hash, order_id, token_sealed, token_level FROM order_keys WHERE phone = ? AND key_hash = ?',
          [phone, keyHash],
        );
        if (row) return row;
      }
    },
    async record(phone: string, key: string, orderId: string, token: string, level: TokenLevel) {
      await db.run(
        'UPDATE order_keys SET order_id = ?, token_sealed = ?, token_level = ? WHERE phone = ? AND key_hash = ?',
        [orderId, sealToken(token, key, phone), level, phone, sha256(key)],
      );
    },
    sweep: (now: Date) => db.run('DELETE FROM order_keys WHERE created_at < ?', [cutoff(now)]),
  };
}
