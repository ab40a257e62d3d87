/*
 * Runs the shop as a child process and hands back its addresses once both the shop and the gateway
 * have printed that they listen. Port 0 lets the system pick free ports, so several servers can
 * run side by side, and the printed lines are the only way to learn them. The caller owns the
 * process and must call stop.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freshDatabaseUrl } from './testDatabase';

export type LiveServer = {
  url: string;
  apiBaseUrl: string;
  gatewayUrl: string;
  databasePath: string;
  /** The PostgreSQL address the server uses, or null on SQLite. */
  databaseUrl: string | null;
  process: ChildProcess;
  stop(signal?: NodeJS.Signals): Promise<void>;
};

const serverDir = path.resolve(__dirname, '..');

/** Starts the real server as its own process on random ports with a fresh database. */
export async function startServer(env: Record<string, string> = {}): Promise<LiveServer> {
  const databasePath =
    env.DATABASE_PATH ?? path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-')), 'shop.db');
  // On the PostgreSQL half a fresh schema, unless the caller shares one between servers.
  const databaseUrl = env.DATABASE_URL ?? (await freshDatabaseUrl());
  // Spread after env below, so these values win over the caller's; images go beside the database
  // path.
  const store = databaseUrl
    ? { DATABASE_URL: databaseUrl, IMAGES_DIR: path.join(path.dirname(databasePath), 'images') }
    : {};
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', GATEWAY_PORT: '0', ...env, ...store, DATABASE_PATH: databasePath },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  const ports = await new Promise<{ shop: string; gateway: string }>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}${err}`)), 30000);
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output is collected because the two addresses may arrive in separate chunks.
      out += chunk.toString('utf8');
      const shop = /shop listening on (\S+)/.exec(out);
      const gateway = /gateway listening on (\S+)/.exec(out);
      if (shop && gateway) {
        clearTimeout(timer);
        resolve({ shop: shop[1], gateway: gateway[1] });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    // Fails at once when the child dies during start, instead of waiting out the timer. After a
    // successful start this reject has no effect.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}: ${out}${err}`));
    });
  });
  return {
    url: ports.shop,
    apiBaseUrl: `${ports.shop}/api`,
    gatewayUrl: ports.gateway,
    databasePath,
    databaseUrl,
    process: child,
    stop(signal: NodeJS.Signals = 'SIGTERM') {
      return new Promise<void>((resolve) => {
        // A child that has already ended, by exit or by signal, emits no further exit event, so
        // waiting for one would hang.
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill(signal);
      });
    },
  };
}
