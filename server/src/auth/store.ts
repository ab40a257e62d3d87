import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { sha256 } from '../customers/tokens';
import type { Db } from '../db';

/** A code lasts five minutes and takes five tries; a new one is sent at most once a minute. */
export const codeRules = {
  lifetimeMs: 5 * 60_000,
  tries: 5,
  resendAfterMs: 60_000,
  perPhonePerHour: 5,
  perAddressPerHour: 20,
} as const;

const hourMs = 60 * 60_000;

export const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');
const codeHash = (salt: string, code: string) => sha256(`${salt}:${code}`);

type CodeRow = { code_hash: string; salt: string; expires_at: string; attempts: number; sent_at: string };

export type CodeCheck =
  | { ok: true }
  | { ok: false; why: 'expired' }
  | { ok: false; why: 'locked' }
  | { ok: false; why: 'wrong'; triesLeft: number };

/** Seconds until `until`, at least 1. */
export const secondsUntil = (until: number, now: Date): number =>
  Math.max(1, Math.ceil((until - now.getTime()) / 1000));

/** Requests counted in a fixed window per key (a phone or a client address). */
function counters(db: Db) {
  return {
    /** Seconds until the key may go again, or 0; locks the key's row until the transaction ends. */
    async waitFor(key: string, windowMs: number, max: number, now: Date): Promise<number> {
      await db.run(
        'INSERT INTO auth_counters (key, window_start, count) VALUES (?, ?, 0) ON CONFLICT (key) DO NOTHING',
        [key, now.toISOString()],
      );
      const row = (await db.get<{ window_start: string; count: number }>(
        `SELECT window_start, count FROM auth_counters WHERE key = ?${db.forUpdate}`,
        [key],
      ))!;
      const ends = Date.parse(row.window_start) + windowMs;
      if (ends <= now.getTime() || row.count < max) return 0;
      return secondsUntil(ends, now);
    },
    async count(key: string, windowMs: number, now: Date): Promise<void> {
      const row = (await db.get<{ window_start: string }>(
        'SELECT window_start FROM auth_counters WHERE key = ?',
        [key],
      ))!;
      if (Date.parse(row.window_start) + windowMs <= now.getTime())
        await db.run('UPDATE auth_counters SET window_start = ?, count = 1 WHERE key = ?', [
          now.toISOString(),
          key,
        ]);
      else await db.run('UPDATE auth_counters SET count = count + 1 WHERE key = ?', [key]);
    },
  };
}

export type SendCheck =
  { ok: true } | { ok: false; why: 'too_soon' | 'phone_hourly' | 'address_hourly'; retryAfter: number };

