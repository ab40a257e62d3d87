// Texts the review calls hand back to the screen when the shop gives none.
export const reviewTexts = {
  notLoggedIn: 'রিভিউ প্রদান করতে অনুগ্রহ করে প্রথমে আপনার অ্যাকাউন্টে লগইন করুন।',
  reviewPosted: 'আপনার ভেরিফাইড রিভিউ সফলভাবে জমা হয়েছে!',
  reviewRejected: 'রিভিউ জমা নেওয়া সম্ভব হয়নি',
} as const;
