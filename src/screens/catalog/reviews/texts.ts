// Texts of the reviews card and its dialogs.

export const reviewsTexts = {
  anonymous: 'গ্রাহক',
  verifiedBuyer: 'যাচাইকৃত ক্রেতা',
  headerPrefix: '⭐ কাস্টমার রিভিউ (',
  headerSuffix: ')',
  empty: 'এখনো কোনো রিভিউ দেওয়া হয়নি। প্রথম রিভিউটি আপনি দিন!',
  verified: '✓ ভেরিফাইড',
  loginTitle: 'লগইন প্রয়োজন',
  loginText:
    'রিভিউ দেওয়ার জন্য অনুগ্রহ করে প্রথমে আপনার অ্যাকাউন্টে লগইন করুন। শুধুমাত্র পণ্যটি ক্রয় করে সফলভাবে ডেলিভারি পাওয়া ক্রেতাগণই রিভিউ দিতে পারবেন।',
  later: 'পরে করবো',
  login: 'লগইন করুন',
  checking: 'ক্রেতা ও ডেলিভারি যাচাই করা হচ্ছে...',
  notPossibleTitle: 'রিভিউ দেওয়া সম্ভব নয়',
  notPossibleText: 'শুধুমাত্র সফলভাবে ডেলিভারি পাওয়া আসল ক্রেতাগণই এই পণ্যের রিভিউ দিতে পারবেন।',
  ok: 'ঠিক আছে',
  writeTitle: 'ভেরিফাইড রিভিউ লিখুন',
  cancel: 'বাতিল',
  submit: 'রিভিউ জমা দিন',
  buyerPrefix: 'ক্রেতা: ',
  orderPrefix: '(অর্ডার #',
  orderSuffix: ')',
  ratingPrompt: 'আপনার রেটিং দিন:',
  commentLabel: 'পণ্যটি সম্পর্কে আপনার বাস্তব অভিজ্ঞতা *',
  commentHint: 'পণ্যটির মান, ব্যবহার এবং ডেলিভারি অভিজ্ঞতা লিখুন...',
  commentRequired: 'অনুগ্রহ করে আপনার মূল্যবান মতামত লিখুন',
  // Gives for example `12/1000`. It only formats, so the caller must count in the same unit as the
  // cap, which is code points.
  commentCount: (count: number, max: number) => `${count}/${max}`,
  write: 'রিভিউ দিন',
  // When the shop cannot be reached for the check or the send.
  eligibilityUnreachable: 'সার্ভারে সংযোগ করা সম্ভব হয়নি',
  reviewUnreachable: 'সার্ভারে সংযোগে সমস্যা হয়েছে',
  // Names read out for the star buttons.
  labels: {
    // Names one button in the write form. `k` is that button's position from 1 to 5, not the
    // rating currently chosen.
    star: (k: number) => `${k} স্টার`,
    // Names the whole star row of a posted review, so four icons are read as one rating of 4.
    // Changing it does not affect the buttons of the form.
    stars: (k: number) => `${k} স্টার রেটিং`,
  },
} as const;
