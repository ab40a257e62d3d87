/**
 * Calls back once the main thread has nothing else to do, and at the latest after `timeoutMs`.
 * Where the platform has no idle callback (native, older browsers), a short delay stands in.
 */
export function onIdle(
  run: () => void,
  { timeoutMs, fallbackMs }: { timeoutMs: number; fallbackMs: number },
) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}
