import { randomBytes } from 'node:crypto';

import { sha256 } from '../customers/tokens';
import type { Db } from '../db';

import { type StoredPassword } from './passwords';

export type Role = 'owner' | 'staff';
export const roles: readonly Role[] = ['owner', 'staff'];

export type Operator = { id: string; name: string; role: Role };

type OperatorRow = Operator & {
  password_hash: string | null;
  password_salt: string | null;
  setup_expires_at: string | null;
};

/** Operator names: 2–32 lower-case letters, digits, dots, dashes or underscores. */
export const operatorNamePattern = /^[a-z0-9][a-z0-9._-]{1,31}$/;

export function normaliseOperatorName(name: string): string | null {
  const n = name.trim().toLowerCase();
  return operatorNamePattern.test(n) ? n : null;
}

export const setupLinkHours = 48;
export const sessionDays = 7;

const hourMs = 3_600_000;
const newSecret = () => randomBytes(32).toString('base64url');

/** Operators, their one-time set-up links and their sessions: all of the SQL. */
export function operatorStore(db: Db) {
  return {
    async byName(name: string): Promise<OperatorRow | undefined> {
      return db.get<OperatorRow>(
        'SELECT id, name, role, password_hash, password_salt, setup_expires_at FROM operators WHERE name = ?',
        [name],
      );
    },
    list: () =>
      db.all<Operator & { has_password: number }>(
        'SELECT id, name, role, CASE WHEN password_hash IS NULL THEN 0 ELSE 1 END AS has_password FROM operators ORDER BY name',
      ),
    /** A new operator without a password; answers the raw set-up token (kept only hashed). */
    async add(name: string, role: Role, now: Date): Promise<string> {
      const token = newSecret();
      const at = now.toISOString();
      await db.run(
        `INSERT INTO operators (id, name, role, setup_hash, setup_expires_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          randomBytes(9).toString('base64url'),
          name,
          role,
          sha256(token),
          new Date(now.getTime() + setupLinkHours * hourMs).toISOString(),
          at,
          at,
        ],
      );
      return token;
    },
    /** A fresh set-up link for a forgotten password; the old password and sessions stop working. */
    async resetLink(name: string, now: Date): Promise<string | null> {
      const token = newSecret();
      return db.transaction(async (tx) => {
        const found = await tx.get<{ id: string }>('SELECT id FROM operators WHERE name = ?', [name]);
        if (!found) return null;
        await tx.run(
          `UPDATE operators SET setup_hash = ?, setup_expires_at = ?, password_hash = NULL, password_salt = NULL,
             updated_at = ? WHERE id = ?`,
          [
            sha256(token),
            new Date(now.getTime() + setupLinkHours * hourMs).toISOString(),
            now.toISOString(),
            found.id,
          ],
        );
        await tx.run('DELETE FROM operator_sessions WHERE operator_id = ?', [found.id]);
        return token;
      });
    },
    /** The operator a set-up token belongs to, while it is unused and fresh. */
    async bySetupToken(token: string, now: Date): Promise<Operator | undefined> {
      const row = await db.get<OperatorRow>(
        'SELECT id, name, role, password_hash, password_salt, setup_expires_at FROM operators WHERE setup_hash = ?',
        [sha256(token)],
      );
      if (!row || !row.setup_expires_at || row.setup_expires_at <= now.toISOString()) return undefined;
      return { id: row.id, name: row.name, role: row.role };
    },
    /** Sets the password and spends the link, once: a second use of the same link finds nothing. */
    async completeSetup(token: string, password: StoredPassword, now: Date): Promise<Operator | undefined> {
      return db.transaction(async (tx) => {
        const operator = await operatorStore(tx).bySetupToken(token, now);
        if (!operator) return undefined;
        const changed = await tx.run(
          `UPDATE operators SET password_hash = ?, password_salt = ?, setup_hash = NULL, setup_expires_at = NULL,
             updated_at = ? WHERE id = ? AND setup_hash = ?`,
          [password.hash, password.salt, now.toISOString(), operator.id, sha256(token)],
        );
        return changed === 1 ? operator : undefined;
      });
    },
    async remove(name: string): Promise<boolean> {
      return (await db.run('DELETE FROM operators WHERE name = ?', [name])) === 1;
    },
    /** A new session; answers the raw cookie value (kept only hashed). */
    async openSession(operatorId: string, now: Date): Promise<string> {
      const id = newSecret();
      await db.run('DELETE FROM operator_sessions WHERE expires_at <= ?', [now.toISOString()]);
      await db.run(
        'INSERT INTO operator_sessions (id_hash, operator_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
        [
          sha256(id),
          operatorId,
          now.toISOString(),
          new Date(now.getTime() + sessionDays * 24 * hourMs).toISOString(),
        ],
      );
      return id;
    },
    async session(id: string, now: Date): Promise<Operator | undefined> {
      return db.get<Operator>(
        `SELECT o.id, o.name, o.role FROM operator_sessions s JOIN operators o ON o.id = s.operator_id
          WHERE s.id_hash = ? AND s.expires_at > ? AND o.password_hash IS NOT NULL`,
        [sha256(id), now.toISOString()],
      );
    },
    async closeSession(id: string): Promise<void> {
      await db.run('DELETE FROM operator_sessions WHERE id_hash = ?', [sha256(id)]);
    },
  };
}

/** A set-up token as given: sent around in a link, so only URL-safe letters. */
export const setupTokenPattern = /^[A-Za-z0-9_-]{20,100}$/;
