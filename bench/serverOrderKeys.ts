// Orders per second with an Idempotency-Key on every order beside the same load without one, and
// how fast a repeated key is answered, on SQLite (and on PostgreSQL when TEST_POSTGRES_URL is set).
import { randomBytes } from 'node:crypto';
import { Worker } from 'node:worker_threads';

import pg from 'pg';

import { mergeParts, type LoadResult } from './serverLoad';
import { serverDir, startShop } from './serverShop';
import { bodiesOf } from './serverStores';

type Keys = 'none' | 'fresh' | 'repeated';

const bodies = bodiesOf(1);

// Like serverLoad's generator, but each order carries a key of its own, or the key its customer
// used before (answered from the stored first answer), or none.
const workerCode = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { url, bodies, keys, prefix, connections, durationMs } = workerData;
const target = new URL(url);
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
const statuses = {};
const end = Date.now() + durationMs;
let sent = 0;
let running = connections;
function one() {
  if (Date.now() >= end) {
    if (--running === 0) { agent.destroy(); parentPort.postMessage({ latencies, statuses }); }
    return;
  }
  const n = sent++;
  const body = bodies[n % bodies.length];
  const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) };
  if (keys === 'fresh') headers['idempotency-key'] = prefix + '-' + n;
  if (keys === 'repeated') headers['idempotency-key'] = prefix + '-' + (n % bodies.length);
  const t0 = performance.now();
  const req = http.request({ host: target.hostname, port: target.port, path: target.pathname, method: 'POST', agent, headers },
    (res) => {
      res.on('data', () => {});
      res.on('end', () => { latencies.push(performance.now() - t0); statuses[res.statusCode] = (statuses[res.statusCode] || 0) + 1; one(); });
    });
  req.on('error', () => { statuses.error = (statuses.error || 0) + 1; setTimeout(one, 5); });
  req.end(body);
}
for (let i = 0; i < connections; i++) one();
`;

async function run(url: string, keys: Keys, prefix: string, connections: number, durationMs: number) {
  const threads = 4;
  const parts = await Promise.all(
    Array.from(
      { length: threads },
      (_, thread) =>
        new Promise<{ latencies: number[]; statuses: Record<string, number> }>((resolve, reject) => {
          const worker = new Worker(workerCode, {
            eval: true,
            workerData: {
              url,
              // Each thread its own customers, so a repeated key always comes with its own body.
              bodies: bodies.filter((_, i) => i % threads === thread),
              keys,
              prefix: `${prefix}-t${thread}`,
              connections: Math.ceil(connections / threads),
              durationMs,
            },
          });
          worker.once('message', (m) => {
            resolve(m);
            void worker.terminate();
          });
          worker.once('error', reject);
        }),
    ),
  );
  return mergeParts(parts, durationMs);
}

const median = (runs: LoadResult[]) =>
  [...runs].sort((a, b) => a.perSecond - b.perSecond)[Math.floor(runs.length / 2)];

async function freshSchemaUrl(serverUrl: string): Promise<string> {
  const schema = `bench_keys_${randomBytes(4).toString('hex')}`;
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  await client.query(`CREATE SCHEMA ${schema}`).finally(() => client.end());
  const url = new URL(serverUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const line = (label: string, r: LoadResult) =>
  `${label.padEnd(34)} ${r.perSecond.toFixed(0).padStart(7)} req/s   p50 ${ms(r.p50).padStart(9)}   p99 ${ms(r.p99).padStart(9)}   ${JSON.stringify(r.statuses)}`;

export async function runOrderKeyBench(): Promise<void> {
  const connections = 50;
  const durationMs = Number(process.env.BENCH_SECONDS ?? 3) * 1000;
  const env = { RATE_LIMIT_ORDERS: '0' };
  const stores: [string, Record<string, string>][] = [['SQLite', {}]];
  if (process.env.TEST_POSTGRES_URL)
    stores.push(['PostgreSQL', { DATABASE_URL: await freshSchemaUrl(process.env.TEST_POSTGRES_URL) }]);
  console.log(
    `\nPOST /api/orders with and without Idempotency-Key, ${connections} connections, 1000 customers (server at ${serverDir})`,
  );
  for (const [name, store] of stores) {
    const shop = await startShop({ ...env, ...store });
    try {
      const url = `${shop.url}/api/orders`;
      const runs: Record<Keys, LoadResult[]> = { none: [], fresh: [], repeated: [] };
      // The kinds take turns, three rounds each, so a busy moment of the machine lands on all;
      // the repeated keys are the ones the first round made, so later rounds are all repeats.
      for (let round = 0; round < 3; round++)
        for (const keys of ['none', 'fresh', 'repeated'] as const)
          runs[keys].push(
            await run(
              url,
              keys,
              keys === 'fresh' ? `fresh-${round}-key` : 'repeated-key',
              connections,
              durationMs,
            ),
          );
      console.log(`  ${name}`);
      console.log(`    ${line('orders without a key', median(runs.none))}`);
      console.log(`    ${line('orders, each with a new key', median(runs.fresh))}`);
      console.log(`    ${line('the same keys again (repeats)', median(runs.repeated))}`);
    } finally {
      await shop.stop();
    }
  }
}

if (require.main === module) void runOrderKeyBench();
