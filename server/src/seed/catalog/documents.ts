// The shop's catalog documents as first seeded: category tree, brands, banners, flash sale and
// shop settings. Image addresses are paths on this server; the API makes them absolute.

export type SubCategoryDoc = { id: string; slug: string; name: string; nameEn: string };
/**
 * `id` repeats the slug for a category, while a sub-category's id is built separately from a short
 * code and a number.
 */
export type CategoryDoc = {
  id: string;
  slug: string;
  name: string;
  nameEn: string;
  icon: string;
  subcategories: SubCategoryDoc[];
};
/**
 * `logo` is optional in the type, although the brands seeded here each have one.
 */
export type BrandDoc = { name: string; slug: string; logo?: string };

/**
 * A compact form of `CategoryDoc`. `code` is used only to build sub-category ids and does not
 * appear in the finished document. Each entry in `subs` is slug, Bengali name, English name, in
 * that order; as the three are plain strings, the compiler would not notice two of them swapped.
 */
type CategoryRow = [
  slug: string,
  code: string,
  name: string,
  nameEn: string,
  icon: string,
  subs: [string, string, string][],
];

// The first six use the slugs the app's categories tab groups with its own picture tiles.
// prettier-ignore
const categoryRows: CategoryRow[] = [
  ['wireless-earbuds', 'we', 'ইয়ারবাডস ও অডিও', 'Earbuds & Audio', '🎧', [
    ['tws-earbuds', 'TWS ইয়ারবাডস', 'TWS Earbuds'],
    ['neckbands', 'নেকব্যান্ড ও হেডফোন', 'Neckbands & Headphones'],
    ['bluetooth-speakers', 'ব্লুটুথ স্পিকার', 'Bluetooth Speakers'],
  ]],
  ['smart-watches', 'sw', 'ঘড়ি ও স্মার্ট ওয়াচ', 'Watches & Smart Watches', '⌚', [
    ['smart-watches', 'স্মার্ট ওয়াচ', 'Smart Watches'],
    ['steel-watches', 'ক্লাসিক ও স্টিল ঘড়ি', 'Classic & Steel Watches'],
    ['watch-straps', 'স্ট্র্যাপ ও চার্জার', 'Straps & Chargers'],
  ]],
  ['power-chargers', 'pc', 'পাওয়ার ব্যাংক ও চার্জার', 'Power Banks & Chargers', '🔋', [
    ['power-banks', 'পাওয়ার ব্যাংক', 'Power Banks'],
    ['fast-chargers', 'ফাস্ট চার্জার', 'Fast Chargers'],
    ['charging-cables', 'চার্জিং কেবল', 'Charging Cables'],
  ]],
  ['shaver-trimmer', 'st', 'ট্রিমার ও শেভার', 'Trimmers & Shavers', '✂️', [
    ['hair-trimmers', 'হেয়ার ও বিয়ার্ড ট্রিমার', 'Hair & Beard Trimmers'],
    ['electric-shavers', 'ইলেকট্রিক শেভার', 'Electric Shavers'],
    ['nose-trimmers', 'নোজ ও বডি ট্রিমার', 'Nose & Body Trimmers'],
  ]],
  ['portable-fans', 'pf', 'রিচার্জেবল ফ্যান', 'Rechargeable Fans', '💨', [
    ['table-fans', 'ডেস্কটপ টেবিল ফ্যান', 'Desk & Table Fans'],
    ['mini-fans', 'পোর্টেবল মিনি ফ্যান', 'Portable Mini Fans'],
    ['neck-fans', 'নেক ফ্যান', 'Neck Fans'],
  ]],
  ['lifestyle-gadgets', 'lg', 'কম্পিউটার ও ডেস্ক গ্যাজেট', 'Computer & Desk Gadgets', '💻', [
    ['mouse-keyboards', 'মাউস ও কীবোর্ড', 'Mice & Keyboards'],
    ['laptop-stands', 'ল্যাপটপ ও ফোন স্ট্যান্ড', 'Laptop & Phone Stands'],
    ['usb-hubs', 'USB হাব ও ডক', 'USB Hubs & Docks'],
  ]],
  ['mens-fashion', 'mf', 'ব্যাগ ও ট্রাভেল', "Men's Fashion & Bags", '🎒', [
    ['mens-bags', 'ব্যাকপ্যাক ও লাগেজ', 'Backpacks & Luggage'],
  ]],
  ['electronic-devices', 'ed', 'স্মার্ট ডিভাইস', 'Electronic Devices', '📷', [
    ['security-cams', 'স্মার্ট ওয়াইফাই ক্যামেরা', 'Smart WiFi Cameras'],
    ['smart-gadgets', 'লাইফস্টাইল স্মার্ট ডিভাইস', 'Lifestyle Smart Devices'],
  ]],
  ['health-beauty', 'hb', 'হেলথ ও বিউটি', 'Health & Beauty', '💆', [
    ['personal-care', 'হেয়ার ড্রায়ার ও ম্যাসাজার', 'Hair Dryers & Massagers'],
  ]],
  ['tv-home-appliances', 'ha', 'হোম অ্যাপ্লায়েন্স', 'TV & Home Appliances', '🏠', [
    ['kitchen-appliances', 'কিচেন অ্যাপ্লায়েন্স', 'Kitchen Appliances'],
  ]],
];

