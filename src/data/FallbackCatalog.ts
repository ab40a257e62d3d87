// Built-in catalog data for what neither the device cache nor the shop has supplied yet.
import type { JsonMap } from '@/model/read';
import type { Product } from '@/model/Product';

import { siteRoot } from '@/config';

/**
 * The readonly type covers the array but not the fields of its rows, so this module-level list
 * stays intact only because fallbackBrands copies each row before handing it out.
 */
const brands: readonly JsonMap[] = [
  { name: 'Casio', slug: 'casio' },
  { name: 'Xiaomi', slug: 'xiaomi' },
  { name: 'Baseus', slug: 'baseus' },
  { name: 'OnePlus', slug: 'oneplus' },
  { name: 'WiWU', slug: 'wiwu' },
  { name: 'Naviforce', slug: 'naviforce' },
];

// isActive is the number 1, as the shop sends it.
const flashSale: JsonMap = {
  headline: '⚡ আজকের বিশেষ ধামাকা অফার (ফ্ল্যাশ ডিল)',
  hours: 6,
  minutes: 30,
  seconds: 0,
  isActive: 1,
};

// Image paths live on the shop's own web host.
const bannerFields: readonly (readonly [string, string, 'text' | 'path'])[] = [
  ['sliderTag', 'DESIGNED FOR EVERY JOURNEY', 'text'],
  ['sliderTitle', 'Smart. Stylish. Built for You.', 'text'],
  ['sliderDesc', 'Premium luggage, travel backpacks and everyday gear with guaranteed quality.', 'text'],
  ['sliderImage', '/images/banners/hero_main_bags.jpg', 'path'],
  ['sideBanner1Title', 'Anker Smart Audio & Fast Charging Lineup', 'text'],
  ['sideBanner1Desc', 'Authentic Anker gadgets with official brand warranty', 'text'],
  ['sideBanner1Image', '/images/banners/hero_sub_anker.jpg', 'path'],
  ['sideBanner2Title', 'Casio Curated Collection', 'text'],
  ['sideBanner2Desc', '100% Genuine Casio watches with 10-year battery life', 'text'],
  ['sideBanner2Image', '/images/banners/hero_sub_casio.jpg', 'path'],
];

/**
 * A compact row that categoryTree expands. Its slug becomes both id and slug, and its name becomes
 * both name and nameEn, so changing either one here changes two fields of the result.
 */
type CategoryRow = {
  slug: string;
  name: string;
  icon: string;
  /**
   * The tuple is read by position and all three parts are strings, so swapped parts still compile.
   * The first row's ['sub-mf-1', 'mens-shirts', 'Shirts & Polos'] becomes id 'sub-mf-1', slug
   * 'mens-shirts', and name and nameEn 'Shirts & Polos'.
   */
  subs: readonly (readonly [id: string, slug: string, name: string])[];
};

