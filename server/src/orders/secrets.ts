import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db';

// A customer token lasts a year; a new order hands out a fresh one.
const tokenLifetimeMs = 365 * 24 * 60 * 60 * 1000;

function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Creates a token for the phone; only its hash is stored, the raw value goes to the customer once. */
export function issueToken(db: Db, phone: string, orderId: string, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO customer_tokens (token_hash, phone, order_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    sha256(token),
    phone,
    orderId,
    now.toISOString(),
    new Date(now.getTime() + tokenLifetimeMs).toISOString(),
  );
  return token;
}

/** The phone a bearer header belongs to, or null for a missing, unknown or expired token. */
export function phoneOfBearer(db: Db, header: string | undefined, now: Date): string | null {
  const m = /^Bearer\s+([A-Za-z0-9_-]{16,200})\s*$/.exec(header ?? '');
  if (!m) return null;
  const row = db
    .prepare('SELECT phone FROM customer_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(sha256(m[1]), now.toISOString()) as { phone: string } | undefined;
  return row ? row.phone : null;
}

/** Compares a bearer header with the admin token in constant time. */
export function isAdminBearer(header: string | undefined, adminToken: string): boolean {
  const m = /^Bearer\s+(\S+)\s*$/.exec(header ?? '');
  if (!m) return false;
  // Hashing first gives equal lengths, so timingSafeEqual never throws or leaks the length.
  return timingSafeEqual(Buffer.from(sha256(m[1]), 'hex'), Buffer.from(sha256(adminToken), 'hex'));
}

export type PasswordHash = { hash: string; salt: string };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64url');
  const hash = scryptSync(password.normalize('NFC'), salt, 64).toString('base64url');
  return { hash, salt };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password.normalize('NFC'), stored.salt, 64);
  const expected = Buffer.from(stored.hash, 'base64url');
  return expected.length === hash.length && timingSafeEqual(hash, expected);
}

export function randomCode(bytes: number): string {
  return randomBytes(bytes).toString('hex').toUpperCase();
}
