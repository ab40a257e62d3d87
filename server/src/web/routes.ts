import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod/v4';

import { fail } from '../envelope';
import { ownOrigin } from '../http/request';

import { handoverPath, handoverScript } from './firstViewHandover';
import type { ListTarget } from './firstViewList';
import { firstViewPages, sendPage } from './firstViewPage';

const notBuiltPage =
  'Porvik Shop server is running, but the web app has not been built yet.\n' +
  'Run `npm run build:web` in the project folder, then reload this page.\n' +
  'The shop API answers under /api.\n';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.promises.stat(file)).isFile();
  } catch {
    return false;
  }
}

// Files whose names carry their content's hash never change: bundles and exported assets.
const hashedName = /\.[0-9a-f]{32}\.\w+$/;

// Set here rather than through the static plugin's options: when a browser asks for a compressed
// copy that was never written (fonts, pictures), the plugin retries with the plain file and drops
// per-call options, which sent hashed fonts as "max-age=0" and had every start revalidate them.
function sendAsset(reply: FastifyReply, rel: string) {
  const immutable = rel.startsWith('_expo/static/') || hashedName.test(rel);
  reply.header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'public, max-age=0');
  return reply.sendFile(rel);
}

// The list's address as the app reads it; a long or repeated value is cut, not trusted.
function listTarget(url: string): ListTarget {
  const q = new URLSearchParams(url.split('?')[1] ?? '');
  const value = (name: string) => (q.get(name) ?? '').slice(0, 200);
  return {
    category: value('category'),
    categoryName: value('categoryName'),
    sub: value('sub'),
    subName: value('subName'),
  };
}

/**
 * The exported web app at "/", with index.html for every other page address so the app's own
 * navigation works on reload.
 */
export async function webAppRoutes(app: FastifyInstance): Promise<void> {
  const root = path.resolve(app.shopConfig.webRoot);
  // The build writes brotli and gzip copies beside each file; a browser that asks gets those.
  await app.register(fastifyStatic, { root, serve: false, preCompressed: true, cacheControl: false });
  const firstView = firstViewPages(app.db, root);

  app.get(handoverPath, { schema: { hide: true } }, async (_req, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(handoverScript),
  );

  // The app's files and pages, not API answers: left out of the API document.
  app.get('/*', { schema: { hide: true, params: z.object({ '*': z.string() }) } }, async (req, reply) => {
    const pathname = req.url.split('?')[0];
    if (pathname === '/api' || pathname.startsWith('/api/')) return reply.callNotFound();
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return fail(reply, 400, 'ঠিকানাটি সঠিক নয়।');
    }
    // No way out of the web root, and no hidden files (".env", ".git") from inside it.
    if (decoded.includes('\0') || decoded.split(/[\\/]/).some((part) => part.startsWith('.'))) {
      return reply.callNotFound();
    }
    const rel = path.posix.normalize(decoded).replace(/^\/+/, '');

    if (!(await isFile(path.join(root, 'index.html')))) {
      if (rel !== '') return reply.callNotFound();
      return reply.type('text/plain; charset=utf-8').send(notBuiltPage);
    }
    if (rel !== '' && (await isFile(path.join(root, rel)))) return sendAsset(reply, rel);
    // A missing file is a 404; an unknown page address is the app's to route.
    if (path.posix.extname(rel) !== '') return reply.callNotFound();
    // The home, a product's page and a product list arrive drawn from the catalog; the app takes over.
    const origin = () => ownOrigin(req, app.shopAddresses, app.shopConfig.host);
    const productId = /^product\/([^/]{1,100})$/.exec(rel)?.[1];
    const page =
      rel === ''
        ? await firstView.home(origin())
        : productId
          ? await firstView.product(productId, origin())
          : rel === 'products'
            ? await firstView.list(listTarget(req.url), origin())
            : null;
    if (page) return sendPage(req, reply, page);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
