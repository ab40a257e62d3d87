import { useEffect, useState } from 'react';

import type { ShopResult } from '@/data/ShopApi';

import { useIsOpen } from './useIsOpen';

/** A record a page shows: handed over by the page that opened it, fetched by id, or unknown. */
export type OpenedRecord<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'found'; readonly record: T; readonly isFetched: boolean }
  | { readonly state: 'missing' };

/**
 * The record a page opened from its address shows. The record handed over by the page that
 * opened it draws at once; a page opened from its address alone (a reload, a link) fetches it by
 * id, and says it is missing when the shop does not know it or cannot be asked. No id at all
 * opens nothing and fetches nothing.
 */
export function useOpenedRecord<T>(
  id: string | null,
  fetch: (id: string) => Promise<ShopResult<T | null>>,
  handed?: T | null,
): OpenedRecord<T> {
  const isOpen = useIsOpen();
  const [fetched, setFetched] = useState<{ id: string; record: T | null } | null>(null);
  const isHanded = handed !== undefined && handed !== null;

  useEffect(() => {
    if (isHanded || id === null) return;
    void fetch(id).then((result) => {
      if (isOpen()) setFetched({ id, record: result.ok ? result.value : null });
    });
    // The fetch is a module operation; a new id is a new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, isHanded, isOpen]);

  if (isHanded) return { state: 'found', record: handed, isFetched: false };
  if (id === null) return { state: 'missing' };
  if (fetched === null || fetched.id !== id) return { state: 'loading' };
  return fetched.record === null
    ? { state: 'missing' }
    : { state: 'found', record: fetched.record, isFetched: true };
}
