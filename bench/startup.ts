// Start-up of the web build next to a blank Expo app of the same SDK: first paint cold, at a 4×
// CPU slow-down and warm, long tasks at start, a scroll of the home grid, and the bytes of script,
// fonts and the Android bundle. Runs are interleaved so drift on a shared machine hits both alike.
// BENCH_STARTUP_RUNS (default 10), BENCH_STARTUP_ANDROID=0 to skip the Android bundles,
// BENCH_LIGHTHOUSE_RUNS (default 3, 0 to skip) for Lighthouse's mobile preset.
import { gzipSync } from 'node:zlib';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startServer } from '../server/test/startServer';

import { lighthouseRuns, type LighthouseResult } from './lighthouse';
import { buildBoth, filesUnder } from './startupBuild';
import { serveBuild } from './startupServe';

/**
 * One run's figures, keyed by metric name. startRun and scrollRun write the keys and
 * runStartupBench reads them back by the same strings, so a renamed key must change in both
 * places; the compiler does not link them.
 */
type Sample = Record<string, number>;
type Target = 'app' | 'blank';

/**
 * The default applies only when the variable is unset; an empty string becomes 0 runs.
 */
const runs = Number(process.env.BENCH_STARTUP_RUNS ?? 10);
/**
 * Held between 1 and 3 whatever the number of starts: 10 runs give 3 scrolls, 2 give 2, and 0
 * still gives 1.
 */
const scrollRuns = Math.max(1, Math.min(3, runs));
const viewport = { width: 390, height: 844 };

// Collected in the page from its very first script on.
const pageProbe = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // The first frame the app itself draws: the root holds its content (and no longer the page's
  // own loading frame, where there is one).
  window.__appFrame = null;
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root || document.getElementById('boot') || !root.firstElementChild) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__appFrame = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
  // The first frame with a product card on screen, the drawn view's or the app's: timed in the
  // frame that paints it, as the app's first frame above is (a second frame's wait would count
  // whatever task runs after that paint, such as the app's script, as the card's).
  window.__cardShown = null;
  (function look() {
    const card = document.querySelector('[data-fv-card], [data-testid^="home.card."]');
    const box = card && card.getBoundingClientRect();
    if (box && box.height > 0 && box.top < innerHeight) {
      window.__cardShown = performance.now();
      return;
    }
    requestAnimationFrame(look);
  })();
  // The page's size when the app's own first card is on screen (not the drawn view's).
  window.__cardDom = null;
  (function count() {
    const card = document.querySelector('[data-testid^="home.card."]');
    const box = card && card.getBoundingClientRect();
    if (box && box.height > 0 && box.top < innerHeight) {
      window.__cardDom = document.getElementsByTagName('*').length;
      return;
    }
    requestAnimationFrame(count);
  })();
