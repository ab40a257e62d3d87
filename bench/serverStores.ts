// Order placement on each store side by side: SQLite (one process, the default), PostgreSQL with
// one server, and PostgreSQL with two servers sharing the load, all with the same body and load.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import pg from 'pg';

import { load, type LoadResult } from './serverLoad';
import os from 'node:os';

import { fsyncsPerSecond, serverDir, startShop, walFlushes, type BenchShop } from './serverShop';

const clusterScript = path.join(__dirname, '..', 'server', 'scripts', 'pg-cluster.sh');

/** TEST_POSTGRES_URL when set, else a throw-away cluster of our own (null if PostgreSQL is missing). */
function postgresServer(): { url: string; stop(): void } | null {
  // A server given from outside was not started here, so its `stop` leaves it running.
  if (process.env.TEST_POSTGRES_URL) return { url: process.env.TEST_POSTGRES_URL, stop: () => {} };
  let exports: string;
  try {
    // The script prints its settings as NAME='value' on stdout, which is kept as text and picked
    // apart below. A missing script or a failing exit status throws and leads to null.
    exports = execFileSync(clusterScript, ['start'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch {
    return null;
  }
  // For example, PG_CLUSTER_DIR='/tmp/x' in the output yields /tmp/x; a name that isn't there
  // yields an empty string.
  const value = (name: string) => new RegExp(`${name}='([^']*)'`).exec(exports)?.[1] ?? '';
  const dir = value('PG_CLUSTER_DIR');
  return {
    url: value('TEST_POSTGRES_URL'),
    // The folder is handed back through the environment so that the script stops the cluster
    // started above.
    stop: () => execFileSync(clusterScript, ['stop'], { env: { ...process.env, PG_CLUSTER_DIR: dir } }),
  };
}

/** A database of its own for one measurement. */
async function freshDatabase(serverUrl: string, name: string): Promise<string> {
  // Connects through the server's own URL, since PostgreSQL can't drop a database that the session
  // is connected to.
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    // A server that outlives the run may still hold the database of an earlier one. The name goes
    // straight into the SQL because identifiers can't be bound as parameters, so pass only plain
    // fixed names.
    await client.query(`DROP DATABASE IF EXISTS ${name}`);
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  // Only the path is swapped; user, host, port and query parameters stay as they were.
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

// A thousand customers, so no one customer's row is the queue all orders wait in. Every order
// takes one product (its stock row is the queue: a flash sale), or one of twelve (a day's mix).
export const bodiesOf = (products: number) =>
  Array.from({ length: 1000 }, (_, i) =>
    JSON.stringify({
      customerName: 'Bench Buyer',
      customerPhone: `0170${String(i).padStart(7, '0')}`,
      deliveryZone: 'inside',
      address: 'House 1, Road 2, Dhaka',
      paymentMethod: 'cod',
      trxId: '',
      couponCode: '',
      items: [
        { productId: `p${String(1 + (i % products)).padStart(3, '0')}`, title: '', quantity: 1, variant: '' },
      ],
    }),
  );
const oneProduct = bodiesOf(1);
const twelveProducts = bodiesOf(12);

async function measure(
  shops: BenchShop[],
  connections: number,
  durationMs: number,
  orderBodies = oneProduct,
): Promise<LoadResult> {
  const urls = shops.map((s) => `${s.url}/api/orders`);
  return load({
    url: urls[0],
    urls,
    method: 'POST',
    bodies: orderBodies,
    connections,
    durationMs,
    threads: 4,
  });
}

export async function storeFigures(
  env: Record<string, string>,
  connections: number,
  durationMs: number,
  line: (label: string, r: LoadResult) => string,
): Promise<void> {
  console.log(
    `\nPOST /api/orders on each store, ${connections} connections in all, 1000 customers (server at ${serverDir})`,
  );
  const sqlite = await startShop(env);
  try {
    console.log(`  ${line('SQLite, one process', await measure([sqlite], connections, durationMs))}`);
  } finally {
    await sqlite.stop();
  }
  const server = postgresServer();
  if (!server) {
    console.log('  PostgreSQL: not installed here (Debian: apt-get install postgresql), skipped');
    return;
  }
  try {
    // Log flushes per order beside what the disk allows: one flush per order is the disk's limit.
    const flushes = async (url: string, label: string, run: () => Promise<LoadResult>) => {
      const before = await walFlushes(url);
      const r = await run();
      const after = await walFlushes(url);
      const per =
        before === null || after === null
          ? ''
          : `   ${((after.flushes - before.flushes) / r.requests).toFixed(2)} log flushes and ` +
            `${((after.commits - before.commits) / r.requests).toFixed(1)} commits/order`;
      console.log(`  ${line(label, r)}${per}`);
    };
    const one = { ...env, DATABASE_URL: await freshDatabase(server.url, 'bench_one') };
    const single = await startShop(one);
    try {
      await flushes(one.DATABASE_URL, 'PostgreSQL, one process', () =>
        measure([single], connections, durationMs),
      );
      await flushes(one.DATABASE_URL, '  the same, 12 products', () =>
        measure([single], connections, durationMs, twelveProducts),
      );
    } finally {
      await single.stop();
    }
    const shared = { ...env, DATABASE_URL: await freshDatabase(server.url, 'bench_two') };
    const first = await startShop(shared);
    const second = await startShop(shared);
    try {
      await flushes(shared.DATABASE_URL, 'PostgreSQL, two processes', () =>
        measure([first, second], connections, durationMs),
      );
      await flushes(shared.DATABASE_URL, '  the same, 12 products', () =>
        measure([first, second], connections, durationMs, twelveProducts),
      );
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
    console.log(`  this disk: ${fsyncsPerSecond(os.tmpdir()).toFixed(0)} write+fdatasync per second`);
  } finally {
    server.stop();
  }
}
