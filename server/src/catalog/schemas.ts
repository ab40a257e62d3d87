/*
 * Defines what the catalog routes accept and what they promise to answer. A request's query or id
 * is checked against the schemas here, and filterValue then turns each slug filter into a value
 * the store can compare, or into no filter. The answer schemas go to the routes as response
 * contracts, with worked examples attached as metadata. Nothing here holds state that changes
 * between requests.
 */
import { z } from 'zod/v4';

import { answer, answers } from '../http/contract';

// Printable text only: a filter never needs control characters.
const filterText = z
  .string()
  .max(100)
  .refine((s) => !/[\u0000-\u001f\u007f]/.test(s));

/**
 * Every filter may be left out, but an unknown key is refused rather than ignored: brand=QCY
 * passes, colour=red does not. The limit of 100 counts the text as sent, because trimming happens
 * later in the handler.
 */
export const productQuery = z
  .object({ category: filterText, subCategory: filterText, brand: filterText, search: filterText })
  .partial()
  .strict();

/**
 * Trimming runs before the length checks, so " p001 " reaches the handler as "p001" and an id of
 * spaces alone is refused.
 */
export const productId = z.string().trim().min(1).max(64);

/** "all" and empty values mean no filter, as in the app. */
export function filterValue(value: string | undefined): string | undefined {
  const v = value?.trim();
  // An empty string is falsy, so "", "  " and " ALL " all give undefined. Other values keep their
  // letter case, since the store folds it while comparing. The search text does not come through
  // here, so a search for "all" is a real search.
  return v && v.toLowerCase() !== 'all' ? v : undefined;
}

/**
 * badQuery answers a refused query or product id through the routes' refusal setting; the other
 * two go out with a 404.
 */
export const catalogMessages = {
  badQuery: 'অনুসন্ধানের তথ্য সঠিক নয়।',
  productNotFound: 'পণ্যটি পাওয়া যায়নি।',
  documentMissing: 'তথ্যটি এখন পাওয়া যাচ্ছে না।',
};

// ---- answers ----

export const productExample = {
  id: 'p001',
  title: 'QCY T13 ANC Earbuds',
  titleBn: 'কিউসিওয়াই টি১৩ এএনসি ইয়ারবাডস',
  category: 'wireless-earbuds',
  subCategory: 'tws-earbuds',
  brand: 'QCY',
  regularPrice: 2200,
  salePrice: 1860,
  stock: 25,
  rating: 4.6,
  reviewsCount: 48,
  isFlashSale: true,
  isFeatured: false,
  warranty: '৬ মাসের অফিসিয়াল ওয়ারেন্টি',
  image: 'http://127.0.0.1:8787/images/products/p001.jpg',
  description: 'চার মাইক্রোফোনের নয়েজ ক্যানসেলিং।',
  specs: ['Bluetooth 5.3', '30 ঘণ্টা ব্যাটারি'],
  gallery: ['http://127.0.0.1:8787/images/products/p001-2.jpg'],
};

/** The product object: the 18 keys, pictures as full addresses. */
export const productSchema = z
  .object({
    id: z.string(),
    title: z.string(),
    titleBn: z.string(),
    category: z.string(),
    subCategory: z.string(),
    brand: z.string(),
    regularPrice: z.number().int(),
    salePrice: z.number().int(),
    stock: z.number().int(),
    rating: z.number(),
    reviewsCount: z.number().int(),
    isFlashSale: z.boolean(),
    isFeatured: z.boolean(),
    warranty: z.string(),
    image: z.string(),
    description: z.string(),
    specs: z.array(z.string()),
    gallery: z.array(z.string()),
  })
  .meta({ id: 'Product' });

// The documents are the shop's own JSON; keys the app does not know yet are passed on.
const subCategorySchema = z.looseObject({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  nameEn: z.string(),
});
/**
 * The list of subcategories is required, so a category without any must carry an empty one. A
 * further level inside a subcategory would pass as an unknown key, unchecked.
 */
const categorySchema = z.looseObject({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  nameEn: z.string(),
  icon: z.string(),
  subcategories: z.array(subCategorySchema),
});
/**
 * The logo may be missing, but null is refused.
 */