/**
 * Sub-category numbers count from 1 within their category: `tws-earbuds` becomes sub-we-1 and
 * `neckbands` sub-we-2, so reordering `subs` changes ids. The category order matters too, as
 * `buildCatalog` takes products in turn by it. A sub-category slug must be unique across
 * categories, because `categoryOfSub` keeps only the last owner of a repeated one. It may equal a
 * category's slug, as `smart-watches` does, since that map holds only sub-category slugs as keys.
 */
export const categories: CategoryDoc[] = categoryRows.map(([slug, code, name, nameEn, icon, subs]) => ({
  id: slug,
  slug,
  name,
  nameEn,
  icon,
  subcategories: subs.map(([subSlug, subName, subNameEn], i) => ({
    id: `sub-${code}-${i + 1}`,
    slug: subSlug,
    name: subName,
    nameEn: subNameEn,
  })),
}));

/** Sub-category slug → its category slug. */
export const categoryOfSub: ReadonlyMap<string, string> = new Map(
  categories.flatMap((c) => c.subcategories.map((s) => [s.slug, c.slug] as const)),
);

// prettier-ignore
const brandNames = [
  'Casio', 'Xiaomi', 'Baseus', 'OnePlus', 'WiWU', 'Naviforce',
  'Anker', 'Philips', 'Ugreen',
  'QCY', 'Haylou', 'Kieslect', 'Joyroom', 'Jisulife', 'Remax', 'Kemei', 'Logitech', 'Imou', 'Bange', 'Tigernu', 'Walton',
];

/**
 * Used for both the slug and the logo's file name, so a change here also changes which picture
 * files are expected.
 */
export function brandSlug(name: string): string {
  // Lower-casing comes first, as the pattern would otherwise treat capitals as characters to
  // replace. A run of other characters becomes a single hyphen: "Two  Words" gives two-words, and
  // "WiWU" gives wiwu.
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/**
 * Keeps the order of `brandNames`. A new name there also needs a logo picture named after its
 * slug.
 */
export const brands: BrandDoc[] = brandNames.map((name) => ({
  name,
  slug: brandSlug(name),
  logo: `/images/brands/${brandSlug(name)}.png`,
}));

/** The five hero pictures; the home screen's slides point at these paths. */
export const bannerImageNames = [
  'hero_main_bags',
  'hero_sub_anker',
  'hero_sub_casio',
  'hero_side_philips',
  'hero_side_ugreen',
] as const;
/**
 * Derived from the list above, so adding or removing a name there updates the type; the `as const`
 * on the list keeps the names as literals instead of plain strings.
 */
export type BannerImageName = (typeof bannerImageNames)[number];

/**
 * A flat set of texts and picture paths. The three pictures used are among the names in
 * `bannerImageNames`, but the paths are plain strings, so the compiler does not check them against
 * that list. The `Record` type does not check the keys either, and a misspelt key would be stored
 * as it is.
 */
export const banners: Record<string, string> = {
  sliderTag: 'TRAVEL READY GEAR',
  sliderTitle: 'Carry more. Worry less.',
  sliderDesc: 'Anti-theft backpacks, cabin luggage and everyday bags with official warranty.',
  sliderImage: '/images/banners/hero_main_bags.jpg',
  sideBanner1Title: 'Anker Audio & Fast Charging',
  sideBanner1Desc: 'Original Anker earbuds, speakers and GaN chargers with 18 months warranty',
  sideBanner1Image: '/images/banners/hero_sub_anker.jpg',
  sideBanner2Title: 'Genuine Casio Watches',
  sideBanner2Desc: 'Analog, digital and G-Shock collection with official warranty',
  sideBanner2Image: '/images/banners/hero_sub_casio.jpg',
};

/**
 * Only the fixed part of the document; `seedCatalog` adds `endsAt` when it stores it. `isActive`
 * is the number 1, not a boolean, and goes into the JSON that way.
 */
export const flashSale = {
  headline: '⚡ আজকের ফ্ল্যাশ সেল: সীমিত সময়ের বিশেষ ছাড়',
  isActive: 1,
};

/** A new shop's flash sale ends this long after seeding; `npm run shop -- flash-sale` moves it. */
export const flashSaleLengthMs = (5 * 3600 + 45 * 60) * 1000;

/**
 * Defaults for a new shop. `seedCatalog` stores each value as JSON text, so 70 is kept as a
 * number, `true` as a boolean and the phone entries as quoted strings, which preserves their
 * leading zeros and hyphens. A key already in the table is left alone, so changing a value here
 * does not reach a shop that has that setting.
 */
export const settings: Record<string, string | number | boolean> = {
  whatsapp: '8801711000000',
  phone: '01711-000000',
  hotline: '09678-000111',
  insideDhakaDelivery: 70,
  outsideDhakaDelivery: 130,
  freeDeliveryEnabled: true,
  freeDeliveryThreshold: 1500,
  // Orders take their units from stock (kept on the server only; shops seeded before have it off).
  stockTracking: true,
};
