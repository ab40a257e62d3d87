import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** A fresh customer token: 32 random bytes; only its hash is ever stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The raw token of a bearer header, or null when the header is no customer token. */
export function bearerToken(header: string | undefined): string | null {
  const m = /^Bearer\s+([A-Za-z0-9_-]{16,200})\s*$/.exec(header ?? '');
  return m ? m[1] : null;
}

/** Compares a bearer header with the admin token in constant time. */
export function isAdminBearer(header: string | undefined, adminToken: string): boolean {
  const m = /^Bearer\s+(\S+)\s*$/.exec(header ?? '');
  if (!m) return false;
  // Hashing first gives equal lengths, so timingSafeEqual never throws or leaks the length.
  return timingSafeEqual(Buffer.from(sha256(m[1]), 'hex'), Buffer.from(sha256(adminToken), 'hex'));
}

export type PasswordHash = { hash: string; salt: string };

export function randomCode(bytes: number): string {
  return randomBytes(bytes).toString('hex').toUpperCase();
}
