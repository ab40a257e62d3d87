// The web build is served by the shop itself, so without a setting its API is on the page's origin.
export function defaultApiBaseUrl(): string {
  const origin = globalThis.location?.origin;
  return origin && /^https?:/.test(origin) ? `${origin}/api` : 'http://127.0.0.1:8787/api';
}
