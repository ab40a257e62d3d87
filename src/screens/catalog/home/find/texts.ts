// The home screen's texts for search, filters, sorting and paging, exactly as the shop writes them.

export const findTexts = {
  clearSearch: 'লেখা মুছুন',
  searchHint: 'শাওমি ট্রিমার, ক্যাসিও ঘড়ি বা গ্যাজেট খুঁজুন...',
  filterTooltip: 'ফিল্টার ও সর্ট',
  flashChip: 'ধামাকা অফার',
  warrantyChip: 'ওয়ারেন্টি চেক',
  countSuffix: ' টি পণ্য পাওয়া গেছে',
  nothingFoundTitle: 'কোনো পণ্য পাওয়া যায়নি',
  nothingFoundLine:
    'আপনার নির্বাচিত ফিল্টার বা ক্যাটাগরির সাথে মিলে এমন কোনো পণ্য নেই। অনুগ্রহ করে ফিল্টার পরিবর্তন করুন।',
  nothingFoundButton: 'সকল ফিল্টার রিসেট করুন',
  comingSoonTitle: '📦 শীঘ্রই নতুন পণ্য যুক্ত করা হচ্ছে...',
  comingSoonLine: 'আমাদের স্টোরে খুব শীঘ্রই নতুন ও অরিজিনাল পণ্যসমূহ লাইভ হবে। আমাদের সাথেই থাকুন!',
  comingSoonButton: 'রিফ্রেশ করুন',
  collectionTitle: '✨ কালেকশন',
  categoryTitlePrefix: '📂 ',
  filterButton: 'ফিল্টার',
  allProducts: 'সকল পণ্য',
  sortSheetTitle: 'সর্ট করার উপায় নির্বাচন করুন',
  filterSheetTitle: 'পণ্য ফিল্টার করুন',
  reset: 'রিসেট',
  budgetHeading: 'বাজেট / মূল্য সীমা',
  inStockTitle: 'শুধুমাত্র স্টকে আছে',
  inStockLine: 'আউট অফ স্টক পণ্য বাদ দিন',
  applyFilters: 'ফিল্টার প্রয়োগ করুন',
  activeLabel: 'সক্রিয়:',
  categoryChipPrefix: 'ক্যাটাগরি: ',
  budgetChipPrefix: 'বাজেট: ',
  inStockChip: 'ইন-স্টক শুধুমাত্র',
  clearAll: 'সকল মুছুন',
  showMorePrefix: 'আরও পণ্য দেখুন (',
  showMoreSuffix: 'টি বাকি)',
  allCategoriesEmoji: '⚡',
  allCategoriesPrefix: 'সকল (',
  defaultCategoryEmoji: '📦',
  allSubCategories: 'সকল',
  brandEmoji: '🏷️',
  allBrands: 'সকল ব্র্যান্ড',
  /** The five search shortcuts: the chip label and the word it puts into the search box. */
  shortcuts: [
    { label: 'শাওমি', word: 'শাওমি' },
    { label: 'ক্যাসিও ঘড়ি', word: 'ক্যাসিও' },
    { label: 'ইয়ারবাডস', word: 'ইয়ারবাডস' },
    { label: 'ট্রিমার', word: 'ট্রিমার' },
    { label: 'পাওয়ার ব্যাংক', word: 'পাওয়ার ব্যাংক' },
  ],
  /** Price buckets: the label in the filter sheet and the one on the active-filters chip. */
  budgets: {
    all: { sheet: 'সব মূল্য', chip: 'সব মূল্য' },
    under1000: { sheet: '৳১,০০০ এর নিচে', chip: '৳১,০০০ এর নিচে' },
    '1000to2500': { sheet: '৳১,০০০ - ৳২,৫০০', chip: '৳১,০০০ - ৳২,৫০০' },
    above2500: { sheet: '৳২,৫০০ এর বেশি', chip: '৳২,৫০০+' },
  },
  /** Sort orders: title and subtitle in the sort sheet, and the label of the sort button. */
  sorts: {
    featured: { title: '✨ ফিচার্ড / ট্রেন্ডিং', subtitle: 'আমাদের জনপ্রিয় ও সেরা পণ্য', button: 'সর্ট' },
    price_asc: { title: '💰 দাম: কম থেকে বেশি', subtitle: 'বাজেট ফ্রেন্ডলি গ্যাজেট আগে', button: 'দাম: কম' },
    price_desc: { title: '💎 দাম: বেশি থেকে কম', subtitle: 'প্রিমিয়াম গ্যাজেট আগে', button: 'দাম: বেশি' },
    discount: { title: '🔥 সর্বোচ্চ ছাড় (%)', subtitle: 'সবচেয়ে বেশি পার্সেন্টেজ অফার', button: 'সর্বোচ্চ ছাড়' },
    rating: { title: '⭐ সেরা কাস্টমার রেটিং', subtitle: 'উচ্চ রেটিং প্রাপ্ত পণ্য', button: 'সেরা রেটিং' },
  },
  /** The line above products found by the forgiving search: the word in straight quotes, then the suffix. */
  forgiven: {
    quote: '"',
    suffix: ' এর ফলাফল দেখানো হচ্ছে',
  },
  /** Names read out for controls whose look alone does not say what they do. */
  labels: {
    /** An active filter's pill, which removes that filter. */
    removeFilter: (label: string) => `${label} ফিল্টারটি সরিয়ে দিন`,
  },
} as const;
