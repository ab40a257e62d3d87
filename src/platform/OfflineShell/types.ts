/** Keeps the app's own files for starts without a network (a service worker on the web). */
export type OfflineShellContract = { register(): void };
