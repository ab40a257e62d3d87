import { CatalogCache } from '@/data/CatalogCache';

let started: Promise<void> | null = null;

/** Brings the catalog into memory before the first screen; never rejects. */
export function runStartup(): Promise<void> {
  started ??= CatalogCache.preload().catch(() => undefined);
  return started;
}
