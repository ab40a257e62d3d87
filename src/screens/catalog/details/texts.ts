// Texts of the product page, exactly as the shop writes them.

export const detailsTexts = {
  discountSuffix: '% ছাড়',
  savingPrefix: 'সাশ্রয় ',
  variantHeading: 'কালার বা ভ্যারিয়েন্ট নির্বাচন করুন:',
  descriptionHeading: 'পণ্যের বিস্তারিত বিবরণ',
  specsHeading: 'স্পেসিফিকেশন ও ফিচার:',
  deliveryHeading: '🚚 ডেলিভারি ও পেমেন্ট সুবিধা:',
  deliveryInside: '• ঢাকার ভিতরে হোম ডেলিভারি: ৳৭০ (২৪-৪৮ ঘন্টায়)',
  deliveryOutside: '• ঢাকার বাইরে কুরিয়ার ডেলিভারি: ৳১৩০ (২-৩ দিনে)',
  deliveryInspect: '• পণ্য হাতে পেয়ে দেখে নেওয়ার ১০০% সুযোগ',
  relatedIcon: '🔥 ',
  relatedTitle: 'সম্পর্কিত পণ্যসমূহ',
  relatedSubtitle: 'আপনার এই পণ্যটির সাথে আরও পছন্দ হতে পারে',
  orderNow: 'অর্ডার করুন',
  addedToCartSuffix: ' কার্টে যোগ হয়েছে!',
  chat: 'চ্যাট',
  addToCart: 'যোগ করুন',
  addedWithVariantOpen: ' (',
  addedWithVariantClose: ') কার্টে যোগ হয়েছে!',
  defaultDescriptionSuffix:
    ' - অফিসিয়াল গ্যাজেট ও অ্যাক্সেসরিজ। সেরা দামে পরভিক শপে পেয়ে যাচ্ছেন ১০০% অরিজিনাল কালেকশন।',
  readMore: 'আরও পড়ুন',
  readLess: 'সংক্ষেপ করুন',
  inquiryPrefix: 'হ্যালো Porvik Shop! আমি ',
  inquirySuffix: ') সম্পর্কে জানতে চাচ্ছি।',
  detailsErrorPrefix: 'Error fetching product details: ',
  relatedErrorPrefix: 'Error fetching related products: ',
  // The pieces are read through detailsTexts inside the function body, which runs only after the
  // object exists. The written return type matters: without it TypeScript would have to infer the
  // object's type from itself.
  addedWithVariantNotice: (title: string, variant: string): string =>
    title + detailsTexts.addedWithVariantOpen + variant + detailsTexts.addedWithVariantClose,
  // The opening bracket is shared with the cart notice and the closing one is the first character
  // of inquirySuffix, so the two must change together. For Watch and Black the middle reads
  // "Watch" (Black).
  inquiryMessage: (title: string, variant: string): string =>
    detailsTexts.inquiryPrefix +
    '"' +
    title +
    '"' +
    detailsTexts.addedWithVariantOpen +
    variant +
    detailsTexts.inquirySuffix,
  // Page-level texts of this app's own (share, unknown product).
  page: {
    share: 'শেয়ার করুন',
    linkCopied: 'পণ্যের লিংক কপি হয়েছে',
    notFoundTitle: 'পণ্যটি পাওয়া যায়নি',
    notFoundLine: 'এই লিংকের পণ্যটি আমাদের শপে নেই বা সরিয়ে নেওয়া হয়েছে।',
    toHome: 'হোম পেজে যান',
    // The number is inserted as given, so a caller holding a zero-based index has to add one for
    // the labels to begin at 1.
    picture: (n: number) => `ছবি ${n}`,
  },
} as const;
