// One small static server for both web builds, so neither gains from how it is served; the shop's
// API (and its images) are passed through to a live reference server.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

export type Served = { url: string; close(): Promise<void> };

/**
 * `pageFromShop`: the home page itself (and the script it names) come from the shop too, which
 * draws the first screen into it from its catalog; otherwise the page is the build's own file.
 */
export async function serveBuild(
  root: string,
  apiOrigin: string | null,
  { pageFromShop = false }: { pageFromShop?: boolean } = {},
): Promise<Served> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const fromShop =
      pathname.startsWith('/api/') ||
      pathname.startsWith('/images/') ||
      pathname.startsWith('/image-proxy') ||
      (pageFromShop && (pathname === '/' || pathname.startsWith('/first-view.')));
    if (apiOrigin && fromShop) {
      void fetch(apiOrigin + req.url, { method: req.method })
        .then(async (answer) => {
          let body = Buffer.from(await answer.arrayBuffer());
          const type = answer.headers.get('content-type') ?? 'application/octet-stream';
          // The page travels gzipped as the build's own page does.
          const gzip = /^text\//.test(type) && /gzip/.test(String(req.headers['accept-encoding'] ?? ''));
          if (gzip) body = zlib.gzipSync(body);
          res.writeHead(answer.status, {
            'content-type': type,
            ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
          });
          res.end(body);
        })
        .catch(() => {
          res.writeHead(502);
          res.end();
        });
      return;
    }
    const rel = path.posix.normalize(pathname).replace(/^\/+/, '');
    let file = path.join(root, rel);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const isHashed = rel.startsWith('_expo/static/') || rel.startsWith('assets/');
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    // Both builds travel gzipped to a browser that asks, as any real server would send them.
    const gzip = /gzip/.test(String(req.headers['accept-encoding'] ?? '')) && !/woff2|png/.test(type);
    res.writeHead(200, {
      'content-type': type,
      'cache-control': isHashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    const body = fs.createReadStream(file);
    if (gzip) body.pipe(zlib.createGzip()).pipe(res);
    else body.pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
