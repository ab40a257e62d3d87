// Texts of the product list page.
export const listTexts = {
  defaultTitle: 'পণ্য তালিকা',
  refresh: 'পণ্য তালিকা রিফ্রেশ করুন',
  searchPrefix: 'Search in ',
  searchSuffix: '...',
  countSuffix: ' products',
  notFoundSuffix: ' সম্পর্কিত কোনো পণ্য পাওয়া যায়নি',
  emptyCategory: 'এই ক্যাটাগরিতে বর্তমানে কোনো পণ্য নেই',
  otherCategories: 'অন্য ক্যাটাগরি দেখুন',
  sortSheetTitle: 'সর্ট ও ফিল্টার করুন',
  newBadge: 'নতুন',
  refreshed: 'পণ্য তালিকা সফলভাবে রিফ্রেশ হয়েছে!',
  addedPrefix: '✓ ',
  addedSuffix: ' ব্যাগে যোগ করা হয়েছে!',
  topRatedLabel: 'Top Rated',
  topRatedOption: 'Top Rated / সর্বোচ্চ রেটিং',
  popularLabel: 'জনপ্রিয়',
  popularOption: 'জনপ্রিয় পণ্য (Popular)',
  priceAscLabel: 'কম দাম',
  priceAscOption: 'দাম: কম থেকে বেশি (Price: Low to High)',
  priceDescLabel: 'বেশি দাম',
  priceDescOption: 'দাম: বেশি থেকে কম (Price: High to Low)',
  newestLabel: 'নতুন',
  newestOption: 'নতুন কালেকশন (Newest)',
} as const;

// Names read out for the controls that show only an icon.
export const listLabels = {
  clearSearch: 'সার্চ মুছে ফেলুন',
  // A function, because the chosen order has to be read out with the control's purpose. ToolRow
  // passes the short label, so "Top Rated" becomes "সর্ট: Top Rated". With an empty label only the
  // prefix would be read, so a sort key needs its entry in sortOptions for a useful name.
  sortButton: (label: string) => `সর্ট: ${label}`,
} as const;
