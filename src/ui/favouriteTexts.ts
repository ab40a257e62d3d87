import { formatTaka } from './money';

// Texts of the heart, its notices and the price-drop mark, the same wherever a product shows one.
export const favouriteTexts = {
  added: ' প্রিয় তালিকায় যোগ হয়েছে!',
  removed: ' প্রিয় তালিকা থেকে সরানো হয়েছে',
  undo: 'ফিরিয়ে নিন',
  priceDropPrefix: 'দাম কমেছে ',
  /** "দাম কমেছে ৳301": how much less the product sells for than when it was saved. */
  priceDrop: (difference: number): string => favouriteTexts.priceDropPrefix + formatTaka(difference),
  /** Names read out for the heart: which product, and whether it is saved now. */
  labels: {
    save: (title: string) => `${title}: প্রিয় তালিকায় যোগ করুন`,
    saved: (title: string) => `${title}: প্রিয় তালিকায় আছে, সরাতে চাপুন`,
  },
} as const;
