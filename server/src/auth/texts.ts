/**
 * Holds the Bengali texts for sign-in and turns the numbers inside them into Bengali digits, one
 * digit at a time, so 45 becomes ৪৫.
 */
const bengali = (n: number) => String(n).replace(/\d/g, (d) => String.fromCodePoint(0x09e6 + Number(d)));

/** What the sign-in routes tell the customer (numbers in Bengali digits, as the other messages). */
export const authTexts = {
  codeSent: 'আপনার মোবাইলে ৬ অঙ্কের একটি কোড পাঠানো হয়েছে। কোডটি ৫ মিনিট পর্যন্ত কাজ করবে।',
  codeTooSoon: (seconds: number) => `নতুন কোড পেতে ${bengali(seconds)} সেকেন্ড অপেক্ষা করুন।`,
  codeHourly: 'এই নম্বরে অনেকবার কোড পাঠানো হয়েছে। কিছুক্ষণ পরে আবার চেষ্টা করুন।',
  codeFormat: '৬ অঙ্কের কোডটি লিখুন।',
  // The number runs from 4 down to 1, since the try that would leave 0 is answered with
  // codeLocked.
  codeWrong: (triesLeft: number) => `কোডটি সঠিক নয়। আর ${bengali(triesLeft)} বার চেষ্টা করতে পারবেন।`,
  codeExpired: 'কোডটির মেয়াদ শেষ হয়ে গেছে। নতুন কোড নিন।',
  codeLocked: 'অনেকবার ভুল কোড দেওয়া হয়েছে। নতুন কোড নিন।',
  signedIn: 'আপনি সফলভাবে লগইন করেছেন।',
  passwordWrong: 'মোবাইল নম্বর বা পাসওয়ার্ড সঠিক নয়।',
  passwordRequired: 'পাসওয়ার্ড লিখুন।',
  // Waits stay in seconds even when long: the cap of 900 shows as ৯০০, not as 15 minutes.
  passwordWait: (seconds: number) =>
    `অনেকবার ভুল পাসওয়ার্ড দেওয়া হয়েছে। ${bengali(seconds)} সেকেন্ড পরে আবার চেষ্টা করুন।`,
  busy: 'এই মুহূর্তে অনেকে লগইন করছেন। কয়েক সেকেন্ড পরে আবার চেষ্টা করুন।',
  verifyFirst: 'এই নম্বরের প্রোফাইল বদলাতে আগে কোড দিয়ে নম্বরটি যাচাই করুন।',
  passwordNeedsVerified: 'পাসওয়ার্ড সেট করতে আগে কোড দিয়ে নম্বরটি যাচাই করুন।',
} as const;
