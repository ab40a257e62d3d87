// Texts of the product tile, the same on every screen that shows one.
export const productTileTexts = {
  orderNow: 'অর্ডার করুন',
  addToCart: 'যোগ করুন',
  flashBadge: 'ফ্ল্যাশ',
} as const;
