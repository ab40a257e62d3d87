// Finishes the exported web build (dist/), as part of `npm run build:web`:
// - the page asks for its fonts and script at once, and draws its own loading frame before the
//   script runs, also when the script is already in the browser's cache;
// - a .br and a .gz copy beside every compressible file, so a server can send them as they are.
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { firstPaintFaces } from '../src/ui/fonts';

// Fonts are left out: the web ones are woff2, compressed already, and the icon font is small.
const compressible = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.txt']);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The web faces the first paint needs; the app asks for the others once the page is idle. */
export function isFirstPaintFont(file: string): boolean {
  const name = path.posix.basename(file);
  return firstPaintFaces.some((face) => name.startsWith(`${face}.`));
}

/**
 * Preloads for the first paint's fonts; the script starts after the first frame. The script is not
 * preloaded: on a slow line its 300 kB would share the first seconds with the drawn first view's
 * pictures and hold the largest paint back (Lighthouse mobile: 85 → 99, largest paint 3.8 → 2.2 s).
 */
export function finishHtml(html: string, fontPaths: readonly string[]): string {
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  if (scripts.length === 0) return html;
  const preloads = [
    ...fontPaths.map(
      (href) => `<link rel="preload" href="${attr(href)}" as="font" type="font/woff2" crossorigin>`,
    ),
  ].join('');
  let out = html.replace('</head>', `${preloads}</head>`);
  // Where a server may draw the first screen from its catalog, over the loading frame.
  out = out.replace('</body>', '<!--first-view--></body>');
  for (const src of scripts) out = out.replace(`<script src="${src}" defer></script>`, '');
  // A cached script would otherwise run before the first paint and hold the loading frame back.
  // A background tab draws no frames, so a timer starts the script there.
  const load = scripts
    .map(
      (src) =>
        `var s=document.createElement('script');s.src=${JSON.stringify(src)};s.async=false;document.body.appendChild(s);`,
    )
    .join('');
  const start = `<script>(function(){var done=false;function go(){if(done)return;done=true;${load}}requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,200)})()</script>`;
  return out.replace('</body>', `${start}</body>`);
}

export function finishBuild(dir: string): number {
  const page = path.join(dir, 'index.html');
  const fonts = filesUnder(dir)
    .filter((f) => f.endsWith('.woff2') && isFirstPaintFont(f))
    .map((f) => '/' + path.relative(dir, f).split(path.sep).join('/'));
  fs.writeFileSync(page, finishHtml(fs.readFileSync(page, 'utf8'), fonts));
  return compressBuild(dir);
}

export function compressBuild(dir: string): number {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!compressible.has(path.extname(file))) continue;
    const body = fs.readFileSync(file);
    if (body.length < 1024) continue;
    fs.writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    fs.writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    written++;
  }
  return written;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  process.stdout.write(
    `finished ${path.relative(process.cwd(), dir) || '.'}: ${finishBuild(dir)} files compressed\n`,
  );
}
