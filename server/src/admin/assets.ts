import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { pageFontFaces } from '../http/pageFonts';

// The back office's script and styles, served from its own origin under names that carry their
// hash (kept a year; a changed file gets a new address). The page size of a print is a sheet
// of its own, so each slip asks for the paper it is laid out for.

type Asset = { name: string; type: string; body: Buffer; gzip: Buffer };

const dir = path.join(__dirname, 'assets');
type Source = { type: string; text: () => string };
const sources = {
  script: {
    type: 'text/javascript; charset=utf-8',
    text: () => fs.readFileSync(path.join(dir, 'admin.js'), 'utf8'),
  },
  style: {
    type: 'text/css; charset=utf-8',
    text: () => pageFontFaces() + fs.readFileSync(path.join(dir, 'admin.css'), 'utf8'),
  },
  a5: { type: 'text/css; charset=utf-8', text: () => '@page{size:A5 portrait;margin:10mm}' },
  roll: { type: 'text/css; charset=utf-8', text: () => '@page{size:80mm auto;margin:3mm}' },
} satisfies Record<string, Source>;

export type AssetName = keyof typeof sources;

let built: Map<AssetName, Asset> | null = null;
function assets(): Map<AssetName, Asset> {
  if (built) return built;
  built = new Map();
  for (const [key, source] of Object.entries(sources) as [AssetName, Source][]) {
    const body = Buffer.from(source.text(), 'utf8');
    const hash = createHash('sha256').update(body).digest('hex').slice(0, 16);
    const ext = source.type.startsWith('text/css') ? 'css' : 'js';
    built.set(key, { name: `${key}.${hash}.${ext}`, type: source.type, body, gzip: gzipSync(body) });
  }
  return built;
}

export function assetUrl(name: AssetName): string {
  return `/admin/assets/${assets().get(name)!.name}`;
}

/** Bytes of the script, gzipped, as a browser fetches it on first load. */
export function scriptGzipBytes(): number {
  return assets().get('script')!.gzip.length;
}

export async function adminAssetRoutes(app: FastifyInstance): Promise<void> {
  const schema = { hide: true, params: z.object({ file: z.string().max(100) }) };
  app.withTypeProvider<ZodTypeProvider>().get('/assets/:file', { schema }, async (req, reply) => {
    const asset = [...assets().values()].find((a) => a.name === req.params.file);
    if (!asset) return reply.callNotFound();
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    reply
      .header('Content-Type', asset.type)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('Vary', 'Accept-Encoding');
    if (gzip) reply.header('Content-Encoding', 'gzip');
    return reply.send(gzip ? asset.gzip : asset.body);
  });
}