`;

/**
 * Playwright and Lighthouse both take their browser from here, so the two sets of figures come
 * from the same Chromium.
 */
function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

async function firstPaint(page: Page): Promise<number> {
  // The wait ends on the first truthy answer; until the paint entry exists the optional chain
  // gives undefined. Polling every 50 ms only delays when the bench notices: the number returned
  // is the browser's own timestamp, counted from the start of the navigation.
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function appFrame(page: Page): Promise<number> {
  // Stays null until the probe's observer has seen content in the root and the next frame has
  // begun. This needs pageProbe installed before the navigation, or the wait runs into its
  // timeout.
  const handle = await page.waitForFunction(
    () => (window as unknown as { __appFrame: number | null }).__appFrame,
    undefined,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  return (await handle.jsonValue()) as number;
}

/** When a product card was first on screen; a page without cards (the blank app) answers its first frame. */
async function cardShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __cardShown: number | null; __appFrame: number | null };
      // A card that is in the document but not yet on screen gives null, which keeps the wait
      // going rather than falling back to the first frame.
      return document.querySelector('[data-fv-card], [data-testid^="home.card."]')
        ? w.__cardShown
        : w.__appFrame;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** DOM nodes when the app's first card showed; the blank app, which has none, counts its first frame. */
async function cardDomNodes(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __cardDom: number | null };
      // The count taken in the card's own frame wins, since the page may have grown by the time
      // this poll runs. Without it, a page holding either kind of card keeps waiting, and a page
      // with no card is counted as it stands now. startRun calls this after appFrame, so that page
      // has already drawn.
      if (w.__cardDom !== null) return w.__cardDom;
      return document.querySelector('[data-testid^="home.card."], [data-fv-card]')
        ? null
        : document.getElementsByTagName('*').length;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function settle(page: Page): Promise<void> {
  // A page that never goes quiet is no failure: after 60 s the timeout is swallowed and the run
  // goes on with the fixed pause below.
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
}

async function throttle(page: Page, rate: number): Promise<void> {
  // The rate is a divisor, so 4 makes the CPU four times slower. It applies from this call on, so
  // a start to be measured slowed down must be throttled before its goto.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One cold start at full speed then a warm one, and one cold start at 4× slow-down. */
async function startRun(browser: Browser, url: string): Promise<Sample> {
  const out: Sample = {};
  {
    // A new context starts with an empty cache, which is what makes the first load cold. The probe
    // is added before the page navigates and runs again on each navigation, so the warm load gets
    // its own fresh marks.
    const context = await browser.newContext({ viewport });
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    let fontBytes = 0;
    // Sizes arrive asynchronously after each request ends; the promises are kept so that the sum
    // is read only when all of them have been added.
    const pending: Promise<void>[] = [];
    page.on('requestfinished', (request) => {
      // A font counts by its resource type or by its file ending, with or without a query: both
      // icons.ttf and icons.ttf?v=1 match.
      if (request.resourceType() !== 'font' && !/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) return;
      pending.push(
        request.sizes().then((s) => {
          fontBytes += s.responseBodySize;
        }),
      );
    });
    await page.goto(url);
    out.coldFcp = await firstPaint(page);
    out.coldFrame = await appFrame(page);
    out.coldCard = await cardShown(page);
    out.cardDom = await cardDomNodes(page);
    await settle(page);
    await Promise.all(pending);
    // Stored before the second load, so fonts fetched again by the warm start are not part of the
    // cold figure.
    out.fontBytes = fontBytes;
    // Leaving for an empty page ends the first document; the next goto is then a full load in the
    // same context, with the cache the cold load filled.
    await page.goto('about:blank');
    await page.goto(url);
    out.warmFcp = await firstPaint(page);
    out.warmFrame = await appFrame(page);
    out.warmCard = await cardShown(page);
    await context.close();
  }
  {
    // A second context, because the first one's cache is warm by now.
    const context = await browser.newContext({ viewport });
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    await throttle(page, 4);
    await page.goto(url);
    out.slowFcp = await firstPaint(page);
    out.slowFrame = await appFrame(page);
    out.slowCard = await cardShown(page);
    await settle(page);
    // Read after settle, so tasks that follow the first card are included. The observer reports
    // only tasks over 50 ms, each with its full duration: tasks of 60 and 120 ms give a total of
    // 180 and a maximum of 120, and no tasks give 0 for both.
    const tasks = (await page.evaluate('window.__longTasks')) as { duration: number }[];
    out.longTaskTotal = tasks.reduce((sum, t) => sum + t.duration, 0);
    out.longTaskMax = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    await context.close();
  }
  return out;
}

/** Wheels down the home page at 4× slow-down until it stops growing, timing every frame. */
async function scrollRun(browser: Browser, url: string): Promise<Sample | null> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  try {
    await page.goto(url);
    const scroller = page.getByTestId('home.scroll');
    await scroller.waitFor({ timeout: 30_000 });
    await settle(page);
    // What the page keeps, after a full garbage collection, before and after the whole home is scrolled.
    const cdp = await context.newCDPSession(page);
    // Collecting first leaves only what the page still holds, so garbage waiting to be freed does
    // not pass for growth. The result is in millions of bytes.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
    };
    // Taken at full speed and before frames are recorded, so the forced collection shows up
    // neither in the frame gaps nor in the long tasks counted from __scrollFrom on.
    const heapAtStart = await heap();
    await throttle(page, 4);
    await page.evaluate(`
      window.__frames = [];
      window.__scrollFrom = performance.now();
      const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    `);
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the
    // viewport, at 195, 422, before the first turn.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // The element carrying the test id is the one that scrolls; the document, should it ever be.
    const position = () =>
      scroller.evaluate((el) => (el as HTMLElement).scrollTop || document.scrollingElement?.scrollTop || 0);
    // No scroll position is -1, so the first reading always counts as movement. Positions 700,
    // 1400, 1400 take still through 0, 0, 1; eight unchanged readings in a row, about a second,
    // end the loop, and a list that loads more in that time sets the count back to 0.
    let last = -1;
    let still = 0;
    // A page that keeps growing is cut off after 30 s and reported on what was scrolled by then.
    const until = Date.now() + 30_000;
    while (Date.now() < until && still < 8) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(120);
      const now = await position();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    // Frame figures come from the gaps between timestamps, one fewer than the frames: frames at 0,
    // 16, 32 and 82 ms give a worst gap of 50 ms and 3 × 1000 / 82, about 36.6 fps. Long tasks
    // from before __scrollFrom belong to the page's start and are filtered out.
    const result = (await page.evaluate(`(() => {
      const f = window.__frames;
      let worst = 0;
      for (let i = 1; i < f.length; i++) worst = Math.max(worst, f[i] - f[i - 1]);
      const tasks = window.__longTasks.filter((t) => t.start >= window.__scrollFrom);
      return {
        fps: ((f.length - 1) * 1000) / (f[f.length - 1] - f[0]),
        worstGap: worst,
        longTasks: tasks.length,
        longTaskTime: tasks.reduce((s, t) => s + t.duration, 0),
        scrolled: ${0} + 0,
      };
    })()`)) as Sample;
    result.scrolled = last;
    result.heapAtStart = heapAtStart;
    // The frame figures have already been copied out of the page, so the pause of this second
    // collection cannot count as a frame gap.
    result.heapScrolled = await heap();
    result.domScrolled = await page.evaluate(() => document.getElementsByTagName('*').length);
    return result;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order stays, and compares as numbers because the default sort
 * compares text. An even count averages the middle two: 4, 1, 3, 2 gives 2.5. An empty list gives
 * NaN, which is why stat and ratio test for it first.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Median with the range behind it: 120, 100 and 130 with unit ms read "120 ms (100–130)".
 */
function stat(values: number[], unit: string, digits = 0): string {
  if (values.length === 0) return '—';
  const f = (n: number) => n.toFixed(digits);
  return `${f(median(values))} ${unit} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

