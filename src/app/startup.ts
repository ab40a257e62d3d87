import { CatalogCache } from '@/data/CatalogCache';
import { loadFonts } from '@/ui/loadFonts';

let started: Promise<void> | null = null;
let isDone = false;

/**
 * Brings the catalog into memory before the first screen; preload catches every failure itself.
 * The font files start downloading alongside it but are not waited for.
 */
export function runStartup(): Promise<void> {
  if (started === null) {
    void loadFonts();
    started = CatalogCache.preload().then(() => {
      isDone = true;
    });
  }
  return started;
}

/** True once the catalog is in memory: the root can then draw the shop in its very first frame. */
export function isStartupDone(): boolean {
  return isDone;
}
