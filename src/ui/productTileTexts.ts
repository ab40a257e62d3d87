// Texts of the product tile, the same on every screen that shows one.
export const productTileTexts = {
  orderNow: 'অর্ডার করুন',
  addToCart: 'যোগ করুন',
  flashBadge: 'ফ্ল্যাশ',
  /** In place of the rating while a product has no reviews. */
  newBadge: 'নতুন',
  /** The product list's one button: it adds to the cart, whatever its word says. */
  cartPill: 'অর্ডার',
} as const;

// Names read out for the tile's buttons: each says which product it acts on.
export const productTileLabels = {
  add: (title: string) => `${title} কার্টে যোগ করুন`,
  order: (title: string) => `${title}: ${productTileTexts.orderNow}`,
  cartPill: (title: string) => `${productTileTexts.cartPill}: ${title} কার্টে যোগ করুন`,
} as const;
