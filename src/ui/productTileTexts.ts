// Texts of the product tile, the same on every screen that shows one.
export const productTileTexts = {
  orderNow: 'অর্ডার করুন',
  addToCart: 'যোগ করুন',
  flashBadge: 'ফ্ল্যাশ',
  /** In place of the rating while a product has no reviews. */
  newBadge: 'নতুন',
  /** The product list's one button: it adds to the cart, whatever its word says. */
  cartPill: 'অর্ডার',
  /** Names read out for the tile's buttons: each says which product it acts on. */
  labels: {
    add: (title: string): string => `${title} কার্টে যোগ করুন`,
    order: (title: string): string => `${title}: ${productTileTexts.orderNow}`,
    cartPill: (title: string): string => `${productTileTexts.cartPill}: ${title} কার্টে যোগ করুন`,
  },
} as const;
