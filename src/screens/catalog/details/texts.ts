// Texts of the product page, exactly as the shop writes them.

export const discountSuffix = '% ছাড়';
export const savingPrefix = 'সাশ্রয় ';
export const variantHeading = 'কালার বা ভ্যারিয়েন্ট নির্বাচন করুন:';
export const descriptionHeading = 'পণ্যের বিস্তারিত বিবরণ';
export const specsHeading = 'স্পেসিফিকেশন ও ফিচার:';
export const deliveryHeading = '🚚 ডেলিভারি ও পেমেন্ট সুবিধা:';
export const deliveryInside = '• ঢাকার ভিতরে হোম ডেলিভারি: ৳৭০ (২৪-৪৮ ঘন্টায়)';
export const deliveryOutside = '• ঢাকার বাইরে কুরিয়ার ডেলিভারি: ৳১৩০ (২-৩ দিনে)';
export const deliveryInspect = '• পণ্য হাতে পেয়ে দেখে নেওয়ার ১০০% সুযোগ';
export const relatedIcon = '🔥 ';
export const relatedTitle = 'সম্পর্কিত পণ্যসমূহ';
export const relatedSubtitle = 'আপনার এই পণ্যটির সাথে আরও পছন্দ হতে পারে';
export const orderNow = 'অর্ডার করুন';
export const addedToCartSuffix = ' কার্টে যোগ হয়েছে!';
export const chat = 'চ্যাট';
export const addToCart = 'যোগ করুন';
export const addedWithVariantOpen = ' (';
export const addedWithVariantClose = ') কার্টে যোগ হয়েছে!';
export const defaultDescriptionSuffix =
  ' - অফিসিয়াল গ্যাজেট ও অ্যাক্সেসরিজ। সেরা দামে পরভিক শপে পেয়ে যাচ্ছেন ১০০% অরিজিনাল কালেকশন।';
export const readMore = 'আরও পড়ুন';
export const readLess = 'সংক্ষেপ করুন';
export const inquiryPrefix = 'হ্যালো Porvik Shop! আমি ';
export const inquirySuffix = ') সম্পর্কে জানতে চাচ্ছি।';
export const detailsErrorPrefix = 'Error fetching product details: ';
export const relatedErrorPrefix = 'Error fetching related products: ';

export function addedWithVariantNotice(title: string, variant: string): string {
  return title + addedWithVariantOpen + variant + addedWithVariantClose;
}

export function inquiryMessage(title: string, variant: string): string {
  return inquiryPrefix + '"' + title + '"' + addedWithVariantOpen + variant + inquirySuffix;
}

// Page-level texts of this app's own (share, unknown product).
export const pageTexts = {
  share: 'শেয়ার করুন',
  linkCopied: 'পণ্যের লিংক কপি হয়েছে',
  notFoundTitle: 'পণ্যটি পাওয়া যায়নি',
  notFoundLine: 'এই লিংকের পণ্যটি আমাদের শপে নেই বা সরিয়ে নেওয়া হয়েছে।',
  toHome: 'হোম পেজে যান',
  picture: (n: number) => `ছবি ${n}`,
} as const;
