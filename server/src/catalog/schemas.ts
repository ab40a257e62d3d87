import { z } from 'zod';

// Printable text only: a filter never needs control characters.
const filterText = z
  .string()
  .max(100)
  .refine((s) => !/[\u0000-\u001f\u007f]/.test(s));

export const productQuery = z
  .object({ category: filterText, subCategory: filterText, brand: filterText, search: filterText })
  .partial()
  .strict();

export const productId = z.string().trim().min(1).max(64);

/** "all" and empty values mean no filter, as in the app. */
export function filterValue(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v && v.toLowerCase() !== 'all' ? v : undefined;
}

export const catalogMessages = {
  badQuery: 'অনুসন্ধানের তথ্য সঠিক নয়।',
  productNotFound: 'পণ্যটি পাওয়া যায়নি।',
  documentMissing: 'তথ্যটি এখন পাওয়া যাচ্ছে না।',
};
