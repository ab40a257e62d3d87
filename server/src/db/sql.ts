import type Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';
import type { Pool, PoolClient, QueryResult } from 'pg';

export type Dialect = 'sqlite' | 'postgres';
export type Param = string | number | null;

/**
 * The one query layer of the stores, over SQLite or PostgreSQL. SQL is written once with `?`
 * placeholders; the few spots where the two differ ask `dialect`.
 */
export interface Sql {
  readonly dialect: Dialect;
  all<T>(text: string, params?: readonly Param[]): Promise<T[]>;
  get<T>(text: string, params?: readonly Param[]): Promise<T | undefined>;
  /** Runs a statement; answers how many rows it changed. */
  run(text: string, params?: readonly Param[]): Promise<number>;
  /**
   * Runs `work` in one transaction, committed before the promise settles. Inside another
   * transaction it is a savepoint: a failure undoes only its own writes.
   */
  transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T>;
  /**
   * `text` (no parameters) as the last statement of the open transaction. On PostgreSQL it goes
   * in one message with the COMMIT, so the row locks it takes are held for its run and the
   * commit's flush only, not for a round trip back to this busy process; its failure fails the
   * commit. Elsewhere (SQLite, a savepoint, no transaction) it simply runs now. No statement may
   * follow it.
   */
  commitWith(text: string): Promise<void>;
  /** " FOR UPDATE" where row locks exist; SQLite transactions already hold the write lock. */
  readonly forUpdate: string;
  close(): Promise<void>;
}

/** Thrown by a transaction's work that found it must run again from the start (PostgreSQL). */
export class TryAgain extends Error {}

/** A serialization failure or deadlock: the whole transaction may simply run again. */
function isRetryable(error: unknown): boolean {
  if (error instanceof TryAgain) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return code === '40001' || code === '40P01';
}

const maxAttempts = 8;

/** COMMIT found the transaction aborted (a statement of it failed) and rolled it back instead. */
export class RolledBack extends Error {
  readonly code = '25P02';
  constructor() {
    super('the transaction was rolled back: one of its statements had failed');
  }
}

/** A queue of one: SQLite has one connection, so an open transaction must not see other requests' statements. */
class Mutex {
  private tail: Promise<void> = Promise.resolve();
  lock<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}

let savepoints = 0;

const lockedOut = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
};

const noLock = Symbol('no lock');

/**
 * `lockWaitMs`: how long a transaction waits for another process's write lock. The wait is spent
 * off the event loop (the connection's own busy_timeout stays 0, which would block it): each try
 * that finds the lock taken lets go of the connection, so reads go on, and tries again after a
 * pause; past the wait the SQLITE_BUSY goes to the caller (503).
 */
export function sqliteSql(db: Database.Database, lockWaitMs = 0): Sql {
  const statements = new Map<string, Statement>();
  const prepared = (text: string): Statement => {
    let s = statements.get(text);
    if (!s) statements.set(text, (s = db.prepare(text)));
    return s;
  };
  const mutex = new Mutex();

  function handle(inTransaction: boolean): Sql {
    // Statements run synchronously; outside a transaction they still wait for an open one to end.
    const guard = <T>(work: () => T): Promise<T> =>
      inTransaction ? new Promise<T>((resolve) => resolve(work())) : mutex.lock(async () => work());
    const self: Sql = {
      dialect: 'sqlite',
      forUpdate: '',
      all: <T>(text: string, params: readonly Param[] = []) =>
        guard(() => prepared(text).all(...params) as T[]),
      get: <T>(text: string, params: readonly Param[] = []) =>
        guard(() => {
          const s = prepared(text);
          return (s.reader ? s.get(...params) : (s.run(...params), undefined)) as T | undefined;
        }),
      run: (text, params = []) => guard(() => prepared(text).run(...params).changes),
      commitWith: (text) => guard(() => void db.exec(text)),
      async transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
        if (inTransaction) {
          const name = `sp${++savepoints}`;
          db.exec(`SAVEPOINT ${name}`);
          try {
            const result = await work(self);
            db.exec(`RELEASE ${name}`);
            return result;
          } catch (error) {
            db.exec(`ROLLBACK TO ${name}`);
            db.exec(`RELEASE ${name}`);
            throw error;
          }
        }
        const giveUpAt = performance.now() + lockWaitMs;
        for (let pause = 2; ; pause = Math.min(pause * 2, 50)) {
          const outcome = await mutex.lock(async () => {
            // IMMEDIATE takes the write lock at once, so another process cannot slip in between read and write.
            try {
              db.exec('BEGIN IMMEDIATE');
            } catch (error) {
              if (lockedOut(error) && performance.now() + pause < giveUpAt) return noLock;
              throw error;
            }
            try {
              const result = await work(inner);
              db.exec('COMMIT');
              return result;
            } catch (error) {
              if (db.inTransaction) db.exec('ROLLBACK');
              throw error;
            }
          });
          if (outcome !== noLock) return outcome;
          await new Promise((resolve) => setTimeout(resolve, pause));
        }
      },
      close: async () => {
        await mutex.lock(async () => db.close());
      },
    };
    return self;
  }
  const inner = handle(true);
  return handle(false);
}

