import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Another connection holds the write lock (SQLITE_BUSY and its variants). */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'));
}

const stores = new WeakMap<Db, Map<unknown, unknown>>();

/**
 * One store per database: its statements are prepared the first time it is asked for and then
 * reused by every request (and by the shop command).
 */
export function storeOf<T>(make: (db: Db) => T): (db: Db) => T {
  return (db) => {
    let made = stores.get(db);
    if (!made) stores.set(db, (made = new Map()));
    if (!made.has(make)) made.set(make, make(db));
    return made.get(make) as T;
  };
}

const migrationsDir = path.join(__dirname, 'migrations');

/** Opens the database in WAL mode and applies the numbered migrations not yet applied. */
export function openDatabase(file: string, busyTimeoutMs = 250): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Every acknowledged write is on disk before the answer goes out.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // A short wait for another process's lock (the shop command); then the caller answers 503
  // instead of holding every request on the event loop.
  db.pragma(`busy_timeout = ${Math.trunc(busyTimeoutMs)}`);
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((r) => (r as { version: number }).version),
  );
  const files = fs
    .readdirSync(migrationsDir)
    .filter((f) => /^\d+_.+\.sql$/.test(f))
    .sort();
  for (const file of files) {
    const version = Number(file.split('_')[0]);
    if (applied.has(version)) continue;
    const sql = fs.readFileSync(path.join(migrationsDir, file), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)').run(version, file);
    })();
  }
}
