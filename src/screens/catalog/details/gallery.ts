import type { Product } from '@/model/Product';

/**
 * Thumbnail addresses in a fixed order, so the strip stays where it is while the selection moves
 * along it: the main image, then the gallery (its own repeats kept) without it. A picked picture
 * that a refreshed record no longer lists stays in the strip, first.
 */
export function galleryList(selectedImage: string, product: Pick<Product, 'image' | 'gallery'>): string[] {
  const list: string[] = [];
  if (product.image !== '') list.push(product.image);
  for (const entry of product.gallery) {
    if (entry !== '' && entry !== product.image) list.push(entry);
  }
  if (selectedImage !== '' && !list.includes(selectedImage)) list.unshift(selectedImage);
  return list;
}