// The icons belong to their rows as the shop first shipped them, not to the names.
const categoryRows: readonly CategoryRow[] = [
  {
    slug: 'mens-fashion',
    name: "Men's Fashion",
    icon: '🎮',
    subs: [
      ['sub-mf-1', 'mens-shirts', 'Shirts & Polos'],
      ['sub-mf-2', 'mens-panjabi', 'Panjabi & Traditional'],
      ['sub-mf-3', 'mens-bags', 'Backpacks & Luggage'],
      ['sub-mf-4', 'mens-shoes', "Men's Footwear"],
    ],
  },
  {
    slug: 'tv-home-appliances',
    name: 'TV & Home Appliances',
    icon: '🚲',
    subs: [
      ['sub-ha-1', 'kitchen-appliances', 'Kitchen Appliances'],
      ['sub-ha-2', 'portable-fans', 'Rechargeable Fans'],
      ['sub-ha-3', 'cleaning-appliances', 'Vacuums & Irons'],
    ],
  },
  {
    slug: 'womens-fashion',
    name: "Women's Fashion",
    icon: '👗',
    subs: [
      ['sub-wf-1', 'three-piece', '3-Piece & Kurtis'],
      ['sub-wf-2', 'sarees', 'Traditional Sarees'],
      ['sub-wf-3', 'ladies-bags', 'Handbags & Wallets'],
    ],
  },
  {
    slug: 'sport-outdoors',
    name: 'Sport & Outdoors',
    icon: '🚗',
    subs: [
      ['sub-so-1', 'gym-fitness', 'Fitness & Gym Gear'],
      ['sub-so-2', 'bike-accessories', 'Bike & Auto Gear'],
      ['sub-so-3', 'outdoor-travel', 'Camping & Travel'],
    ],
  },
  {
    slug: 'home-lifestyle',
    name: 'Home & Lifestyle',
    icon: '🖥️',
    subs: [
      ['sub-hl-1', 'mother-baby', 'Mother & Baby Care'],
      ['sub-hl-2', 'home-decor', 'Home Decor & Lighting'],
      ['sub-hl-3', 'stationery', 'Desk & Stationery'],
    ],
  },
  {
    slug: 'electronic-accessories',
    name: 'Electronic Accessories',
    icon: '📱',
    subs: [
      ['sub-ea-1', 'wireless-earbuds', 'TWS Earbuds & Headphones'],
      ['sub-ea-2', 'power-chargers', 'Power Banks & GaN Chargers'],
      ['sub-ea-3', 'cables-adapters', 'Cables, Hubs & Stands'],
    ],
  },
  {
    slug: 'watches-accessories',
    name: 'Watches & Accessories',
    icon: '💻',
    subs: [
      ['sub-wa-1', 'smart-watches', 'Smart Calling Watches'],
      ['sub-wa-2', 'steel-watches', 'Casio & Steel Watches'],
      ['sub-wa-3', 'watch-straps', 'Watch Straps & Chargers'],
    ],
  },
  {
    slug: 'electronic-devices',
    name: 'Electronic Devices',
    icon: '🛋️',
    subs: [
      ['sub-ed-1', 'table-fans', 'Desktop & Neck Fans'],
      ['sub-ed-2', 'security-cams', 'Smart WiFi Cameras'],
      ['sub-ed-3', 'smart-gadgets', 'Lifestyle Smart Devices'],
    ],
  },
  {
    slug: 'health-beauty',
    name: 'Health & Beauty',
    icon: '💡',
    subs: [
      ['sub-hb-1', 'shaver-trimmer', 'Philips & Xiaomi Trimmers'],
      ['sub-hb-2', 'personal-care', 'Hair Dryers & Massagers'],
      ['sub-hb-3', 'organic-food', 'Pure Honey & Dry Fruits'],
    ],
  },
];

/**
 * Turns the key, value and kind rows into one flat object. A key listed twice would keep its last
 * value.
 */
function bannerConfig(): JsonMap {
  const out: JsonMap = {};
  // The join adds no separator, which is why each 'path' value starts with a slash: sliderImage
  // becomes siteRoot followed directly by /images/banners/hero_main_bags.jpg. A 'text' value such
  // as sliderTag passes through unchanged.
  for (const [key, value, kind] of bannerFields) out[key] = kind === 'path' ? siteRoot + value : value;
  return out;
}

/**
 * Expands the compact rows into nested objects, keeping the order of the rows and of their subs.
 */
function categoryTree(): JsonMap[] {
  // Both levels are mapped, so the subcategories arrays and their elements are new on each call as
  // well. Passing c.subs through would hand callers the shared tuples.
  return categoryRows.map((c) => ({
    id: c.slug,
    slug: c.slug,
    name: c.name,
    nameEn: c.name,
    icon: c.icon,
    subcategories: c.subs.map(([id, slug, name]) => ({ id, slug, name, nameEn: name })),
  }));
}

/** Every call builds new objects, so callers may keep or change what they get. */
export const FallbackCatalog = {
  // There are no built-in products, so a catalog that was never loaded shows as an empty list, not
  // as invented goods.
  fallbackProducts(): Product[] {
    return [];
  },
  fallbackBrands(): JsonMap[] {
    // A shallow copy is enough because the brand fields are plain strings; a nested object added
    // to a row would be shared between callers.
    return brands.map((b) => ({ ...b }));
  },
  fallbackFlashSale(): JsonMap {
    // The spread relies on the same flatness: the values are text and numbers, with nothing
    // nested.
    return { ...flashSale };
  },
  fallbackBanners(): JsonMap {
    return bannerConfig();
  },
  fallbackCategories(): JsonMap[] {
    return categoryTree();
  },
};
