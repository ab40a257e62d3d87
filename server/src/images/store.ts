import { catalogStore } from '../catalog/store';
import type { Db } from '../db';
import type { ProductLook } from '../seed/images';

export type ProductPictures = ProductLook & { image: string; gallery: string };

/** What the picture routes read: a product's look and picture paths, and the brand list's logos. */
export function pictureStore(db: Db) {
  return {
    product: (id: string) =>
      db.get<ProductPictures>(
        'SELECT id, category, sub_category AS "subCategory", brand, image, gallery FROM products WHERE id = ?',
        [id],
      ),
    async isBrandLogo(path: string): Promise<boolean> {
      const brands = await catalogStore(db).document('brands');
      return Array.isArray(brands) && brands.some((b) => (b as { logo?: unknown })?.logo === path);
    },
  };
}
