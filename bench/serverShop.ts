// Starts a shop server process for the figures: this tree's server, or another copy of it
// (SERVER_DIR) to measure an older version the same way.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

/**
 * Handle to a running server process. The caller owns it and must call `stop`, which resolves once
 * the process has exited.
 */
export type BenchShop = {
  url: string;
  gateway: string;
  databasePath: string;
  child: ChildProcess;
  stop(): Promise<void>;
};

/**
 * Worked out once when the module loads; a relative SERVER_DIR is taken from the current working
 * directory.
 */
export const serverDir = path.resolve(process.env.SERVER_DIR ?? path.join(__dirname, '..', 'server'));

export async function startShop(env: Record<string, string> = {}): Promise<BenchShop> {
  const databasePath =
    env.DATABASE_PATH ?? path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-bench-')), 'shop.db');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      GATEWAY_PORT: '0',
      NODE_ENV: 'production',
      ...env,
      DATABASE_PATH: databasePath,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const urls = await new Promise<{ shop: string; gateway: string }>((resolve, reject) => {
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      const shop = /shop listening on (\S+)/.exec(out);
      const gateway = /gateway listening on (\S+)/.exec(out);
      if (shop && gateway) resolve({ shop: shop[1], gateway: gateway[1] });
    });
    child.stderr!.on('data', (c: Buffer) => (out += c.toString('utf8')));
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
  // Orders take their units from stock: the figures measure placing orders, not an empty shelf.
  // Straight on the database, without this tree's migrations (SERVER_DIR may be an older copy).
  const restock = 'UPDATE products SET stock = 100000000';
  if (env.DATABASE_URL) {
    const client = new pg.Client({ connectionString: env.DATABASE_URL });
    await client.connect();
    await client.query(restock).finally(() => client.end());
  } else {
    const db = new Database(databasePath);
    db.pragma('busy_timeout = 5000');
    db.prepare(restock).run();
    db.close();
  }
  return {
    url: urls.shop,
    gateway: urls.gateway,
    databasePath,
    child,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// Written by node:http itself on either side.
const ownHeaders = new Set(['date', 'connection', 'keep-alive', 'content-length', 'transfer-encoding']);

/** Every header of the shop's answer, for the raw server to send the same. */
export function answerHeaders(headers: Headers): Record<string, string> {
  return Object.fromEntries([...headers].filter(([name]) => !ownHeaders.has(name)));
}

/** A bare node:http server in its own process that answers every request with the same bytes. */
export async function startRawServer(
  body: Buffer,
  contentType: string,
  extraHeaders: Record<string, string> = {},
): Promise<{ url: string; stop(): Promise<void> }> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-raw-')), 'body');
  fs.writeFileSync(file, body);
  const code = `
    const http = require('node:http');
    const body = require('node:fs').readFileSync(${JSON.stringify(file)});
    const server = http.createServer((req, res) => {
      res.writeHead(200, { 'content-type': ${JSON.stringify(contentType)}, ...${JSON.stringify(extraHeaders)}, 'content-length': body.length });
      res.end(body);
    });
    server.listen(0, '127.0.0.1', () => console.log('raw listening on ' + server.address().port));`;
  const child = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<string>((resolve) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /raw listening on (\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** What this disk allows: write + fdatasync of one block, in a loop, per second (one commit each). */
export function fsyncsPerSecond(dir: string, durationMs = 2000): number {
  const file = path.join(dir, `fsync-probe-${process.pid}`);
  const fd = fs.openSync(file, 'w');
  const block = Buffer.alloc(4096, 1);
  let flushes = 0;
  const until = performance.now() + durationMs;
  try {
    while (performance.now() < until) {
      fs.writeSync(fd, block, 0, block.length, 0);
      fs.fdatasyncSync(fd);
      flushes++;
    }
  } finally {
    fs.closeSync(fd);
    fs.rmSync(file);
  }
  return flushes / (durationMs / 1000);
}

/**
 * PostgreSQL's own counts: log flushes (pg_stat_wal, version 14 on) and commits of every database
 * of the server; null where it has none. Commits per flush above 1 is the database grouping them.
 */
export async function walFlushes(databaseUrl: string): Promise<{ flushes: number; commits: number } | null> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const row = (
      await client.query<{ flushes: string; commits: string }>(
        'SELECT (SELECT wal_sync FROM pg_stat_wal) AS flushes, (SELECT sum(xact_commit) FROM pg_stat_database) AS commits',
      )
    ).rows[0];
    return { flushes: Number(row.flushes), commits: Number(row.commits) };
  } catch {
    return null;
  } finally {
    await client.end();
  }
}
