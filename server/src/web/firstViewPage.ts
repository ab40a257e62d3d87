import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { catalogStore } from '../catalog/store';
import type { Db } from '../db';

import { homeView, type CategoryEntry, type FirstViewAssets } from './firstView';
import { handoverPath } from './firstViewHandover';
import { listOrder, listView, type ListTarget } from './firstViewList';
import { productView } from './firstViewProduct';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Where the build's page says the drawn view goes (written by the build's finishing step). */
export const firstViewMarker = '<!--first-view-->';

type Page = { html: Buffer; etag: string; br?: Promise<Buffer>; gzip?: Promise<Buffer> };

type Shell = { stamp: string; html: string; assets: FirstViewAssets };

function filesUnder(dir: string, depth = 4): string[] {
  if (depth < 0) return [];
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, depth - 1) : [full];
  });
}

// A weight the page does not ask for at once is drawn with the nearest one it does.
const standIns = { '400': ['500'], '700': ['600'] } as const;

/**
 * The build's fonts, icon font and logo, by the names the export gives them. The view draws only
 * with the faces the page preloads (when it preloads any), so it never adds a download of its own.
 */
export function findAssets(root: string, html: string): FirstViewAssets {
  const rel = (f: string) => '/' + path.relative(root, f).split(path.sep).join('/');
  const files = filesUnder(path.join(root, 'assets'));
  const preloaded = new Set(
    [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) =>
      m[1].replace(/&amp;/g, '&'),
    ),
  );
  const found: FirstViewAssets['fonts'] = {};
  for (const f of files) {
    const m = /HindSiliguri_(400|500|600|700)\w*\.[0-9a-f]+\.woff2$/.exec(f);
    if (m && (preloaded.size === 0 || preloaded.has(rel(f)))) found[m[1] as keyof typeof found] = rel(f);
  }
  const fonts: FirstViewAssets['fonts'] = { ...found };
  for (const [face, weights] of Object.entries(standIns) as [
    keyof typeof fonts,
    readonly (keyof typeof fonts)[],
  ][])
    for (const w of weights) fonts[w] ??= found[face];
  const icons = files.find((f) => /ShopIcons\.[0-9a-f]+\.ttf$/.test(f));
  const logo = files.find((f) => /images[\\/]logo\.[0-9a-f]+\.png$/.test(f));
  return { fonts, icons: icons && rel(icons), logo: logo && rel(logo) };
}

function readCategories(doc: unknown): CategoryEntry[] {
  if (!Array.isArray(doc)) return [];
  return doc.flatMap((c: unknown) => {
    if (!c || typeof c !== 'object') return [];
    const m = c as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    const value = text(m.slug) || text(m.id);
    const subSlugs = Array.isArray(m.subSlugs)
      ? m.subSlugs.filter((s): s is string => typeof s === 'string')
      : [];
    return [{ value, name: text(m.name), icon: text(m.icon), subSlugs }];
  });
}

