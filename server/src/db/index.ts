import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import { postgresSql, sqliteSql, type Sql } from './sql';

export type { Dialect, Param, Sql } from './sql';

/** The query layer the stores speak; one per open database. */
export type Db = Sql;

/**
 * Another connection holds the lock a write needs: SQLITE_BUSY and its variants, or on PostgreSQL
 * a lock wait or a statement that ran past its bound (lock_not_available, query_canceled).
 */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    typeof code === 'string' &&
    (code.startsWith('SQLITE_BUSY') ||
      code.startsWith('SQLITE_LOCKED') ||
      code === '55P03' ||
      code === '57014')
  );
}

const stores = new WeakMap<Db, Map<unknown, unknown>>();

/** One store per database, made the first time it is asked for (stores that keep a cache rely on it). */
export function storeOf<T>(make: (db: Db) => T): (db: Db) => T {
  return (db) => {
    let made = stores.get(db);
    if (!made) stores.set(db, (made = new Map()));
    if (!made.has(make)) made.set(make, make(db));
    return made.get(make) as T;
  };
}

export type OpenDatabase = {
  sql: Sql;
  /** The SQLite handle itself, for the tests' fixtures; null on PostgreSQL. */
  sqlite: Database.Database | null;
};

export type DatabaseTarget = { databaseUrl: string | null; databasePath: string; databasePoolSize?: number };

// Numeric results (COUNT and other bigints) as numbers, as SQLite gives them; shop figures stay far below 2^53.
pg.types.setTypeParser(20, (v) => Number(v));

/** Opens the configured database (PostgreSQL when a URL is set) and applies the migrations not yet applied. */
/**
 * `waitLimitMs` bounds, on PostgreSQL, how long a statement may wait for another session's lock
 * and how long it may run: a request's own deadline, after which its caller hears 503.
 */
export async function openDatabase(
  target: DatabaseTarget,
  busyTimeoutMs = 250,
  waitLimitMs = 15_000,
): Promise<OpenDatabase> {
  if (target.databaseUrl) {
    // Pipelined: statements sent together (`Promise.all`) go out without waiting for each other's
    // answers, still run in the order sent.
    const pool = new pg.Pool({
      connectionString: target.databaseUrl,
      max: target.databasePoolSize ?? 10,
      pipeline: true,
    });
    // A broken idle connection must not take the process down; the next query gets a new one.
    pool.on('error', () => undefined);
    // An acknowledged order is flushed on the database server before the answer, whatever its default.
    pool.on('connect', (client) => void client.query('SET synchronous_commit = on').catch(() => undefined));
    // A row lock held by another session (or a stuck statement) is waited for until the
    // request's deadline at most, then the answer is 503, never an order waiting without end.
    pool.on('connect', (client) => {
      const limit = Math.max(1, Math.trunc(waitLimitMs));
      void client
        .query(`SET lock_timeout = ${limit}; SET statement_timeout = ${limit}`)
        .catch(() => undefined);
    });
    const sql = postgresSql(pool);
    await migrate(sql);
    return { sql, sqlite: null };
  }
  const file = target.databasePath;
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Every acknowledged write is on disk before the answer goes out.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // No wait inside SQLite, which would hold the event loop: a transaction that finds another
  // process's lock (the shop command) tries again off the loop for up to busyTimeoutMs, then the
  // caller answers 503.
  db.pragma('busy_timeout = 0');
  const sql = sqliteSql(db, Math.trunc(busyTimeoutMs));
  await migrate(sql);
  return { sql, sqlite: db };
}

/** Taken by every process that migrates or seeds a PostgreSQL shop, so they do it one at a time. */
export const setupLockKey = 72_017;

/**
 * Holds the set-up lock for the rest of the transaction (PostgreSQL; SQLite's write lock already is
 * one). The lock is the shop's own: processes sharing a schema take turns, while shops in other
 * schemas of the same database set up side by side instead of queueing behind each other.
 */
export async function lockSetup(tx: Sql): Promise<void> {
  if (tx.dialect === 'postgres') {
    // Setting up may wait for another process's set-up, and migrations may take long.
    await tx.run('SET LOCAL lock_timeout = 0');
    await tx.run('SET LOCAL statement_timeout = 0');
    await tx.get('SELECT pg_advisory_xact_lock(?, hashtext(current_schema()))', [setupLockKey]);
  }
}

const migrationsRoot = path.join(__dirname, 'migrations');

/** Both stores' migrations carry the same numbers, one folder per dialect. */
async function migrate(sql: Sql): Promise<void> {
  const dir = path.join(migrationsRoot, sql.dialect);
  const files = fs
    .readdirSync(dir)
    .filter((f) => /^\d+_.+\.sql$/.test(f))
    .sort();
  await sql.transaction(async (tx) => {
    await lockSetup(tx);
    await tx.run(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL)',
    );
  });
  const applied = new Set(
    (await sql.all<{ version: number }>('SELECT version FROM schema_migrations')).map((r) => r.version),
  );
  if (files.every((f) => applied.has(Number(f.split('_')[0])))) return;
  await sql.transaction(async (tx) => {
    await lockSetup(tx);
    const done = new Set(
      (await tx.all<{ version: number }>('SELECT version FROM schema_migrations')).map((r) => r.version),
    );
    for (const file of files) {
      const version = Number(file.split('_')[0]);
      if (done.has(version)) continue;
      await execScript(tx, fs.readFileSync(path.join(dir, file), 'utf8'));
      await tx.run('INSERT INTO schema_migrations (version, name) VALUES (?, ?)', [version, file]);
    }
  });
}

/** A migration file, statement by statement (none of them holds a ";" inside a literal). */
async function execScript(tx: Sql, script: string): Promise<void> {
  const statements = script
    .split('\n')
    .filter((line) => !line.trimStart().startsWith('--'))
    .join('\n')
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  for (const statement of statements) await tx.run(statement);
}
