// Bytes of the pictures the home page loads on a 390 px phone, as the app asks for them (the
// width copies), beside the same pictures' JPEG originals, which is what the app fetched before
// it asked for widths. Loads the web build (`npm run build:web` first unless BENCH_PICTURES_BUILD=0)
// from a live reference server, at the screen densities of BENCH_PICTURES_DPR (default 2,3).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { startServer } from '../server/test/startServer';

const appRoot = path.resolve(__dirname, '..');
const viewport = { width: 390, height: 844 };
const copy = /\.w(\d+)\.webp$/;

type Loaded = { url: string; bytes: number };

export async function runPicturesBench(): Promise<void> {
  if (process.env.BENCH_PICTURES_BUILD !== '0')
    execFileSync('npm', ['run', 'build:web'], { cwd: appRoot, stdio: 'ignore' });
  const server = await startServer({ WEB_ROOT: path.join(appRoot, 'dist') });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    // The first visit draws every picture; the figures are of a second, warm server.
    await measure(2);
    console.log('\nPictures on the home at 390 px (first screen and what loads near it)');
    console.log('dpr | pictures | bytes as asked | bytes of the originals | ratio | widths asked');
    for (const dpr of (process.env.BENCH_PICTURES_DPR ?? '2,3').split(',').map(Number)) {
      const loaded = await measure(dpr);
      const after = loaded.reduce((n, l) => n + l.bytes, 0);
      let before = 0;
      for (const l of loaded) {
        const original = l.url.replace(copy, '.jpg');
        before += original === l.url ? l.bytes : (await (await fetch(original)).arrayBuffer()).byteLength;
      }
      const widths = new Map<string, number>();
      for (const l of loaded) {
        const w = copy.exec(l.url)?.[1] ?? 'original';
        widths.set(w, (widths.get(w) ?? 0) + 1);
      }
      const asked = [...widths].map(([w, n]) => `${w}×${n}`).join(' ');
      console.log(
        `${dpr} | ${loaded.length} | ${(after / 1024).toFixed(1)} kB | ${(before / 1024).toFixed(1)} kB | ${(after / before).toFixed(2)} | ${asked}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  async function measure(deviceScaleFactor: number): Promise<Loaded[]> {
    const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true });
    // The service worker would answer from its own cache; the page's own requests are measured.
    await context.route('**/service-worker.js', (route) => route.abort());
    const page = await context.newPage();
    const loaded: Loaded[] = [];
    page.on('response', (res) => {
      if (res.request().resourceType() !== 'image') return;
      void res
        .body()
        .then((b) => loaded.push({ url: res.url(), bytes: b.length }))
        .catch(() => undefined);
    });
    await page.goto(server.url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.waitForTimeout(1000);
    await context.close();
    return loaded;
  }
}

if (require.main === module) void runPicturesBench();