function readBrands(doc: unknown): string[] {
  if (!Array.isArray(doc)) return [];
  return doc.flatMap((b: unknown) => {
    const name = (b as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? [name] : [];
  });
}

function readHeadline(doc: unknown): string | null {
  const headline = (doc as { headline?: unknown } | null)?.headline;
  return typeof headline === 'string' ? headline : null;
}

// Pages for a few addresses the shop is reached by, for each build and catalog; older ones go.
const maxPages = 16;

/**
 * The web app's page with the home drawn into it, made once per build, catalog version and
 * catalog documents, and answered with an ETag so an unchanged page costs a 304.
 */
export function firstViewPages(db: Db, webRoot: string) {
  const catalog = catalogStore(db);
  const page = path.join(webRoot, 'index.html');
  let shell: Shell | null = null;
  const pages = new Map<string, Page>();

  function currentShell(): Shell | null {
    let stamp: string;
    try {
      const stat = fs.statSync(page);
      stamp = `${stat.mtimeMs} ${stat.size}`;
    } catch {
      return null;
    }
    if (shell?.stamp !== stamp) {
      const html = fs.readFileSync(page, 'utf8');
      shell = { stamp, html, assets: findAssets(webRoot, html) };
      pages.clear();
    }
    return shell;
  }

  async function documents(): Promise<Record<string, string>> {
    const rows = await db.all<{ name: string; value: string }>(
      "SELECT name, value FROM catalog_documents WHERE name IN ('categories', 'brands', 'flashSale')",
    );
    return Object.fromEntries(rows.map((r) => [r.name, r.value]));
  }

  const parse = (text: string | undefined): unknown => {
    try {
      return text === undefined ? null : (JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  };

  /** The page made by `draw` (null: the page as built), kept under `key` while that holds. */
  async function cached(s: Shell, key: unknown[], draw: () => Promise<string | null>): Promise<Page | null> {
    const name = createHash('sha1')
      .update(JSON.stringify([s.stamp, ...key]))
      .digest('base64url');
    let found = pages.get(name);
    if (!found) {
      const view = await draw();
      if (view === null) return null;
      const html = Buffer.from(
        s.html.replace(firstViewMarker, () => `${view}<script src="${handoverPath}" defer></script>`),
        'utf8',
      );
      found = { html, etag: `"fv-${createHash('sha1').update(html).digest('base64url').slice(0, 27)}"` };
      if (pages.size >= maxPages) pages.delete(pages.keys().next().value!);
      pages.set(name, found);
    }
    return found;
  }

  const shellWithPlace = () => {
    const s = currentShell();
    return s && s.html.includes(firstViewMarker) ? s : null;
  };

  /** The home's page for this origin; null when there is no build or it has no place for it. */
  async function home(origin: string): Promise<Page | null> {
    const s = shellWithPlace();
    if (!s) return null;
    const [version, docs] = await Promise.all([catalog.version(), documents()]);
    return cached(s, ['home', version, docs, origin], async () =>
      homeView(
        {
          products: await catalog.list({}, origin),
          categories: readCategories(parse(docs.categories)),
          brands: readBrands(parse(docs.brands)),
          flashHeadline: readHeadline(parse(docs.flashSale)),
          origin,
        },
        s.assets,
      ),
    );
  }

  /** A product's page; null also for a product the shop does not have (the app says so). */
  async function product(id: string, origin: string): Promise<Page | null> {
    const s = shellWithPlace();
    if (!s) return null;
    const version = await catalog.version();
    return cached(s, ['product', version, id, origin], async () => {
      const found = await catalog.find(id, origin);
      return found ? productView(found, s.assets) : null;
    });
  }

  /** A category's (or the whole catalog's) product list, as the shop filters it for the app. */
  async function list(target: ListTarget, origin: string): Promise<Page | null> {
    const s = shellWithPlace();
    if (!s) return null;
    const version = await catalog.version();
    const whole = target.category === '' || target.category === 'all';
    return cached(s, ['list', version, target, origin], async () => {
      const products = await catalog.list(
        { category: whole ? undefined : target.category, subCategory: target.sub || undefined },
        origin,
      );
      return listView(target, listOrder(products), s.assets);
    });
  }

  return { home, product, list };
}

/** Sends a page: 304 to a browser holding this one, else the smallest encoding it takes. */
export async function sendPage(req: FastifyRequest, reply: FastifyReply, page: Page) {
  const match = req.headers['if-none-match'];
  reply.header('etag', page.etag).header('cache-control', 'no-cache').header('vary', 'Accept-Encoding');
  reply.type('text/html; charset=utf-8');
  if (match && match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === page.etag)) {
    return reply.code(304).send();
  }
  const accepts = req.headers['accept-encoding'] ?? '';
  if (/\bbr\b/.test(accepts)) {
    const body = await (page.br ??= brotliAsync(page.html, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: page.html.length },
    }));
    return reply.header('content-encoding', 'br').send(body);
  }
  if (/\bgzip\b/.test(accepts)) {
    const body = await (page.gzip ??= gzipAsync(page.html, { level: 9 }));
    return reply.header('content-encoding', 'gzip').send(body);
  }
  return reply.send(page.html);
}
