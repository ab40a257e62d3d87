import { randomBytes } from 'node:crypto';

import pg from 'pg';

/**
 * The store the server tests run on: SQLite, unless this is the PostgreSQL half of the suite
 * (SHOP_TEST_STORE=postgres) on the server at TEST_POSTGRES_URL, a throw-away one: every shop
 * gets a schema of its own there.
 */
export const postgresUrl =
  process.env.SHOP_TEST_STORE === 'postgres' ? process.env.TEST_POSTGRES_URL || null : null;
export const onPostgres = postgresUrl !== null;

/** Tests of the SQLite file itself (its lock, its file on disk) run on SQLite only. */
export const sqliteOnly = ((...args: Parameters<typeof it>) =>
  (onPostgres ? it.skip : it)(...args)) as unknown as typeof it;

/** A connection address to a new, empty schema, or null on SQLite. */
export async function freshDatabaseUrl(): Promise<string | null> {
  if (!postgresUrl) return null;
  const schema = `shop_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    await client.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await client.end();
  }
  const url = new URL(postgresUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}

/** Tests of several servers sharing one database server run on PostgreSQL only. */
export const postgresOnly = ((...args: Parameters<typeof it>) =>
  (onPostgres ? it : it.skip)(...args)) as unknown as typeof it;

/** One query on a PostgreSQL database, for checks made beside the servers. */
export async function queryPostgres<T extends object>(url: string, text: string, params: unknown[] = []) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<T>(text, params)).rows;
  } finally {
    await client.end();
  }
}