const brandSchema = z.looseObject({ name: z.string(), slug: z.string(), logo: z.string().optional() });
const bannersSchema = z.looseObject({
  sliderTag: z.string(),
  sliderTitle: z.string(),
  sliderDesc: z.string(),
  sliderImage: z.string(),
  sideBanner1Title: z.string(),
  sideBanner1Desc: z.string(),
  sideBanner1Image: z.string(),
  sideBanner2Title: z.string(),
  sideBanner2Desc: z.string(),
  sideBanner2Image: z.string(),
});
/**
 * isActive is a number, as in the example's 1, so a boolean would not match.
 */
const flashSaleSchema = z.looseObject({
  headline: z.string(),
  hours: z.number(),
  minutes: z.number(),
  seconds: z.number(),
  isActive: z.number(),
});
// Values keep the JSON types they were stored with.
const settingsSchema = z.looseObject({
  whatsapp: z.unknown().optional(),
  phone: z.unknown().optional(),
  hotline: z.unknown().optional(),
  insideDhakaDelivery: z.unknown().optional(),
  outsideDhakaDelivery: z.unknown().optional(),
  freeDeliveryEnabled: z.unknown().optional(),
  freeDeliveryThreshold: z.unknown().optional(),
});

/**
 * Used in the examples only; real answers get their origin from the request. The path is given
 * without a leading slash.
 */
const image = (path: string) => `http://127.0.0.1:8787/images/${path}`;

/**
 * The keys also type the response argument of documentRoute. The list of products is written to
 * the socket as prepared bytes, without the reply serialiser, so its schema does not shape that
 * body: a product field changed here must be changed in the store's toJson as well.
 */
export const catalogAnswers = {
  settings: answers(
    answer({ settings: settingsSchema }).meta({
      examples: [
        {
          success: true,
          settings: {
            whatsapp: '8801711000000',
            phone: '01711000000',
            hotline: '09610000000',
            insideDhakaDelivery: 60,
            outsideDhakaDelivery: 120,
            freeDeliveryEnabled: false,
            freeDeliveryThreshold: 2000,
          },
        },
      ],
    }),
  ),
  products: answers(
    answer({ products: z.array(productSchema) }).meta({
      examples: [{ success: true, products: [productExample] }],
    }),
  ),
  product: answers(
    answer({ product: productSchema }).meta({ examples: [{ success: true, product: productExample }] }),
  ),
  categories: answers(
    answer({ categories: z.array(categorySchema) }).meta({
      examples: [
        {
          success: true,
          categories: [
            {
              id: 'wireless-earbuds',
              slug: 'wireless-earbuds',
              name: 'ওয়্যারলেস ইয়ারবাডস',
              nameEn: 'Wireless Earbuds',
              icon: 'headphones',
              subcategories: [
                { id: 'sub-we-1', slug: 'tws-earbuds', name: 'টিডব্লিউএস ইয়ারবাডস', nameEn: 'TWS Earbuds' },
              ],
            },
          ],
        },
      ],
    }),
  ),
  brands: answers(
    answer({ brands: z.array(brandSchema) }).meta({
      examples: [{ success: true, brands: [{ name: 'QCY', slug: 'qcy', logo: image('brands/qcy.png') }] }],
    }),
  ),
  banners: answers(
    answer({ banners: bannersSchema }).meta({
      examples: [
        {
          success: true,
          banners: {
            sliderTag: 'নতুন কালেকশন',
            sliderTitle: 'ঈদের সেরা অফার',
            sliderDesc: 'সব গ্যাজেটে ছাড়',
            sliderImage: image('banners/hero_main_bags.jpg'),
            sideBanner1Title: 'অ্যাঙ্কার চার্জার',
            sideBanner1Desc: 'দ্রুত চার্জ',
            sideBanner1Image: image('banners/hero_sub_anker.jpg'),
            sideBanner2Title: 'ক্যাসিও ঘড়ি',
            sideBanner2Desc: 'নতুন মডেল',
            sideBanner2Image: image('banners/hero_sub_casio.jpg'),
          },
        },
      ],
    }),
  ),
  flashSale: answers(
    answer({ flashSale: flashSaleSchema }).meta({
      examples: [
        {
          success: true,
          flashSale: { headline: 'ফ্ল্যাশ সেল', hours: 5, minutes: 30, seconds: 0, isActive: 1 },
        },
      ],
    }),
  ),
};
