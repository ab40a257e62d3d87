import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

// The server's own pages (the demo gateway, the payment return page) draw in the shop's Hind
// Siliguri, the same cut the web app ships (npm run fonts): a machine without a Bengali system
// font would show boxes for every letter and for "৳". Served from the page's own origin, under a
// name that carries the file's hash, so a browser keeps each for a year and a rebuilt face gets a
// new address.

const fontsDir = path.resolve(__dirname, '..', '..', '..', 'assets', 'fonts');
const faces = [
  [400, 'HindSiliguri_400Regular'],
  [500, 'HindSiliguri_500Medium'],
  [600, 'HindSiliguri_600SemiBold'],
  [700, 'HindSiliguri_700Bold'],
] as const;

type PageFonts = { css: string; files: ReadonlyMap<string, Buffer> };
let loaded: PageFonts | null = null;

function load(): PageFonts {
  if (loaded) return loaded;
  const files = new Map<string, Buffer>();
  let css = '';
  for (const [weight, name] of faces) {
    let data: Buffer;
    try {
      data = fs.readFileSync(path.join(fontsDir, `${name}.woff2`));
    } catch {
      continue; // Without the file the page falls back to the system's faces.
    }
    const file = `${name}.${crypto.createHash('sha256').update(data).digest('hex').slice(0, 16)}.woff2`;
    files.set(file, data);
    css +=
      `@font-face{font-family:"Hind Siliguri";font-weight:${weight};font-style:normal;font-display:swap;` +
      `src:url(/fonts/${file}) format("woff2")}`;
  }
  loaded = { css, files };
  return loaded;
}

/** The @font-face rules of a server page; their addresses are answered by pageFontRoutes. */
export function pageFontFaces(): string {
  return load().css;
}

export async function pageFontRoutes(app: FastifyInstance): Promise<void> {
  const schema = { hide: true, params: z.object({ file: z.string().max(100) }) };
  app.withTypeProvider<ZodTypeProvider>().get('/fonts/:file', { schema }, async (req, reply) => {
    const data = load().files.get(req.params.file);
    if (!data) return reply.callNotFound();
    return reply
      .header('Content-Type', 'font/woff2')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(data);
  });
}
