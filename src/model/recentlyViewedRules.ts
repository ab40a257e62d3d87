// The products whose pages were opened last, as plain data: ids, newest first, each once.
import { readText } from './read';

export const recentlyViewedStorageKey = 'recently_viewed_products_v1';
export const recentlyViewedFormatVersion = 1;
export const recentlyViewedLimit = 20;

/** The product goes to the front; an earlier view of it goes; the oldest fall off past the limit. */
export function pushViewed(list: readonly string[], id: string): readonly string[] {
  if (id === '' || list[0] === id) return list;
  return [id, ...list.filter((x) => x !== id)].slice(0, recentlyViewedLimit);
}

/** A damaged stored value reads as nothing viewed; unreadable or repeated ids are left out. */
export function readStoredViewed(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof parsed !== 'object' || parsed === null) return [];
  const { version, ids } = parsed as { version?: unknown; ids?: unknown };
  if (version !== recentlyViewedFormatVersion || !Array.isArray(ids)) return [];
  const kept: string[] = [];
  for (const raw of ids) {
    const id = typeof raw === 'string' || typeof raw === 'number' ? readText(raw).trim() : '';
    if (id !== '' && !kept.includes(id)) kept.push(id);
  }
  return kept.slice(0, recentlyViewedLimit);
}

export function writeStoredViewed(list: readonly string[]): string {
  return JSON.stringify({ version: recentlyViewedFormatVersion, ids: list });
}
