// The catalog keeps no variants of its own: every product offers the same colour variants the
// app's product page lists, and a line without one (added from a card) names none.
export const productVariants: readonly string[] = [
  'Black / কালো',
  'Silver / সিলভার',
  'Gold / শ্যাম্পেন গোল্ড',
  'Navy / নেভি ব্লু',
];

const offered = new Set(productVariants);

/** Whether a line's variant is one the product can be ordered in ("" for none). */
export const isOfferedVariant = (variant: string): boolean => variant === '' || offered.has(variant);
