// A small closed-loop HTTP load generator for the server figures: keep-alive connections spread
// over worker threads, so the generator is not the bottleneck of what it measures.
import { Worker } from 'node:worker_threads';

/**
 * Settings for `load`. A connection sends its next request only after the previous response has
 * ended or failed, so slow answers lower the request rate instead of building a backlog.
 */
export type LoadOptions = {
  url: string;
  /** Several servers sharing the load: the threads take turns over these instead of `url`. */
  urls?: string[];
  method?: 'GET' | 'POST';
  body?: string;
  /** Bodies sent in turn instead of `body` (different customers, say). */
  bodies?: string[];
  headers?: Record<string, string>;
  connections: number;
  durationMs: number;
  threads?: number;
};

export type LoadResult = {
  /**
   * Counts finished responses whatever their status; requests that failed without one show up only
   * under the `error` key of `statuses`.
   */
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  statuses: Record<string, number>;
};

// Plain JavaScript, run with eval: it needs no TypeScript hook.
const workerCode = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { url, method, bodies, headers, connections, durationMs } = workerData;
let sent = 0;
const target = new URL(url);
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
const statuses = {};
const end = Date.now() + durationMs;
let running = connections;
function one() {
  if (Date.now() >= end) {
    if (--running === 0) { agent.destroy(); parentPort.postMessage({ latencies, statuses }); }
    return;
  }
  const t0 = performance.now();
  const body = bodies.length ? bodies[sent++ % bodies.length] : undefined;
  const req = http.request({ host: target.hostname, port: target.port, path: target.pathname + target.search,
    method, agent, headers: body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), ...headers } : headers },
    (res) => {
      res.on('data', () => {});
      res.on('end', () => { latencies.push(performance.now() - t0); statuses[res.statusCode] = (statuses[res.statusCode] || 0) + 1; one(); });
    });
  req.on('error', () => { statuses.error = (statuses.error || 0) + 1; setTimeout(one, 5); });
  req.end(body);
}
for (let i = 0; i < connections; i++) one();
`;

/**
 * Expects ascending input and picks an element without interpolating: five values at q = 0.5 give
 * floor(2.5), so index 2. The cap keeps q = 1 inside the array, and an empty array gives NaN.
 */
export function quantile(sorted: number[], q: number): number {
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export async function load(options: LoadOptions): Promise<LoadResult> {
  const threads = Math.max(1, Math.min(options.threads ?? 4, options.connections));
  const per = Math.ceil(options.connections / threads);
  const parts = await Promise.all(
    Array.from(
      { length: threads },
      (_, thread) =>
        new Promise<{ latencies: number[]; statuses: Record<string, number> }>((resolve, reject) => {
          const worker = new Worker(workerCode, {
            eval: true,
            workerData: {
              url: options.urls ? options.urls[thread % options.urls.length] : options.url,
              method: options.method ?? 'GET',
              bodies: options.bodies ?? (options.body === undefined ? [] : [options.body]),
              headers: options.headers ?? {},
              connections: per,
              durationMs: options.durationMs,
            },
          });
          worker.once('message', (m) => {
            resolve(m);
            void worker.terminate();
          });
          worker.once('error', reject);
        }),
    ),
  );
  return mergeParts(parts, options.durationMs);
}

/** One result of the load threads' latencies and status counts. */
export function mergeParts(
  parts: { latencies: number[]; statuses: Record<string, number> }[],
  durationMs: number,
): LoadResult {
  const latencies = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  const statuses: Record<string, number> = {};
  for (const p of parts)
    for (const [k, v] of Object.entries(p.statuses)) statuses[k] = (statuses[k] ?? 0) + v;
  return {
    requests: latencies.length,
    perSecond: latencies.length / (durationMs / 1000),
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    statuses,
  };
}

/** Times plain GETs one after another until `until` resolves: how long the shop makes a caller wait. */
export async function probe(url: string, until: Promise<unknown>, localAddress?: string) {
  const times: number[] = [];
  let done = false;
  void until.finally(() => (done = true));
  const http = await import('node:http');
  const target = new URL(url);
  // `done` is read only between requests, so one in flight when `until` settles is finished and
  // counted.
  while (!done) {
    const t0 = performance.now();
    await new Promise<void>((resolve) => {
      // `agent: false` gives each request a fresh connection, so connecting is part of the
      // measured wait.
      const req = http.get(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          localAddress,
          agent: false,
        },
        (res) => {
          // The body has to be drained, or `end` would never fire and the loop would hang.
          res.resume();
          res.on('end', () => resolve());
        },
      );
      // A failed request also ends the wait, and its time goes into the figures like any other.
      req.on('error', () => resolve());
      req.setTimeout(60_000, () => req.destroy());
    });
    times.push(performance.now() - t0);
    // The pause comes after the time is recorded, so it spaces the probes without lengthening
    // them.
    await new Promise((r) => setTimeout(r, 20));
  }
  times.sort((a, b) => a - b);
  return { count: times.length, p50: quantile(times, 0.5), max: times[times.length - 1] ?? NaN };
}
