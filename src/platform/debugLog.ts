// The one place the app writes to the console: an English prefix and the error's text.
export function debugLog(prefix: string, error?: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  const text = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  // eslint-disable-next-line no-console
  console.log(prefix + text);
}
