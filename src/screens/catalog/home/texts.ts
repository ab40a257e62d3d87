// The home screen's own texts, exactly as the shop writes them.

export type SlideTheme = 'red' | 'sky' | 'amber' | 'slate' | 'green';

/**
 * The shape of one hero slide. The `satisfies` on heroSlides checks each entry against it, so a
 * missing or misspelt field fails type checking there.
 */
export type HeroSlideText = {
  readonly tag: string;
  /**
   * A tuple: each slide has exactly two lines, and a lone or third line does not compile.
   */
  readonly titleLines: readonly [string, string];
  readonly subtitle: string;
  /**
   * The entries below are paths from the root without a host, such as
   * /images/banners/hero_main_bags.jpg, so the host has to come from elsewhere.
   */
  readonly imagePath: string;
  /**
   * Limited to the SlideTheme names; a new theme must be added to that union before a slide can
   * use it.
   */
  readonly theme: SlideTheme;
};

/**
 * `as const` keeps the texts as readonly literals, so code cannot assign to them. The space at the
 * start of addedSuffix matters: useHome appends it straight to the product title, and without it
 * the two words would run together.
 */
export const homeTexts = {
  heroLabel: 'অফারের স্লাইড',
  /** The keyboard's first stop: past the search, slides and strips to the products. */
  skipToProducts: 'সরাসরি পণ্যের তালিকায় যান',
  defaultFlashHeadline: '⚡ আজকের বিশেষ ধামাকা অফার (ফ্ল্যাশ ডিল)',
  refreshed: 'সব তথ্য সফলভাবে রিফ্রেশ হয়েছে!',
  cartTooltip: 'কার্ট দেখুন',
  favouritesTooltip: 'প্রিয় তালিকা দেখুন',
  refreshTooltip: 'ডাটা রিফ্রেশ করুন',
  shopName: 'পরভিক শপ',
  flashFilterActive: '⚡ ফ্ল্যাশ ডিলস ফিল্টার সক্রিয় (সকল দেখতে ট্যাপ করুন)',
  brandPartner: '🛡️ Official Brand Partner',
  brandLine: '১০০% আসল প্রোডাক্ট ও অফিসিয়াল ওয়ারেন্টি',
  brandEmoji: '🏷️',
  whatsAppTooltip: 'হোয়াটসঅ্যাপে সাহায্য নিন',
  orderNow: 'অর্ডার করুন',
  addToCart: 'যোগ করুন',
  flashBadge: 'ফ্ল্যাশ',
  addedSuffix: ' কার্টে যোগ হয়েছে!',
  /** The five fixed hero slides, in order. */
  heroSlides: [
    {
      tag: 'DESIGNED FOR',
      titleLines: ['EVERY JOURNEY', 'Smart. Stylish. Built for You.'],
      subtitle: '🛡️ প্রিমিয়াম কোয়ালিটি ব্যাগ ও ট্রাভেল গিয়ার',
      imagePath: '/images/banners/hero_main_bags.jpg',
      theme: 'red',
    },
    {
      tag: 'ANKER INNOVATION',
      titleLines: ['স্মার্ট হোম ও গ্যাজেটস', 'অরিজিনাল ইয়ারবাডস ও চার্জার'],
      subtitle: '১৮ মাসের অফিশিয়াল ওয়ারেন্টি সহ',
      imagePath: '/images/banners/hero_sub_anker.jpg',
      theme: 'sky',
    },
    {
      tag: 'CASIO TRULY TIMELESS',
      titleLines: ['আসল ক্যাসিও হাতঘড়ি', '৪০% পর্যন্ত আকর্ষণীয় ছাড়'],
      subtitle: '১০০% অরিজিনাল ও অফিশিয়াল ওয়ারেন্টি',
      imagePath: '/images/banners/hero_sub_casio.jpg',
      theme: 'amber',
    },
    {
      tag: 'PHILIPS APPLIANCES',
      titleLines: ['ফিলিপস পার্সোনাল কেয়ার', 'শেভার, ট্রিমার ও অ্যাপ্লায়েন্স'],
      subtitle: '১০০% অরিজিনাল ফিলিপস প্রোডাক্ট',
      imagePath: '/images/banners/hero_side_philips.jpg',
      theme: 'slate',
    },
    {
      tag: 'UGREEN FAST CHARGING',
      titleLines: ['ইউগ্রিন ফাস্ট চার্জার ও হাব', 'কোয়ালিটি ও ইনোভেশনে সেরা'],
      subtitle: 'হাই-স্পিড চার্জিং ও সেইফটি প্রোটেকশন',
      imagePath: '/images/banners/hero_side_ugreen.jpg',
      theme: 'green',
    },
  ] satisfies readonly HeroSlideText[],
} as const;
