// Texts shared by several screens.
export const commonTexts = {
  back: 'ফিরে যান',
  viewCart: 'কার্ট দেখুন',
  close: 'বন্ধ করুন',
  copyFailed: 'কপি করা যায়নি',
} as const;
