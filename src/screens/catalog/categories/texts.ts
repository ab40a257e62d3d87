// Texts of the categories tab.
export const categoriesTexts = {
  title: 'Categories',
  refresh: 'রিফ্রেশ',
  noCategories: 'কোনো ক্যাটাগরি পাওয়া যায়নি',
  chooseCategory: 'ক্যাটাগরি নির্বাচন করুন',
  allProducts: 'সব পণ্য',
  ownSubcategories: 'সাব-ক্যাটাগরি সমূহ',
  browsePrefix: 'সকল ',
  browseSuffix: ' ব্রাউজ করুন',
  refreshed: 'ক্যাটাগরি সফলভাবে রিফ্রেশ হয়েছে!',
  defaultIcon: '🛍️',
  // Names read out for controls that show only a picture or an arrow.
  labels: {
    allProductsOf: (name: string) => `${name}: সব পণ্য`,
  },
} as const;
