import { useCallback, useEffect, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { ShopApi } from '@/data/ShopApi';
import type { Product } from '@/model/Product';
import { debugLog } from '@/platform/debugLog';

import { pickRelated } from './related';
import { relatedErrorPrefix } from './texts';
import { variants } from './variants';

export type ProductDetailsState = {
  product: Product;
  selectedImage: string;
  selectedVariant: string;
  isDetailsLoading: boolean;
  isDescriptionExpanded: boolean;
  related: readonly Product[];
  isRelatedLoading: boolean;
};

/**
 * The page's state for the product it was opened with: the fresh record, the related products
 * (matched on the opened record, never the refreshed one) and the viewer's choices. A record that
 * was just fetched (`isFresh`) is not asked for again.
 */
export function useProductDetails(opened: Product, isFresh = false) {
  const [product, setProduct] = useState(opened);
  const [selectedImage, setSelectedImage] = useState(opened.image);
  const [selectedVariant, setSelectedVariant] = useState(variants[0].name);
  const [isDetailsLoading, setDetailsLoading] = useState(!isFresh);
  const [isDescriptionExpanded, setDescriptionExpanded] = useState(false);
  const [related, setRelated] = useState<readonly Product[]>([]);
  const [isRelatedLoading, setRelatedLoading] = useState(true);
  const isOpen = useIsOpen();

  useEffect(() => {
    if (!isFresh) void refreshDetails();
    async function refreshDetails() {
      setDetailsLoading(true);
      const result = await ShopApi.fetchProductDetails(opened.id);
      if (!isOpen()) return;
      if (result.ok) {
        const fresh = result.value;
        setProduct(fresh);
        // Only fills an empty picture; a thumbnail the viewer picked stays.
        setSelectedImage((current) => (current === '' && fresh.image !== '' ? fresh.image : current));
      }
      setDetailsLoading(false);
    }

    (async () => {
      try {
        const all = await ShopApi.getProducts();
        if (!isOpen()) return;
        setRelated(pickRelated(all, opened));
        setRelatedLoading(false);
      } catch (err) {
        debugLog(relatedErrorPrefix, err);
        if (isOpen()) setRelatedLoading(false);
      }
    })();
  }, [opened, isFresh, isOpen]);

  const toggleDescription = useCallback(() => setDescriptionExpanded((v) => !v), []);

  const state: ProductDetailsState = {
    product,
    selectedImage,
    selectedVariant,
    isDetailsLoading,
    isDescriptionExpanded,
    related,
    isRelatedLoading,
  };
  return { ...state, selectImage: setSelectedImage, selectVariant: setSelectedVariant, toggleDescription };
}
