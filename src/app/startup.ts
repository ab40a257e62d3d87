import { CatalogCache } from '@/data/CatalogCache';

let started: Promise<void> | null = null;

/** Brings the catalog into memory before the first screen; preload catches every failure itself. */
export function runStartup(): Promise<void> {
  started ??= CatalogCache.preload();
  return started;
}
