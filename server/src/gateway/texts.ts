// Words of the demo gateway's pages.
export const gatewayTexts = {
  amountLabel: 'প্রদেয় পরিমাণ',
  // The one entry that is a function. The amount is put in without digit grouping, so 1250 reads
  // ৳1250, and the caller escapes the finished text.
  pay: (amount: number) => `৳${amount} পেমেন্ট করুন`,
  trxLabel: 'অন্য মাধ্যমে টাকা পাঠিয়ে থাকলে ট্রানজেকশন আইডি (TrxID) দিন',
  trxPlaceholder: 'যেমন: 8N7A6D5C4B',
  submit: 'TrxID জমা দিন',
  cancel: 'বাতিল করে শপে ফিরে যান',
  demoNote: 'এটি একটি ডেমো পেমেন্ট গেটওয়ে; কোনো আসল টাকা লেনদেন হয় না।',
  notPayable: 'এই ইনভয়েসের পেমেন্ট আর নেওয়া যাবে না।',
  invoiceUnknown: 'ইনভয়েসটি পাওয়া যায়নি।',
  trxInvalid: 'সঠিক TrxID দিন (৬ থেকে ৩০টি ইংরেজি অক্ষর বা সংখ্যা)।',
  backToShop: 'শপে ফিরে যান',
} as const;
