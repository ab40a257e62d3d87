// Texts of the recently viewed strip.
export const recentTexts = {
  title: 'সম্প্রতি দেখা',
  clear: 'মুছুন',
  clearLabel: 'সম্প্রতি দেখা পণ্যের তালিকা মুছুন',
  cleared: 'সম্প্রতি দেখা তালিকা মুছে ফেলা হয়েছে',
} as const;
