// The start's later work (the hidden tabs, the pushed pages' code, the offline shell) waits until
// the home's first products are on screen, so none of it holds up the first cards. A start that
// never draws the home (a shared product address opened straight away) goes on after a while.
const fallbackMs = 3000;

let isShown = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

/** Called by the home once its first products (or its empty state) are painted. */
export function markHomeShown(): void {
  if (isShown) return;
  isShown = true;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

/** Runs the work once the home is shown; returns a cancel. */
export function afterHomeShown(run: () => void): () => void {
  if (isShown) {
    run();
    return () => undefined;
  }
  let isCancelled = false;
  const once = () => {
    if (!isCancelled) run();
  };
  waiting.push(once);
  fallback ??= setTimeout(markHomeShown, fallbackMs);
  return () => {
    isCancelled = true;
    waiting = waiting.filter((w) => w !== once);
  };
}

/** For tests: back to a fresh start. */
export function resetHomeShown(): void {
  isShown = false;
  waiting = [];
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
}
