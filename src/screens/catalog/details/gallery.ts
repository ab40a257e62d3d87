import type { Product } from '@/model/Product';

/**
 * Thumbnail addresses, rebuilt at every redraw: the selected picture first, then the main image,
 * then the gallery (its own repeats kept) without those two.
 */
export function galleryList(selectedImage: string, product: Pick<Product, 'image' | 'gallery'>): string[] {
  const list: string[] = [];
  if (selectedImage !== '') list.push(selectedImage);
  if (product.image !== '' && product.image !== selectedImage) list.push(product.image);
  for (const entry of product.gallery) {
    if (entry !== '' && entry !== selectedImage && entry !== product.image) list.push(entry);
  }
  return list;
}
