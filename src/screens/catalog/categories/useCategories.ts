import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { CatalogCache } from '@/data/CatalogCache';
import { ShopApi } from '@/data/ShopApi';
import type { Product } from '@/model/Product';
import type { Category } from '@/model/Category';

import { categoryKey } from './categoryRules';

export type CategoriesState = {
  categories: readonly Category[];
  isLoading: boolean;
  selectedSlug: string;
  products: readonly Product[];
};

/**
 * The tab's state: the catalog's categories at once, then a fetch. The products are read only at
 * opening and at each refresh; they serve as pictures and nothing else.
 */
export function useCategories(onRefreshed: () => void) {
  const isOpen = useIsOpen();
  const refreshed = useRef(onRefreshed);
  // Until the customer picks one, the first category is a default that follows a fresh list (the
  // tab may open on the built-in tree while the start-up refresh is still under way).
  const isChosen = useRef(false);
  useEffect(() => {
    refreshed.current = onRefreshed;
  });
  const [state, setState] = useState<CategoriesState>(() => {
    const categories = CatalogCache.currentCategories();
    return {
      categories,
      isLoading: categories.length === 0,
      selectedSlug: categories.length > 0 ? categoryKey(categories[0]) : '',
      products: CatalogCache.currentProducts(),
    };
  });

  const refresh = useCallback(
    async (byUser: boolean) => {
      setState((s) => (s.categories.length === 0 ? { ...s, isLoading: true } : s));
      // The first load takes the list the start-up refresh brought (or is bringing) in.
      const startup = byUser ? null : CatalogCache.takeStartupCategories();
      const answer = startup
        ? await startup.then(() => CatalogCache.currentCategories())
        : await ShopApi.fetchCategories();
      const products = CatalogCache.currentProducts();
      if (!isOpen()) return;
      setState((s) => ({
        categories: answer,
        isLoading: false,
        products,
        // A chosen category stays chosen, even when the fresh list no longer carries it.
        selectedSlug:
          (s.selectedSlug === '' || !isChosen.current) && answer.length > 0
            ? categoryKey(answer[0])
            : s.selectedSlug,
      }));
      if (byUser) refreshed.current();
    },
    [isOpen],
  );

  useEffect(() => {
    void refresh(false);
  }, [refresh]);

  const select = useCallback((slug: string) => {
    isChosen.current = true;
    setState((s) => ({ ...s, selectedSlug: slug }));
  }, []);

  return { ...state, refresh: () => refresh(true), select };
}
