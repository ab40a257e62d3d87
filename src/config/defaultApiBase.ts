// On a phone the app talks to the configured shop; without a setting, the local reference server.
export function defaultApiBaseUrl(): string {
  return 'http://127.0.0.1:8787/api';
}
