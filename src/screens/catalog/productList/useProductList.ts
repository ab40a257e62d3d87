import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { CatalogCache } from '@/data/CatalogCache';
import { ShopApi } from '@/data/ShopApi';
import type { Product } from '@/model/Product';

import { cachedSelection, isWholeCatalog, searchAndSort, type ListTarget, type SortKey } from './listFilter';

/**
 * The list's state: the in-memory products of the category at once, then the shop's answer to a
 * forced refresh. Search and sort apply to whatever was loaded last and survive every reload.
 */
export function useProductList(target: ListTarget, onRefreshed: () => void) {
  const isOpen = useIsOpen();
  const [loaded, setLoaded] = useState<readonly Product[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [sortKey, setSortKey] = useState<SortKey>('top_rated');
  const refreshed = useRef(onRefreshed);
  useEffect(() => {
    refreshed.current = onRefreshed;
  });

  const { category, categoryName, sub, subName } = target;
  const load = useCallback(
    async (byUser: boolean) => {
      const t = { category, categoryName, sub, subName };
      setLoading(true);
      const cached = cachedSelection(CatalogCache.currentProducts(), t);
      if (!isOpen()) return;
      setLoaded(cached);
      setLoading(false);
      // The shop filters by slugs alone, so its answer may be shorter than the cached one.
      const fresh = await ShopApi.getProducts(isWholeCatalog(category) ? null : category, sub || null, true);
      if (!isOpen()) return;
      setLoaded(fresh);
      setLoading(false);
      if (byUser) refreshed.current();
    },
    [isOpen, category, categoryName, sub, subName],
  );

  useEffect(() => {
    void load(false);
  }, [load]);

  const found = useMemo(() => searchAndSort(loaded, searchText, sortKey), [loaded, searchText, sortKey]);

  return {
    shown: found.products,
    matchedWord: found.matchedWord,
    isLoading,
    searchText,
    sortKey,
    setSearchText,
    setSortKey,
    refresh: () => void load(true),
  };
}
