// Lighthouse's mobile preset (simulated slow 4G, 4× CPU) over a served build: performance score,
// first contentful and largest paint, total blocking time, layout shift and bytes, the median of a
// few runs.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export type LighthouseResult = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
};

const cli = path.resolve(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');

async function once(url: string, chromium: string): Promise<LighthouseResult> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-lighthouse-'));
  const out = path.join(dir, 'report.json');
  try {
    await run(
      process.execPath,
      [
        cli,
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromium }, timeout: 180_000 },
    );
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    const audit = (id: string) => Number(report.audits[id].numericValue);
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      bytes: audit('total-byte-weight'),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Null when Lighthouse is not installed or a run fails; the bench then says so. */
export async function lighthouseRuns(
  url: string,
  chromium: string,
  runs: number,
): Promise<LighthouseResult[] | null> {
  if (!fs.existsSync(cli)) return null;
  const results: LighthouseResult[] = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await once(url, chromium));
  } catch (error) {
    console.warn(`  Lighthouse failed: ${(error as Error).message.split('\n')[0]}`);
    return null;
  }
  return results;
}