/**
 * The ratio of the two medians, not the median of paired ratios: 300 and 200 against 100 gives
 * 2.50×. A zero median on the right gives a dash instead of a division by zero.
 */
function ratio(a: number[], b: number[]): string {
  if (a.length === 0 || b.length === 0 || median(b) === 0) return '—';
  return `${(median(a) / median(b)).toFixed(2)}×`;
}

/**
 * Each file is compressed by itself and the sizes are added. A listed file that does not exist
 * throws.
 */
const gzipBytes = (files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);

/** Every script of the build, the service worker and pages fetched on demand included. */
function jsGzipBytes(dir: string): number {
  return gzipBytes(filesUnder(dir).filter((f) => f.endsWith('.js')));
}

/**
 * The scripts the page itself starts (its script tags, script preloads, and those its inline
 * starter adds after the first frame): what a start needs.
 */
function startJsGzipBytes(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The three patterns match script tags, preload links that have href before as, and assignments
  // to .src in inline code. A leading slash is dropped so the address becomes a path inside the
  // build folder.
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*href="([^"]+)"[^>]*as="script"/g),
    ...html.matchAll(/\.src="([^"]+\.js)"/g),
  ].map((m) => path.join(dir, m[1].replace(/^\//, '')));
  // A script that is both preloaded and started is named twice in the page but fetched once, so
  // the set counts it once.
  return gzipBytes([...new Set(named)]);
}

/**
 * Sizes on disk, uncompressed, of every font the build holds; what a start really fetches is
 * measured in startRun.
 */
function fontFileBytes(dir: string): { bytes: number; files: string[] } {
  const files = filesUnder(dir).filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  return {
    bytes: files.reduce((s, f) => s + fs.statSync(f).size, 0),
    files: files.map((f) => path.basename(f)),
  };
}

function hermesBytes(dir: string | null): number | null {
  // Null covers a skipped Android build, a missing folder and a folder without a .hbc file; the
  // table shows all three as skipped.
  if (!dir || !fs.existsSync(dir)) return null;
  const bundle = filesUnder(dir).find((f) => f.endsWith('.hbc'));
  return bundle ? fs.statSync(bundle).size : null;
}

const kB = (n: number) => `${(n / 1000).toFixed(0)} kB`;

/**
 * Builds both apps, serves them, takes the browser samples, then Lighthouse, and shuts the servers
 * down before working out the table. The script, font and bundle sizes are read from the build
 * folders afterwards, so those must outlive the servers.
 */
export async function runStartupBench(): Promise<void> {
  console.log('\nStart-up: this app next to a blank Expo app of the same SDK');
  const builds = buildBoth(process.env.BENCH_STARTUP_ANDROID !== '0');
  // The shop draws the app's first screen into the page from this build's index.html.
  const shop = await startServer({ WEB_ROOT: builds.appWeb });
  const served = {
    app: await serveBuild(builds.appWeb, shop.url, { pageFromShop: true }),
    blank: await serveBuild(builds.blankWeb, null),
  };
  // The same build with the page as the build writes it (its loading frame, no drawn screen).
  const plain = await serveBuild(builds.appWeb, shop.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const samples: Record<Target, Sample[]> = { app: [], blank: [] };
  const scrolls: Sample[] = [];
  const lighthouseCount = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  // Null means no Lighthouse result, so the table can tell that from a list of figures.
  const lighthouse: Record<Target, LighthouseResult[] | null> = { app: null, blank: null };
  let lighthousePlain: LighthouseResult[] | null = null;
  try {
    try {
      for (let i = 0; i < runs; i++) {
        // Even rounds start with the app and odd ones with the blank app, so neither is always the
        // one measured right after the other. The starts are awaited one by one and never compete
        // for the CPU.
        const order: Target[] = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
        for (const target of order) samples[target].push(await startRun(browser, served[target].url));
      }
      for (let i = 0; i < scrollRuns; i++) {
        const s = await scrollRun(browser, served.app.url);
        if (s) scrolls.push(s);
      }
    } finally {
      // The browser is closed even when a run throws, and before Lighthouse begins, so it takes no
      // CPU time from those runs.
      await browser.close();
    }
    if (lighthouseCount > 0) {
      lighthouse.app = await lighthouseRuns(served.app.url, chromiumPath(), lighthouseCount);
      lighthouse.blank = await lighthouseRuns(served.blank.url, chromiumPath(), lighthouseCount);
      lighthousePlain = await lighthouseRuns(plain.url, chromiumPath(), lighthouseCount);
    }
  } finally {
    await served.app.close();
    await served.blank.close();
    await plain.close();
    await shop.stop();
  }

  const col = (t: Target, key: string) => samples[t].map((s) => s[key]);
  // Cells in the order of the heading: metric, this app, blank app, ratio, goal. The goal is text
  // for the reader; nothing here compares a figure with it or fails on it.
  const rows: [string, string, string, string, string][] = [];
  // One row of this app's figures next to the blank app's: median (range) of each, and the ratio.
  const compare = (label: string, app: number[], blank: number[], unit: string, goal: string) =>
    rows.push([label, stat(app, unit), stat(blank, unit), ratio(app, blank), goal]);
  // The key must be one that startRun fills, as both columns are read from its samples.
  const timed = (label: string, key: string, goal: string, unit = 'ms') =>
    compare(label, col('app', key), col('blank', key), unit, goal);
  timed('first contentful paint, cold', 'coldFcp', '≤ 1.3×');
  timed('same at 4× CPU slow-down', 'slowFcp', '≤ 1.3×');
  timed('first paint, warm', 'warmFcp', '≤ 1.5×');
  // With a loading frame in the page, the first paint comes before the script; these show when
  // the app's own first frame is up.
  timed('first app frame, cold', 'coldFrame', '');
  timed('first app frame, 4× CPU', 'slowFrame', '');
  timed('first app frame, warm', 'warmFrame', '');
  // A card drawn into the page by the shop counts from its first frame; the blank app has no card,
  // so its own first frame stands beside it.
  timed('first product card visible, cold', 'coldCard', '≤ 1.5×');
  timed('first product card visible, 4× CPU', 'slowCard', '≤ 1.5×');
  timed('first product card visible, warm', 'warmCard', '≤ 1.5×');
  timed('DOM nodes when the first product card shows', 'cardDom', '≤ 400', '');
  const appJs = jsGzipBytes(builds.appWeb);
  const blankJs = jsGzipBytes(builds.blankWeb);
  const appStartJs = startJsGzipBytes(builds.appWeb);
  const blankStartJs = startJsGzipBytes(builds.blankWeb);
  rows.push([
    'JS a start loads, gzip',
    kB(appStartJs),
    kB(blankStartJs),
    `${(appStartJs / blankStartJs).toFixed(2)}×`,
    '≤ 3×',
  ]);
  rows.push(['JS in the whole build, gzip', kB(appJs), kB(blankJs), `${(appJs / blankJs).toFixed(2)}×`, '']);
  const fetched = col('app', 'fontBytes');
  rows.push([
    'fonts fetched, cold',
    kB(median(fetched)),
    kB(median(col('blank', 'fontBytes'))),
    '—',
    'only the weights drawn; icons a few hundred kB',
  ]);
  timed('long tasks at start, 4× CPU, in all', 'longTaskTotal', '');
  timed('longest task at start, 4× CPU', 'longTaskMax', '≤ 200 ms');
  if (scrolls.length > 0) {
    const sc = (key: string) => scrolls.map((s) => s[key]);
    rows.push(['home grid scroll, 4× CPU: fps', stat(sc('fps'), 'fps', 1), '—', '—', '≥ 55 fps']);
    rows.push(['  worst frame gap', stat(sc('worstGap'), 'ms'), '—', '—', '≤ 100 ms']);
    rows.push([
      '  long tasks (count / time)',
      `${stat(sc('longTasks'), '')} / ${stat(sc('longTaskTime'), 'ms')}`,
      '—',
      '—',
      'none',
    ]);
    // Each side is its own median over the scroll runs, and the ratio is taken between them: 20 MB
    // at the start and 30 MB after give 1.50×.
    const start = median(sc('heapAtStart'));
    const scrolled = median(sc('heapScrolled'));
    rows.push([
      'JS heap at start / after scrolling the home',
      `${start.toFixed(1)} / ${scrolled.toFixed(1)} MB`,
      '—',
      `${(scrolled / start).toFixed(2)}×`,
      '≤ 2× its start',
    ]);
    rows.push(['DOM nodes after scrolling the whole home', stat(sc('domScrolled'), ''), '—', '—', '']);
  } else {
    rows.push(['home grid scroll, 4× CPU', 'not measured (no home page found)', '—', '—', '≥ 55 fps']);
  }
  // Both apps need results, as each row sets one beside the other; with only one of them the whole
  // block becomes a single "not measured" row.
  if (lighthouse.app && lighthouse.blank) {
    const lh = (t: Target, key: keyof LighthouseResult) => (lighthouse[t] ?? []).map((r) => r[key]);
    const lhRow = (label: string, key: keyof LighthouseResult, unit: string, goal: string) =>
      compare(label, lh('app', key), lh('blank', key), unit, goal);
    lhRow('Lighthouse mobile: performance score', 'score', '', '≥ 90');
    lhRow('  first contentful paint (simulated)', 'fcp', 'ms', '');
    // The figure is printed in ms while the goal is in seconds: 2500 ms is the limit.
    lhRow('  largest contentful paint (simulated)', 'lcp', 'ms', '≤ 2.5 s');
    lhRow('  total blocking time (simulated)', 'tbt', 'ms', '≤ 200 ms');
    rows.push([
      '  cumulative layout shift',
      stat(lh('app', 'cls'), '', 3),
      stat(lh('blank', 'cls'), '', 3),
      '—',
      '≤ 0.05',
    ]);
    if (lighthousePlain) {
      // The page without the screen the shop draws into it: what the drawn first view gains.
      const plainOf = (key: keyof LighthouseResult) => lighthousePlain!.map((r) => r[key]);
      // These rows use the same blank-app figures as the ones above, so the two ratios differ only
      // through this app's page.
      compare('  same, page without the drawn view: score', plainOf('score'), lh('blank', 'score'), '', '');
      compare('    largest contentful paint', plainOf('lcp'), lh('blank', 'lcp'), 'ms', '');
      rows.push([
        '    cumulative layout shift',
        stat(plainOf('cls'), '', 3),
        stat(lh('blank', 'cls'), '', 3),
        '—',
        '',
      ]);
    }
    rows.push([
      '  bytes',
      kB(median(lh('app', 'bytes'))),
      kB(median(lh('blank', 'bytes'))),
      ratio(lh('app', 'bytes'), lh('blank', 'bytes')),
      '',
    ]);
  } else {
    // A count above 0 that still ends here means that Lighthouse gave no result for at least one
    // app; otherwise it was turned off.
    rows.push(['Lighthouse mobile', lighthouseCount > 0 ? 'not measured' : 'skipped', '—', '—', '≥ 90']);
  }
  const appHbc = hermesBytes(builds.appAndroid);
  const blankHbc = hermesBytes(builds.blankAndroid);
  rows.push([
    'Android Hermes bundle',
    appHbc === null ? 'skipped' : kB(appHbc),
    blankHbc === null ? 'skipped' : kB(blankHbc),
    appHbc && blankHbc ? `${(appHbc / blankHbc).toFixed(2)}×` : '—',
    '≤ 1.8×',
  ]);

  // Each column is as wide as its longest cell, heading included, so all the rows must be in place
  // before this runs.
  const widths = [0, 1, 2, 3, 4].map((c) =>
    Math.max(
      ...rows.map((r) => r[c].length),
      ['metric', 'this app', 'blank Expo', 'ratio', 'goal'][c].length,
    ),
  );
  const line = (r: string[]) => '  ' + r.map((cell, c) => cell.padEnd(widths[c])).join('  ');
  console.log(
    `  ${runs} interleaved runs each, headless Chromium ${viewport.width}×${viewport.height}; median (min–max)`,
  );
  console.log(line(['metric', 'this app', 'blank Expo', 'ratio', 'goal']));
  for (const r of rows) console.log(line(r));
  const fonts = fontFileBytes(builds.appWeb);
  console.log(
    `  font files in the web build: ${fonts.files.length}, ${kB(fonts.bytes)} (${fonts.files.join(', ')})`,
  );
}

// Importing the module starts nothing; the bench runs by itself only when this is the script Node
// was started with.
if (require.main === module) {
  void runStartupBench();
}