export function codeStore(db: Db) {
  const counts = counters(db);
  return {
    /**
     * Whether a new code may go to the phone now, and if so stores it (hashed, with its own salt)
     * and counts it against the phone and the address. Call inside a transaction.
     */
    async issue(phone: string, address: string, code: string, now: Date): Promise<SendCheck> {
      const last = await db.get<{ sent_at: string }>(
        `SELECT sent_at FROM login_codes WHERE phone = ?${db.forUpdate}`,
        [phone],
      );
      const soonest = last ? Date.parse(last.sent_at) + codeRules.resendAfterMs : 0;
      if (soonest > now.getTime())
        return { ok: false, why: 'too_soon', retryAfter: secondsUntil(soonest, now) };
      const phoneKey = `code:phone:${phone}`;
      const addressKey = `code:address:${address}`;
      const phoneWait = await counts.waitFor(phoneKey, hourMs, codeRules.perPhonePerHour, now);
      if (phoneWait > 0) return { ok: false, why: 'phone_hourly', retryAfter: phoneWait };
      const addressWait = await counts.waitFor(addressKey, hourMs, codeRules.perAddressPerHour, now);
      if (addressWait > 0) return { ok: false, why: 'address_hourly', retryAfter: addressWait };
      await counts.count(phoneKey, hourMs, now);
      await counts.count(addressKey, hourMs, now);
      const salt = randomBytes(16).toString('base64url');
      const stamp = now.toISOString();
      await db.run(
        `INSERT INTO login_codes (phone, code_hash, salt, expires_at, attempts, sent_at) VALUES (?, ?, ?, ?, 0, ?)
         ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
           expires_at = excluded.expires_at, attempts = 0, sent_at = excluded.sent_at`,
        [
          phone,
          codeHash(salt, code),
          salt,
          new Date(now.getTime() + codeRules.lifetimeMs).toISOString(),
          stamp,
        ],
      );
      return { ok: true };
    },
    /**
     * Checks a typed code. Every wrong try counts (the row is locked, so parallel guesses count
     * too); the fifth locks the code, and a right one is used up. Call inside a transaction.
     */
    async check(phone: string, code: string, now: Date): Promise<CodeCheck> {
      const row = await db.get<CodeRow>(`SELECT * FROM login_codes WHERE phone = ?${db.forUpdate}`, [phone]);
      if (!row || row.expires_at === '' || Date.parse(row.expires_at) <= now.getTime())
        return { ok: false, why: 'expired' };
      if (row.attempts >= codeRules.tries) return { ok: false, why: 'locked' };
      const right = timingSafeEqual(
        Buffer.from(codeHash(row.salt, code), 'hex'),
        Buffer.from(row.code_hash, 'hex'),
      );
      if (right) {
        await db.run("UPDATE login_codes SET expires_at = '' WHERE phone = ?", [phone]);
        return { ok: true };
      }
      const attempts = row.attempts + 1;
      await db.run('UPDATE login_codes SET attempts = ? WHERE phone = ?', [attempts, phone]);
      return attempts >= codeRules.tries
        ? { ok: false, why: 'locked' }
        : { ok: false, why: 'wrong', triesLeft: codeRules.tries - attempts };
    },
  };
}

/**
 * Wrong passwords per key (a phone, a client address): after `free` of them each further try
 * must wait twice as long as the one before (2 s, 4 s, … at most 15 minutes). A day without a
 * wrong try starts the count again.
 */
export const passwordRules = {
  phoneFree: 3,
  addressFree: 10,
  maxDelayS: 900,
  forgetMs: 24 * hourMs,
} as const;

export const delayAfter = (failures: number, free: number): number =>
  failures < free ? 0 : Math.min(2 ** (failures - free + 1), passwordRules.maxDelayS);

export function failureStore(db: Db) {
  return {
    /** Seconds until the next try of the key is heard, or 0. */
    async waitFor(key: string, now: Date): Promise<number> {
      const row = await db.get<{ blocked_until: string }>(
        'SELECT blocked_until FROM auth_failures WHERE key = ?',
        [key],
      );
      const until = row ? Date.parse(row.blocked_until) : 0;
      return until > now.getTime() ? secondsUntil(until, now) : 0;
    },
    async failed(key: string, free: number, now: Date): Promise<void> {
      await db.transaction(async (tx) => {
        await tx.run(
          `INSERT INTO auth_failures (key, failures, last_at, blocked_until) VALUES (?, 0, ?, ?) ON CONFLICT (key) DO NOTHING`,
          [key, now.toISOString(), now.toISOString()],
        );
        const row = (await tx.get<{ failures: number; last_at: string }>(
          `SELECT failures, last_at FROM auth_failures WHERE key = ?${tx.forUpdate}`,
          [key],
        ))!;
        const earlier = Date.parse(row.last_at) + passwordRules.forgetMs <= now.getTime() ? 0 : row.failures;
        const failures = earlier + 1;
        await tx.run('UPDATE auth_failures SET failures = ?, last_at = ?, blocked_until = ? WHERE key = ?', [
          failures,
          now.toISOString(),
          new Date(now.getTime() + delayAfter(failures, free) * 1000).toISOString(),
          key,
        ]);
      });
    },
    forget: (key: string) => db.run('DELETE FROM auth_failures WHERE key = ?', [key]),
  };
}
