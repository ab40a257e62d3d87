import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sha256 } from '../customers/tokens';

import type { Operator } from './operators';
import { sessionDays } from './operators';

export const sessionCookie = 'porvik_admin';
// Forms shown before signing in (sign-in, password set-up) carry the value of this cookie.
export const formCookie = 'porvik_admin_form';

export function readCookies(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 1) continue;
    const name = part.slice(0, at).trim();
    const value = part.slice(at + 1).trim();
    if (!out.has(name) && /^[A-Za-z0-9_-]{1,200}$/.test(value)) out.set(name, value);
  }
  return out;
}

/**
 * HttpOnly (no script reads it), SameSite=Strict (no other site's page sends it along), Secure
 * when the shop is reached over HTTPS (directly, or behind a trusted proxy that says so).
 */
export function cookieHeader(
  req: FastifyRequest,
  name: string,
  value: string,
  maxAgeSeconds: number,
): string {
  const secure = req.protocol === 'https' ? '; Secure' : '';
  return `${name}=${value}; Path=/admin; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}${secure}`;
}

export const sessionMaxAge = sessionDays * 24 * 3600;

/** The CSRF token of a session: made from the session's secret, so nothing more is stored. */
export function csrfOf(sessionId: string): string {
  return sha256(`csrf:${sessionId}`);
}

export function sameSecret(a: string | undefined, b: string | undefined): boolean {
  if (!a || !b) return false;
  const x = Buffer.from(sha256(a), 'hex');
  const y = Buffer.from(sha256(b), 'hex');
  return timingSafeEqual(x, y);
}

export type AdminSession = { id: string; operator: Operator; csrf: string };

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in operator of a back-office page, once the session is checked. */
    adminSession: AdminSession | null;
  }
}

/** The token a pre-sign-in form carries; set as a cookie when the form is shown. */
export function formToken(req: FastifyRequest, reply: FastifyReply): string {
  const existing = readCookies(req.headers.cookie).get(formCookie);
  const token = existing ?? randomBytes(24).toString('base64url');
  if (!existing) reply.header('Set-Cookie', cookieHeader(req, formCookie, token, 3600));
  return token;
}

/** Counts failed sign-ins per key (a name, an address) in a sliding window. */
export class FailureCounter {
  private readonly failures = new Map<string, number[]>();
  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}
  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }
  blocked(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.max;
  }
  fail(key: string, now = Date.now()): void {
    if (this.failures.size > 50_000) for (const k of [...this.failures.keys()]) this.recent(k, now);
    this.failures.set(key, [...this.recent(key, now), now]);
  }
  clear(key: string): void {
    this.failures.delete(key);
  }
}
