// Texts of the product tile, the same on every screen that shows one.
export const productTileTexts = {
  orderNow: 'অর্ডার করুন',
  addToCart: 'যোগ করুন',
  flashBadge: 'ফ্ল্যাশ',
  /** In place of the rating while a product has no reviews. */
  newBadge: 'নতুন',
} as const;
