/*
 * Models one shop item as a frozen object and converts it to and from loose JSON. Raw data enters
 * through fromJson, which settles fallbacks between alternative keys and lets the readers of
 * ./read put defaults in place of unusable values before the constructor copies and freezes the
 * result. Display helpers then work on those settled fields without checking types again.
 */
import {
  apiBaseUrl,
  externalMediaHost,
  placeholderImageUrl,
  shopWebHost,
} from '@/config';

import {
  encodeComponent,
  isMap,
  readDouble,
  readFlag,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from './read';

export const defaultWarranty = 'অফিশিয়াল ওয়ারেন্টি';

export type ProductFields = {
  readonly id: string;
  readonly title: string;
  readonly titleBn: string;
  readonly category: string;
  readonly subCategory: string;
  readonly brand: string;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly stock: number;
  readonly rating: number;
  readonly reviewsCount: number;
  readonly isFlashSale: boolean;
  readonly isFeatured: boolean;
  readonly warranty: string;
  readonly image: string;
  readonly description: string;
  readonly specs: readonly string[];
  readonly gallery: readonly string[];
};

// The fields are listed once, in ProductFields; the interface merges them into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Product extends ProductFields {}

export class Product {
  constructor(f: ProductFields) {
    // The literal comes last, so its frozen copies replace the lists of f. Object.freeze is
    // shallow: without these copies a caller still holding the original arrays could change the
    // product through them.
    Object.assign(this, f, {
      specs: Object.freeze([...f.specs]),
      gallery: Object.freeze([...f.gallery]),
    });
    Object.freeze(this);
  }

  /** Never fails for a map; anything else is rejected. */
  static fromJson(map: unknown): Product {
    if (!isMap(map)) throw new TypeError('Product.fromJson needs an object');
    const image = readImage(map);
    // Only null or a missing key falls back to title. An empty titleBn stays empty here, and
    // displayTitle makes the choice when the name is shown.
    const hasTitleBn = map.titleBn !== null && map.titleBn !== undefined;
    // An empty gallery list counts as present and stays empty; images is read only when gallery is
    // null or missing.
    const hasGallery = map.gallery !== null && map.gallery !== undefined;
    return new Product({
      id: readText(map.id),
      title: readText(map.title),
      titleBn: readText(hasTitleBn ? map.titleBn : map.title),
      category: readText(map.category),
      subCategory: readText(map.subCategory),
      brand: readText(map.brand),
      regularPrice: readInt(map.regularPrice),
      salePrice: readInt(map.salePrice),
      stock: readInt(map.stock),
      rating: readDouble(map.rating, 5.0),
      reviewsCount: readInt(map.reviewsCount),
      isFlashSale: readFlag(map.isFlashSale),
      isFeatured: readFlag(map.isFeatured),
      warranty: readText(map.warranty, defaultWarranty),
      image,
      description: readText(map.description),
      specs: readTextList(map.specs),
      gallery: readTextList(hasGallery ? map.gallery : map.images),
    });
  }

  /**
   * The lists are copied again because the product's own are frozen; the caller gets arrays it may
   * change.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      titleBn: this.titleBn,
      category: this.category,
      subCategory: this.subCategory,
      brand: this.brand,
      regularPrice: this.regularPrice,
      salePrice: this.salePrice,
      stock: this.stock,
      rating: this.rating,
      reviewsCount: this.reviewsCount,
      isFlashSale: this.isFlashSale,
      isFeatured: this.isFeatured,
      warranty: this.warranty,
      image: this.image,
      description: this.description,
      specs: [...this.specs],
      gallery: [...this.gallery],
    };
  }

  /** Whole percent off the list price, halves rounded away from zero. */
  discountPercent(): number {
    // Prices 1000 and 875 give 12500 / 1000 = 12.5, so 13. Equal or higher sale prices give 0, and
    // the second test keeps a zero list price out of the division.
    if (this.salePrice < this.regularPrice && this.regularPrice > 0) {
      return Math.round(((this.regularPrice - this.salePrice) * 100) / this.regularPrice);
    }
    return 0;
  }
}

export function displayTitle(p: Pick<Product, 'title' | 'titleBn'>): string {
  return p.titleBn !== '' ? p.titleBn : p.title;
}

/** Pictures on the outside media host go through the shop's proxy; the rule is idempotent. */
export function normaliseImageUrl(address: string): string {
  if (address === '') return placeholderImageUrl;
  if (address.includes(externalMediaHost) && !address.includes(shopWebHost)) {
    // Encoding keeps any "&" or "?" of the picture's address inside the url parameter.
    return `${apiBaseUrl}/image-proxy?url=${encodeComponent(address)}`;
  }
  return address;
}

function readImage(map: JsonMap): string {
  let address = readText(map.image);
  // Unlike the gallery, images must be a real array here; delimited text is not split. Only the
  // first entry is tried, so a null there leads to the placeholder even if later entries hold
  // addresses.
  if (address === '' && Array.isArray(map.images) && map.images.length > 0) {
    address = readText(map.images[0]);
  }
  return normaliseImageUrl(address);
}
