import { catalogStore } from '../catalog/store';
import { storeOf, type Db } from '../db';
import type { ProductLook } from '../seed/images';

export type ProductPictures = ProductLook & { image: string; gallery: string };

/** What the picture routes read: a product's look and picture paths, and the brand list's logos. */
export const pictureStore = storeOf((db: Db) => {
  const productOf = db.prepare(
    'SELECT id, category, sub_category AS subCategory, brand, image, gallery FROM products WHERE id = ?',
  );
  return {
    product: (id: string) => productOf.get(id) as ProductPictures | undefined,
    isBrandLogo(path: string): boolean {
      const brands = catalogStore(db).document('brands');
      return Array.isArray(brands) && brands.some((b) => (b as { logo?: unknown })?.logo === path);
    },
  };
});
