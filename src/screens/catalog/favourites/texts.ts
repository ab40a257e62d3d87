// Texts of the favourites page.
export const favouritesTexts = {
  title: 'প্রিয় তালিকা',
  countPrefix: 'প্রিয় তালিকায় ',
  countSuffix: ' টি পণ্য',
  goneHeading: 'আর বিক্রি হচ্ছে না',
  goneLine: 'এই পণ্যগুলো এখন আমাদের শপে নেই।',
  remove: 'সরিয়ে ফেলুন',
  // The title is part of the label so that a screen reader can tell the remove buttons of several
  // rows apart.
  removeLabel: (title: string) => `${title} প্রিয় তালিকা থেকে সরিয়ে ফেলুন`,
  removed: ' প্রিয় তালিকা থেকে সরানো হয়েছে',
  unnamed: (id: string) => `পণ্য ${id}`,
  emptyTitle: 'প্রিয় তালিকা খালি',
  emptyLine: 'পছন্দের পণ্যের ছবির কোণে হার্ট চাপুন, পণ্যটি এখানে জমা থাকবে।',
  toShop: 'কেনাকাটা শুরু করুন',
  addedSuffix: ' কার্টে যোগ হয়েছে!',
  // Refers to its own object, so the return type is written out; TypeScript could not infer it
  // without going in a circle.
  countLine: (n: number): string => favouritesTexts.countPrefix + n + favouritesTexts.countSuffix,
} as const;