/** `?` placeholders as PostgreSQL's `$1, $2, …` (none of the stores' SQL has a `?` inside quotes). */
function numbered(text: string): string {
  let n = 0;
  return text.replace(/\?/g, () => `$${++n}`);
}

type Query = { text: string; name?: string; values: Param[] };

export function postgresSql(pool: Pool): Sql {
  // Queries are prepared once per connection under a name of their own (statements that change
  // the schema, run once by the migrations, are sent as they are).
  const queries = new Map<string, { text: string; name?: string }>();
  const converted = (text: string, params: readonly Param[]): Query => {
    let q = queries.get(text);
    if (q === undefined) {
      const dml = /^\s*(SELECT|INSERT|UPDATE|DELETE|WITH)\b/i.test(text);
      queries.set(text, (q = { text: numbered(text), name: dml ? `q${queries.size + 1}` : undefined }));
    }
    return { ...q, values: params as Param[] };
  };

  // `open`: the transaction the handle speaks in (null outside one); `depth`: its savepoints.
  type Open = { last: string | null; depth: number };
  function on(client: Pool | PoolClient, open: Open | null): Sql {
    const send = (query: Query) => {
      if (open?.last != null) throw new Error('no statement may follow the last one');
      return client.query(query);
    };
    const self: Sql = {
      dialect: 'postgres',
      forUpdate: ' FOR UPDATE',
      all: async <T>(text: string, params: readonly Param[] = []) =>
        (await send(converted(text, params))).rows as T[],
      get: async <T>(text: string, params: readonly Param[] = []) =>
        (await send(converted(text, params))).rows[0] as T | undefined,
      run: async (text, params = []) => (await send(converted(text, params))).rowCount ?? 0,
      async commitWith(text) {
        if (open === null || open.depth > 0) {
          await send({ text, values: [] });
          return;
        }
        if (open.last !== null) throw new Error('no statement may follow the last one');
        open.last = text;
      },
      async transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
        if (open !== null) {
          const name = `sp${++savepoints}`;
          await send({ text: `SAVEPOINT ${name}`, values: [] });
          open.depth++;
          try {
            const result = await work(self);
            await client.query(`RELEASE SAVEPOINT ${name}`);
            return result;
          } catch (error) {
            await client.query(`ROLLBACK TO SAVEPOINT ${name}`);
            throw error;
          } finally {
            open.depth--;
          }
        }
        for (let attempt = 1; ; attempt++) {
          const connection = await pool.connect();
          let broken = false;
          try {
            await connection.query('BEGIN');
            const state: Open = { last: null, depth: 0 };
            const result = await work(on(connection, state));
            // Sent as one simple query: its statements run in order, and one that fails skips the rest.
            const answers: QueryResult | QueryResult[] = await connection.query(
              state.last === null ? 'COMMIT' : `${state.last};\nCOMMIT`,
            );
            const ended = Array.isArray(answers) ? answers[answers.length - 1] : answers;
            // A transaction a failed statement left aborted answers COMMIT with ROLLBACK and no
            // error: its writes are gone, so its caller must not hear success.
            if (ended.command !== 'COMMIT') throw new RolledBack();
            return result;
          } catch (error) {
            await connection.query('ROLLBACK').catch(() => (broken = true));
            if (!isRetryable(error) || attempt >= maxAttempts) throw error;
          } finally {
            connection.release(broken);
          }
        }
      },
      close: () => pool.end(),
    };
    return self;
  }
  return on(pool, null);
}
