// Shared by the in-process benches: interleaved timing runs and how their figures are printed.

/** The value at fraction `q` of an ascending list (NaN for an empty one). */
export function quantile(sorted: number[], q: number): number {
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export const ms = (n: number) => `${n.toFixed(3)} ms`;

/**
 * Times each function `runs` times after `warmup` untimed rounds, taking turns, so load on the
 * machine falls on all of them alike. Each list comes back sorted.
 */
export function measureEach(runs: number, warmup: number, ...fns: (() => unknown)[]): number[][] {
  for (let i = 0; i < warmup; i++) for (const fn of fns) fn();
  const times = fns.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    fns.forEach((fn, k) => {
      const t0 = performance.now();
      fn();
      times[k].push(performance.now() - t0);
    });
  }
  return times.map((t) => t.sort((a, b) => a - b));
}
