/*
 * Opens and removes a throwaway shop for a test: freshShop hands back the server with its temp
 * folder attached, and closeShop later needs that folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ShopServer } from '../src/app';
import { loadConfig } from '../src/config';

import { freshDatabaseUrl } from './testDatabase';

/** A shop on a fresh database in its own temp folder, driven with inject (no port opened). */
export async function freshShop(env: Record<string, string> = {}): Promise<ShopServer & { dir: string }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-catalog-'));
  const databaseUrl = await freshDatabaseUrl();
  // The caller's env is spread last, so it overrides these defaults.
  const server = await buildServer(
    loadConfig({
      DATABASE_PATH: path.join(dir, 'shop.db'),
      ...(databaseUrl ? { DATABASE_URL: databaseUrl, IMAGES_DIR: path.join(dir, 'images') } : {}),
      PORT: '0',
      GATEWAY_PORT: '0',
      ...env,
    }),
  );
  return Object.assign(server, { dir });
}

export async function closeShop(server: (ShopServer & { dir: string }) | undefined): Promise<void> {
  // Nothing to close when beforeAll failed before assigning the shop.
  if (!server) return;
  await server.close();
  fs.rmSync(server.dir, { recursive: true, force: true });
}
